/**
 * The line's usage of one kind over a range of at most 90 days within the last six months, one
 * small table per record. Each complete range is asked for afresh; the tables on show stay while
 * a new range is being picked, until its reply replaces them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getServiceSummary } from '@/api/catalogue/lineServices';
import type { TableRow } from '@/api/types/content';
import { useDateRangePicker, type PickedRange } from '@/components/DatePicker';
import { emptyHistoryText, HistoryList, startsAfterEnd } from '@/components/HistoryList';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ServicesStackParamList } from '@/navigation/routes';
import { historyTableToRows } from '@/utils/historyTable';

import { SUMMARY_TEXTS as T } from './texts';

/** The earliest start: today and the 179 days before it. */
const DAYS_BACK = 179;
/** The kind a link asks for: it names none. */
const ALL_KINDS = 'ALL';

export function SummaryScreen() {
  const route = useRoute<RouteProp<ServicesStackParamList, 'Summary'>>();
  const queryClient = useQueryClient();
  const name = typeof route.params?.name === 'string' ? route.params.name : '';
  const type = typeof route.params?.type === 'string' ? route.params.type : ALL_KINDS;

  const [range, setRange] = useState<PickedRange | null>(null);
  /** The tables of the last reply; none before the first. */
  const [rows, setRows] = useState<TableRow[]>([]);
  const [repliedEmpty, setRepliedEmpty] = useState(false);
  const [failed, setFailed] = useState<PickedRange | null>(null);
  const [fetching, setFetching] = useState(false);
  const lastAsk = useRef(0);

  async function ask(picked: PickedRange) {
    const id = ++lastAsk.current;
    const query = { fromDate: picked.fromDate, toDate: picked.toDate, type };
    setFailed(null);
    setFetching(true);
    let reply = null;
    try {
      reply = await queryClient.fetchQuery({
        queryKey: getServiceSummary.getKey(query),
        queryFn: () => getServiceSummary(query),
        staleTime: 0,
      });
    } catch {
      // Cancelled (the loading overlay's back key): nothing arrived.
    }
    if (id !== lastAsk.current) return;
    setFetching(false);
    if (reply === null || typeof reply !== 'object') {
      // A failed range leaves no tables of another range under its dates.
      setRows([]);
      setFailed(picked);
      return;
    }
    const shown = historyTableToRows(reply);
    setRows(shown);
    setRepliedEmpty(shown.length === 0);
  }

  const picker = useDateRangePicker({
    begin: DAYS_BACK,
    onChange: (picked) => {
      setRange(picked);
      if (picked === null) {
        // A new range is being picked: nothing is asked until it is whole.
        lastAsk.current += 1;
        setFetching(false);
        setFailed(null);
        return;
      }
      if (!startsAfterEnd(picked)) void ask(picked);
    },
  });

  const showsFailure = range !== null && failed === range;
  return (
    <View style={styles.fill}>
      <ScreenLayout
        headerShown
        pageTitle={T.titleStart + name + T.titleEnd}
        isLoading={fetching}
        style={styles.body}
      >
        {picker.fields}
        {showsFailure ? (
          <RetrySection onPress={() => void ask(range)} />
        ) : (
          <HistoryList rows={rows} emptyText={emptyHistoryText(range, repliedEmpty)} />
        )}
      </ScreenLayout>
      {picker.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, gap: 12, paddingTop: 12 },
});
