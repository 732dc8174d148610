/*
 * Shows one award's details and lets the user redeem it from a sheet of its own. The route's id is
 * checked first, and drives both the details query and the redeem call. Content, footer and sheet
 * body all hang on the same fetched award, so they appear and vanish together. The club score is
 * refreshed on entering and leaving, on opening the sheet and after a successful redeem, since the
 * balance may have changed in the meantime.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppWebView } from '@/components/AppWebView';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { WebViewStripper } from '@/components/WebViewStripper';
import { navigateTo } from '@/navigation/navigationRef';
import type { ClubStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { getAwardDetails } from '../api';
import { ClubHeader } from '../components/ClubHeader';
import { isSafeId } from '../components/isSafeId';
import { DetailsFooter } from '../join/DetailsFooter';
import { useClubScore } from '../state/ClubScoreProvider';
import { CLUB_TEXTS as T } from '../texts';
import { chargedPrice, deductedScore, groupedNumber } from './amounts';
import { RedeemSheetBody } from './RedeemSheetBody';
import { useRedeem } from './useRedeem';

/**
 * Applies to the web page with the long description only; the conditions box is drawn by
 * `WebViewStripper` and does not take it.
 */
const TEXT_ZOOM = 210;

/**
 * One award: its banner, name, conditions and long description, and a footer that opens the
 * screen's own redeem sheet. The details are asked for each time the screen opens, and shown only
 * once that fetch has ended, so another award's details never show under this one's name.
 */
export function AwardDetailsScreen() {
  const { theme, isDarkMode } = useAppTheme();
  const { colors } = theme;
  const { params } = useRoute<RouteProp<ClubStackParamList, 'AwardDetails'>>();
  const viewId = isSafeId(params?.viewId) ? params.viewId : null;
  const { refetchClubScore } = useClubScore();
  const sheet = useRef<BottomSheetHandle>(null);
  const { sending, redeem } = useRedeem();

  // An id that is not one is never sent: the link leads nowhere.
  useEffect(() => {
    if (viewId === null) navigateTo('NotFound');
  }, [viewId]);

  const query = useQuery({
    queryKey: getAwardDetails.getKey(viewId ?? ''),
    // The `!` holds because the query is disabled for a null id. A manual refetch would ignore
    // that switch, but the retry section appears only after a fetch has ended, which a null id
    // never reaches.
    queryFn: () => getAwardDetails(viewId!),
    enabled: viewId !== null,
    refetchOnMount: 'always',
  });

  useFocusEffect(
    useCallback(() => {
      // Runs on gaining focus, and its cleanup on losing it. `useCallback` keeps the effect from
      // running again on each render while the screen is focused.
      refetchClubScore();
      return () => refetchClubScore();
    }, [refetchClubScore]),
  );

  // A cached award from an earlier visit does not count as arrived. Every later refetch, a retry
  // included, makes this false again, so the content, footer and sheet body are gone until it
  // ends.
  const arrived = query.isFetchedAfterMount && !query.isFetching;
  const award = arrived ? query.data : undefined;
  // 0 stands for "no award yet" as well as for an award that deducts no points; the footer's
  // button is disabled at 0.
  const score = award ? deductedScore(award) : 0;
  const price = award ? chargedPrice(award) : 0;

  const confirm = async () => {
    if (!viewId) return;
    const reply = await redeem(viewId);
    // Three outcomes are kept apart: undefined leaves the sheet open and changes nothing, null
    // closes it without asking for the score, and a reply closes it and refreshes the score. An
    // empty reply object still counts as a success, so test against null, not for content.
    if (reply === undefined) return;
    sheet.current?.close();
    if (reply !== null) refetchClubScore();
  };

  const content = () => {
    // Must come before the test for the award, or the retry section would show while the first
    // fetch is still running.
    if (!arrived) return null;
    if (!award) return <RetrySection onPress={() => void query.refetch()} />;
    // Banner and conditions are left out when the award has none, while the description's page is
    // always drawn, blank if there is no text.
    return (
      <View style={styles.content} testID="award-details">
        {award.banner ? (
          <View
            style={[
              styles.bannerFrame,
              isDarkMode && { backgroundColor: colors.surface_card_background },
            ]}
            testID="award-details-banner"
          >
            <Image
              source={{ uri: award.banner }}
              style={styles.banner}
              resizeMode="contain"
              accessible={false}
            />
          </View>
        ) : null}
        <Text
          accessibilityRole="header"
          style={[styles.name, { color: colors.text_high_priority }]}
          testID="award-details-name"
        >
          {award.name}
        </Text>
        {award.conditionBox ? (
          <View
            style={[styles.conditions, { backgroundColor: colors.surface_gray_object_01 }]}
            testID="award-conditions"
          >
            {WebViewStripper(award.conditionBox, colors.text_low_priority)}
          </View>
        ) : null}
        <AppWebView
          html={award.description ?? ''}
          look="terms"
          textZoom={TEXT_ZOOM}
          style={[styles.page, { backgroundColor: colors.surface_card_background }]}
          testID="award-details-page"
        />
      </View>
    );
  };

  const footer = () =>
    award ? (
      <DetailsFooter
        label={T.activate}
        onPress={() => {
          // Starts a refresh without waiting for it, so the sheet opens at once.
          refetchClubScore();
          sheet.current?.open();
        }}
        disabled={score === 0}
        testID="award-details-activate"
      >
        <Text
          style={[
            styles.footerScore,
            { color: colors.text_high_priority, backgroundColor: colors.surface_gray_object_01 },
          ]}
          testID="award-details-score"
        >
          {groupedNumber(score)}
          {T.pointsUnit}
        </Text>
      </DetailsFooter>
    ) : null;

  // The sheet stands beside the layout, not inside it, so it does not scroll with the content. Its
  // body is rendered from the current award, score and `sending`, and is empty while a refetch
  // runs.
  return (
    <View style={styles.fill}>
      <ScreenLayout
        headerShown
        scrollable
        isLoading={query.isFetching}
        renderHeader={() => <ClubHeader title={T.detailsTitle} />}
        renderFooter={footer}
      >
        {content()}
      </ScreenLayout>
      <BottomSheet
        ref={sheet}
        isDynamic
        title={T.redeem}
        renderContent={() =>
          award ? (
            <RedeemSheetBody
              banner={award.banner}
              confirmText={award.confirmText}
              score={score}
              price={price}
              deductEnd={`${T.deductEnd}.`}
              sending={sending}
              onCancel={() => sheet.current?.close()}
              onConfirm={confirm}
              testID="details-redeem-sheet"
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * The web page gets a fixed height of 200 inside the scrolling layout, so its box does not grow
 * with the description.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  bannerFrame: { width: '100%', height: 150, borderRadius: 12, overflow: 'hidden' },
  banner: { width: '100%', height: '100%' },
  name: { fontSize: 16, fontWeight: '700' },
  conditions: { borderRadius: 8, padding: 12 },
  page: { height: 200, borderRadius: 8, overflow: 'hidden' },
  footerScore: {
    textAlign: 'center',
    fontWeight: '700',
    paddingVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
