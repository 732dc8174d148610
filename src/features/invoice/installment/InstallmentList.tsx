/*
 * Draws an offered plan for reading only: it keeps no state and reports no press, and its dates
 * and amounts arrive as finished text from the `plan` helpers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { rials, shownDay, type PlannedInstallment } from './plan';
import { INSTALLMENT_TEXTS as T } from './texts';

/** The installments of the offered plan, one card each: number and due date, and the amount. */
export function InstallmentList({ data }: { data: readonly PlannedInstallment[] }) {
  const { colors } = useAppTheme().theme;
  // Each field may be missing without breaking the card. A missing number leaves its label alone,
  // a missing due date becomes an empty text after its label, and a missing amount is drawn as
  // zero rials. Keys are list positions, which is enough here because the cards hold no state that
  // could end up on the wrong item.
  return (
    <View style={styles.list} testID="installment-list">
      {data.map((item, index) => (
        <View
          key={index}
          style={[styles.card, { backgroundColor: colors.surface_card_background }]}
          testID={`planned-installment-${index}`}
        >
          <View style={styles.start}>
            <Text style={[styles.title, { color: colors.text_high_priority }]}>
              {`${T.installmentNumber}${String(item?.installmentNumber ?? '')}`}
            </Text>
            <Text style={[styles.due, { color: colors.text_low_priority }]}>
              {`${T.dueDateLabel} ${shownDay(item?.dueDate)}`}
            </Text>
          </View>
          <Text style={[styles.amount, { color: colors.text_high_priority }]}>
            {rials(item?.amount)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    padding: 16,
  },
  start: { gap: 6 },
  title: { fontSize: 14, fontWeight: '700' },
  due: { fontSize: 12 },
  amount: { fontSize: 14, fontWeight: '700' },
});
