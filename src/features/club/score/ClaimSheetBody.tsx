/*
 * Draws one of three bodies from the props alone: an animation while loading, a retry section when
 * the status is missing or failed, or the claim view. The claim view puts the total or empty state
 * first, then any entries, then the button. This component sends no claim itself: the button calls
 * onPress, and the parent reports progress back through claiming. The one thing it reads on its
 * own is the token data, which picks a word of the notice.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UnclaimedScoreItem, UnclaimedScoreStatus } from '@/api/types/club';
import { CustomButton } from '@/components/CustomButton';
import { EmptyState } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { LottieAnimation } from '@/components/LottieAnimation';
import { retrieveTokenData } from '@/session/claims';
import { useAppTheme } from '@/theme';
import { persianDigits } from '@/utils/jalali';

import { Decorative } from '../components/Decorative';
import { clubInk } from '../components/ink';
import { CLUB_TEXTS as T, SCORE_TEXTS as S } from '../texts';

export type ClaimSheetBodyProps = {
  status: UnclaimedScoreStatus | null | undefined;
  items: UnclaimedScoreItem[] | null | undefined;
  loading: boolean;
  /**
   * Looked at only once loading is false.
   */
  failed: boolean;
  /**
   * Passed to the button as both loading and disabled, so a second press cannot start another
   * claim while one runs.
   */
  claiming: boolean;
  onRetry(): void;
  onPress(): Promise<unknown>;
};

/** What the claim sheet shows: the claimable total or the empty state, the entries, the notice. */
export function ClaimSheetBody({
  status,
  items,
  loading,
  failed,
  claiming,
  onRetry,
  onPress,
}: ClaimSheetBodyProps) {
  const { colors } = useAppTheme().theme;
  // Read here for the payment type only; the claim view does not wait for it.
  const claims = useQuery({ queryKey: retrieveTokenData.getKey(), queryFn: retrieveTokenData });
  // This test must stay ahead of the next one: status is still undefined during the first load, so
  // the retry section would show before anything had failed.
  if (loading) {
    return (
      <View style={styles.center}>
        <LottieAnimation type="loadingButton" autoSize />
      </View>
    );
  }
  // Nothing is claimed from what did not load.
  if (failed || !status) {
    return (
      <View style={styles.body} testID="claim-sheet">
        <RetrySection onPress={onRetry} />
      </View>
    );
  }
  // The score is text and only the exact string '0' counts as nothing: '150' shows the total, '0'
  // the empty state, the notice and the other button label. The parent's press handler makes the
  // same comparison, so change both together.
  const nothing = status.availableScore === '0';
  // Entries are drawn whatever the total is; null or an empty list leaves out the whole scroll
  // area.
  const entries = Array.isArray(items) ? items : [];
  // False until the token data arrives and for every other payment type, so the notice then uses
  // the charge wording.
  const postpaid = claims.data?.payment_type === 'POSTPAID';
  // Without "as const" TypeScript widens '700' to string, which a text style's fontWeight does not
  // accept.
  const strong = { color: colors.text_high_priority, fontWeight: '700' as const };
  return (
    <View style={styles.body} testID="claim-sheet">
      {nothing ? (
        <View style={styles.center}>
          <Decorative>
            <EmptyState size={64} />
          </Decorative>
          <Text style={[styles.text, { color: colors.text_high_priority }]}>{S.nothing}</Text>
        </View>
      ) : (
        <View style={[styles.box, { backgroundColor: colors.surface_gray_object_01 }]}>
          <View style={styles.line}>
            <Text style={[styles.text, { color: colors.text_high_priority }]}>{S.total}</Text>
            <Text style={[styles.text, strong]} testID="claim-total">
              {persianDigits(status.availableScore)}
              {T.pointsUnit}
            </Text>
          </View>
          <Text style={[styles.small, { color: colors.text_low_priority }]}>{S.factor}</Text>
        </View>
      )}
      {entries.length > 0 ? (
        <ScrollView style={styles.list} testID="claim-entries">
          {entries.map((entry, index) => (
            <View
              key={index}
              style={[
                styles.entry,
                index > 0 && { borderTopWidth: 1, borderTopColor: colors.border_neutral_200 },
              ]}
            >
              <View style={styles.line}>
                <Text style={[styles.text, { color: colors.text_high_priority }]}>
                  {entry.title}
                </Text>
                <Text style={[styles.text, strong]}>
                  {persianDigits(entry.score)}
                  {T.pointsUnit}
                </Text>
              </View>
              <View style={styles.line}>
                <Text style={[styles.small, { color: colors.text_low_priority }]}>
                  {S.computedAt}
                </Text>
                <Text style={[styles.small, { color: colors.text_low_priority }]}>
                  {persianDigits(entry.date)}
                </Text>
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {nothing ? (
        <Text
          style={[
            styles.notice,
            { color: colors.text_high_priority, backgroundColor: colors.surface_page_background },
          ]}
          testID="claim-notice"
        >
          {S.afterEach} {postpaid ? S.bill : S.charge} {S.noticeEnd}
        </Text>
      ) : null}
      <CustomButton
        onPress={onPress}
        loading={claiming}
        disabled={claiming}
        buttonColor={colors.surface_secondary_default}
        textColor={clubInk(colors).onAccent}
        accessibilityLabel={(nothing ? S.understood : S.getScore).trim()}
        testID="claim-button"
      >
        {nothing ? S.understood : S.getScore}
      </CustomButton>
    </View>
  );
}

/**
 * The entries scroll inside at most 250 units, so a long list does not push the notice and button
 * ever further down.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  center: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  box: { borderRadius: 8, padding: 12, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  text: { fontSize: 13 },
  small: { fontSize: 11 },
  list: { maxHeight: 250 },
  entry: { paddingVertical: 8, gap: 4 },
  notice: { fontSize: 12, lineHeight: 20, padding: 12, borderRadius: 8, overflow: 'hidden' },
});
