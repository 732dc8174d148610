/*
 * Builds the wallet's main screen from two sources: the balance query and the feature flags. The
 * query's state decides what the card shows and whether the tiles can appear at all; the flags
 * then hide, dim or enable each tile, and choose between the live transactions sheet and a static
 * panel. Tiles lead on to the pay-out and top-up screens, while pressing the card's title opens a
 * sheet naming the wallet's owner.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFeatures } from '@/app/FeaturesProvider';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { useScreenshotBlock } from '@/components/hooks';
import {
  CashOut,
  CashOutDisabled,
  EmptyState,
  IncreaseWallet,
  IncreaseWalletDisabled,
  Info,
} from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Skeleton } from '@/components/Skeleton';
import type { WalletStackParamList } from '@/navigation/routes';
import { defaultStyles, HIT_SLOP, useAppTheme } from '@/theme';
import { getFeatureConfig, inactiveFeatureText, readFeatureFlag } from '@/utils/featureStatus';
import { correctShowPhoneFormatter, formatCurrency } from '@/utils/format';
import { t } from '@/utils/i18n';

import { Box } from '../components/Box';
import { TransactionHistoryModal } from '../components/TransactionHistoryModal';
import { WalletBalance } from '../skeletons';
import { WALLET_TEXTS as T } from '../texts';
import { useWalletBalance } from '../useWalletBalance';

/**
 * Ties navigate to the route names of the wallet stack, so a misspelt target fails to compile.
 */
type Navigation = NativeStackNavigationProp<WalletStackParamList, 'WalletMain'>;

/** The wallet flags of a group: each shown, hidden or dimmed, with its description. */
function useWalletFlags() {
  const { features } = useFeatures();
  // Returns two texts for two places: description is the raw text, which a tile passes to Box,
  // where a blank one gives way to the standard toast; toast is the text shown in the panel that
  // replaces the transactions. Both are set after the spread, so they win over config keys of the
  // same name.
  const flag = (name: 'deposit' | 'withdraw' | 'transactions') => {
    // The result may be empty, hence the optional chaining and the type check on description,
    // which falls back to an empty string.
    const read = readFeatureFlag(features, 'wallet', name);
    return {
      ...getFeatureConfig(read),
      description: typeof read?.description === 'string' ? read.description : '',
      toast: inactiveFeatureText(read),
    };
  };
  return {
    deposit: flag('deposit'),
    withdraw: flag('withdraw'),
    transactions: flag('transactions'),
  };
}

/**
 * The wallet tab: the balance with the number it belongs to, the tiles to pay out and to top
 * up, and the latest transactions in a sheet over the rest. Screenshots are blocked while the
 * screen is drawn, also under the wallet screens pushed above it.
 */
export function WalletMainScreen() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<Navigation>();
  useScreenshotBlock();
  const flags = useWalletFlags();
  const { view, retry, isFetching } = useWalletBalance();
  // Opened by the card's title and closed by the sheet's own button, both through this handle.
  const attention = useRef<BottomSheetHandle>(null);
  // Null while the balance is loading or has failed. That one value disables the title press and
  // removes both tiles, so neither form can be entered from here before an answer is in.
  const reply = view.state === 'ready' ? view.reply : null;

  // Picks the content of the balance area. The loading and failed cases must return first: only
  // after them does the type of view guarantee a reply to read.
  const balance = () => {
    if (view.state === 'loading') return <Skeleton isLoading layout={WalletBalance} />;
    if (view.state === 'failed') return <RetrySection onPress={retry} loading={isFetching} />;
    const amount = view.reply.balance;
    // A missing balance and a balance of 0 share this text, though they differ for the tiles: with
    // 0 the pay-out tile goes, with null it can stay.
    if (amount === undefined || amount === null || amount === 0) {
      return (
        <Text style={{ color: colors.text_low_priority }} testID="wallet-empty">
          {t('emptyWallet')}
        </Text>
      );
    }
    return (
      <Text
        style={[defaultStyles.largeContentTextBold, { color: colors.text_high_priority }]}
        testID="wallet-balance"
      >
        {formatCurrency(amount, undefined, T.rial)}
      </Text>
    );
  };

  // Only the number 0 hides the pay-out: a reply without a balance still shows it.
  const showWithdraw = reply !== null && flags.withdraw.show && reply.balance !== 0;
  // Has no balance condition, so an empty wallet can still be topped up. With a balance of 0 and
  // both flags shown, this is the only tile, and it fills the row because Box has flex 1.
  const showDeposit = reply !== null && flags.deposit.show;
  // Hidden and disabled are treated alike here, unlike for the tiles: either one brings up the
  // panel. The sheet component is then not mounted, so its history query does not run.
  const transactionsOpen = flags.transactions.show && !flags.transactions.disabled;

  // The transactions sheet is a sibling of ScreenLayout, not part of its content, so it is laid
  // out against the full-size root view. The attention sheet is rendered whatever the flags say,
  // since the card's title needs it in both layouts.
  return (
    <View style={styles.screen}>
      <ScreenLayout headerShown pageTitle={t('wallet')} hasBack={false}>
        <View
          style={[styles.card, { backgroundColor: colors.surface_card_background }]}
          testID="wallet-card"
        >
          <Pressable
            onPress={() => attention.current?.open()}
            disabled={reply === null}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            aria-disabled={reply === null}
            style={styles.titleRow}
            testID="wallet-owner-info"
          >
            <Text style={[defaultStyles.sectionTitle, { color: colors.text_high_priority }]}>
              {t('walletBalance')}
            </Text>
            <Info size={18} />
          </Pressable>
          <View style={styles.balance}>{balance()}</View>
          {reply !== null && (showWithdraw || showDeposit) ? (
            <View style={styles.boxes} testID="wallet-boxes">
              {showWithdraw ? (
                <Box
                  boxTitle={t('walletWithdrawal')}
                  icon={flags.withdraw.disabled ? <CashOutDisabled /> : <CashOut />}
                  disabled={flags.withdraw.disabled}
                  toastMessage={flags.withdraw.description}
                  onPress={() => navigation.navigate('Withdrawal')}
                  testID="box-withdrawal"
                />
              ) : null}
              {showDeposit ? (
                <Box
                  boxTitle={t('walletBalanceIncrease')}
                  icon={flags.deposit.disabled ? <IncreaseWalletDisabled /> : <IncreaseWallet />}
                  disabled={flags.deposit.disabled}
                  toastMessage={flags.deposit.description}
                  onPress={() => navigation.navigate('IncreaseBalance')}
                  testID="box-increase"
                />
              ) : null}
            </View>
          ) : null}
        </View>
        {transactionsOpen ? null : (
          <View
            style={[styles.card, styles.panel, { backgroundColor: colors.surface_card_background }]}
            testID="transactions-panel"
          >
            <Text style={[defaultStyles.title, { color: colors.text_high_priority }]}>
              {t('transactionsList')}
            </Text>
            <EmptyState size={50} />
            <Text style={{ color: colors.text_low_priority }}>{flags.transactions.toast}</Text>
          </View>
        )}
      </ScreenLayout>
      {transactionsOpen ? <TransactionHistoryModal /> : null}
      <BottomSheet
        ref={attention}
        isDynamic
        title={t('attention')}
        renderContent={() => (
          <View style={styles.sheet} testID="attention-sheet">
            <Text style={[styles.sheetText, { color: colors.text_high_priority }]}>
              {`${T.ownerBefore} `}
              <Text style={styles.bold} testID="wallet-owner">
                {correctShowPhoneFormatter(reply?.phoneNumber)}
              </Text>
              {` ${T.ownerAfter}`}
            </Text>
            <CustomButton
              onPress={() => attention.current?.close()}
              buttonColor={colors.surface_primary_default}
              textColor={colors.text_white}
              testID="attention-close"
            >
              {T.understood}
            </CustomButton>
          </View>
        )}
      />
    </View>
  );
}

/**
 * screen must fill its parent for the sheets to have room. The minimum height of balance keeps the
 * card from shrinking when a short text takes the area. titleRow aligns to the start so that only
 * the title and its icon are pressable, not the whole width of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { margin: 16, marginBottom: 0, borderRadius: 12, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  balance: { minHeight: 40, justifyContent: 'center' },
  boxes: { flexDirection: 'row', gap: 12 },
  panel: { alignItems: 'center' },
  sheet: { padding: 16, gap: 24 },
  sheetText: { fontSize: 14, lineHeight: 26 },
  bold: { fontWeight: '700' },
});
