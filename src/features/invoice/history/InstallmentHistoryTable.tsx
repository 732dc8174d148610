/*
 * Turns an installment history reply into a scrolling list of titled groups and their cards. The
 * table has the reply normalised by `historyGroups` and hands the reply's headers down, because
 * each card looks its field titles up in them. A card gets its rows from `cardFields` and its
 * badge from `statusBadge`, and keeps its open or collapsed state itself. List keys are plain
 * positions, so that state is reset only when the table is mounted anew, which the screen brings
 * about by keying it with the reply count.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { InstallmentHistoryReply } from '@/api/types/invoice';
import { useAppTheme, type Palette } from '@/theme';

import { ShowMoreToggle } from '../ShowMoreToggle';
import { EmptyHistory } from './EmptyHistory';
import {
  cardFields,
  getTitleFromName,
  historyGroups,
  shownValue,
  statusBadge,
  type HistoryGroup,
  type HistoryHeaders,
  type HistoryRecord,
} from './installmentFields';
import { HISTORY_TEXTS as T } from './texts';

type Badge = NonNullable<ReturnType<typeof statusBadge>>;

/**
 * The kind `other`, meaning any status key besides PAID and CANCELED or none at all, takes the
 * default branch and its danger colours. A kind added to `statusBadge` would land there too,
 * without a type error.
 */
function badgeColours(kind: Badge['kind'], colors: Palette) {
  switch (kind) {
    case 'paid':
      return { backgroundColor: colors.surface_alert_success, color: colors.text_success_ontonal };
    case 'canceled':
      return { backgroundColor: colors.surface_button_disbled, color: colors.text_low_priority };
    default:
      return { backgroundColor: colors.surface_alert_danger, color: colors.text_danger_ontonal };
  }
}

/** One record: its number and status badge, then its fields on alternating lines. */
export function InstallmentItem({
  record,
  headers,
  testID,
}: {
  record: HistoryRecord;
  headers: HistoryHeaders;
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  const [expanded, setExpanded] = useState(false);
  // With nine filled fields, number and status among the first six, a collapsed card has four rows
  // and an open one seven. `expandable` counts all filled fields in both states, so the toggle
  // stays to close the card again; with exactly six there is none.
  const { rows, expandable } = cardFields(record, expanded);
  const badge = statusBadge(record);
  // The toggle takes the shade of index `rows.length`, so it carries on the alternation: after
  // four rows (0 to 3) it is drawn as index 4, in the lowlight colour.
  const shade = (index: number) =>
    index % 2 === 0 ? colors.surface_table_lowlight : colors.surface_table_highlight;
  const badgeLook = badge ? badgeColours(badge.kind, colors) : null;
  // Records are not checked one by one on the way here, hence the optional access: a null record
  // gives a card with the number's title alone, no badge and no rows.
  return (
    <View style={[styles.card, { borderColor: colors.border_neutral_200 }]} testID={testID}>
      <View style={[styles.titleRow, { backgroundColor: colors.surface_card_background }]}>
        <Text style={[styles.bold, { color: colors.text_high_priority }]}>
          {`${getTitleFromName('installmentNumber', headers)} ${shownValue(record?.installmentNumber)}`}
        </Text>
        {badge && badgeLook && (
          <View
            style={[styles.badge, { backgroundColor: badgeLook.backgroundColor }]}
            testID={`${testID}-badge-${badge.kind}`}
          >
            <Text style={[styles.badgeText, { color: badgeLook.color }]}>{badge.text}</Text>
          </View>
        )}
      </View>
      {rows.map((row, index) => (
        <View
          key={row.name}
          style={[styles.line, { backgroundColor: shade(index) }]}
          testID={`${testID}-field-${row.name}`}
        >
          <Text style={[styles.lineTitle, { color: colors.text_low_priority }]}>
            {getTitleFromName(row.name, headers)}
          </Text>
          <Text style={[styles.lineValue, { color: colors.text_high_priority }]}>{row.value}</Text>
        </View>
      ))}
      {expandable && (
        <ShowMoreToggle
          expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          labels={{ more: T.showMore, less: T.showLess }}
          style={[styles.line, styles.toggle, { backgroundColor: shade(rows.length) }]}
          testID={`${testID}-toggle`}
        />
      )}
    </View>
  );
}

/** One group: its title as the server gives it, then its records' cards. */
export function InstallmentGroup({
  group,
  headers,
  index,
}: {
  group: HistoryGroup;
  headers: HistoryHeaders;
  index: number;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.group} testID={`installment-group-${index}`}>
      <Text style={[styles.groupTitle, { color: colors.text_high_priority }]}>
        {typeof group.date === 'string' ? group.date : ''}
      </Text>
      {group.data.map((record, position) => (
        <InstallmentItem
          key={position}
          record={record}
          headers={headers}
          testID={`installment-record-${index}-${position}`}
        />
      ))}
    </View>
  );
}

/** The history of a range: its groups, or the empty picture when the range holds none. */
export function InstallmentHistoryTable({
  InstallmentHistory,
}: {
  InstallmentHistory: InstallmentHistoryReply;
}) {
  // Entries that are not records are dropped and a missing `data` becomes an empty list, so the
  // groups can map over it unchecked. A group without records still counts here and shows its
  // title alone.
  const groups = historyGroups(InstallmentHistory);
  if (groups.length === 0) return <EmptyHistory text={T.nothingInRange} />;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="installment-history-table"
    >
      {groups.map((group, index) => (
        <InstallmentGroup
          // A new reply draws its cards afresh, every one collapsed.
          key={index}
          group={group}
          headers={InstallmentHistory.headers}
          index={index}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `toggle` must follow `line` in the style array, as its centring and smaller gap override those
 * of `line`. The card's hidden overflow clips the coloured rows to its rounded corners.
 */
const styles = StyleSheet.create({
  list: { gap: 16, paddingBottom: 24 },
  group: { gap: 8 },
  groupTitle: { fontSize: 14, fontWeight: '700' },
  card: { borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  bold: { fontWeight: '700' },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { fontSize: 12 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  lineTitle: { fontSize: 13 },
  lineValue: { fontSize: 13, flexShrink: 1 },
  toggle: { justifyContent: 'center', gap: 4 },
});
