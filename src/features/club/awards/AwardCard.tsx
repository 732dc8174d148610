/*
 * Draws one award as a ticket with a button that redeems it. The card reads the club points from a
 * query and passes them to the button, which compares them with the award through `awardProgress`:
 * enough points open the award's redeem sheet, too few turn the button into a progress bar with a
 * percentage. Amounts and progress are worked out in `./amounts`, so the code here only chooses
 * what to show. Redeeming needs the sheet provider above the card, while the details link goes
 * through navigation.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClubGift } from '@/api/types/club';
import { SimpleLeftArrow } from '@/components/icons';
import type { ClubStackParamList } from '@/navigation/routes';
import { SizeScreen, useAppTheme } from '@/theme';
import { persianDigits } from '@/utils/jalali';

import { Decorative } from '../components/Decorative';
import { clubInk } from '../components/ink';
import { clubPointsQuery } from '../state/clubPoints';
import { useBottomSheet } from '../state/ClubBottomSheetProvider';
import { CLUB_TEXTS as T } from '../texts';
import { awardAmounts, awardProgress } from './amounts';
import { AwardName } from './AwardName';

/**
 * One fixed size for both looks of the button, so the card's lower part does not shift when the
 * points arrive and the strips give way to the redeem text.
 */
const BUTTON = { width: 90, height: 35 };

/** The badge pill: the discount with its rate, "جدید", or an empty pill for another type. */
function Badge({ item }: { item: ClubGift }) {
  const { colors } = useAppTheme().theme;
  // No badge type means no pill at all, unlike an unknown type, which still gets an empty one.
  if (!item.badgeType) return null;
  const discount = item.badgeType === 'DISCOUNT';
  const fresh = item.badgeType === 'NEW';
  // A type other than DISCOUNT and NEW takes the "other" colours and, below, an empty text, so a
  // new type from the server does not break the card.
  const look = clubInk(colors).badge[discount ? 'DISCOUNT' : fresh ? 'NEW' : 'other'];
  // A discount without a rate reads as 0%; a rate of 20 gives the discount word followed by ۲۰%.
  const text = discount
    ? `${T.discount} ${persianDigits(item.discountRate ?? 0)}%`
    : fresh
      ? T.newBadge
      : '';
  return (
    <View
      style={[styles.badge, { backgroundColor: look.background }]}
      testID={`award-badge-${item.badgeType}`}
    >
      <Text style={[styles.badgeText, { color: look.text }]}>{text}</Text>
    </View>
  );
}

/** The redeem button, or how far the points reach while they fall short. */
function RedeemButton({ item, points }: { item: ClubGift; points: number | undefined }) {
  const { colors } = useAppTheme().theme;
  // May be empty when no provider stands above the card; the button is then disabled, and the
  // optional call in `onPress` does nothing.
  const sheets = useBottomSheet();
  // Points that have not arrived are kept apart from a true 0: both are measured as 0 below, but
  // only known points can enable the button.
  const known = typeof points === 'number';
  const progress = awardProgress(known ? points : 0, item);
  const disabled = !known || !progress.enough || !sheets;
  // The label carries the award's name since the visible text is the same on every card, and adds
  // the percentage while the points fall short, so a screen reader tells how far they reach.
  const label = progress.enough
    ? `${T.redeem} ${item.name}`
    : `${T.redeem} ${item.name}، ${persianDigits(progress.percent)}%`;
  // The strips come before the percentage and fill the button absolutely, so the text is drawn on
  // top of them. Their widths are taken from `awardProgress` as they are, and the rest strip's
  // grey covers the button's own colour, which is also that of the filled part.
  return (
    <Pressable
      onPress={() => sheets?.openBottomSheetAward(item)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.button, { backgroundColor: colors.surface_secondary_default }]}
      testID="award-redeem"
    >
      {known && progress.enough ? (
        <Text style={[styles.buttonText, { color: clubInk(colors).onAccent }]}>{T.redeem}</Text>
      ) : (
        <>
          <View style={styles.strips}>
            <View
              style={{ width: progress.filled, backgroundColor: colors.surface_secondary_default }}
              testID="award-progress-filled"
            />
            <View
              style={{ width: progress.rest, backgroundColor: colors.neutral_400 }}
              testID="award-progress-rest"
            />
          </View>
          <Text
            style={[styles.buttonText, { color: clubInk(colors).onAccent }]}
            testID="award-percent"
          >
            {persianDigits(known ? progress.percent : 0)}%
          </Text>
        </>
      )}
    </Pressable>
  );
}

/** One award as a ticket: picture, name and description; a tear line; what it costs and redeem. */
export function AwardCard({ item }: { item: ClubGift }) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ClubStackParamList>>();
  // Undefined until the points have loaded. Each card calls the same query without arguments, so a
  // list of cards reads one cached balance instead of asking once per card.
  const points = useQuery(clubPointsQuery()).data;
  const { main, beforeDiscount } = awardAmounts(item);
  // The struck-through amount needs both this type and a `beforeDiscount`; an award of another
  // type never shows one, even if `awardAmounts` returns it.
  const discounted = item.badgeType === 'DISCOUNT';
  const border = { borderColor: colors.border_neutral_200 };
  // Filled with the page's background colour, so that the circles look like holes punched into the
  // card. A change of the screen's background has to be followed here.
  const notch = [styles.notch, border, { backgroundColor: colors.surface_page_background }];
  // The width follows the screen: 360 wide gives a card of 300. In the upper part `description`
  // decides whether the details link appears, and the short `itemDescription` is shown only along
  // with it; an award without a description keeps just its name and badge there. The link passes
  // the id as text, whatever type the server sent.
  return (
    <View
      style={[styles.card, { width: SizeScreen.screenWidth / 1.2 }]}
      testID={`award-card-${item.viewId}`}
    >
      <View style={[styles.upper, border, { backgroundColor: colors.surface_card_background }]}>
        <View style={[styles.picture, border]}>
          {item.banner ? (
            <Image source={{ uri: item.banner }} style={styles.image} accessible={false} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <AwardName name={item.name} />
          {item.description ? (
            <>
              {item.itemDescription ? (
                <Text style={[styles.small, { color: colors.text_low_priority }]} numberOfLines={2}>
                  {item.itemDescription}
                </Text>
              ) : null}
              <View style={styles.linkRow}>
                <Pressable
                  onPress={() =>
                    navigation.navigate('AwardDetails', { viewId: String(item.viewId) })
                  }
                  accessibilityRole="link"
                  accessibilityLabel={`${T.moreDetails} ${item.name}`}
                  style={styles.link}
                  testID="award-details-link"
                >
                  <Text style={[styles.small, { color: clubInk(colors).link }]}>
                    {T.moreDetails}
                  </Text>
                  <Decorative>
                    <SimpleLeftArrow size={14} color={clubInk(colors).link} />
                  </Decorative>
                </Pressable>
                <Badge item={item} />
              </View>
            </>
          ) : (
            <View style={styles.linkRow}>
              <Badge item={item} />
            </View>
          )}
        </View>
      </View>
      <View style={styles.cut}>
        <View style={[notch, styles.notchStart]} />
        <View style={[styles.dash, border]} />
        <View style={[notch, styles.notchEnd]} />
      </View>
      <View style={[styles.lower, border, { backgroundColor: colors.surface_card_background }]}>
        <View>
          {discounted && beforeDiscount ? (
            <Text
              style={[styles.struck, { color: colors.text_low_priority }]}
              testID="award-before-discount"
            >
              {beforeDiscount}
            </Text>
          ) : null}
          {main ? (
            <Text style={[styles.main, { color: colors.text_high_priority }]} testID="award-amount">
              {main}
            </Text>
          ) : null}
        </View>
        <RedeemButton item={item} points={points} />
      </View>
    </View>
  );
}

/**
 * Shared by the top corners of the upper part and the bottom corners of the lower one, so the two
 * halves read as one card.
 */
const RADIUS = 12;

/**
 * The tear line rests on matching numbers: a notch is 25 wide with radius 12.5, and its margin of
 * -12.5 pushes half of it past the card's edge, where the cut's hidden overflow trims it to a half
 * circle. The upper part has no bottom border and the lower no top one, leaving the dashes as the
 * only line between them. Change the notch size, its radius, the margins and the cut's height
 * together.
 */
const styles = StyleSheet.create({
  card: { minHeight: 160 },
  upper: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    minHeight: 110,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  picture: { width: 72, height: 72, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 6 },
  small: { fontSize: 11, lineHeight: 18 },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 2 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, minWidth: 24 },
  badgeText: { fontSize: 10, fontWeight: '700' },
  cut: { height: 25, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  notch: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 1 },
  notchStart: { marginStart: -12.5 },
  notchEnd: { marginEnd: -12.5 },
  dash: { flex: 1, borderTopWidth: 1, borderStyle: 'dashed', marginHorizontal: 4 },
  lower: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  struck: { fontSize: 11, textDecorationLine: 'line-through' },
  main: { fontSize: 13, fontWeight: '700' },
  button: {
    width: BUTTON.width,
    height: BUTTON.height,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strips: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  buttonText: { fontSize: 12, fontWeight: '700' },
});
