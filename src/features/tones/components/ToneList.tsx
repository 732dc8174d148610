/** A paged list of tone rows with its loading, failure and end looks, for categories and search. */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Tone } from '@/api/types/tones';
import { EmptyState } from '@/components/icons';
import { LottieAnimation } from '@/components/LottieAnimation';
import { RetrySection } from '@/components/RetrySection';
import { Skeleton } from '@/components/Skeleton';
import { SizeScreen, useAppTheme } from '@/theme';

import { GetListOfTonesByCategoryIdSK } from '../skeletons';
import type { TonePages } from '../useTonePages';
import { SoundItem } from './SoundItem';

/**
 * Also the list's `initialNumToRender`, so a first page of up to 30 rows is drawn in one pass.
 */
export const PAGE_SIZE = 30;

export function ListSkeleton() {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.bones} testID="tone-list-loading">
      <Skeleton isLoading layout={GetListOfTonesByCategoryIdSK(colors)} />
    </View>
  );
}

/** The empty-box card with its text. */
export function EmptyNotice({ text, titleStyle }: { text: string; titleStyle?: boolean }) {
  const { colors } = useAppTheme().theme;
  return (
    <View
      style={[styles.empty, { backgroundColor: colors.surface_card_background }]}
      testID="tone-list-empty"
    >
      <View aria-hidden>
        <EmptyState size={64} />
      </View>
      <Text
        style={
          titleStyle
            ? [styles.emptyTitle, { color: colors.text_high_priority }]
            : { color: colors.text_low_priority }
        }
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Turns the paging state into one look at a time for the first page and into additions for later
 * ones: a later failure or load keeps the rows already shown and adds a retry below them or an
 * animation over them.
 */
export function ToneList({
  pages,
  onEnd,
  onRetry,
  listRef,
  emptyNotice,
  footer,
  testID,
  windowSize,
}: {
  pages: TonePages;
  onEnd: () => void;
  onRetry: () => void;
  listRef?: React.Ref<FlatList<Tone>>;
  /** Shown when nothing came and nothing is loading. */
  emptyNotice: React.ReactNode;
  footer?: React.ReactNode;
  testID: string;
  windowSize?: number;
}) {
  // These two returns replace the list itself, so its `testID`, footer and empty notice are absent
  // meanwhile.
  if (pages.loading === 'first') return <ListSkeleton />;
  if (pages.failed === 'first') return <RetrySection onPress={onRetry} />;
  // Keys are positions, so a tone that comes twice still gets two distinct keys. A row may
  // therefore be handed a different tone, which the cover's failed address and the row's track
  // memo allow for. `onEnd` is passed on unguarded, so its owner must decide whether another page
  // is due. The loading animation lies over the rows with `pointerEvents="none"`, so touches still
  // reach them.
  return (
    <View style={styles.fill}>
      <FlatList
        ref={listRef}
        data={pages.tones}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <SoundItem item={item} Style={styles.side} />}
        onEndReached={onEnd}
        onEndReachedThreshold={0.5}
        initialNumToRender={PAGE_SIZE}
        windowSize={windowSize}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={pages.loading === null ? <>{emptyNotice}</> : null}
        ListFooterComponent={
          <>
            {pages.failed === 'later' && <RetrySection onPress={onRetry} />}
            {footer}
          </>
        }
        testID={testID}
      />
      {pages.loading === 'more' && (
        <View style={styles.more} pointerEvents="none" testID="tone-list-more">
          <LottieAnimation type="loading" autoSize />
        </View>
      )}
    </View>
  );
}

/**
 * The empty card is sized from the screen: at a width of 360 it is 312 wide and 360 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { marginHorizontal: 16 },
  bones: { margin: 16 },
  more: { position: 'absolute', bottom: 60, left: 0, right: 0, alignItems: 'center' },
  empty: {
    width: SizeScreen.screenWidth - 48,
    height: SizeScreen.screenWidth,
    alignSelf: 'center',
    marginTop: 16,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  emptyTitle: { fontSize: 16, fontWeight: '700' },
});
