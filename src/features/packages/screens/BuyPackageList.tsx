/*
 * Runs the purchase page for one package type, from finding a receiving number to handing the
 * chosen package to a sheet. The receiver drives everything: once it holds a number, an effect
 * loads that number's offers, and the reply sets the filters, the hybrid steps and which body is
 * drawn. The number chooser and the sheets stay mounted beside that body and are opened through
 * refs, so swapping the body for a skeleton or a retry section leaves them in place. Pressing an
 * offer opens the purchase sheet with it, while a hybrid selection is stored first and its
 * confirmation opened after a short delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text } from 'react-native';

import type { UnitFilter, UnitOffer } from '@/api/types/packages';
import { useFeatures } from '@/app/FeaturesProvider';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Skeleton } from '@/components/Skeleton';
import type { PackagesStackParamList } from '@/navigation/routes';
import { retrieveAllPhoneNumbers, retrieveTokenData, type AccountLine } from '@/session/claims';
import { PHONE_KEY } from '@/session/tokenStorage';
import { useAppTheme } from '@/theme';

import {
  buildable,
  enabledFilters,
  hasNoFilters,
  hybridSteps,
  offersOf,
  phoneBoxRule,
  pickFilter,
  purchaseBody,
  purchaseListValues,
  takesCustomNumber,
  type HybridSelection,
  type HybridSteps,
} from '../buying';
import { Filters } from '../components/Filters';
import { HybridConfirmSheet, HybridRulesSheet } from '../components/HybridSheets';
import { NumberChooser, PhoneBox, type NumberChooserHandle } from '../components/NumberChooser';
import { HybridPackages, PackageInfo } from '../components/offerLists';
import { PurchaseSheet, type PurchaseSheetHandle } from '../components/PurchaseSheet';
import { BuyPackageItemSK } from '../skeletons';
import { BUY_TEXTS, HYBRID_TEXTS } from '../texts';
import { useUnitsLoad } from '../useUnitsLoad';

/** The hybrid confirmation opens this long after the builder's press. */
const HYBRID_SHEET_DELAY_MS = 100;

/**
 * The receiver at start: the stored `phone`, or else the active line of the token; empty when
 * neither can be read.
 */
async function startingReceiver(): Promise<string> {
  // A failed storage read counts as no stored number, so the token still gets its turn; an empty
  // stored string falls through in the same way.
  const stored = await AsyncStorage.getItem(PHONE_KEY).catch(() => null);
  if (stored) return stored;
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let its rejection
    // escape the `catch`.
    return (await retrieveTokenData()).current_phone ?? '';
  } catch {
    return '';
  }
}

/**
 * Buying a package of one type: the receiving number, the server's filters, and the offer list
 * or the hybrid builder, with the purchase sheets that carry out the purchase.
 */
export function BuyPackageList() {
  const { params } = useRoute<RouteProp<PackagesStackParamList, 'BuyPackageList'>>();
  const values = useMemo(
    () => purchaseListValues(params as Record<string, unknown> | undefined),
    [params],
  );
  const { viewId, category, name, filterId, packageId } = values;
  // Anything but a function is dropped here, so the effect and the layout below can take a defined
  // handler as callable.
  const backHandler = typeof params?.backHandler === 'function' ? params.backHandler : undefined;
  const { colors } = useAppTheme().theme;
  const { features } = useFeatures();
  const { data: claims } = useQuery({
    queryKey: retrieveTokenData.getKey(),
    queryFn: retrieveTokenData,
  });

  // Empty means no number yet, and the loading effect skips it.
  const [receiver, setReceiver] = useState('');
  // Neither a stored number nor a readable token: nothing to load for, until asked again.
  const [noReceiver, setNoReceiver] = useState(false);
  // Filled only when a line is picked in the chooser. While it is empty the offer list falls back
  // to the token's `payment_type`, but the hybrid builder receives the empty string as it is.
  const [receiverType, setReceiverType] = useState('');
  const [lines, setLines] = useState<AccountLine[]>([]);
  const [filters, setFilters] = useState<UnitFilter[]>([]);
  const [selectedFilter, setSelectedFilter] = useState<UnitFilter | null>(null);
  const [steps, setSteps] = useState<HybridSteps | null>(null);
  const [hybrid, setHybrid] = useState<{ selection: HybridSelection; direct: boolean } | null>(
    null,
  );
  const { reply, firstLoad, loading, ended, load } = useUnitsLoad(viewId, category);

  const chooser = useRef<NumberChooserHandle>(null);
  const purchase = useRef<PurchaseSheetHandle>(null);
  const hybridConfirm = useRef<BottomSheetHandle>(null);
  const hybridRules = useRef<BottomSheetHandle>(null);
  // Timers still waiting to fire; each removes itself when it runs, and unmounting clears the
  // rest.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const mounted = useRef(true);
  // Serves both the first lookup and the retry press. Clearing the flag first brings the skeleton
  // or the body back while the lookup runs.
  const findReceiver = useCallback(() => {
    setNoReceiver(false);
    void startingReceiver().then((phone) => {
      if (!mounted.current) return;
      if (phone) setReceiver(phone);
      else setNoReceiver(true);
    });
  }, []);
  useEffect(() => {
    // Set again on each setup, because the cleanup turns it off and React may run an effect's
    // cleanup and setup more than once on the same component.
    mounted.current = true;
    findReceiver();
    // The lines only fill the chooser, so a failure here leaves that list empty and does not hold
    // up the offers.
    retrieveAllPhoneNumbers()
      .then((found) => {
        if (mounted.current) setLines(found);
      })
      .catch(() => undefined);
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [findReceiver]);

  useEffect(() => {
    if (!backHandler) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backHandler();
      // Returning true marks the press as handled, which keeps the default back navigation from
      // running as well.
      return true;
    });
    return () => subscription.remove();
  }, [backHandler]);

  const runLoad = useCallback(
    async (phone: string) => {
      const answered = await load(phone);
      // Undefined leaves the page exactly as it was. Null also keeps the filters and steps, but
      // empties the typed number and does not close the chooser; only a real reply goes on to
      // close it.
      if (answered === undefined) return;
      if (answered === null) {
        chooser.current?.clearTyped();
        return;
      }
      const enabled = enabledFilters(answered);
      // Without enabled filters the earlier ones stay in state. With them, the selection is picked
      // anew from `filterId`, so a filter the user had pressed does not outlast a reload.
      if (enabled) {
        setFilters(enabled);
        setSelectedFilter(pickFilter(enabled, filterId));
      }
      if (answered.unitSettings !== undefined) setSteps(hybridSteps(answered));
      chooser.current?.close();
    },
    [load, filterId],
  );

  // Each change of the receiver to a number loads its offers; nothing else loads by itself.
  useEffect(() => {
    // Choosing the number already set changes no state and so loads nothing; asking again for the
    // same number goes through `retry`.
    if (receiver !== '') void runLoad(receiver);
  }, [receiver, runLoad]);

  const retry = () => void runLoad(receiver);

  const later = (step: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  };

  const openPurchase = (way: 'CREDIT' | 'DIRECT') => (offer: UnitOffer) =>
    purchase.current?.open(offer, way);
  // The selection is stored before the timer starts, so the sheet has it as a prop by the time it
  // opens. `direct` records which of the builder's two payment buttons was pressed.
  const openHybrid = (direct: boolean) => (selection: HybridSelection) => {
    setHybrid({ selection, direct });
    later(() => hybridConfirm.current?.open(), HYBRID_SHEET_DELAY_MS);
  };

  const rule = phoneBoxRule(features, viewId);
  const renderPhoneBox = () => (
    <PhoneBox rule={rule} receiver={receiver} onChange={() => chooser.current?.open()} />
  );
  const renderFilters = () =>
    filters.length > 0 && selectedFilter ? (
      <Filters
        filters={filters}
        selectedFilter={selectedFilter}
        onPressFilter={setSelectedFilter}
        type={typeof reply?.type?.filterView === 'string' ? reply.type.filterView : undefined}
      />
    ) : null;

  const title = `${BUY_TEXTS.buyPackage} ${name}`;
  const body = purchaseBody(viewId);

  const offers = useMemo(() => offersOf(reply), [reply]);

  // The order of these checks matters: a missing receiver comes first, since no load would ever
  // end the skeleton for it, and a missing reply counts as a failure only once loading is over.
  const content = () => {
    if (noReceiver) return <RetrySection onPress={findReceiver} />;
    if (loading || firstLoad) {
      return <Skeleton isLoading layout={BuyPackageItemSK(colors)} />;
    }
    if (!reply) return <RetrySection onPress={retry} />;
    if (body === 'offers') {
      return (
        <PackageInfo
          listType={offers}
          selectedType={selectedFilter ? String(selectedFilter.viewId) : undefined}
          noFilterSet={hasNoFilters(reply)}
          simCardType={receiverType || claims?.payment_type}
          packageId={packageId}
          category={category}
          packageName={name}
          viewName={viewId}
          renderPhoneBox={renderPhoneBox}
          renderFilters={renderFilters}
          isLoading={loading}
          firstTimeSeePage={firstLoad}
          onPressCreditPayment={openPurchase('CREDIT')}
          onPressDirectPayment={openPurchase('DIRECT')}
        />
      );
    }
    if (body === 'hybrid') {
      // A reply without settings is a failed one; a kind with no value to choose is an answer,
      // the builder not offered, which asking again would not change.
      if (steps === null) return <RetrySection onPress={retry} />;
      if (!buildable(steps)) {
        return (
          <Text
            style={[styles.notOffered, { color: colors.text_high_priority }]}
            testID="hybrid-not-offered"
          >
            {HYBRID_TEXTS.notOffered}
          </Text>
        );
      }
      // The key follows `ended`, so a new value mounts a fresh builder and discards the choices
      // held in the old one.
      return (
        <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
          <HybridPackages
            key={ended}
            steps={steps}
            creditPayment={reply.unitSettings?.creditPayment === true}
            directPayment={reply.unitSettings?.directPayment === true}
            TypeOfSelectedPhone={receiverType}
            selectedPhone={receiver}
            renderPhoneBox={renderPhoneBox}
            onPressCreditPayment={openHybrid(false)}
            onPressNavigateToPayment={openHybrid(true)}
            onPressHybridRules={() => hybridRules.current?.open()}
          />
        </ScrollView>
      );
    }
    return null;
  };

  return (
    <ScreenLayout headerShown pageTitle={title} backHandler={backHandler} style={styles.body}>
      {content()}
      <NumberChooser
        ref={chooser}
        lines={lines}
        receiver={receiver}
        allowCustom={takesCustomNumber(viewId)}
        onChooseLine={(phone, type) => {
          // Both updates land in one render, so the new number is not drawn with the previous
          // line's type.
          setReceiverType(type);
          setReceiver(phone);
        }}
        onChooseTyped={(phone) => {
          // A typed number comes without a type, so the one left by an earlier picked line is
          // cleared.
          setReceiverType('');
          setReceiver(phone);
        }}
      />
      <PurchaseSheet
        ref={purchase}
        title={title}
        receiver={receiver}
        selectedFilter={selectedFilter}
      />
      <HybridConfirmSheet
        ref={hybridConfirm}
        selection={hybrid?.selection ?? null}
        direct={hybrid?.direct ?? false}
      />
      <HybridRulesSheet ref={hybridRules} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  notOffered: { padding: 24, textAlign: 'center' },
});
