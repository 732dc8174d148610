import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LotteryPlan } from '@/api/types/club';
import type { PickedRange } from '@/components/DatePicker';
import { SizeScreen } from '@/theme';

import { getLotteryHistory } from '../api';
import { RangeHistoryScreen, useRangeAsk } from '../history/RangeHistory';
import { EmptyHint } from '../join/EmptyHint';
import { LOTTERY_TEXTS as L } from '../texts';
import { LottoryItems } from './LottoryItems';

/** The empty list's line: a reversed range, no answer yet, or an empty answer. */
export function lotteryHint(range: PickedRange | null, answered: boolean): string {
  if (range && range.from > range.to) return L.badRange;
  if (!answered || !range) return L.pickRange;
  return L.nothingInRange;
}

/**
 * Past lotteries of a chosen Jalali range, asked for on every confirmed range (the same range
 * twice asks twice). A new range keeps the last list until its answer; a failed one shows the
 * retry line for that range.
 */
export function HistoryLottoryScreen() {
  const [plans, setPlans] = useState<LotteryPlan[] | null>(null);
  const [range, setRange] = useState<PickedRange | null>(null);
  const history = useRangeAsk({
    fetch: async (picked) => {
      const reply = await getLotteryHistory({ from_date: picked.fromDate, to_date: picked.toDate });
      return Array.isArray(reply) ? reply : null;
    },
    onReply: setPlans,
    onRange: setRange,
  });

  const list = plans ?? [];
  return (
    <RangeHistoryScreen
      title={L.history}
      picker={history.picker}
      isLoading={history.fetching}
      onRetry={history.retry}
      scrollable
    >
      {list.length > 0 ? (
        <View style={styles.list} testID="lottery-history-list">
          {list.map((plan) => (
            <LottoryItems
              key={String(plan.planId)}
              item={plan}
              ItemWidth={SizeScreen.screenWidth - 68}
            />
          ))}
        </View>
      ) : (
        <EmptyHint text={lotteryHint(range, plans !== null)} testID="lottery-history-hint" />
      )}
    </RangeHistoryScreen>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, alignItems: 'center', paddingBottom: 24 },
});
