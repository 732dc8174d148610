/*
 * Shows the held packages for the selected tab, and lets taps, sideways swipes and route
 * parameters change that tab. Replies are copied into local state, where a renewal change from the
 * bottom sheet can patch them without a new request; the lists, counts and scroll state are
 * derived from that copy on each draw. Coming back into view fetches again, and while a fetch runs
 * the placeholders stand in for the tabs and cards.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, ScrollView } from 'react-native-gesture-handler';

import { EVERY_OPENING } from '@/app/queryClient';
import { getPackages } from '@/api/catalogue/packages';
import type { PackageEntry, PackageUsage } from '@/api/types/packages';
import { CustomButton } from '@/components/CustomButton';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Skeleton } from '@/components/Skeleton';
import type { PackagesStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { EmptyState, History } from '@/components/icons';
import { useBottomSheetPackageItem } from '../components/PackageItemBottomSheetProvider';
import { PackageItem } from '../components/PackageItem';
import { PackageTabs } from '../components/PackageTabs';
import {
  activeList,
  countOf,
  initialTab,
  patchRenewal,
  reservedList,
  tabAfterParams,
  tabAfterSwipe,
} from '../myPackages';
import { MyPackageItemSK, TabBarSk } from '../skeletons';
import { HISTORY_TEXTS, PACKAGES_TEXTS } from '../texts';

type Navigation = NativeStackNavigationProp<PackagesStackParamList, 'PackagesScreen'>;

/** The packages of a reply, or null for a reply that holds none (a failed one included). */
const packagesOf = (reply: PackageUsage | null | undefined): PackageEntry[] | null =>
  Array.isArray(reply?.packageItems) ? reply.packageItems : null;

/** Sideways drags this far (points) start the swipe; vertical ones this far leave it to scroll. */
const SWIPE_START = 10;

/** Picks the tab from the route's parameters as they come and change, and from taps and swipes. */
function useSelectedTab() {
  // The parameters are compared by identity further down, so a new object counts as a change even
  // when its contents are equal.
  const { params } = useRoute<RouteProp<PackagesStackParamList, 'PackagesScreen'>>();
  const [selected, setSelected] = useState(() => initialTab(params));
  // Applied while drawing, so a screen opened on a tab never draws another one first.
  const [seenParams, setSeenParams] = useState(params);
  // Setting state during a draw makes React draw again at once, before the children. The condition
  // is what ends this: after `setSeenParams` the two are equal, so the next pass skips the block.
  // Without it the component would loop.
  if (seenParams !== params) {
    setSeenParams(params);
    // Gets the old and the new parameters as well as the current tab, so the outcome can depend on
    // what changed and not just on the latest values.
    setSelected(tabAfterParams(selected, seenParams, params));
  }
  // `as const` types the result as a fixed pair; otherwise each element would have the union of
  // the value and setter types.
  return [selected, setSelected] as const;
}

/**
 * The subscriber's packages of one usage kind at a time: the active ones soonest expiry first,
 * then the reserved ones, with the way to the package history and to buying a new package.
 */
export function PackagesScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation<Navigation>();
  const [selected, setSelected] = useSelectedTab();
  const { WhichPackageStateChange } = useBottomSheetPackageItem();

  const query = useQuery({
    queryKey: getPackages.getKey(),
    queryFn: getPackages,
    ...EVERY_OPENING,
  });
  const { refetch, isFetching } = query;
  // The list drawn from: each reply that holds packages replaces it (whoever fetched it), a
  // stopped renewal patches it, and a failed fetch leaves it as it was.
  const [held, setHeld] = useState<PackageEntry[] | null>(() => packagesOf(query.data));
  // Must stay above the renewal effect. Effects run in the order written, so when a reply and a
  // renewal change land in the same draw, the patch is applied to the new list rather than
  // overwritten by it.
  useEffect(() => {
    const received = packagesOf(query.data);
    if (received) setHeld(received);
  }, [query.data, query.dataUpdatedAt]);
  useEffect(() => {
    // `list &&` keeps null as null, so a change that comes before any reply does not pass for a
    // loaded list. The effect also runs on mount, so a change already present then patches the
    // starting list.
    if (WhichPackageStateChange) {
      setHeld((list) => list && patchRenewal(list, WhichPackageStateChange));
    }
  }, [WhichPackageStateChange]);

  // Asked again each time the screen comes back into view; the first showing is the mount's.
  const shownBefore = useRef(false);
  // `useCallback` is required here: a new function on each draw would run the focus effect, and so
  // the request, again and again while the screen is in view.
  useFocusEffect(
    useCallback(() => {
      // A ref and not state, since flipping it must not cause a draw. It is false just for the
      // first focus, which the query's own mount covers.
      if (shownBefore.current) void refetch();
      shownBefore.current = true;
    }, [refetch]),
  );

  // `runOnJS(true)` is needed because `onEnd` sets React state. The updater form reads the tab at
  // the moment the drag ends, so the memoised gesture need not be rebuilt when the tab changes. A
  // drag that reaches 10 points sideways first becomes a swipe; one that reaches 10 up or down
  // first fails and is left to the scroll view.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-SWIPE_START, SWIPE_START])
        .failOffsetY([-SWIPE_START, SWIPE_START])
        .runOnJS(true)
        .onEnd((event) =>
          setSelected((current) => tabAfterSwipe(current, event.translationX, event.translationY)),
        )
        .withTestId('packages-swipe'),
    [setSelected],
  );

  // Null is flattened to an empty list for the sums below; `failed` looks at `held` itself, so the
  // difference is not lost.
  const list = held ?? [];
  const active = activeList(list, selected);
  const reserved = reservedList(list, selected);
  // Counted over the whole list, not the selected tab, because the tab bar gets all three numbers
  // at once.
  const counts = {
    internet: countOf(list, 'internet'),
    call: countOf(list, 'call'),
    sms: countOf(list, 'sms'),
  };
  // A reply with an empty package list is not a failure: `held` is then `[]`, and the tabs with
  // the empty card are drawn.
  const failed = held === null && !isFetching;
  // With 0 active and 2 reserved packages the sum is 2, so the page scrolls although the empty
  // card shows too. When it is false, the content is stretched to the full height instead.
  const scrolls = !isFetching && !failed && active.length + reserved.length > 0;

  const body = () => {
    if (isFetching) {
      return (
        <>
          <Skeleton isLoading layout={TabBarSk(colors)} />
          <Skeleton isLoading layout={MyPackageItemSK(colors)} />
        </>
      );
    }
    if (failed) return <RetrySection onPress={() => void refetch()} />;
    // The keys of active cards hold the index, so two identical entries still differ, and the
    // entry's whole content, so a patched entry is mounted as a new card instead of keeping its
    // old state.
    return (
      <>
        <PackageTabs selected={selected} counts={counts} onSelect={setSelected} />
        {active.map((entry, index) => (
          <PackageItem
            key={`${index}:${JSON.stringify(entry)}`}
            item={entry}
            containerStyle={styles.cardGap}
          />
        ))}
        {active.length === 0 ? (
          <View
            style={[
              styles.empty,
              {
                borderColor: colors.border_neutral_200,
                backgroundColor: colors.surface_card_background,
              },
            ]}
            testID="no-active-package"
          >
            <EmptyState size={56} />
            <Text style={{ color: colors.text_low_priority }}>
              {PACKAGES_TEXTS.noActivePackage}
            </Text>
          </View>
        ) : null}
        {reserved.length > 0 ? (
          <>
            <View style={styles.reservedHeading} testID="reserved-heading">
              <View
                style={[styles.marker, { backgroundColor: colors.surface_secondary_default }]}
              />
              <Text style={[styles.heading, { color: colors.text_high_priority }]}>
                {PACKAGES_TEXTS.reservedHeading}
              </Text>
            </View>
            <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
            {reserved.map((entry) => (
              <PackageItem
                key={`${entry.offeringId}|${entry.expireTime}`}
                item={entry}
                containerStyle={styles.cardGap}
              />
            ))}
          </>
        ) : null}
      </>
    );
  };

  // The gesture area wraps the scroll view but not the footer, so the buy button stays in place in
  // every state and drags on it do not change the tab. `touchAction="pan-y"` leaves vertical
  // panning to the browser on the web. The label is trimmed because the history title ends in a
  // blank.
  return (
    <ScreenLayout
      headerShown
      pageTitle={PACKAGES_TEXTS.pageTitle}
      hasBack={false}
      LeftIcon={<History size={24} color={colors.text_high_priority} />}
      leftIconAction={() => navigation.navigate('PackageHistory')}
      leftIconLabel={HISTORY_TEXTS.pageTitle.trim()}
    >
      <GestureDetector gesture={swipe} touchAction="pan-y">
        <View style={styles.fill} testID="packages-swipe-area">
          <ScrollView
            scrollEnabled={scrolls}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[styles.content, !scrolls && styles.fill]}
            testID="packages-scroll"
          >
            {body()}
          </ScrollView>
        </View>
      </GestureDetector>
      <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
        <CustomButton
          buttonColor={colors.surface_secondary_default}
          textColor={colors.text_white}
          onPress={() => navigation.navigate('PackagesCategories')}
          testID="buy-new-package"
        >
          {PACKAGES_TEXTS.buyNewPackage}
        </CustomButton>
      </View>
    </ScreenLayout>
  );
}

/**
 * `fill` has two uses: the gesture area, so that swipes work below short content, and the scroll
 * content whenever scrolling is off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  cardGap: { marginTop: 12 },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 32,
    borderWidth: 1,
    borderRadius: 12,
  },
  reservedHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 20,
  },
  marker: { width: 10, height: 10, borderRadius: 5 },
  heading: { fontSize: 14, fontWeight: '700' },
  divider: { height: 1, marginHorizontal: 16, marginTop: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
