/*
 * Shows the subscriber's points from the shared club score state, which this row reads but does
 * not keep a copy of. The value slot has three faces, picked in a fixed order: skeleton, retry,
 * number. Pressing retry calls the provider's refetch, and the row changes face when the
 * provider's flags do.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Club } from '@/components/icons';
import { Skeleton } from '@/components/Skeleton';
import { useAppTheme } from '@/theme';

import { groupedNumber } from '../awards/amounts';
import { Decorative } from '../components/Decorative';
import { clubInk } from '../components/ink';
import { useClubScore } from '../state/ClubScoreProvider';
import { CLUB_TEXTS as T } from '../texts';
import { ClubScoreSK } from './skeletons';

/** Points as shown: digit groups in Persian digits, then " امتیاز". */
export const pointsText = (points: number) => groupedNumber(points) + T.pointsUnit;

/**
 * The subscriber's points in one bordered row. While a fetch runs the value is a skeleton; when
 * no points are known at all (the fetch failed) the row offers a retry instead of a number.
 */
export function Myscore() {
  const { colors } = useAppTheme().theme;
  const { points, isFetchingClubScore, pointsFailed, refetchClubScore } = useClubScore();
  // The order of the checks matters: a running fetch wins even over known points, so a refetch
  // hides the old number until it ends. Points that are undefined without a failure also count as
  // loading, so no retry shows before a fetch has failed.
  const value = () => {
    if (isFetchingClubScore || (points === undefined && !pointsFailed)) {
      return (
        <Skeleton isLoading layout={ClubScoreSK} containerStyle={styles.skeleton}>
          <View />
        </Skeleton>
      );
    }
    // Reached only when no fetch runs and the last one failed without points. The test is against
    // undefined, not falsiness, so a score of 0 goes on to be shown as a number.
    if (points === undefined) {
      return (
        <Pressable
          onPress={refetchClubScore}
          accessibilityRole="button"
          accessibilityLabel={`${T.pointsUnknown} ${T.retry}`}
          style={styles.retry}
          testID="myscore-retry"
        >
          <Text style={[styles.retryText, { color: clubInk(colors).link }]}>{T.retry}</Text>
        </Pressable>
      );
    }
    // Here points are known, even if pointsFailed is set: an earlier number is preferred to the
    // retry.
    return (
      <Text style={[styles.value, { color: colors.text_high_priority }]} testID="myscore-points">
        {pointsText(points)}
      </Text>
    );
  };
  return (
    <View style={[styles.row, { borderColor: colors.border_neutral_200 }]} testID="myscore">
      <Decorative>
        <Club size={22} />
      </Decorative>
      <Text style={[styles.label, { color: colors.text_high_priority }]}>{T.yourPoints}</Text>
      <View style={styles.end}>{value()}</View>
    </View>
  );
}

/**
 * The minimum height keeps the row from shrinking below 48 whichever face is shown.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 48,
  },
  label: { fontSize: 14 },
  end: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 15, fontWeight: '700' },
  skeleton: { alignItems: 'flex-end' },
  retry: { paddingVertical: 4, paddingHorizontal: 8 },
  retryText: { fontSize: 13, fontWeight: '700' },
});
