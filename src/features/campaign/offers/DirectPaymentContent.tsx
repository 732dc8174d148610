/*
 * Draws the body of the purchase sheet and reports presses; it keeps no state of its own. The
 * caller holds the consent and the folded state, passes them in and updates them through the
 * callbacks, so clearing them for a new opening is also the caller's part. The package rules steer
 * the layout: when there are any, the folding block and the consent row appear and the buy button
 * waits for the consent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UnitOffer } from '@/api/types/packages';
import { FoldingRules } from '@/components/FoldingRules';
import { CustomButton } from '@/components/CustomButton';
import { RegulatorLine, VatLine } from '@/components/OfferLines';
import { ConsentRow } from '@/components/rules/ConsentRow';
import { useAppTheme } from '@/theme';

import { OFFER_TEXTS } from '../texts';
import { packageRulesOf, purchaseTitle, showsVatLine } from './offerRules';

export type DirectPaymentContentProps = {
  /**
   * Supplies the rules, the regulator's code, the title and the VAT line; a part whose data is
   * absent is left out.
   */
  offer: UnitOffer;
  /**
   * Has no effect for an offer without rules, since no consent is asked for there.
   */
  consent: boolean;
  /**
   * Receives the new value, which the caller must store and pass back as `consent` for the tick to
   * change.
   */
  onConsent: (next: boolean) => void;
  /**
   * Affects the display alone: buying does not require the rules to have been unfolded.
   */
  rulesOpen: boolean;
  onToggleRules: () => void;
  /** The regulator's page, through the app's link handling. */
  onRegulator: () => void;
  onCancel: () => void;
  /** A returned promise holds "خرید" until it settles. */
  onBuy: () => unknown;
  /** A purchase call is running. */
  buying: boolean;
};

/**
 * The purchase sheet of one offer: its package rules folded under "قوانین بسته", the
 * regulator's approval code, the purchase title, the price with VAT, the consent the rules ask
 * for, and "لغو" / "خرید".
 */
export function DirectPaymentContent({
  offer,
  consent,
  onConsent,
  rulesOpen,
  onToggleRules,
  onRegulator,
  onCancel,
  onBuy,
  buying,
}: DirectPaymentContentProps) {
  const { colors } = useAppTheme().theme;
  const text = { color: colors.text_high_priority };
  // An empty text means no rules. The same test decides the folding block, the consent row and the
  // disabled state, and the three must agree: a button waiting for a consent whose row is not
  // drawn could never be enabled.
  const rules = packageRulesOf(offer);
  const divider = <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />;

  return (
    <View style={styles.body} testID="campaign-purchase">
      {rules !== '' && (
        <FoldingRules
          title={OFFER_TEXTS.packageRules}
          html={rules}
          open={rulesOpen}
          onToggle={onToggleRules}
          autoHeight
          testID="campaign-purchase-rules"
        />
      )}
      {offer.regulatoryCode ? (
        <RegulatorLine
          code={offer.regulatoryCode}
          onPress={onRegulator}
          testID="campaign-purchase-regulator"
        />
      ) : null}
      <Text style={[styles.bold, text]} testID="campaign-purchase-title">
        {purchaseTitle(offer)}
      </Text>
      {showsVatLine(offer) && <VatLine offer={offer} testID="campaign-purchase-vat" />}
      {divider}
      {rules !== '' && (
        <ConsentRow
          checked={consent}
          onChange={onConsent}
          text={OFFER_TEXTS.consent}
          boxColors={{ ticked: colors.primary_400, empty: colors.neutral_400 }}
          testID="campaign-purchase-consent-row"
        />
      )}
      <View style={styles.buttons}>
        <CustomButton
          mode="outlined"
          onPress={onCancel}
          style={[styles.button, { borderColor: colors.secondary_400 }]}
          textColor={colors.secondary_400}
          testID="campaign-purchase-cancel"
        >
          {OFFER_TEXTS.cancel}
        </CustomButton>
        <CustomButton
          onPress={onBuy}
          loading={buying}
          disabled={rules !== '' && !consent}
          disabledColor={colors.surface_primary_disable}
          buttonColor={colors.secondary_400}
          textColor={colors.text_white}
          style={styles.button}
          testID="campaign-purchase-buy"
        >
          {OFFER_TEXTS.buy}
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both buttons splits the row evenly, whatever their labels' lengths.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
