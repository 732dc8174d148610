/*
 * Draws a single row of the wallet history: a round badge, the title over the date, and the amount
 * at the far end. It holds no state and handles no press, so a list can render it from the item
 * alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WalletTransaction } from '@/api/types/wallet';
import { CashIn, CashOutTransaction } from '@/components/icons';
import { defaultStyles, useAppTheme } from '@/theme';

import { WALLET_TEXTS as T } from '../texts';

/** One wallet entry: money in or out, its title and date, and its amount as the server wrote them. */
export function TransactionHistoryItem({ item }: { item: WalletTransaction }) {
  const { colors } = useAppTheme().theme;
  // The one test that picks badge colour, icon and testID together. Any type other than 'DEPOSIT'
  // takes the cash-out look, so a new kind of entry would show as money out until it gets a case
  // here.
  const deposit = item.type === 'DEPOSIT';
  // The amount is joined to its suffix without any number formatting, and no sign is added:
  // direction shows only in the badge.
  return (
    <View
      style={[styles.row, { borderBottomColor: colors.border_neutral_200 }]}
      testID="transaction-row"
    >
      <View style={styles.start}>
        <View
          style={[
            styles.badge,
            {
              backgroundColor: deposit
                ? colors.surface_alert_success
                : colors.surface_button_disbled,
            },
          ]}
          testID={deposit ? 'badge-cash-in' : 'badge-cash-out'}
        >
          {deposit ? <CashIn size={24} /> : <CashOutTransaction size={24} />}
        </View>
        <View style={styles.texts}>
          <Text style={{ color: colors.text_high_priority }}>{item.title}</Text>
          <Text style={[defaultStyles.smallContentText, { color: colors.text_low_priority }]}>
            {item.transactionDate}
          </Text>
        </View>
      </View>
      <Text
        style={[defaultStyles.sectionTitle, { color: colors.text_high_priority }]}
        testID="transaction-amount"
      >
        {`${item.amount}${T.rialSuffix}`}
      </Text>
    </View>
  );
}

/**
 * The badge radius is half its 44 point side, which makes it a circle. start and texts may shrink,
 * so a long title gives way to the amount.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 63,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    borderBottomWidth: 1,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { gap: 4, flexShrink: 1 },
});
