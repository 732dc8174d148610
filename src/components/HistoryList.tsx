/**
 * What the range histories share: the notice card above the list, the list of table cards with
 * its empty state, and the text that stands in place of an empty list.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { TableRow } from '@/api/types/content';
import { useAppTheme } from '@/theme';

import type { JalaliRange } from './DatePicker';
import { EmptyState } from './icons';
import { Table, type TableProps } from './Table';

export const HISTORY_RANGE_TEXTS = {
  wrongRange: 'لطفا بازه انتخابی را صحیح وارد کنید',
  pickRange: 'تاریخ شروع و پایان را وارد نمایید.',
  nothingInRange: 'در این بازه اطلاعاتی وجود ندارد.',
} as const;

/** Jalali date texts of one form ("1404/01/09") sort as text in date order. */
export const startsAfterEnd = (range: JalaliRange | null) =>
  range !== null && range.from !== '' && range.to !== '' && range.from > range.to;

/**
 * The text in place of an empty list: a reversed range; no range yet or no answer yet; else
 * the chosen range came back empty.
 */
export function emptyHistoryText(range: JalaliRange | null, replied: boolean): string {
  if (startsAfterEnd(range)) return HISTORY_RANGE_TEXTS.wrongRange;
  if (!replied || !range?.from || !range.to) return HISTORY_RANGE_TEXTS.pickRange;
  return HISTORY_RANGE_TEXTS.nothingInRange;
}

/** A card with a bullet and a line about the history's reach. */
export function HistoryNotice({ text }: { text: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.notice, { backgroundColor: colors.secondary_50 }]} testID="history-notice">
      <View style={[styles.bullet, { backgroundColor: colors.surface_secondary_default }]} />
      <Text style={[styles.noticeText, { color: colors.text_high_priority }]}>{text}</Text>
    </View>
  );
}

export type HistoryListProps = {
  rows: readonly TableRow[];
  /** Shown with the empty-state picture while there are no rows. */
  emptyText: string;
  /** Scrolls with the list, above its cards. */
  header?: React.ReactElement;
  /** Draws chosen values in place of their plain text (a code with its copy button). */
  renderValue?: TableProps['renderValue'];
};

/** One table card per row, in a list that scrolls by itself. */
export function HistoryList({ rows, emptyText, header, renderValue }: HistoryListProps) {
  const { colors } = useAppTheme().theme;
  return (
    <FlatList
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => <Table item={item} renderValue={renderValue} />}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <View style={styles.empty} testID="history-empty">
          <EmptyState size={64} />
          <Text style={{ color: colors.text_low_priority }}>{emptyText}</Text>
        </View>
      }
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator={false}
      // Reachable by the keyboard, which then scrolls it: the rows hold no control.
      tabIndex={0}
      testID="history-list"
    />
  );
}

const styles = StyleSheet.create({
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
