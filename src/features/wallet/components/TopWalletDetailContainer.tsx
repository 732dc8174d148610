/*
 * Shows a card with the formatted balance on top and, below it, a sentence naming the phone number
 * the wallet belongs to. It fetches nothing: both values come in as props, and the whole card is
 * left out when either is missing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ellipse, WalletColor } from '@/components/icons';
import { defaultStyles, useAppTheme } from '@/theme';
import { correctShowPhoneFormatter, formatCurrency } from '@/utils/format';
import { t } from '@/utils/i18n';

import { WALLET_TEXTS as T } from '../texts';

export type TopWalletDetailContainerProps = {
  /**
   * Zero is a real balance and is drawn; only null and undefined count as unknown.
   */
  balance?: number | null;
  /**
   * An empty string counts as unknown too, unlike a zero balance.
   */
  phoneNumber?: string | null;
};

/** The balance strip of the top-up and withdrawal screens; nothing until both are known. */
export function TopWalletDetailContainer({ balance, phoneNumber }: TopWalletDetailContainerProps) {
  const { colors } = useAppTheme().theme;
  // The balance is tested against null and undefined by name because a plain falsy test would also
  // hide the card for a wallet holding 0. The early return also narrows both props for the
  // formatting below.
  if (balance === undefined || balance === null || !phoneNumber) return null;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface_card_background, borderColor: colors.border_neutral_200 },
      ]}
      testID="wallet-strip"
    >
      <View style={styles.row}>
        <View style={styles.start}>
          <WalletColor size={24} />
          <Text style={{ color: colors.text_high_priority }}>{t('walletBalance')}</Text>
        </View>
        <Text
          style={[defaultStyles.title, { color: colors.text_high_priority }]}
          testID="wallet-strip-balance"
        >
          {formatCurrency(balance, undefined, T.rial)}
        </Text>
      </View>
      <View style={[styles.owner, { backgroundColor: colors.secondary_50 }]}>
        <Ellipse color={colors.text_high_priority} />
        <Text
          style={[
            defaultStyles.smallContentText,
            styles.ownerText,
            { color: colors.text_high_priority },
          ]}
          testID="wallet-strip-owner"
        >
          {`${T.stripOwnerBefore} `}
          <Text style={styles.bold}>{correctShowPhoneFormatter(phoneNumber)}</Text>
          {` ${T.stripOwnerAfter}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * ownerText takes the width left beside the icon, so a long sentence wraps inside the tinted box.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8, borderRadius: 8 },
  ownerText: { flex: 1 },
  bold: { fontWeight: '700' },
});
