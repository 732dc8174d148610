/*
 * Shows the lotteries as a vertical list of cards, under a header whose action leads to the
 * history screen. The inner component runs the query and picks between the loading layout, a retry
 * line and the list. The outer one only wraps it in the sheet provider, which the cards look up to
 * decide whether their join button opens sheets or navigates.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { History } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ClubStackParamList } from '@/navigation/routes';
import { SizeScreen, useAppTheme } from '@/theme';

import { getLottoryList } from '../api';
import { ClubHeader } from '../components/ClubHeader';
import { ClubBottomSheetProvider } from '../state/ClubBottomSheetProvider';
import { CLUB_TEXTS as T, LOTTERY_TEXTS as L } from '../texts';
import { LottoryItems } from './LottoryItems';

function LotteryList() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ClubStackParamList>>();
  // The home's section shares this entry: both ask for the first six.
  const query = useQuery({ queryKey: getLottoryList.getKey(), queryFn: () => getLottoryList() });
  const reply = query.data;
  // Fails only once the query is at rest: a null reply, a thrown error without data or a status
  // such as 500 all leave `status` unequal to 200. Pressing retry sets `isFetching`, so the retry
  // line gives way to the list while the request runs.
  const failed = !query.isPending && !query.isFetching && reply?.status !== 200;
  // A 200 without an array becomes an empty list, not a failure, so no retry line shows for it.
  const plans = reply?.status === 200 && Array.isArray(reply.data) ? reply.data : [];
  return (
    <ScreenLayout
      headerShown
      isLoading={query.isPending}
      renderHeader={() => (
        <ClubHeader
          title={T.lotteries}
          action={{
            icon: <History size={24} color={colors.text_high_priority} />,
            label: L.history,
            onPress: () => navigation.navigate('HistoryLottory'),
            testID: 'lottery-history-link',
          }}
        />
      )}
    >
      {failed ? (
        <RetrySection onPress={() => void query.refetch()} />
      ) : (
        <FlatList
          data={plans}
          keyExtractor={(plan) => String(plan.planId)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={styles.item}>
              <LottoryItems item={item} ItemWidth={SizeScreen.screenWidth - 48} />
            </View>
          )}
          testID="lottery-list"
        />
      )}
    </ScreenLayout>
  );
}

/** Every lottery the server lists, each card able to open the join sheets here. */
export function AllLotteryScreen() {
  // The provider has to sit above `LotteryList`: a card outside it gets no sheets from
  // `useBottomSheet` and its join button goes to the details screen.
  return (
    <ClubBottomSheetProvider>
      <LotteryList />
    </ClubBottomSheetProvider>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  item: { alignItems: 'center' },
});
