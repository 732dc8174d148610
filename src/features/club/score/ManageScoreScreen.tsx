/*
 * Offers two rows, one opening the claim sheet and one leading to the score history. The screen
 * and the sheet body read the unclaimed status under the same query key, so one refetch updates
 * both the dot and the sheet. A successful claim first tells the screen, which refreshes the
 * points, the entries and the status, and then closes the sheet.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClubCommandReply } from '@/api/types/club';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { useLater } from '@/components/hooks/useLater';
import { useScopedCall } from '@/components/hooks/useScopedCall';
import { GetScore, ScoreReport } from '@/components/icons';
import { ItemList } from '@/components/ItemList';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ClubStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { getUnClaimScore, getUnclaimedScore, gethasUnclaimedScore } from '../api';
import { ClubHeader } from '../components/ClubHeader';
import { Decorative } from '../components/Decorative';
import { useClubScore } from '../state/ClubScoreProvider';
import { SCORE_TEXTS as S } from '../texts';
import { ClaimSheetBody } from './ClaimSheetBody';

/** The wait before the points are asked for again after a claim, so the server has added them. */
export const CLAIM_POINTS_DELAY_MS = 1000;

/** The claim sheet's body: the claim runs in the sheet's request scope. */
function ClaimBody({ onClaimed, onDone }: { onClaimed(): void; onDone(): void }) {
  const status = useQuery({
    queryKey: gethasUnclaimedScore.getKey(),
    queryFn: () => gethasUnclaimedScore(),
  });
  const list = useQuery({
    queryKey: getUnclaimedScore.getKey(),
    queryFn: () => getUnclaimedScore(),
  });
  const claim = useScopedCall<ClubCommandReply | null>();
  // Pending means no reply has come yet, so a later background refetch does not bring the loading
  // view back over a loaded sheet.
  const loading = status.isPending || list.isPending;
  // Either query can fail the sheet. An empty array is a valid list, but a null or otherwise
  // non-array reply counts as a failure.
  const failed = !loading && (!status.data || !Array.isArray(list.data));

  const press = async () => {
    const entries = Array.isArray(list.data) ? list.data : [];
    const nothing = status.data?.availableScore === '0';
    // A score of '0' with no entries makes the button a plain close, with no request. A score of
    // '150', or '0' with one entry, goes on to the claim.
    if (nothing && entries.length === 0) {
      onDone();
      return;
    }
    // The signal ties the request to the scope that useScopedCall manages, and claim.running feeds
    // the button's busy state.
    const outcome = await claim.run((signal) => getUnClaimScore(signal));
    // Any other outcome carries no reply to act on, so nothing is refreshed and the sheet is not
    // closed from here.
    if (outcome.kind !== 'done') return;
    // A failure keeps the sheet open; the API client's toast tells it.
    if (!outcome.value) return;
    onClaimed();
    onDone();
  };

  return (
    <ClaimSheetBody
      status={status.data}
      items={list.data}
      loading={loading}
      failed={failed}
      claiming={claim.running}
      onRetry={() => {
        // The failed flag does not say which query broke, so both are asked again.
        void status.refetch();
        void list.refetch();
      }}
      onPress={press}
    />
  );
}

/** Score management: claim the waiting score (a dot while some waits) and the score report. */
export function ManageScoreScreen() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ClubStackParamList>>();
  const queryClient = useQueryClient();
  // This hook throws outside a ClubScoreProvider, so the screen must be mounted below one.
  const { refetchClubScore } = useClubScore();
  const later = useLater();
  const sheet = useRef<BottomSheetHandle>(null);
  const status = useQuery({
    queryKey: gethasUnclaimedScore.getKey(),
    queryFn: () => gethasUnclaimedScore(),
  });
  // The strict comparison keeps the dot away while the status is loading, failed or null.
  const waiting = status.data?.hasUnclaimedScore === true;

  // Outside the sheet's scope, so its closing never cuts these off.
  const claimed = () => {
    // Only the points wait, 1000 ms; the two calls below start at once.
    later(CLAIM_POINTS_DELAY_MS, refetchClubScore);
    // Marks the entries stale: they are fetched again now if a mounted component uses them,
    // otherwise on their next use.
    void queryClient.invalidateQueries({ queryKey: getUnclaimedScore.getKey() });
    // The screen itself observes this status, so the dot follows the new reply even with the sheet
    // closed.
    void queryClient.refetchQueries({ queryKey: gethasUnclaimedScore.getKey() });
  };

  return (
    <View style={styles.fill}>
      <ScreenLayout headerShown renderHeader={() => <ClubHeader title={S.manageTitle} />}>
        <View
          style={[
            styles.card,
            {
              borderColor: colors.border_neutral_200,
              backgroundColor: colors.surface_card_background,
            },
          ]}
        >
          <ItemList
            item={{
              icon: (
                <Decorative>
                  <GetScore size={24} />
                </Decorative>
              ),
              name: S.claim,
            }}
            onPress={() => sheet.current?.open()}
            desc={() =>
              waiting ? (
                <View
                  style={[styles.dot, { backgroundColor: colors.danger_400 }]}
                  testID="claim-dot"
                />
              ) : null
            }
            testID="claim-row"
          />
          <View style={[styles.separator, { backgroundColor: colors.border_neutral_200 }]} />
          <ItemList
            item={{
              icon: (
                <Decorative>
                  <ScoreReport size={24} />
                </Decorative>
              ),
              name: S.report,
            }}
            onPress={() => navigation.navigate('HistoryScore')}
            testID="score-report-row"
          />
        </View>
      </ScreenLayout>
      <BottomSheet
        ref={sheet}
        title={S.claim}
        renderContent={() => (
          <ClaimBody onClaimed={claimed} onDone={() => sheet.current?.close()} />
        )}
      />
    </View>
  );
}

/**
 * A radius of 4 on an 8 by 8 box makes the dot a circle, and marginStart keeps its gap on the
 * leading side in both text directions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { margin: 16, borderWidth: 1, borderRadius: 12 },
  separator: { height: 1, marginHorizontal: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginStart: 32, marginTop: 4 },
});
