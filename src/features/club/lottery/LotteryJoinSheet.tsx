import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LotteryPlan } from '@/api/types/club';
import { useAppTheme } from '@/theme';

import { postJoinLottery } from '../api';
import { JoinSheets } from '../join/JoinSheets';
import { RowTexts } from '../join/RowText';
import type { ClubSheetProps } from '../state/sheetTypes';
import { LOTTERY_JOIN, LOTTERY_TEXTS as L } from '../texts';
import { isDrawn } from './LottoryItems';
import { Winners } from './Winners';

/** The details sheet's rows: values as the server wrote them. */
export const sheetRows = (plan: LotteryPlan) => [
  { title: L.deadline, value: plan.expireDate || '0' },
  { title: L.drawDate, value: plan.lotteryDate ?? '' },
  { title: L.maxChance, value: String(plan.planMaxChance ?? '') },
  { title: L.yourChance, value: String(plan.yourChance || 0) },
];

function SheetFacts({ plan }: { plan: LotteryPlan }) {
  const { colors } = useAppTheme().theme;
  return (
    <>
      {plan.title ? (
        <Text style={[styles.title, { color: colors.text_high_priority }]}>{plan.title}</Text>
      ) : null}
      <RowTexts rows={sheetRows(plan)} />
    </>
  );
}

/**
 * The chance sheets of a lottery card. Whatever the join's end, both close and the count returns
 * to 0; a drawn lottery shows its winners instead of the count.
 */
export function LotteryJoinSheet(props: ClubSheetProps<LotteryPlan>) {
  return (
    <JoinSheets
      {...props}
      send={(plan, chance, signal) => postJoinLottery({ planId: plan.planId, chance }, signal)}
      kind="lottery"
      title={L.detailsTitle}
      texts={LOTTERY_JOIN}
      renderFacts={(plan) => <SheetFacts plan={plan} />}
      renderClosed={(plan) => (isDrawn(plan) ? <Winners plan={plan} /> : null)}
      closeOnFailure
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '700' },
});
