/*
 * Shows the club's awards as one growing list, gathered from numbered server pages and narrowed by
 * filter chips. Filter and page number form the query key; each settled answer is folded once into
 * `gathered`, which is what the list draws. Reaching the end of the list moves on to the page
 * after the last one gathered. Choosing another filter, by chip or by route, starts again from
 * page 0. A failed first page gives way to a retry section, while a failed later page leaves the
 * list as it was.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ClubGift } from '@/api/types/club';
import { EmptyState, History } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ClubStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { getCustomerList } from '../api';
import { ChipRow } from '../components/ChipRow';
import { ClubHeader } from '../components/ClubHeader';
import { Decorative } from '../components/Decorative';
import { isSafeId } from '../components/isSafeId';
import { ClubBottomSheetProvider } from '../state/ClubBottomSheetProvider';
import { CLUB_TEXTS as T } from '../texts';
import { AwardCard } from './AwardCard';
import { AWARD_PAGE_SIZE, awardPageKey, gatherPage, readAwardReply } from './awardPages';

const ALL = 'all';

/** A route's filter: a safe id, else every award. */
const filterOf = (viewId: unknown) => (isSafeId(viewId) ? viewId : ALL);

function AwardList() {
  const { colors } = useAppTheme().theme;
  const queryClient = useQueryClient();
  const navigation = useNavigation<NavigationProp<ClubStackParamList>>();
  const route = useRoute<RouteProp<ClubStackParamList, 'AllAward'>>();
  // Worked out anew on each render, so a change of the route's params while the screen stays
  // mounted reaches the effect below.
  const linked = filterOf(route.params?.viewId);

  const [filter, setFilter] = useState(linked);
  const [page, setPage] = useState(0);
  const [gathered, setGathered] = useState<ClubGift[]>([]);
  // Not a mark of a running request (that is `busy`): it stays true while the list may still ask
  // for pages, and turns false once a reply reads as "nothing". It enables the query, and when
  // false the body shows only the no-data text.
  const [loading, setLoading] = useState(true);
  const [firstFailed, setFirstFailed] = useState(false);
  // The highest page number gathered so far, -1 before the first. Being a ref, like `last`, it can
  // change without a render, and `nextPage` reads its newest value.
  const lastGood = useRef(-1);
  const last = useRef(false);

  const query = useQuery({
    queryKey: awardPageKey(filter, page),
    queryFn: () => getCustomerList(page, AWARD_PAGE_SIZE, filter),
    placeholderData: keepPreviousData,
    refetchOnWindowFocus: false,
    enabled: loading,
  });

  // Everything that belongs to the old filter is reset together, so neither its items nor its page
  // count or end mark carries over to the new one.
  const select = (viewId: string) => {
    setGathered([]);
    setPage(0);
    setFilter(viewId);
    setFirstFailed(false);
    lastGood.current = -1;
    last.current = false;
  };

  // A link with another filter selects it, as a chip press would.
  const shownLink = useRef(linked);
  // Links are compared with the last link, not with the filter on show. On mount the two are equal
  // and nothing happens, and a chip pressed later stays selected until the route brings a
  // different id.
  useEffect(() => {
    if (linked === shownLink.current) return;
    shownLink.current = linked;
    select(linked);
  }, [linked]);

  // Each answer of the current filter and page, once: a reply, or a call that answered nothing
  // (which ends the query as an error and leaves no data).
  const { data, dataUpdatedAt, errorUpdatedAt, isError, isPlaceholderData } = query;
  // Both times are 0 until something has been answered, so a maximum of 0 means there is nothing
  // to fold yet.
  const answeredAt = Math.max(dataUpdatedAt, errorUpdatedAt);
  // The effect also runs again when the filter or page changes; remembering the time of the answer
  // last folded keeps that answer from being folded twice.
  const folded = useRef(0);
  useEffect(() => {
    if (isPlaceholderData || answeredAt === 0 || folded.current === answeredAt) return;
    folded.current = answeredAt;
    // `isError` is asked first because a failed refetch keeps its older data, which would
    // otherwise be read as a fresh reply.
    const read = readAwardReply(isError ? null : data);
    if (read.kind === 'failed') {
      if (page === 0) {
        setFirstFailed(true);
        return;
      }
      // A later page: the list stays, and the page is not kept, so the next try asks again.
      setPage(Math.max(lastGood.current, 0));
      // Say pages 0 and 1 are gathered and page 2 fails: the page goes back to 1, whose answer
      // adds nothing as 1 is not above `lastGood`, and the next scroll to the end asks for 2 anew.
      queryClient.removeQueries({ queryKey: awardPageKey(filter, page), exact: true });
      return;
    }
    if (read.kind === 'nothing') {
      setLoading(false);
      return;
    }
    // A page already gathered (back on it after a failure, or fetched again) adds nothing.
    if (read.number !== 0 && read.number <= lastGood.current) return;
    // Page 0 gets here even when it was gathered before, so a refetched first page sets `lastGood`
    // back to 0 and is handed to `gatherPage` again.
    setFirstFailed(false);
    lastGood.current = read.number;
    last.current = read.last;
    setGathered((current) => gatherPage(current, read.number, read.content));
  }, [data, answeredAt, isError, isPlaceholderData, filter, page, queryClient]);

  const busy = query.isFetching;
  const nextPage = () => {
    // A list can report its end several times for one scroll. The `busy` test keeps the page from
    // moving on while an answer is still due.
    if (!loading || busy || last.current || firstFailed) return;
    setPage(lastGood.current + 1);
  };

  const reply = readAwardReply(data);
  const filters = reply.kind === 'page' ? (data?.data?.filters ?? []) : [];

  const body = () => {
    if (!loading) {
      return (
        <Text style={[styles.centre, { color: colors.text_low_priority }]} testID="awards-nothing">
          {T.noData}
        </Text>
      );
    }
    if (firstFailed) {
      return (
        <RetrySection
          onPress={() => {
            // A retry keeps the same filter and page, hence the same key, so the query has to be
            // refetched by hand.
            setFirstFailed(false);
            void query.refetch();
          }}
          loading={busy}
        />
      );
    }
    return (
      <FlatList
        data={gathered}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.cardRow}>
            <AwardCard item={item} />
          </View>
        )}
        onEndReached={nextPage}
        onEndReachedThreshold={0.1}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          busy ? null : (
            <View style={styles.empty} testID="awards-empty">
              <Decorative>
                <EmptyState size={64} />
              </Decorative>
              <Text style={{ color: colors.text_low_priority }}>{T.emptyList}</Text>
            </View>
          )
        }
        testID="award-list"
      />
    );
  };

  return (
    <ScreenLayout
      headerShown
      isLoading={busy}
      renderHeader={() => (
        <ClubHeader
          title={T.awards}
          action={{
            icon: <History size={24} color={colors.text_high_priority} />,
            label: T.historyTitle,
            onPress: () => navigation.navigate('HistoryAward'),
            testID: 'award-history',
          }}
        />
      )}
    >
      <View style={styles.fill}>
        {loading && !firstFailed ? (
          <ChipRow
            items={filters.map((item) => ({
              key: item.viewId,
              title: item.name,
              selected: item.viewId === filter,
            }))}
            onPress={(key) => {
              // The chip on show again changes nothing.
              if (key !== filter) select(String(key));
            }}
            chipTestID="award-filter-"
            style={styles.chipsRow}
            contentContainerStyle={styles.chips}
            testID="award-filters"
          />
        ) : null}
        {body()}
      </View>
    </ScreenLayout>
  );
}

/** Every award, page by page, narrowed by the server's filter chips. */
export function AllAwardScreen() {
  // The provider must enclose the list: each card's redeem button takes its sheet from it, and is
  // disabled without one.
  return (
    <ClubBottomSheetProvider>
      <AwardList />
    </ClubBottomSheetProvider>
  );
}

/**
 * `flexGrow: 1` on the list's content lets the empty message centre itself in the full height,
 * while the chip row neither grows nor shrinks and leaves the rest to the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chipsRow: { flexGrow: 0, flexShrink: 0 },
  chips: { paddingHorizontal: 16, paddingVertical: 10 },
  list: { gap: 12, paddingBottom: 32, paddingTop: 4, flexGrow: 1 },
  cardRow: { alignItems: 'center' },
  centre: { textAlign: 'center', marginTop: 48 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 48 },
});
