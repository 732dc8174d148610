/*
 * Asks for the winners of one plan and lists each name beside its mobile number. The plan's status
 * decides whether a request runs at all, and its id picks the cache entry. While any fetch runs, a
 * spinner takes the place of the rows, but the title line and header stay.
 */
import { useQuery, keepPreviousData } from '@tanstack/react-query';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LotteryPlan } from '@/api/types/club';
import { useAppTheme } from '@/theme';

import { getLotteryWinners } from '../api';
import { DotLine } from '../join/JoinParts';
import { RowText } from '../join/RowText';
import { LOTTERY_TEXTS as L } from '../texts';

/** A drawn lottery's winners, asked for only while it is drawn; a failure lists nobody. */
export function Winners({ plan }: { plan: LotteryPlan }) {
  const { colors } = useAppTheme().theme;
  // The same string goes into the cache key and the request, so each plan's winners have their own
  // cache entry.
  const planId = String(plan.planId);
  const query = useQuery({
    queryKey: getLotteryWinners.getKey({ planId }),
    queryFn: () => getLotteryWinners({ planId }),
    enabled: plan.status === 'DONE',
    refetchOnWindowFocus: false,
    placeholderData: keepPreviousData,
  });
  // Undefined, null or a non-array reply becomes an empty list, so the map and the divider test
  // below never fail. With three winners, indexes 0 and 1 get a divider and index 2 none.
  const winners = Array.isArray(query.data) ? query.data : [];
  return (
    <View style={styles.box} testID="lottery-winners">
      {plan.winnerListTitle ? <DotLine>{plan.winnerListTitle}</DotLine> : null}
      <Text
        accessibilityRole="header"
        style={[styles.header, { color: colors.text_high_priority }]}
      >
        {L.winners}
      </Text>
      {query.isFetching ? (
        <ActivityIndicator color={colors.text_secondary_500} accessibilityLabel={L.loading} />
      ) : (
        winners.map((winner, index) => (
          <RowText
            key={index}
            title={winner.winnerFullName}
            value={winner.mobileNumber}
            divider={index < winners.length - 1}
            testID="lottery-winner"
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  header: { fontSize: 14, fontWeight: '700' },
});
