/*
 * Loads the whole score history once and filters it locally when the date picker reports a range,
 * so choosing a range sends no request. The picked range and the filtered entries are separate
 * states: together they decide between the cards and one of two hints. The picker object goes to
 * the shared range screen, which also receives the loading flag and, after a failure, the retry
 * handler.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScoreHistoryEntry } from '@/api/types/club';
import { useDateRangePicker, type PickedRange } from '@/components/DatePicker';
import { useAppTheme } from '@/theme';
import { persianDigits } from '@/utils/jalali';

import { getScoreHistory } from '../api';
import { clubInk } from '../components/ink';
import { RangeHistoryScreen } from '../history/RangeHistory';
import { Myscore } from '../home/Myscore';
import { EmptyHint } from '../join/EmptyHint';
import { SCORE_TEXTS as S } from '../texts';
import { daysSinceEarliest, entriesInRange, scoreBadge } from './scoreHistory';

const REOPEN_MS = 300;

function Entry({ entry }: { entry: ScoreHistoryEntry }) {
  const { colors } = useAppTheme().theme;
  // The sign moves behind the number: '-50' becomes '50-' plus the points unit, with gain false,
  // which selects the loss colours and test id.
  const badge = scoreBadge(entry.score);
  return (
    <View style={[styles.entry, { borderColor: colors.border_neutral_200 }]} testID="score-entry">
      <View style={styles.texts}>
        <Text style={[styles.name, { color: colors.text_high_priority }]}>{entry.scoreName}</Text>
        <Text style={[styles.when, { color: colors.text_low_priority }]}>
          {persianDigits(`${entry.scoreDate} ${entry.scoreTime}`)}
        </Text>
      </View>
      <Text
        style={[
          styles.badge,
          {
            color: clubInk(colors).amount[badge.gain ? 'gain' : 'loss'].text,
            backgroundColor: clubInk(colors).amount[badge.gain ? 'gain' : 'loss'].background,
          },
        ]}
        testID={badge.gain ? 'score-badge-gain' : 'score-badge-loss'}
      >
        {persianDigits(badge.text)}
      </Text>
    </View>
  );
}

/**
 * The score entries of a chosen Jalali range, picked out of the whole history on the device. The
 * last result stays while a new range is chosen; a failed history shows the retry line.
 */
export function HistoryScoreScreen() {
  const { colors } = useAppTheme().theme;
  const history = useQuery({
    queryKey: getScoreHistory.getKey(),
    // The wrapper keeps React Query's context object from reaching getScoreHistory as an argument.
    queryFn: () => getScoreHistory(),
  });
  const [range, setRange] = useState<PickedRange | null>(null);
  // Null means no range has been filtered yet; an empty array means one was and nothing matched.
  // The hint depends on that difference.
  const [shown, setShown] = useState<ScoreHistoryEntry[] | null>(null);
  const entries = history.data?.clubScoreHistory;

  // The day count is worked out again on each render, so the first selectable day stays fixed
  // while today moves on.
  const picker = useDateRangePicker({
    begin: daysSinceEarliest(),
    unlimited: true,
    reopenDelayMs: REOPEN_MS,
    onChange: (picked) => {
      setRange(picked);
      // A cleared range or a history that is not an array leaves the shown entries untouched.
      if (!picked || !Array.isArray(entries)) return;
      setShown(entriesInRange(entries, picked.from, picked.to));
    },
  });

  // Covers an error and a null reply alike. A refetch after a null reply is fetching but not
  // pending, so the isFetching test is what withdraws the retry handler meanwhile.
  const failed = !history.isPending && !history.isFetching && !history.data;
  const list = shown ?? [];
  // A range with an empty result gives the nothing-in-range text; no range, or nothing filtered
  // yet, gives the prompt to pick one. It is drawn only when the list is empty.
  const hint = range && shown !== null && shown.length === 0 ? S.nothingInRange : S.pickRange;
  return (
    <RangeHistoryScreen
      title={S.report}
      picker={picker}
      isLoading={history.isPending}
      onRetry={failed ? () => void history.refetch() : null}
      scrollable
      above={<Myscore />}
    >
      {list.length > 0 ? (
        <View
          style={[styles.card, { borderColor: colors.border_neutral_200 }]}
          testID="score-entries"
        >
          {list.map((entry, index) => (
            <Entry key={index} entry={entry} />
          ))}
        </View>
      ) : (
        <EmptyHint text={hint} testID="score-history-hint" />
      )}
    </RangeHistoryScreen>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 8, gap: 8 },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    gap: 8,
  },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 13, fontWeight: '700' },
  when: { fontSize: 11 },
  badge: {
    fontSize: 12,
    fontWeight: '700',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});
