import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LotteryPlan } from '@/api/types/club';
import { useDateRangePicker, type PickedRange } from '@/components/DatePicker';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { SizeScreen } from '@/theme';

import { getLotteryHistory } from '../api';
import { ClubHeader } from '../components/ClubHeader';
import { EmptyHint } from '../join/EmptyHint';
import { LOTTERY_TEXTS as L } from '../texts';
import { LottoryItems } from './LottoryItems';

const DAYS_BACK = 179;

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
  const [failed, setFailed] = useState<PickedRange | null>(null);
  const [fetching, setFetching] = useState(false);
  const lastAsk = useRef(0);

  async function ask(picked: PickedRange) {
    const id = ++lastAsk.current;
    setFailed(null);
    setFetching(true);
    const reply = await getLotteryHistory({ from_date: picked.fromDate, to_date: picked.toDate });
    if (id !== lastAsk.current) return;
    setFetching(false);
    if (!Array.isArray(reply)) {
      setFailed(picked);
      return;
    }
    setPlans(reply);
  }

  const picker = useDateRangePicker({
    begin: DAYS_BACK,
    unlimited: true,
    onChange: (picked) => {
      setRange(picked);
      if (picked) void ask(picked);
    },
  });

  const list = plans ?? [];
  return (
    <View style={styles.fill}>
      <ScreenLayout
        headerShown
        scrollable
        isLoading={fetching}
        renderHeader={() => <ClubHeader title={L.history} />}
        style={styles.body}
      >
        {picker.fields}
        {failed ? (
          <RetrySection onPress={() => void ask(failed)} />
        ) : list.length > 0 ? (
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
      </ScreenLayout>
      {picker.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, gap: 12, paddingTop: 12 },
  list: { gap: 12, alignItems: 'center', paddingBottom: 24 },
});
