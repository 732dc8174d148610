/*
 * Loads the first page of awards for the club home and turns the query's state into what is drawn:
 * a skeleton, a retry line, or a header with a row of cards. The row ends in a tile that leads to
 * the full list. A 200 reply without awards keeps the header alone and, through an effect, asks
 * the chips context to drop the awards chip.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GiftsWidget } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { Skeleton } from '@/components/Skeleton';
import type { ClubStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { getCustomerList } from '../api';
import { Decorative } from '../components/Decorative';
import { clubInk } from '../components/ink';
import { ClubSectionHeader } from '../home/ClubSectionHeader';
import { ClubAwardSK } from '../home/skeletons';
import { useClubChips } from '../state/ClubChipsProvider';
import { CLUB_TEXTS as T } from '../texts';
import { AwardCard } from './AwardCard';

/** What the home's section asks for: the first ten awards of every filter. */
const SECTION = { page: 0, size: 10, filter: 'all' } as const;
/**
 * Handed to `changeChipsData` to name the awards chip, so it has to agree with how the chips
 * provider identifies its entries.
 */
export const AWARD_CHIP = 0;

/**
 * The home's awards: a row of the first cards and a tile to the whole list. A reply of status
 * 200 without awards removes the awards chip; any other outcome shows the retry line.
 */
export function AwardSection() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation<NavigationProp<ClubStackParamList>>();
  const chips = useClubChips();
  const query = useQuery({
    queryKey: getCustomerList.getKey(SECTION.page, SECTION.size, SECTION.filter),
    // Takes the same three values as the key, so a cached reply belongs to the request that made
    // it.
    queryFn: () => getCustomerList(SECTION.page, SECTION.size, SECTION.filter),
  });
  const reply = query.data;
  // A reply with another status is still query data, so the status has to be checked here and not
  // left to the query's error state.
  const answered = reply?.status === 200;
  // A 200 reply with `data`, `gifts` or `content` absent becomes an empty list, which counts as
  // having no awards and not as a failure.
  const awards = answered ? (reply.data?.gifts?.content ?? []) : [];
  // Needs `answered` as well, because a failed load also leaves `awards` empty and must not remove
  // the chip.
  const empty = answered && awards.length === 0;

  const removeChip = chips?.changeChipsData;
  // `dataUpdatedAt` is a dependency so that a second empty reply asks for the removal again,
  // although `empty` itself has stayed true.
  useEffect(() => {
    if (empty && query.dataUpdatedAt > 0) removeChip?.(AWARD_CHIP);
  }, [empty, query.dataUpdatedAt, removeChip]);

  // Has to come before the `answered` test: during the first load there is no reply yet, and the
  // retry line would show in place of the skeleton.
  if (query.isPending) {
    return (
      <Skeleton isLoading layout={ClubAwardSK(colors)}>
        <View />
      </Skeleton>
    );
  }
  // After a non-200 reply a refetch does not return to pending, so `isFetching` is what shows the
  // retry as running.
  if (!answered) {
    return <RetrySection onPress={() => void query.refetch()} loading={query.isFetching} />;
  }
  return (
    <View testID="award-section">
      <ClubSectionHeader title={T.awards} destination="AllAward" />
      {awards.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID="award-row"
        >
          {awards.map((item, index) => (
            <AwardCard key={index} item={item} />
          ))}
          <Pressable
            onPress={() => navigation.navigate('AllAward')}
            accessibilityRole="link"
            accessibilityLabel={`${T.seeAll} ${T.awards}`}
            style={[styles.tile, { borderColor: colors.border_neutral_200 }]}
            testID="award-see-all-tile"
          >
            <Decorative>
              <GiftsWidget size={40} />
            </Decorative>
            <Text style={[styles.tileText, { color: clubInk(colors).link }]}>{T.seeAll}</Text>
          </Pressable>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The tile has a width but no height, so it stretches to the height of the cards beside it.
 */
const styles = StyleSheet.create({
  row: { gap: 12, paddingVertical: 4 },
  tile: {
    width: 110,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileText: { fontSize: 12, fontWeight: '700' },
});
