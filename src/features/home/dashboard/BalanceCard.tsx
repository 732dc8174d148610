import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brightButtonLook } from '@/components/brightButtonLook';
import { CustomButton } from '@/components/CustomButton';
import { RetrySection } from '@/components/RetrySection';
import { useAppTheme } from '@/theme';
import { formatCurrency } from '@/utils/format';

import { DashboardBalanceSK } from './skeletons';
import { DASHBOARD_TEXTS } from './texts';

type BalanceCardProps = {
  postpaid: boolean;
  /** The claims or the balance are still on their way: the amount's skeleton. */
  loading: boolean;
  /** The balance, in rials; null when it could not be had. */
  amount: string | number | null | undefined;
  onRetry(): void;
  onPress(): void;
};

/**
 * A postpaid line's mid-term bill or a prepaid line's remaining credit. Whichever it is, a
 * balance that could not be had shows the retry line, never a zero.
 */
export function BalanceCard({ postpaid, loading, amount, onRetry, onPress }: BalanceCardProps) {
  const { colors } = useAppTheme().theme;
  const texts = postpaid
    ? {
        title: DASHBOARD_TEXTS.postpaidTitle,
        label: DASHBOARD_TEXTS.postpaidLabel,
        button: DASHBOARD_TEXTS.postpaidButton,
      }
    : {
        title: DASHBOARD_TEXTS.prepaidTitle,
        label: DASHBOARD_TEXTS.prepaidLabel,
        button: DASHBOARD_TEXTS.prepaidButton,
      };
  const known = amount !== null && amount !== undefined;

  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface_card_background }]}
      testID="balance-card"
    >
      <Text style={[styles.title, { color: colors.text_heading }]}>{texts.title}</Text>
      {loading || known ? (
        <View style={styles.body}>
          <View style={styles.amountRow}>
            <Text style={{ color: colors.text_low_priority }}>{texts.label}</Text>
            {loading ? (
              <DashboardBalanceSK />
            ) : (
              <Text
                style={[styles.amount, { color: colors.text_high_priority }]}
                testID="balance-amount"
              >
                {formatCurrency(amount ?? null, '', DASHBOARD_TEXTS.rial)}
              </Text>
            )}
          </View>
          <CustomButton
            mode="contained"
            {...brightButtonLook(colors, colors.primary_400)}
            onPress={onPress}
            testID="balance-button"
          >
            {texts.button}
          </CustomButton>
        </View>
      ) : (
        <RetrySection onPress={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  title: { fontSize: 15, fontWeight: 'bold' },
  body: { gap: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontSize: 15, fontWeight: 'bold' },
});
