/*
 * Shows the wallet's title, its two shortcut buttons and the balance line on the hub. The buttons
 * depend only on the feature flags and the balance line only on the payment query, so either can
 * change without the other. Each button is described by a table row that ties a flag to a screen,
 * a toast type and a label, and one loop turns the rows into pressables. Navigation goes through
 * the shared navigation helper, so the card takes no props from its parent.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { getPaymentInfo } from '@/api/catalogue/invoice';
import { useFeatures } from '@/app/FeaturesProvider';
import { navigateTo } from '@/navigation/navigationRef';
import { defaultStyles, HIT_SLOP, useAppTheme } from '@/theme';
import { getFeatureConfig, inactiveFeatureText, readFeatureFlag } from '@/utils/featureStatus';
import { formatCurrency } from '@/utils/format';
import { t, type TextKey } from '@/utils/i18n';

import { WalletAddButton, WalletHistoryButton } from '../icons';
import { PROFILE_TEXTS } from '../texts';

/**
 * The flag does three jobs: it names the feature flag in the wallet group, serves as the React key
 * and selects the drawing. It must therefore stay unique among the rows.
 */
type WalletButton = {
  flag: 'deposit' | 'transactions';
  screen: 'IncreaseBalance' | 'WalletTransactions';
  toast: 'info' | 'error';
  testID: string;
  /** The button's name for readers: the title of the screen it opens. */
  name: TextKey;
};

// The history-looking button leads to the increase, the plus to the transactions: the hub has
// always paired them so.
const BUTTONS: readonly WalletButton[] = [
  {
    flag: 'deposit',
    screen: 'IncreaseBalance',
    toast: 'info',
    testID: 'wallet-increase',
    name: 'walletBalanceIncreaseText',
  },
  {
    flag: 'transactions',
    screen: 'WalletTransactions',
    toast: 'error',
    testID: 'wallet-transactions',
    name: 'transaction',
  },
];

function WalletButtons() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { features } = useFeatures();
  return (
    <View style={styles.buttons}>
      {BUTTONS.map((button) => {
        // The raw flag is kept beside its reading because the toast text for an inactive button is
        // made from the flag itself.
        const flag = readFeatureFlag(features, 'wallet', button.flag);
        const { show, disabled } = getFeatureConfig(flag);
        if (!show) return null;
        // A disabled button still answers a press, with a toast that explains why. That is why the
        // pressable gets aria-disabled, which only informs assistive technology, and not the
        // disabled prop, which would swallow the press.
        const onPress = () => {
          if (disabled) Toast.show({ type: button.toast, text1: inactiveFeatureText(flag) });
          else navigateTo('WalletNavigator', { screen: button.screen });
        };
        // The two buttons show the disabled state differently. An inactive deposit button keeps
        // its stroke colour and is faded to 0.5 opacity; an inactive transactions button keeps
        // full opacity and is drawn in neutral_300. Fading both would dim the second one twice.
        const isHistory = button.flag === 'deposit';
        return (
          <Pressable
            key={button.flag}
            onPress={onPress}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t(button.name)}
            aria-disabled={disabled}
            style={isHistory && disabled ? styles.faded : undefined}
            testID={button.testID}
          >
            {isHistory ? (
              <WalletHistoryButton color={colors.border_neutral_500} />
            ) : (
              <WalletAddButton color={disabled ? colors.neutral_300 : colors.border_neutral_500} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The balance line: empty while the inquiry runs, the balance in rials once it answered, and the
 * failure with "تلاش دوباره" when it gave nothing (the client shows no toast for this inquiry).
 */
function BalanceLine() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // With 'always', the balance is asked for again on each mount even if the cached one still
  // counts as fresh, so returning to a newly mounted hub does not rest on an old amount.
  const balance = useQuery({
    queryKey: getPaymentInfo.getKey(),
    queryFn: getPaymentInfo,
    refetchOnMount: 'always',
  });
  // Tested before data because isFetching is also true during a refetch: an old balance is blanked
  // until the new answer is in. The empty view uses the same line style, whose minHeight of 22
  // keeps the card from jumping.
  if (balance.isFetching) return <View style={styles.line} testID="balance-loading" />;
  // The test is on the reply object, not on the amount, so a balance of 0 is still shown as a
  // balance and not as a failure.
  if (balance.data) {
    return (
      <Text style={[styles.line, { color: colors.text_high_priority }]} testID="balance-line">
        {`${PROFILE_TEXTS.balance}${formatCurrency(balance.data.balance, undefined, PROFILE_TEXTS.rial)}`}
      </Text>
    );
  }
  // Reached only when no fetch is running and there is no data. Pressing retry sets isFetching
  // again, which replaces this line, button included, so a second press cannot follow while the
  // request runs.
  return (
    <View style={[styles.line, styles.failed]} testID="balance-failed">
      <Text style={{ color: colors.text_high_priority }}>{PROFILE_TEXTS.balanceFailed}</Text>
      <Pressable
        onPress={() => void balance.refetch()}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        testID="balance-retry"
      >
        <Text style={{ color: colors.text_danger_500 }}>{PROFILE_TEXTS.retry}</Text>
      </Pressable>
    </View>
  );
}

export function WalletCard() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
      <View style={styles.head}>
        <Text style={[defaultStyles.title, { color: colors.text_high_priority }]}>
          {PROFILE_TEXTS.wallet}
        </Text>
        <WalletButtons />
      </View>
      <BalanceLine />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', gap: 12 },
  faded: { opacity: 0.5 },
  line: { minHeight: 22, fontSize: 14 },
  failed: { flexDirection: 'row', alignItems: 'center' },
});
