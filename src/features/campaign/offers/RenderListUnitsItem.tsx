/*
 * Draws one offer card and passes presses on its payment buttons to the caller. A credit or direct
 * button needs both the offer's own permission and a flag that lets it show; the free button
 * depends on the offer alone. An inactive flag changes colours and nothing else, so the callbacks
 * still run and the caller has to check the flag before it starts a purchase. The price and credit
 * texts come from `offerRules`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UnitOffer } from '@/api/types/packages';
import type { FeatureFlag } from '@/config/remoteConfigTypes';
import { CustomButton } from '@/components/CustomButton';
import { Clock, Cost } from '@/components/icons';
import { useAppTheme } from '@/theme';
import { FeatureStatus, getFeatureConfig } from '@/utils/featureStatus';

import { OFFER_TEXTS } from '../texts';
import { creditLabel, priceText } from './offerRules';

export type RenderListUnitsItemProps = {
  /**
   * `viewId` also forms the card's test ids, so it should be unique within one list.
   */
  offer: UnitOffer;
  /** The type of the line stored as `phone`; empty when unknown. */
  lineType: string;
  /**
   * When undefined, the button gets its normal colours, and whether it is drawn is left to
   * `getFeatureConfig`.
   */
  creditFlag: FeatureFlag | undefined;
  directFlag: FeatureFlag | undefined;
  /**
   * Also runs while the flag is inactive, so it must not take the press as leave to buy.
   */
  onCredit: () => void;
  /**
   * Follows the same rule as `onCredit`: an inactive flag does not stop the call.
   */
  onDirect: () => void;
  /**
   * No flag applies to this way, so the button is drawn whenever the offer has `freePayment`.
   */
  onFree: () => void;
};

/**
 * One offer: its name, how long it lasts, its price and the ways it may be taken. A way whose
 * flag hides it is not drawn; an inactive one is drawn greyed and still takes the press (which
 * then only explains).
 */
export function RenderListUnitsItem({
  offer,
  lineType,
  creditFlag,
  directFlag,
  onCredit,
  onDirect,
  onFree,
}: RenderListUnitsItemProps) {
  const { colors } = useAppTheme().theme;
  const text = { color: colors.text_high_priority };
  // Used for colours only. The button is deliberately not given `disabled`, because that would
  // swallow the press that brings up the explanation.
  const creditInactive = creditFlag?.status === FeatureStatus.Inactive;
  const directInactive = directFlag?.status === FeatureStatus.Inactive;
  // Prefix for the card's parts: an offer `summer-10g` gives `campaign-offer-summer-10g`, and its
  // price adds `-price`. The tests tell cards from parts by these endings, so a new part with
  // another ending would be counted as a card there.
  const testID = `campaign-offer-${offer.viewId}`;

  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface_card_background }]}
      testID={testID}
    >
      <Text style={[styles.name, text]}>{offer.offerName}</Text>
      {offer.duration ? (
        <View style={styles.line}>
          <Clock size={18} />
          <Text style={[styles.small, { color: colors.text_low_priority }]}>{offer.duration}</Text>
        </View>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
      <View style={styles.bottom}>
        <View style={styles.line}>
          <Cost size={18} />
          <Text style={[styles.price, text]} testID={`${testID}-price`}>
            {priceText(offer)}
          </Text>
        </View>
        <View style={styles.buttons}>
          {offer.creditPayment && getFeatureConfig(creditFlag).show && (
            <CustomButton
              mode="outlined"
              textColor={creditInactive ? colors.text_disable : colors.secondary_400}
              style={[
                styles.button,
                {
                  borderColor: creditInactive
                    ? colors.surface_button_disbled
                    : colors.secondary_400,
                },
                creditInactive && { backgroundColor: colors.surface_button_disbled },
              ]}
              labelStyle={styles.label}
              onPress={onCredit}
              testID={`${testID}-credit`}
            >
              {creditLabel(lineType)}
            </CustomButton>
          )}
          {offer.directPayment && getFeatureConfig(directFlag).show && (
            <CustomButton
              buttonColor={directInactive ? colors.surface_button_disbled : colors.secondary_400}
              textColor={directInactive ? colors.text_disable : colors.text_white}
              style={styles.button}
              labelStyle={styles.label}
              onPress={onDirect}
              testID={`${testID}-direct`}
            >
              {OFFER_TEXTS.direct}
            </CustomButton>
          )}
          {offer.freePayment && (
            <CustomButton
              buttonColor={colors.secondary_400}
              textColor={colors.text_white}
              style={styles.button}
              labelStyle={styles.label}
              onPress={onFree}
              testID={`${testID}-free`}
            >
              {OFFER_TEXTS.activate}
            </CustomButton>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * An offer can allow three ways at once, so both the bottom row and the button group wrap: buttons
 * that do not fit beside the price move to another line instead of running off the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 12, padding: 16, gap: 10 },
  name: { fontSize: 15, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
  },
  price: { fontSize: 14, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 8, flexShrink: 1, flexWrap: 'wrap' },
  button: { height: 36, paddingHorizontal: 12 },
  label: { fontSize: 12 },
});
