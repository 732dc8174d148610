/*
 * Runs the purchase of one offer in a bottom sheet that its parent opens through a ref. Opening
 * stores the offer and the payment way, and the content is drawn from that state. Buying then
 * takes one of two paths: DIRECT closes the sheet, waits, and hands the order to the payment
 * screen, while CREDIT sends the order first and closes the sheet when the request has settled.
 * Consent and the unfolded rules last for one opening at most.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPackages, postUnitRecords } from '@/api/catalogue/packages';
import type { UnitFilter, UnitOffer } from '@/api/types/packages';
import { queryClient } from '@/app/queryClient';
import { FoldingRules } from '@/components/FoldingRules';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { showToast } from '@/components/hosts';
import { RegulatorLine, VatLine } from '@/components/OfferLines';
import { ConsentRow } from '@/components/rules/ConsentRow';
import { useDeeplink } from '@/navigation/useDeeplink';
import { paymentRequest } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { offerOrder, offerPayment, showsVat } from '../buying';
import type { PackagesNavigation } from '../navigation';
import { PURCHASE_TEXTS } from '../texts';
import { SheetButtons } from './SheetButtons';

/**
 * CREDIT posts the order from this sheet; DIRECT leaves the posting to the payment screen, which
 * is given the same request function.
 */
export type PurchaseWay = 'CREDIT' | 'DIRECT';

export type PurchaseSheetHandle = {
  /** Keeps the offer and the way, and opens the sheet. */
  open(offer: UnitOffer, way: PurchaseWay): void;
};

export type PurchaseSheetProps = {
  ref?: React.Ref<PurchaseSheetHandle>;
  /** "خرید بسته" and the type's name. */
  title: string;
  /** The receiving number as held. */
  receiver: string;
  /**
   * Passed on unchanged, null included, to the builders of both the order and the payment details.
   */
  selectedFilter: UnitFilter | null;
};

/** The payment screen opens this long after the sheet is told to close. */
export const PAYMENT_DELAY_MS = 500;

/**
 * False while no offer is held and for an offer without a type, so neither asks for consent.
 */
const isFandom = (offer: UnitOffer | null) => offer?.type?.category === 'FANDOM';

/** The branded offer's rules: those of its first filter entry, or none. */
const rulesOf = (offer: UnitOffer) =>
  Array.isArray(offer.filters) ? (offer.filters[0]?.rulesAndConditions ?? '') : '';

/**
 * The purchase of one offer: the branded offers' rules and consent, the regulator's code, the
 * name and the price with VAT; "خرید" charges it to the line, or opens the payment screen.
 */
export function PurchaseSheet({ ref, title, receiver, selectedFilter }: PurchaseSheetProps) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<PackagesNavigation>();
  const { navigateFromURL } = useDeeplink();
  const sheet = useRef<BottomSheetHandle>(null);
  // Null until the first opening, and the sheet draws no content until then.
  const [offer, setOffer] = useState<UnitOffer | null>(null);
  const [way, setWay] = useState<PurchaseWay | null>(null);
  const [consent, setConsent] = useState(false);
  const [unfolded, setUnfolded] = useState(false);

  // The handle is built once: it uses only state setters and a ref, which stay the same between
  // renders, so the empty list leaves nothing stale.
  useImperativeHandle(
    ref,
    () => ({
      open(chosen, chosenWay) {
        setOffer(chosen);
        setWay(chosenWay);
        sheet.current?.open();
      },
    }),
    [],
  );

  const close = useCallback(() => sheet.current?.close(), []);
  // Runs however the sheet was closed, so the next offer starts unticked and folded. The offer and
  // the way are kept until the next opening replaces them.
  const onClosed = useCallback(() => {
    setConsent(false);
    setUnfolded(false);
  }, []);

  const purchase = useMutation({ mutationFn: postUnitRecords });
  const paymentTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen during the wait cancels the timer, so the payment screen doesn't open over
  // wherever the user went.
  useEffect(
    () => () => {
      if (paymentTimer.current) clearTimeout(paymentTimer.current);
    },
    [],
  );

  // A press holds "خرید" until the purchase has settled, or the payment screen has opened.
  const buy = async () => {
    if (!offer || !way) return;
    // Each press uses up the consent: for a branded offer the buy button is disabled again until
    // the box is ticked anew.
    setConsent(false);
    if (way === 'DIRECT') {
      close();
      // Built at the time of the press, before the wait, so later changes to the number or the
      // filter don't reach this payment.
      const { detailsTitle, data } = offerPayment(offer, receiver, selectedFilter);
      await new Promise<void>((opened) => {
        paymentTimer.current = setTimeout(() => {
          paymentTimer.current = null;
          navigation.navigate(
            'Payment',
            paymentRequest({ detailsTitle, data, onPressPayment: postUnitRecords }),
          );
          opened();
        }, PAYMENT_DELAY_MS);
      });
      return;
    }
    // A failed request becomes undefined instead of throwing, so the steps below still run: the
    // sheet closes and the packages are marked stale, but there is no toast and no link to follow.
    const reply = await purchase
      .mutateAsync(offerOrder(offer, 'CREDIT', receiver, selectedFilter))
      .catch(() => undefined);
    close();
    void queryClient.invalidateQueries({ queryKey: getPackages.getKey() });
    if (reply?.message) showToast({ type: 'success', text1: reply.message });
    // Followed after the sheet has been told to close, and only when the reply carries a link.
    if (reply?.url) navigateFromURL(reply.url);
  };

  // Gates the rules, the consent row and the button. A branded offer without a tick gives true &&
  // true, so buying is disabled; any other offer gives false, whatever the consent state.
  const fandom = isFandom(offer);
  const text = { color: colors.text_high_priority };
  const divider = <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />;

  const renderContent = () =>
    offer ? (
      <View style={styles.body} testID="purchase-sheet">
        {fandom && (
          <>
            {divider}
            <FoldingRules
              title={PURCHASE_TEXTS.fandomRules}
              html={rulesOf(offer)}
              open={unfolded}
              onToggle={() => setUnfolded((open) => !open)}
              testID="purchase-rules"
            />
            {divider}
          </>
        )}
        {offer.regulatoryCode ? (
          <RegulatorLine
            code={offer.regulatoryCode}
            onPress={() => navigateFromURL(offer.regulatoryLink)}
            testID="purchase-regulator"
          />
        ) : null}
        <Text style={[styles.bold, text]} testID="purchase-offer-name">
          {offer.offerName}
        </Text>
        {showsVat(offer) && <VatLine offer={offer} testID="purchase-vat" />}
        {fandom && (
          <>
            {divider}
            <ConsentRow
              checked={consent}
              onChange={setConsent}
              text={PURCHASE_TEXTS.consent}
              boxColors={{ ticked: colors.primary_400, empty: colors.neutral_400 }}
              testID="purchase-consent"
            />
          </>
        )}
        <SheetButtons
          onCancel={close}
          onBuy={buy}
          buying={purchase.isPending}
          disabled={fandom && !consent}
          testID="purchase"
        />
      </View>
    ) : null;

  return (
    <BottomSheet
      ref={sheet}
      isDynamic
      title={title}
      onClosed={onClosed}
      renderContent={renderContent}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  bold: { fontWeight: '700' },
});
