import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { UnitOffer } from '@/api/types/packages';
import { useFeatures } from '@/app/FeaturesProvider';
import { Skeleton } from '@/components/Skeleton';
import { settings } from '@/config/settings';
import { shareSheet } from '@/platform/share';
import { useAppTheme } from '@/theme';
import { readFeatureFlag } from '@/utils/featureStatus';

import { shareMessage, showsShare, shownOffers, wayState } from '../buying';
import { BuyPackageCategorySK } from '../skeletons';
import { OfferCard } from './OfferCard';

export type PackageInfoProps = {
  /** The type's offers in the server's order. */
  listType: UnitOffer[] | undefined;
  /** The selected filter's `viewId`. */
  selectedType?: string;
  /** The type has no filters: every offer shows. */
  noFilterSet?: boolean;
  /** The receiving line's type; "PREPAID" words the credit button "از اعتبار". */
  simCardType?: string;
  /** The offer a link names: brought into view, its border pulsing. */
  packageId?: string;
  /** For share links only. */
  category: string;
  packageName: string;
  viewName: string;
  renderPhoneBox: () => React.ReactNode;
  renderFilters: () => React.ReactNode;
  isLoading: boolean;
  firstTimeSeePage: boolean;
  onPressCreditPayment: (offer: UnitOffer) => void;
  onPressDirectPayment: (offer: UnitOffer) => void;
};

/** How long after the offers change a linked offer is brought into view, and how it pulses. */
export const LINKED_OFFER_DELAY_MS = 1500;
const PULSE_MS = 800;
const PULSE_RUNS = 20;

/**
 * Keeps the shown offers: worked out again from the props whenever the offers, the filter or
 * the filterless flag change, and otherwise as they were.
 */
function useShownOffers(
  listType: UnitOffer[] | undefined,
  noFilterSet: boolean,
  selectedType: string | undefined,
) {
  const [shown, setShown] = useState<UnitOffer[]>(() =>
    shownOffers([], listType, noFilterSet, selectedType),
  );
  const [seen, setSeen] = useState({ listType, noFilterSet, selectedType });
  if (
    seen.listType !== listType ||
    seen.noFilterSet !== noFilterSet ||
    seen.selectedType !== selectedType
  ) {
    setSeen({ listType, noFilterSet, selectedType });
    setShown(shownOffers(shown, listType, noFilterSet, selectedType));
  }
  return shown;
}

/**
 * The linked offer's border colour, and the step that brings it into view: 1500 ms after each
 * change of the shown offers that holds it, the list scrolls it a quarter of the window below
 * its top and the border pulses 20 times to the secondary colour and back, then stays there.
 */
function useLinkedOffer(shown: UnitOffer[], packageId: string | undefined) {
  const { theme, isDarkMode } = useAppTheme();
  const { height } = useWindowDimensions();
  const list = useRef<FlatList<UnitOffer>>(null);
  const [startColour] = useState(() => (isDarkMode ? '#22272B' : '#FFFFFF'));
  const target = theme.colors.secondary_400;
  const progress = useRef(new Animated.Value(0)).current;
  const [from, setFrom] = useState(startColour);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const index = packageId ? shown.findIndex((offer) => String(offer.viewId) === packageId) : -1;
    if (index < 0) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      try {
        list.current?.scrollToIndex({ index, animated: true, viewOffset: height / 4 });
      } catch {
        // Not laid out yet: the offer stays where it is.
      }
      running.current?.stop();
      progress.setValue(0);
      const runs = Array.from({ length: PULSE_RUNS }, (_, run) =>
        Animated.timing(progress, {
          toValue: run % 2 === 0 ? 1 : 0,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      );
      running.current = Animated.sequence(runs);
      running.current.start(({ finished }) => {
        if (!finished) return;
        progress.setValue(1);
        setFrom(target);
      });
    }, LINKED_OFFER_DELAY_MS);
    timers.current.add(timer);
  }, [shown, packageId, height, progress, target]);

  // Every pending step and the pulse end with the list.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      running.current?.stop();
    };
  }, []);

  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [from, target] });
  return { list, borderColor };
}

/**
 * The offers of one package type, under the phone box and the filter bar: a card per offer with
 * its share button and payment buttons, gated by the `unit` flags.
 */
export function PackageInfo({
  listType,
  selectedType,
  noFilterSet = false,
  simCardType,
  packageId,
  category,
  packageName,
  viewName,
  renderPhoneBox,
  renderFilters,
  isLoading,
  firstTimeSeePage,
  onPressCreditPayment,
  onPressDirectPayment,
}: PackageInfoProps) {
  const { features } = useFeatures();
  const shown = useShownOffers(listType, noFilterSet, selectedType);
  const { list, borderColor } = useLinkedOffer(shown, packageId);
  const [sharing, setSharing] = useState(false);
  const sharingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const credit = readFeatureFlag(features, 'unit', 'credit');
  const direct = readFeatureFlag(features, 'unit', 'directPayment');
  const share = readFeatureFlag(features, 'unit', 'share');

  const onShare = (offer: UnitOffer) => {
    if (sharingNow.current) return;
    sharingNow.current = true;
    setSharing(true);
    const message = shareMessage(offer, {
      host: settings.WEB_LINK_HOST,
      viewName,
      category,
      packageName,
      selectedType,
    });
    shareSheet
      .share({ message })
      .then((outcome) => {
        if (outcome !== 'shared') console.log('Share not completed:', outcome);
      })
      .catch((error: unknown) => console.log('Error sharing:', error))
      .finally(() => {
        sharingNow.current = false;
        if (mounted.current) setSharing(false);
      });
  };

  const header = () =>
    isLoading || firstTimeSeePage ? (
      <Skeleton isLoading layout={BuyPackageCategorySK}>
        <View />
      </Skeleton>
    ) : (
      <>
        {renderPhoneBox()}
        {renderFilters()}
      </>
    );

  return (
    <FlatList
      ref={list}
      data={shown}
      keyExtractor={(offer) => String(offer.viewId)}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header()}
      contentContainerStyle={styles.content}
      onScrollToIndexFailed={() => undefined}
      renderItem={({ item }) => (
        <OfferCard
          offer={item}
          linked={packageId !== undefined && String(item.viewId) === packageId}
          borderColor={borderColor}
          simCardType={simCardType}
          credit={wayState(credit)}
          creditFlag={credit}
          direct={wayState(direct)}
          directFlag={direct}
          shareShown={showsShare(share)}
          shareBusy={sharing}
          onShare={onShare}
          onPressCredit={onPressCreditPayment}
          onPressDirect={onPressDirectPayment}
        />
      )}
      testID="package-offers"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
