import { useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getPackageHistories } from '@/api/catalogue/packages';
import type { TableRow } from '@/api/types/content';
import { useDateRangePicker, rangeToGregorian, type JalaliRange } from '@/components/DatePicker';
import { showToast } from '@/components/hosts';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Table } from '@/components/Table';
import { useAppTheme } from '@/theme';

import { EmptyState } from '@/components/icons';
import { historyRows } from '../shownTexts';
import { HISTORY_TEXTS } from '../texts';

/** The history reaches six months back: today and the 179 days before it. */
const DAYS_BACK = 179;

/** Jalali date texts of one form ("1404/01/09") sort as text in date order. */
const startsAfterEnd = (range: JalaliRange | null) => range !== null && range.from > range.to;

/** The text in place of an empty list. */
export function emptyHistoryText(range: JalaliRange | null, replied: boolean): string {
  if (startsAfterEnd(range)) return HISTORY_TEXTS.wrongRange;
  if (!replied || !range?.from || !range.to) return HISTORY_TEXTS.pickRange;
  return HISTORY_TEXTS.nothingInRange;
}

/**
 * The packages the line had over a range picked within the last six months. Nothing is asked
 * before a range is confirmed; each confirmed range is asked for afresh, and the rows on show
 * stay until the next reply with data replaces them. A failed range offers to ask again.
 */
export function PackageHistory() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const queryClient = useQueryClient();
  const [range, setRange] = useState<JalaliRange | null>(null);
  /** The rows of the last reply; none before the first. */
  const [rows, setRows] = useState<TableRow[] | undefined>(undefined);
  const [failed, setFailed] = useState<JalaliRange | null>(null);
  const [firstFetch, setFirstFetch] = useState(false);
  const lastAsk = useRef(0);

  async function ask(picked: JalaliRange) {
    const id = ++lastAsk.current;
    const dates = rangeToGregorian(picked);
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

  function onRange(picked: JalaliRange | null) {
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
  const emptyList = (
    <View style={styles.empty} testID="history-empty">
      <EmptyState size={64} />
      <Text style={{ color: colors.text_low_priority }}>
        {emptyHistoryText(range, rows !== undefined)}
      </Text>
    </View>
  );

  return (
    <>
      <ScreenLayout
        headerShown
        pageTitle={HISTORY_TEXTS.pageTitle}
        isLoading={firstFetch}
        style={styles.body}
      >
        <View style={[styles.notice, { backgroundColor: colors.secondary_50 }]}>
          <View style={[styles.bullet, { backgroundColor: colors.surface_secondary_default }]} />
          <Text style={[styles.noticeText, { color: colors.text_high_priority }]}>
            {HISTORY_TEXTS.notice}
          </Text>
        </View>
        {picker.fields}
        {showsFailure ? (
          <RetrySection onPress={() => void ask(range)} />
        ) : (
          <FlatList
            data={rows ?? []}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item }) => <Table item={item} />}
            ListEmptyComponent={emptyList}
            contentContainerStyle={styles.list}
            showsVerticalScrollIndicator={false}
            testID="history-list"
          />
        )}
      </ScreenLayout>
      {picker.sheet}
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    marginTop: 12,
    borderRadius: 8,
  },
  bullet: { width: 6, height: 6, borderRadius: 3 },
  noticeText: { flex: 1, fontSize: 12, lineHeight: 20 },
  list: { paddingBottom: 24, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 48 },
});
