import { useMutation } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getChargeHistories } from '@/api/catalogue/packages';
import type { TableRow } from '@/api/types/content';
import { useDateRangePicker, type PickedRange } from '@/components/DatePicker';
import {
  emptyHistoryText,
  HistoryList,
  HistoryNotice,
  startsAfterEnd,
} from '@/components/HistoryList';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';

import { chargeHistoryRows } from '../chargeHistory';
import { CHARGE_HISTORY_TEXTS as T } from '../texts';

/** The history reaches six months back: today and the 179 days before it. */
const DAYS_BACK = 179;

/**
 * The line's top-ups over a range picked within the last six months, one table card each.
 * Nothing is asked before an end date is confirmed; each confirmed end asks once. The rows on
 * show stay while a new range is picked, until the next answer; a failed answer takes them away
 * and offers to ask for its range again.
 */
export function ChargeHistoryScreen() {
  const [range, setRange] = useState<PickedRange | null>(null);
  /** The rows of the last answer with a list; none before the first. */
  const [rows, setRows] = useState<TableRow[] | undefined>(undefined);
  const [failed, setFailed] = useState<PickedRange | null>(null);
  const history = useMutation({ mutationFn: getChargeHistories });
  const lastAsk = useRef(0);

  async function ask(picked: PickedRange) {
    const id = ++lastAsk.current;
    setFailed(null);
    let reply = null;
    try {
      reply = await history.mutateAsync({ fromDate: picked.fromDate, toDate: picked.toDate });
    } catch {
      // Nothing arrived.
    }
    if (id !== lastAsk.current) return;
    if (Array.isArray(reply?.chargeHistoryList)) {
      setRows(chargeHistoryRows(reply.chargeHistoryList));
    } else {
      setRows(undefined);
      setFailed(picked);
    }
  }

  // `onDateConfirm`: each confirmed end date reports the whole range here.
  const picker = useDateRangePicker({
    begin: DAYS_BACK,
    onChange: (picked) => {
      setRange(picked);
      setFailed(null);
      if (picked && !startsAfterEnd(picked)) void ask(picked);
    },
  });

  return (
    <>
      <ScreenLayout
        headerShown
        pageTitle={T.pageTitle}
        isLoading={history.isPending}
        style={styles.body}
      >
        {picker.fields}
        {failed ? (
          <>
            {/* The notice heads the list whatever the answer. */}
            <HistoryNotice text={T.notice} />
            <RetrySection onPress={() => void ask(failed)} />
          </>
        ) : (
          <HistoryList
            rows={rows ?? []}
            emptyText={emptyHistoryText(range, rows !== undefined)}
            header={<HistoryNotice text={T.notice} />}
          />
        )}
      </ScreenLayout>
      {picker.sheet}
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
});
