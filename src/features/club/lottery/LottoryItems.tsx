/*
 * Draws one lottery as a card and decides where its buttons lead. A drawn lottery has a single
 * button to the details screen, where the winners are; an open one has a details button and a join
 * button. With a sheet provider above, joining first fetches the plan's details through
 * `useDetailsOpener` and then passes them to the provider. The price shown is the size of `score`,
 * whatever its sign: -50 reads as 50.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { LotteryPlan } from '@/api/types/club';
import { CustomButton } from '@/components/CustomButton';
import type { ClubStackParamList } from '@/navigation/routes';
import { SizeScreen, useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/format';

import { getLotteryDetails } from '../api';
import { CardButtons } from '../join/CardButtons';
import { unitCost } from '../join/cost';
import { useDetailsOpener } from '../join/useDetailsOpener';
import { useBottomSheet } from '../state/ClubBottomSheetProvider';
import { CLUB_TEXTS as T, LOTTERY_TEXTS as L } from '../texts';

/**
 * The one test for a finished lottery, shared by the card, the details screen and the join sheet
 * so that they agree. Any other status, or none, counts as open.
 */
export const isDrawn = (plan: Pick<LotteryPlan, 'status'>) => plan.status === 'DONE';

/** A chance's price as the card shows it: a free lottery reads "۰ امتیاز". */
export const perChanceText = (score: number | undefined) =>
  (convertToPersianNumbers(String(unitCost(score))) || '۰') + T.pointsUnit;

/**
 * Without `ItemWidth` the card takes 70% of the screen's width: 280 on a screen 400 wide.
 */
export type LottoryItemsProps = { item: LotteryPlan; ItemWidth?: number };

/**
 * A lottery card: banner, title, the deadline and a chance's price, and its buttons. Inside a
 * sheet provider "ثبت شانس" opens the join sheets; elsewhere it opens the details screen.
 */
export function LottoryItems({ item, ItemWidth }: LottoryItemsProps) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ClubStackParamList>>();
  // Empty outside a sheet provider; the join button tests this value to choose between
  // `opener.press` and `toDetails`.
  const sheets = useBottomSheet();
  // The text form is for the route, the details request and the test ids; `item.planId` keeps the
  // list's own form for the join.
  const planId = String(item.planId);
  const toDetails = useCallback(
    () => navigation.navigate('LotteryDetails', { planId }),
    [navigation, planId],
  );
  const fetchDetails = useCallback(async () => {
    // The list's item is not handed to the sheets as it is: details are asked for on each press,
    // so the sheets open with a newly requested plan.
    const reply = await getLotteryDetails(planId);
    // `planId` comes after the spread on purpose: the card's id wins over whatever the reply
    // holds, or fills it in if absent, and the join sheet posts that id. A null reply stays null,
    // which makes the opener open nothing.
    return reply ? { ...reply, planId: item.planId } : null;
  }, [planId, item.planId]);
  // The opener's `loading` covers the request and shows on the join button; it is cleared in a
  // `finally`, so a rejected fetch does not leave the button busy.
  const opener = useDetailsOpener(fetchDetails, (plan: LotteryPlan) =>
    sheets?.openBottomSheetLottery(plan),
  );
  // Also added to the buttons' accessibility labels, so a screen reader can tell apart the same
  // button on different cards.
  const title = convertToPersianNumbers(item.title);
  // Hides the deadline and price rows as well as switching the buttons.
  const drawn = isDrawn(item);
  return (
    <View
      style={[
        styles.card,
        {
          width: ItemWidth ?? SizeScreen.screenWidth * 0.7,
          borderColor: colors.border_neutral_200,
          backgroundColor: colors.surface_card_background,
        },
      ]}
      testID={`lottery-card-${planId}`}
    >
      {item.banner ? (
        <Image
          source={{ uri: item.banner }}
          style={styles.banner}
          resizeMode="contain"
          accessible={false}
        />
      ) : (
        <View style={styles.banner} />
      )}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text_high_priority }]} numberOfLines={1}>
          {title}
        </Text>
        {drawn ? null : (
          <>
            <View style={styles.row}>
              <Text style={[styles.small, { color: colors.text_low_priority }]}>{L.deadline}</Text>
              <Text style={[styles.small, { color: colors.text_high_priority }]}>
                {convertToPersianNumbers(item.expireDate ?? '')}
              </Text>
            </View>
            <View style={styles.row}>
              <Text style={[styles.small, { color: colors.text_low_priority }]}>{L.perChance}</Text>
              <Text
                style={[styles.small, { color: colors.text_high_priority }]}
                testID="lottery-card-cost"
              >
                {perChanceText(item.score)}
              </Text>
            </View>
          </>
        )}
      </View>
      {drawn ? (
        <View style={styles.single}>
          <CustomButton
            mode="outlined"
            onPress={toDetails}
            style={{ borderColor: colors.border_secondary_500 }}
            textColor={colors.text_high_priority}
            accessibilityLabel={`${L.seeWinners} ${title}`}
            testID="lottery-card-winners"
          >
            {L.seeWinners}
          </CustomButton>
        </View>
      ) : (
        <CardButtons
          details={{ text: L.moreDetails, label: `${L.moreDetails} ${title}`, onPress: toDetails }}
          main={{
            text: L.join,
            label: `${L.join} ${title}`,
            onPress: sheets ? opener.press : toDetails,
            loading: opener.loading,
          }}
          testID="lottery-card"
        />
      )}
    </View>
  );
}

/**
 * The empty view that stands in for a missing banner uses the same `banner` style, so it takes up
 * the same space: at a ratio of 3, a width of 300 gives a height of 100. `overflow` clips the
 * image to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  banner: { width: '100%', aspectRatio: 3 },
  texts: { paddingHorizontal: 10, paddingTop: 8, gap: 6 },
  title: { fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12 },
  single: { padding: 10 },
});
