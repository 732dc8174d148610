/*
 * Runs one list query for a home section and turns its state into a skeleton, a retry line,
 * nothing, or a scrolling row of cards. The caller supplies the query, the placeholder and the
 * card, so the section knows nothing of the item beyond its type. An effect beside the render
 * tells the shared chips when the section turns out empty.
 */
import { useQuery, type QueryKey } from '@tanstack/react-query';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ApiResult } from '@/api/client';
import { RetrySection } from '@/components/RetrySection';
import { Skeleton } from '@/components/Skeleton';
import type { SkeletonLayout } from '@/features/packages/skeletons';
import { useAppTheme, type Palette } from '@/theme';

import { ClubSectionHeader } from '../home/ClubSectionHeader';
import { SeeAllTile } from '../home/SeeAllTile';
import { useClubChips } from '../state/ClubChipsProvider';

export type ListSectionProps<I> = {
  /**
   * The React Query cache key: components with an equal key share one entry, so lists that differ
   * need keys that differ.
   */
  queryKey: QueryKey;
  /**
   * Hands back the whole result, not just the items, because the section itself reads `status`;
   * null counts as no answer.
   */
  queryFn: () => Promise<ApiResult<I[]> | null>;
  chip: number;
  title: string;
  destination: 'AllLottery' | 'AllCharity';
  skeleton: (colors: Palette) => SkeletonLayout;
  /**
   * Given directly to `map`, so the element it returns must carry its own `key`.
   */
  renderCard: (item: I, index: number) => React.ReactNode;
  testID: string;
};

/**
 * A home section of lotteries or campaigns: a row of cards and a tile to the whole list. A reply
 * of status 200 without items shows nothing and removes the section's chip; any other outcome
 * shows the retry line and keeps the chip.
 */
export function ListSection<I>({
  queryKey,
  queryFn,
  chip,
  title,
  destination,
  skeleton,
  renderCard,
  testID,
}: ListSectionProps<I>) {
  const { colors } = useAppTheme().theme;
  const chips = useClubChips();
  const query = useQuery({ queryKey, queryFn });
  const reply = query.data;
  const answered = reply?.status === 200;
  // A 200 whose data is no array gives an empty list, and so counts as empty rather than failed.
  const items = answered && Array.isArray(reply.data) ? reply.data : [];
  const empty = answered && items.length === 0;

  const removeChip = chips?.changeChipsData;
  // Stays above the early returns, since hooks must run in the same order on every render.
  // `dataUpdatedAt` is a dependency so that a later empty reply removes the chip again.
  useEffect(() => {
    if (empty && query.dataUpdatedAt > 0) removeChip?.(chip);
  }, [empty, query.dataUpdatedAt, removeChip, chip]);

  // `isFetching` is also true on a refetch, so the skeleton replaces the cards or the retry line
  // then too.
  if (query.isFetching) {
    return (
      <Skeleton isLoading layout={skeleton(colors)}>
        <View />
      </Skeleton>
    );
  }
  if (!answered) return <RetrySection onPress={() => void query.refetch()} />;
  if (empty) return null;
  return (
    <View testID={testID}>
      <ClubSectionHeader title={title} destination={destination} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {items.map(renderCard)}
        <SeeAllTile title={title} destination={destination} testID={`${testID}-see-all-tile`} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, paddingVertical: 4 },
});
