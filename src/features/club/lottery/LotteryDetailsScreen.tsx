/*
 * Configures the shared join details screen for one lottery. The route's id is checked first, then
 * the screen gets the functions that load the plan and send a join, along with the texts and
 * render callbacks. Those callbacks draw the facts, the guide and, for a drawn lottery, the
 * winners. A separate query fetches a service content page, used here only for the guide sheet's
 * title.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getServiceContent } from '@/api/catalogue/lineServices';
import type { LotteryPlan } from '@/api/types/club';
import { AppWebView } from '@/components/AppWebView';
import type { ClubStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/format';
import { persianDigits } from '@/utils/jalali';

import { getLotteryDetails, postJoinLottery } from '../api';
import { isSafeId } from '../components/isSafeId';
import { JoinDetailsScreen } from '../join/JoinDetailsScreen';
import { RowTexts } from '../join/RowText';
import { LOTTERY_JOIN, LOTTERY_TEXTS as L } from '../texts';
import { isDrawn } from './LottoryItems';
import { Winners } from './Winners';

/**
 * Serves as both the cache key's argument and the fetch's argument; the two must stay the same, or
 * one page would be cached under another's key.
 */
const GUIDE_PAGE = 'club-lottery';
const TEXT_ZOOM = 200;

/** The title and the dates and chances of a lottery; a drawn one shows "ended" and no chances. */
function LotteryFacts({ plan, fetching }: { plan: LotteryPlan; fetching: boolean }) {
  const { colors } = useAppTheme().theme;
  const drawn = isDrawn(plan);
  // `||` turns an empty deadline into a zero as well as a missing one, while a missing draw date
  // leaves its value blank. `RowTexts` keys the rows by title, so the titles must differ from each
  // other.
  const rows: { title: string; value: string }[] = [
    { title: L.deadline, value: drawn ? L.ended : persianDigits(plan.expireDate || '0') },
    { title: L.drawDate, value: convertToPersianNumbers(plan.lotteryDate ?? '') },
  ];
  // A drawn plan keeps two rows. An open one has four, or three while `fetching`, when the user's
  // own chances are left out so that a count about to be replaced is not shown.
  if (!drawn) {
    rows.push({ title: L.maxChance, value: persianDigits(plan.planMaxChance ?? '') });
    if (!fetching) rows.push({ title: L.yourChance, value: persianDigits(plan.yourChance || 0) });
  }
  return (
    <>
      {plan.title ? (
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: colors.text_high_priority }]}
        >
          {convertToPersianNumbers(plan.title)}
        </Text>
      ) : null}
      <RowTexts
        rows={rows}
        style={[
          styles.rows,
          {
            borderColor: colors.border_neutral_200,
            backgroundColor: colors.surface_card_background,
          },
        ]}
        testID="lottery-details-rows"
      />
    </>
  );
}

/**
 * One lottery: its guide, points, banner, dates and chances, and a footer that buys chances
 * through the screen's confirm sheet; a drawn one shows its winners instead. A link's `planId`
 * that is no plain id is never sent.
 */
export function LotteryDetailsScreen() {
  const { params } = useRoute<RouteProp<ClubStackParamList, 'LotteryDetails'>>();
  // Params can be absent on the route, hence the `?.`; a missing or refused id becomes null, which
  // is what the screen receives as `id`.
  const planId = isSafeId(params?.planId) ? params.planId : null;
  const page = useQuery({
    queryKey: getServiceContent.getKey(GUIDE_PAGE),
    // The arrow keeps React Query's own context argument from reaching `getServiceContent` as the
    // page name.
    queryFn: () => getServiceContent(GUIDE_PAGE),
  });

  return (
    <JoinDetailsScreen
      id={planId}
      load={getLotteryDetails}
      send={(id, chance, signal) => postJoinLottery({ planId: id, chance }, signal)}
      kind="lottery"
      title={L.detailsTitle}
      texts={LOTTERY_JOIN}
      joinLabel={L.join}
      guide={{
        text: L.guide,
        button: L.see,
        testID: 'lottery-guide-open',
        sheetTitle: page.data?.title ?? '',
        // The body comes from the plan's `guideAndRewards`, not from the page query, so the title
        // and the body can arrive at different times. Without a plan the web view gets an empty
        // string.
        render: (plan) => (
          <View style={styles.guideBody}>
            <AppWebView
              html={plan?.guideAndRewards ?? ''}
              textZoom={TEXT_ZOOM}
              style={styles.page}
              testID="lottery-guide-page"
            />
          </View>
        ),
      }}
      bannerRatio={3}
      renderFacts={(plan, fetching) => <LotteryFacts plan={plan} fetching={fetching} />}
      renderClosed={(plan) => (isDrawn(plan) ? <Winners plan={plan} /> : null)}
    />
  );
}

/**
 * The guide page has a set height because a web view does not grow to fit its content by itself.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700' },
  rows: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  guideBody: { minHeight: 200, paddingHorizontal: 16, paddingBottom: 16 },
  page: { minHeight: 250, height: 300 },
});
