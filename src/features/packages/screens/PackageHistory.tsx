import { useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getPackageHistories } from '@/api/catalogue/packages';
import type { TableRow } from '@/api/types/content';
import { useDateRangePicker, type PickedRange } from '@/components/DatePicker';
import {
  emptyHistoryText,
  HistoryList,
  HistoryNotice,
  startsAfterEnd,
} from '@/components/HistoryList';
import { showToast } from '@/components/hosts';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';

import { historyRows } from '../shownTexts';
import { HISTORY_TEXTS } from '../texts';

/** The history reaches six months back: today and the 179 days before it. */
const DAYS_BACK = 179;

/**
 * The packages the line had over a range picked within the last six months. Nothing is asked
 * before a range is confirmed; each confirmed range is asked for afresh, and the rows on show
 * stay until the next reply with data replaces them. A failed range offers to ask again.
 */
export function PackageHistory() {
  const queryClient = useQueryClient();
  const [range, setRange] = useState<PickedRange | null>(null);
  /** The rows of the last reply; none before the first. */
  const [rows, setRows] = useState<TableRow[] | undefined>(undefined);
  const [failed, setFailed] = useState<PickedRange | null>(null);
  const [firstFetch, setFirstFetch] = useState(false);
  const lastAsk = useRef(0);

  async function ask(picked: PickedRange) {
    const id = ++lastAsk.current;
    const dates = { fromDate: picked.fromDate, toDate: picked.toDate };
    const queryKey = getPackageHistories.getKey(dates);
    setFailed(null);
    setFirstFetch(queryClient.getQueryData(queryKey) === undefined);
    let reply = null;
    try {
      reply = await queryClient.fetchQuery({
        queryKey,
        queryFn: () => getPackageHistories(dates),
        staleTime: 0,
      });
    } catch {
      // Cancelled (the loading overlay's back key): nothing arrived.
    }
    if (id !== lastAsk.current) return;
    setFirstFetch(false);
    if (Array.isArray(reply?.packagesHistoryList)) setRows(historyRows(reply));
    else setFailed(picked);
  }

  function onRange(picked: PickedRange | null) {
    setRange(picked);
    if (!picked) {
      // A new range is being picked: nothing is asked until it is whole.
      lastAsk.current += 1;
      setFirstFetch(false);
      return;
    }
    if (startsAfterEnd(picked)) {
      showToast({ type: 'error', text1: HISTORY_TEXTS.wrongRangeToast });
      picker.clear();
      return;
    }
    void ask(picked);
  }

  const picker = useDateRangePicker({ begin: DAYS_BACK, onChange: (picked) => onRange(picked) });

  const showsFailure = range !== null && failed === range;

  return (
    <>
      <ScreenLayout
        headerShown
        pageTitle={HISTORY_TEXTS.pageTitle}
        isLoading={firstFetch}
        style={styles.body}
      >
        <HistoryNotice text={HISTORY_TEXTS.notice} />
        {picker.fields}
        {showsFailure ? (
          <RetrySection onPress={() => void ask(range)} />
        ) : (
          <HistoryList rows={rows ?? []} emptyText={emptyHistoryText(range, rows !== undefined)} />
        )}
      </ScreenLayout>
      {picker.sheet}
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 12 },
});
