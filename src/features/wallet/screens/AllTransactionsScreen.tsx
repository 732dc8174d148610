import { keepPreviousData, useQuery } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useAppTheme } from '@/theme';
import { t } from '@/utils/i18n';

import { getWalletHistory, walletHistoryPageKey } from '../api';
import { TransactionHistoryItem } from '../components/TransactionHistoryItem';
import {
  hasMorePages,
  heldRows,
  holdsFirstPage,
  nextPage,
  NO_PAGES,
  withAnswer,
} from '../historyPages';
import { HISTORY_PAGE_SIZE } from '../texts';

/** How close to the end of the list (a share of its height) the next page is asked for. */
const END_THRESHOLD = 0.2;

/**
 * The whole wallet history, a page at a time as the subscriber scrolls: page 0 is asked for
 * afresh on every opening, and each further page once the list nears its end.
 */
export function AllTransactionsScreen() {
  const { colors } = useAppTheme().theme;
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(NO_PAGES);

  const query = useQuery({
    queryKey: walletHistoryPageKey(page),
    queryFn: () => getWalletHistory({ page: String(page), size: String(HISTORY_PAGE_SIZE) }),
    // Every page number asked for is fetched, cached or not; the last answer stays meanwhile.
    staleTime: 0,
    refetchOnMount: 'always',
    placeholderData: keepPreviousData,
  });
  const { data, dataUpdatedAt, isFetching, isPlaceholderData, refetch } = query;

  // Only answers that arrive while the screen shows count: a page cached from an earlier visit
  // is not drawn before its fetch of this visit has answered.
  const seenAnswer = useRef(dataUpdatedAt);
  // Set from the moment a page is asked for until its answer is applied: a second scroll to the
  // end in the same frame asks for nothing.
  const asking = useRef(true);
  useEffect(() => {
    if (isFetching || isPlaceholderData || dataUpdatedAt === seenAnswer.current) return;
    seenAnswer.current = dataUpdatedAt;
    asking.current = false;
    setHeld((state) => withAnswer(state, page, data));
  }, [data, dataUpdatedAt, isFetching, isPlaceholderData, page]);
  // A fetch that ended without an answer (cancelled) frees the list for the next ask.
  useEffect(() => {
    if (!isFetching) asking.current = false;
  }, [isFetching]);

  const loadMoreData = () => {
    if (asking.current || isFetching || !hasMorePages(held)) return;
    asking.current = true;
    const next = nextPage(held);
    // The page that failed is asked for again under the same number.
    if (next === page) void refetch();
    else setPage(next);
  };

  const rows = heldRows(held);
  // Page 0 failed, or its fetch was cancelled before it answered.
  const firstFailed = !holdsFirstPage(held) && !isFetching;
  return (
    <ScreenLayout
      headerShown
      pageTitle={t('transaction')}
      isLoading={page === 0 && query.isLoading}
    >
      {firstFailed ? (
        <RetrySection onPress={() => void refetch()} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${String(item.transactionDate)}-${index}`}
          renderItem={({ item }) => <TransactionHistoryItem item={item} />}
          onEndReached={loadMoreData}
          onEndReachedThreshold={END_THRESHOLD}
          contentContainerStyle={styles.list}
          ListFooterComponent={
            isFetching ? (
              <View style={styles.footer} testID="transactions-loading">
                <Text style={{ color: colors.text_low_priority }}>{t('loadingData')}</Text>
              </View>
            ) : null
          }
          // Reachable by the keyboard, which then scrolls it: the rows hold no control.
          tabIndex={0}
          testID="all-transactions"
        />
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
