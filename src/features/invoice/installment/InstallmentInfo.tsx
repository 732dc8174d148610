/*
 * Draws a running plan as a column of cards and reports which installment is to be paid.
 * `InstallmentInfo` owns the only state, the index of the expanded card, and gives each card its
 * flag and toggle; the cards keep nothing themselves. Field values go through the helpers in
 * `plan`, which turn missing data into text that can be drawn. A press on a pay button passes the
 * whole item up through `onPay`, and the parent decides what happens next.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { COLORS, useAppTheme } from '@/theme';

import { ShowMoreToggle } from '../ShowMoreToggle';
import { CostIcon } from './icons';
import { optionalRows, rials, shownDay, type RunningInstallment } from './plan';
import { INSTALLMENT_TEXTS as T } from './texts';

/**
 * One title and value line of a card, with the two pushed to opposite edges.
 */
function Row({
  title,
  value,
  bold,
  valueColor,
  testID,
}: {
  title: string;
  value: string;
  bold?: boolean;
  /**
   * Overrides the value's colour, as the paid and unpaid status does; without it the theme's
   * high-priority text colour is used.
   */
  valueColor?: string;
  testID?: string;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.rowTitle, { color: colors.text_low_priority }]}>{title}</Text>
      <Text
        style={[
          styles.rowValue,
          bold && styles.bold,
          { color: valueColor ?? colors.text_high_priority },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The card is fully controlled: it can't open itself, it only asks through `onToggle`, which is
 * how opening one card can close another.
 */
type CardProps = {
  item: RunningInstallment;
  index: number;
  expanded: boolean;
  onToggle: () => void;
  onPay: (item: RunningInstallment) => void;
};

function InstallmentCard({ item, index, expanded, onToggle, onPay }: CardProps) {
  const { colors } = useAppTheme().theme;
  // Only the boolean `true` counts as paid. A missing status, `1` or `'true'` leaves the card
  // marked unpaid, with its pay button shown.
  const paid = item?.status === true;
  // The prefix for the ids of the card's parts: index 2 gives `running-installment-2`, and its
  // toggle `running-installment-2-toggle`. The extra rows of one card all share the `-more` id.
  const testID = `running-installment-${index}`;
  // The status, creation date, amount and due date rows are always drawn. The expanded part adds
  // only fields with content, so opening a card may add no row at all. An unpaid card repeats its
  // amount beside the pay button.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface_card_background }]}
      testID={testID}
    >
      <Row
        title={`${T.installmentNumber}${String(item?.installmentNumber ?? '')}`}
        value={paid ? T.paid : T.unpaid}
        bold
        valueColor={paid ? COLORS.success : COLORS.error}
        testID={`${testID}-status`}
      />
      <Row title={T.createDate} value={shownDay(item?.createDate)} />
      <Row title={T.amount} value={rials(item?.amount)} />
      <Row title={T.dueDate} value={shownDay(item?.dueDate)} />
      {expanded &&
        optionalRows(item).map((row) => (
          <Row key={row.title} title={row.title} value={row.value} testID={`${testID}-more`} />
        ))}
      <ShowMoreToggle
        expanded={expanded}
        onPress={onToggle}
        labels={{ more: T.showMore, less: T.showLess }}
        testID={`${testID}-toggle`}
      />
      {!paid && (
        <View style={[styles.pay, { borderTopColor: colors.border_neutral_200 }]}>
          <View style={styles.cost}>
            <CostIcon size={22} />
            <Text style={[styles.bold, { color: colors.text_high_priority }]}>
              {rials(item?.amount)}
            </Text>
          </View>
          <CustomButton
            onPress={() => onPay(item)}
            buttonColor={colors.secondary_400}
            textColor={colors.text_white}
            style={styles.payButton}
            testID={`${testID}-pay`}
          >
            {T.payDirectly}
          </CustomButton>
        </View>
      )}
    </View>
  );
}

/**
 * The installments of the running plan, one card each; at most one card is expanded, and the
 * unpaid ones can be paid directly.
 */
export function InstallmentInfo({
  data,
  onPay,
}: {
  data: readonly RunningInstallment[];
  onPay: (item: RunningInstallment) => void;
}) {
  // Holds a position in the list, not an installment: if a new read reorders the data, the card
  // now at that index is the open one. Null means all are collapsed.
  const [expanded, setExpanded] = useState<number | null>(null);
  // The toggle works from the latest state. With card 1 open, pressing 1 gives null and closes it,
  // while pressing 2 gives 2, which opens card 2 and closes card 1 in the same update.
  return (
    <View style={styles.list} testID="installment-info">
      {data.map((item, index) => (
        <InstallmentCard
          key={index}
          item={item}
          index={index}
          expanded={expanded === index}
          onToggle={() => setExpanded((open) => (open === index ? null : index))}
          onPay={onPay}
        />
      ))}
    </View>
  );
}

/**
 * `flexShrink` on the value lets a long one, such as a bill id, wrap inside the row instead of
 * running past the card's edge.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    gap: 8,
  },
  rowTitle: { fontSize: 13 },
  rowValue: { fontSize: 13, flexShrink: 1 },
  bold: { fontWeight: '700' },
  pay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    paddingTop: 12,
    paddingBottom: 4,
  },
  cost: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  payButton: { paddingHorizontal: 16, height: 40 },
});
