import GorhomBottomSheet, {
  BottomSheetScrollView,
  useBottomSheetSpringConfigs,
} from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';

import type { WalletHistoryPage } from '@/api/types/wallet';
import { useMemoryContext } from '@/app/MemoryProvider';
import { SheetGrabberHandle, sheetAccessibility } from '@/components/BottomSheet';
import { EmptyState, SimpleLeftArrow } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { Skeleton } from '@/components/Skeleton';
import type { WalletStackParamList } from '@/navigation/routes';
import { defaultStyles, HIT_SLOP, useAppTheme } from '@/theme';
import { t } from '@/utils/i18n';

import { getWalletHistory } from '../api';
import { GetTransactionList } from '../skeletons';
import { HISTORY_PAGE_SIZE, WALLET_TEXTS as T } from '../texts';
import { TransactionHistoryItem } from './TransactionHistoryItem';

/** Heights up to this (points) take the lower pair of resting points. */
const SHORT_WINDOW = 720;

/** The sheet's resting points for a window height, as shares of the room it may fill. */
export function transactionSheetSnapPoints(windowHeight: number): string[] {
  return windowHeight <= SHORT_WINDOW ? ['55%', '56%', '99%'] : ['65%', '66%', '99%'];
}

/** It opens at the second resting point. */
export const TRANSACTION_SHEET_START = 1;

const latestPage = () => getWalletHistory({ page: '0', size: String(HISTORY_PAGE_SIZE) });

/** The rows of a reply, or null for a reply that holds none (a failed one included). */
const historiesOf = (reply: WalletHistoryPage | null | undefined) =>
  Array.isArray(reply?.histories) ? reply.histories : null;

/**
 * The latest transactions, in a sheet over the lower part of the wallet screen that the
 * subscriber drags between its resting points and cannot pull away.
 */
export function TransactionHistoryModal() {
  const { colors } = useAppTheme().theme;
  const { shouldAnimate } = useMemoryContext();
  const navigation = useNavigation<NativeStackNavigationProp<WalletStackParamList>>();
  // Chosen once, from the window as it is when the sheet first shows.
  const [snapPoints] = useState(() => transactionSheetSnapPoints(Dimensions.get('window').height));
  const springs = useBottomSheetSpringConfigs({
    damping: 80,
    stiffness: 1000,
    overshootClamping: false,
  });

  const history = useQuery({
    queryKey: getWalletHistory.getKey(),
    queryFn: latestPage,
    // A failure cached a moment ago is asked for again.
    refetchOnMount: (cached) => (historiesOf(cached.state.data) ? true : 'always'),
  });
  const rows = historiesOf(history.data);

  const body = () => {
    if (history.isFetching) return <Skeleton isLoading layout={GetTransactionList(colors)} />;
    if (!rows) return <RetrySection onPress={() => void history.refetch()} />;
    if (rows.length === 0) {
      return (
        <View style={styles.empty} testID="no-transactions">
          <EmptyState size={50} />
          <Text style={{ color: colors.text_low_priority }}>{T.noTransactions}</Text>
        </View>
      );
    }
    return rows.map((item, index) => <TransactionHistoryItem key={index} item={item} />);
  };

  return (
    <GorhomBottomSheet
      index={TRANSACTION_SHEET_START}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      overDragResistanceFactor={3}
      animateOnMount={shouldAnimate}
      animationConfigs={springs}
      overrideReduceMotion={shouldAnimate ? ReduceMotion.System : ReduceMotion.Always}
      backgroundStyle={{ backgroundColor: colors.surface_card_background }}
      handleComponent={SheetGrabberHandle}
      {...sheetAccessibility(t('transactionsList'))}
    >
      <View style={styles.header} testID="transactions-sheet">
        <Text style={[defaultStyles.title, { color: colors.text_high_priority }]}>
          {t('transactionsList')}
        </Text>
        {rows && rows.length > 0 ? (
          <Pressable
            onPress={() => navigation.navigate('WalletTransactions')}
            hitSlop={HIT_SLOP}
            accessibilityRole="link"
            style={styles.link}
            testID="view-all-transactions"
          >
            <Text style={{ color: colors.text_secondary_500 }}>{t('viewAll')}</Text>
            <SimpleLeftArrow size={16} color={colors.text_secondary_500} />
          </Pressable>
        ) : null}
      </View>
      {/* Reachable by the keyboard, which then scrolls it: the rows hold no control. */}
      <BottomSheetScrollView contentContainerStyle={styles.list} tabIndex={0}>
        {body()}
      </BottomSheetScrollView>
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32 },
});
