/*
 * Shows the payments of a picked date range as a list of three-line blocks under a fixed notice. A
 * confirmed range goes from the picker through `onDateConfirm` to `useRangeHistory`, whose answer
 * comes back as either `shown` or `failed` and decides between the list and the retry section. The
 * screen keeps the picked range in its own state as well, because the text of an empty list
 * depends on the current pick and not only on the last reply.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getInvoiceHistory } from '@/api/catalogue/invoice';
import type { PaymentHistoryReply } from '@/api/types/invoice';
import { useDateRangePicker, type PickedRange } from '@/components/DatePicker';
import { showToast } from '@/components/hosts';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useAppTheme } from '@/theme';
import { formatCurrency } from '@/utils/format';

import { shownText } from '../replies';
import { EmptyHistory } from './EmptyHistory';
import { HISTORY_TEXTS as T } from './texts';
import { startsAfterEnd, useRangeHistory } from './useRangeHistory';

/** The history reaches six months back: today and the 179 days before it. */
const DAYS_BACK = 179;

type PaymentEntry = PaymentHistoryReply['paymentHistoryList'][number];

/** The entries of a reply; none (null) when it carries no list. */
export function paymentEntries(reply: unknown): PaymentEntry[] | null {
  // The reply's shape is checked rather than trusted to its type: a null reply or a list that is
  // no array gives null, which stays distinct from an empty array, the answer of a range without
  // payments.
  const list = (reply as { paymentHistoryList?: unknown } | null)?.paymentHistoryList;
  return Array.isArray(list) ? (list as PaymentEntry[]) : null;
}

/** The line under the notice while no entry is listed. */
export function emptyPaymentsText(entries: PaymentEntry[] | null, range: PickedRange | null) {
  // An empty reply reads as nothing in range only while its range is still picked. Once a new pick
  // sets the range to null, the same empty list shows the prompt to pick dates again.
  return entries !== null && entries.length === 0 && range !== null
    ? T.nothingInRange
    : T.pickRange;
}

const shown = (value: unknown) => String(shownText(value));

/** One payment: its date on the title line, its kind, and its amount in rials. */
function PaymentBlock({ entry, index }: { entry: PaymentEntry; index: number }) {
  const { colors } = useAppTheme().theme;
  // The title of a row is also its React key, so the three titles have to differ.
  const rows = [
    {
      title: T.paymentDate,
      value: shown(entry?.paymentDate),
      background: colors.surface_table_title_row,
      text: colors.text_table_title_row,
    },
    {
      title: T.paymentType,
      value: shown(entry?.paymentType),
      background: colors.surface_table_highlight,
      text: colors.text_high_priority,
    },
    {
      title: T.amount,
      value: formatCurrency(shown(entry?.amount), undefined, T.rial),
      background: colors.surface_card_background,
      text: colors.text_high_priority,
    },
  ];
  return (
    <View style={styles.block} testID={`payment-entry-${index}`}>
      {rows.map((row) => (
        <View key={row.title} style={[styles.line, { backgroundColor: row.background }]}>
          <Text style={[styles.lineTitle, { color: row.text }]}>{row.title}</Text>
          <Text style={[styles.lineValue, { color: row.text }]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The payments of bills and credit increases over a range picked within the last six months.
 * Nothing is asked before a range is confirmed; each confirmed end is asked for afresh, and the
 * entries on show stay while a new range is picked, until the next answer.
 */
export function InvoiceHistoryScreen() {
  const { colors } = useAppTheme().theme;
  const history = useRangeHistory(getInvoiceHistory);
  const [range, setRange] = useState<PickedRange | null>(null);

  const onDateConfirm = (picked: PickedRange | null) => {
    // Set before the checks below, so the empty text follows the picker even when no request is
    // sent.
    setRange(picked);
    if (picked === null) {
      // `forget` rather than `clear`: a late answer to the previous request is dropped and a
      // failure is taken off the screen, while the entries on show remain.
      history.forget();
      return;
    }
    // The test is strict, so a range of a single day passes. A start of 1404/02/01 with an end of
    // 1404/01/09 is turned down before any request.
    if (startsAfterEnd(picked)) {
      showToast({ type: 'error', text1: T.wrongRange });
      // `picker` is declared further down, which works because this callback runs on a
      // confirmation, after the render has assigned it. Calling it during the hook's own call
      // would throw.
      picker.clear();
      return;
    }
    history.ask(picked);
  };
  const picker = useDateRangePicker({ begin: DAYS_BACK, onChange: onDateConfirm });

  // Null before the first reply and again after a failed request, since `ask` then empties
  // `shown`.
  const entries = history.shown ? paymentEntries(history.shown.reply) : null;
  // Held in a variable because both branches need it: the list draws it as its header, and the
  // retry section replaces the whole list, header included.
  const notice = (
    <View style={[styles.notice, { backgroundColor: colors.secondary_50 }]} testID="history-notice">
      <View style={[styles.bullet, { backgroundColor: colors.surface_secondary_default }]} />
      <Text style={[styles.noticeText, { color: colors.text_high_priority }]}>{T.notice}</Text>
    </View>
  );
  // The constant keeps its non-null type inside the press handler, and the retry asks for exactly
  // the range that failed.
  const failedRange = history.failed;

  return (
    <>
      <ScreenLayout
        headerShown
        pageTitle={T.paymentTitle}
        isLoading={history.fetching}
        style={styles.body}
      >
        {picker.fields}
        {failedRange ? (
          <>
            {notice}
            <RetrySection onPress={() => history.ask(failedRange)} loading={history.fetching} />
          </>
        ) : (
          <FlatList
            data={entries ?? []}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={({ item, index }) => <PaymentBlock entry={item} index={index} />}
            ListHeaderComponent={notice}
            ListEmptyComponent={<EmptyHistory text={emptyPaymentsText(entries, range)} />}
            contentContainerStyle={styles.list}
            showsVerticalScrollIndicator={false}
            testID="payment-history-list"
          />
        )}
      </ScreenLayout>
      {picker.sheet}
    </>
  );
}

/**
 * `noticeText` fills the width beside the bullet so that the long notice wraps, and `lineValue`
 * may shrink so that a long value does not push its title out.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  list: { paddingBottom: 24, gap: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
  },
  bullet: { width: 6, height: 6, borderRadius: 3 },
  noticeText: { flex: 1, fontSize: 12, lineHeight: 20 },
  block: { borderRadius: 8, overflow: 'hidden' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  lineTitle: { fontSize: 13 },
  lineValue: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
});
