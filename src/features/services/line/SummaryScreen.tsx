/**
 * The line's usage of one kind over a range of at most 90 days within the last six months, one
 * small table per record. Each complete range is asked for afresh; the tables on show stay while
 * a new range is being picked, until its reply replaces them.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getServiceSummary } from '@/api/catalogue/lineServices';
import type { TableRow } from '@/api/types/content';
import { rangeToGregorian, useDateRangePicker, type JalaliRange } from '@/components/DatePicker';
import { EmptyState } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Table } from '@/components/Table';
import type { ServicesStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';
import { historyTableToRows } from '@/utils/historyTable';

import { SUMMARY_TEXTS as T } from './texts';

/** The earliest start: today and the 179 days before it. */
const DAYS_BACK = 179;
/** The kind a link asks for: it names none. */
const ALL_KINDS = 'ALL';

/** "YYYY/MM/DD" texts sort in date order. */
const reversed = (range: JalaliRange | null) => range !== null && range.from > range.to;

/** The text in place of an empty list: a reversed range, an empty reply, or still to pick. */
export function emptySummaryText(range: JalaliRange | null, repliedEmpty: boolean): string {
  if (reversed(range)) return T.wrongRange;
  if (range !== null && repliedEmpty) return T.nothingInRange;
  return T.pickRange;
}

export function SummaryScreen() {
  const route = useRoute<RouteProp<ServicesStackParamList, 'Summary'>>();
  const { colors } = useAppTheme().theme;
  const queryClient = useQueryClient();
  const name = typeof route.params?.name === 'string' ? route.params.name : '';
  const type = typeof route.params?.type === 'string' ? route.params.type : ALL_KINDS;

  const [range, setRange] = useState<JalaliRange | null>(null);
  /** The tables of the last reply; none before the first. */
  const [rows, setRows] = useState<TableRow[]>([]);
  const [repliedEmpty, setRepliedEmpty] = useState(false);
  const [failed, setFailed] = useState<JalaliRange | null>(null);
  const [fetching, setFetching] = useState(false);
  const lastAsk = useRef(0);

  async function ask(picked: JalaliRange) {
    const id = ++lastAsk.current;
    const query = { ...rangeToGregorian(picked), type };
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
      if (!reversed(picked)) void ask(picked);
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
          <FlatList
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item }) => <Table item={item} />}
            ListEmptyComponent={
              <View style={styles.empty} testID="summary-empty">
                <EmptyState size={64} />
                <Text style={{ color: colors.text_low_priority }}>
                  {emptySummaryText(range, repliedEmpty)}
                </Text>
              </View>
            }
            contentContainerStyle={styles.list}
            showsVerticalScrollIndicator={false}
            testID="summary-list"
          />
        )}
      </ScreenLayout>
      {picker.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, gap: 12, paddingTop: 12 },
  list: { paddingBottom: 24, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 48 },
});
