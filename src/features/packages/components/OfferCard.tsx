/*
 * Draws an offer as a card, together with the pair of payment buttons that other builders can use
 * without the card. Nothing is bought or shared here: presses go to callbacks, except on a greyed
 * button, which answers with an error toast. A payment button depends on two separate inputs,
 * whether the offer allows that way and what state its feature flag gives. OfferCard collects the
 * flag props in one rest object and passes them on untouched, adding what it reads from the offer.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UnitOffer } from '@/api/types/packages';
import { CustomButton } from '@/components/CustomButton';
import { showToast } from '@/components/hosts';
import { Clock, Cost, Share } from '@/components/icons';
import type { FeatureFlag } from '@/config/remoteConfigTypes';
import { HIT_SLOP, useAppTheme } from '@/theme';
import { inactiveFeatureText } from '@/utils/featureStatus';
import { addSplitterToNumbers } from '@/utils/format';

import { creditLabel, type WayState } from '../buying';
import { BUY_TEXTS, SHARE_TEXTS } from '../texts';

/**
 * State and flag travel in pairs: the state decides how a button looks and acts, while the flag is
 * read only for the text of the refusal. Both halves of a pair should come from the same flag, or
 * the toast would explain the wrong one.
 */
export type PaymentWays = {
  credit: WayState;
  creditFlag: FeatureFlag | undefined;
  direct: WayState;
  directFlag: FeatureFlag | undefined;
};

type PaymentButtonsProps = PaymentWays & {
  /** The offer (or mix) allows the way at all. */
  creditAllowed: boolean;
  /**
   * False or an absent permission outranks the state: an active way is still not drawn when the
   * offer does not allow it.
   */
  directAllowed: boolean;
  /** The receiving line's type, for the credit button's wording. */
  lineType: string | null | undefined;
  /**
   * Not called while the button is grey, so the handler need not check the flag again for a press
   * made here.
   */
  onPressCredit: () => void;
  onPressDirect: () => void;
  /**
   * A prefix: the buttons append "-credit" and "-direct" to it, so "hybrid" gives "hybrid-credit".
   */
  testID: string;
};

/**
 * The credit and direct buttons of an offer or a hybrid mix: hidden by their flag's "HIDE",
 * greyed by "INACTIVE" (a press then shows the flag's text), otherwise pressable.
 */
export function PaymentButtons({
  creditAllowed,
  directAllowed,
  credit,
  creditFlag,
  direct,
  directFlag,
  lineType,
  onPressCredit,
  onPressDirect,
  testID,
}: PaymentButtonsProps) {
  const { colors } = useAppTheme().theme;
  // Takes the place of the purchase handler on a grey button, so such a press ends with the toast.
  const refuse = (flag: FeatureFlag | undefined) =>
    showToast({ type: 'error', text1: inactiveFeatureText(flag) });
  // Grey is a matter of colours and handler only. The button is not disabled, because a disabled
  // one would swallow the press and the explanation would never show.
  const creditGrey = credit === 'inactive';
  const directGrey = direct === 'inactive';
  // Each button is decided on its own, so the row can hold two, one or none; with none, an empty
  // view remains.
  return (
    <View style={styles.buttons}>
      {creditAllowed && credit !== 'hidden' && (
        <CustomButton
          mode="outlined"
          onPress={creditGrey ? () => refuse(creditFlag) : onPressCredit}
          style={[
            styles.button,
            {
              backgroundColor: colors.surface_card_background,
              borderColor: creditGrey ? colors.surface_button_disbled : colors.secondary_400,
            },
          ]}
          labelStyle={styles.label}
          textColor={creditGrey ? colors.surface_button_disbled : colors.secondary_400}
          testID={`${testID}-credit`}
        >
          {creditLabel(lineType)}
        </CustomButton>
      )}
      {directAllowed && direct !== 'hidden' && (
        <CustomButton
          onPress={directGrey ? () => refuse(directFlag) : onPressDirect}
          buttonColor={directGrey ? colors.border_neutral_200 : colors.secondary_400}
          style={styles.button}
          labelStyle={styles.label}
          textColor={directGrey ? colors.text_disable : colors.text_white}
          testID={`${testID}-direct`}
        >
          {BUY_TEXTS.directPayment}
        </CustomButton>
      )}
    </View>
  );
}

export type OfferCardProps = PaymentWays & {
  /**
   * Only a creditPayment or directPayment of exactly true allows its button, so a missing or null
   * value hides it. A missing price is shown as 0, and an empty duration drops the whole validity
   * row.
   */
  offer: UnitOffer;
  /** The offer a link names: its border is 3 wide in `borderColor`. */
  linked: boolean;
  /**
   * An animated value, which is why the card's root is an Animated.View: a plain View cannot
   * follow it. It has no effect unless linked is true.
   */
  borderColor: Animated.AnimatedInterpolation<string>;
  /**
   * Goes to PaymentButtons as lineType, where it affects the credit button's wording and nothing
   * else.
   */
  simCardType?: string;
  /**
   * Decides whether the share button exists at all, while shareBusy keeps it in place but dims it
   * and blocks presses, so the name beside it does not shift.
   */
  shareShown: boolean;
  shareBusy: boolean;
  /**
   * This and the two payment callbacks get the whole offer, so one set of functions can serve a
   * list of cards.
   */
  onShare: (offer: UnitOffer) => void;
  onPressCredit: (offer: UnitOffer) => void;
  onPressDirect: (offer: UnitOffer) => void;
};

/** One offer: its name and share button, its validity, its price before VAT and how to pay. */
export function OfferCard({
  offer,
  linked,
  borderColor,
  simCardType,
  shareShown,
  shareBusy,
  onShare,
  onPressCredit,
  onPressDirect,
  ...ways
}: OfferCardProps) {
  const { colors } = useAppTheme().theme;
  // Turned into a string once, for the test ids of the card, its share button, its price and its
  // payment buttons.
  const id = String(offer.viewId);
  const text = { color: colors.text_high_priority };
  return (
    <Animated.View
      style={[
        styles.card,
        { backgroundColor: colors.surface_card_background },
        linked && { borderWidth: 3, borderColor },
      ]}
      testID={`offer-${id}`}
    >
      <View style={styles.row}>
        <Text style={[styles.name, text]} numberOfLines={3}>
          {offer.offerName}
        </Text>
        {shareShown && (
          <Pressable
            onPress={() => onShare(offer)}
            disabled={shareBusy}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={SHARE_TEXTS.button}
            aria-disabled={shareBusy}
            style={shareBusy && styles.busy}
            testID={`offer-${id}-share`}
          >
            <Share size={22} />
          </Pressable>
        )}
      </View>
      {offer.duration ? (
        <View style={styles.meta}>
          <Clock size={20} />
          <Text style={[styles.small, { color: colors.text_low_priority }]}>{offer.duration}</Text>
        </View>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
      <View style={styles.row}>
        <View style={styles.meta}>
          <Cost size={20} />
          <Text style={[styles.price, text]} testID={`offer-${id}-price`}>
            {addSplitterToNumbers(offer.price ?? 0, true, true, BUY_TEXTS.rial)}
          </Text>
        </View>
        <PaymentButtons
          {...ways}
          creditAllowed={offer.creditPayment === true}
          directAllowed={offer.directPayment === true}
          lineType={simCardType}
          onPressCredit={() => onPressCredit(offer)}
          onPressDirect={() => onPressDirect(offer)}
          testID={`offer-${id}`}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The name takes the free width of its row, so a long one wraps, up to three lines, and does not
 * push the share button out. The border is absent here, since only a linked card has one.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginHorizontal: 16, marginTop: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: 14, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { fontSize: 12 },
  price: { fontSize: 13, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { height: 34, paddingHorizontal: 10, minWidth: 80 },
  label: { fontSize: 12 },
  busy: { opacity: 0.4 },
});
