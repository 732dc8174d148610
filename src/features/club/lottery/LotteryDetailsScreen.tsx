import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getServiceContent } from '@/api/catalogue/lineServices';
import { AppWebView } from '@/components/AppWebView';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { navigateTo } from '@/navigation/navigationRef';
import type { ClubStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/format';
import { persianDigits } from '@/utils/jalali';

import { getLotteryDetails, postJoinLottery } from '../api';
import { ClubHeader } from '../components/ClubHeader';
import { CountInput } from '../components/CountInput';
import { countNumber } from '../components/countValue';
import { clubInk } from '../components/ink';
import { isSafeId } from '../components/isSafeId';
import { Myscore } from '../home/Myscore';
import { isShort, totalCost, unitCost } from '../join/cost';
import { GuideRow } from '../join/GuideRow';
import { JoinConfirm } from '../join/JoinConfirm';
import { CostNote, RequiredLabel } from '../join/JoinParts';
import { RowText } from '../join/RowText';
import { useCountField, useJoinCount } from '../join/useJoinCount';
import { useClubScore } from '../state/ClubScoreProvider';
import { LOTTERY_TEXTS as L } from '../texts';
import { isDrawn } from './LottoryItems';
import { Winners } from './Winners';

const GUIDE_PAGE = 'club-lottery';
const TEXT_ZOOM = 200;

/**
 * One lottery: its guide, points, banner, dates and chances, and a footer that buys chances
 * through the screen's confirm sheet; a drawn one shows its winners instead. A link's `planId`
 * that is no plain id is never sent.
 */
export function LotteryDetailsScreen() {
  const { colors } = useAppTheme().theme;
  const { params } = useRoute<RouteProp<ClubStackParamList, 'LotteryDetails'>>();
  const planId = isSafeId(params?.planId) ? params.planId : null;
  const { points, refetchClubScore } = useClubScore();
  const guide = useRef<BottomSheetHandle>(null);
  const confirm = useRef<BottomSheetHandle>(null);
  const field = useCountField();

  useEffect(() => {
    if (planId === null) navigateTo('NotFound');
  }, [planId]);

  const query = useQuery({
    queryKey: getLotteryDetails.getKey(planId ?? ''),
    queryFn: () => getLotteryDetails(planId!),
    enabled: planId !== null,
    refetchOnMount: 'always',
  });
  const page = useQuery({
    queryKey: getServiceContent.getKey(GUIDE_PAGE),
    queryFn: () => getServiceContent(GUIDE_PAGE),
  });
  // Shown once this visit's first fetch has ended, so an earlier visit's record never shows.
  const plan = query.isFetchedAfterMount ? query.data : undefined;
  const failed = query.isFetchedAfterMount && !query.isFetching && !query.data;
  const { count, setCount, short, setShort } = useJoinCount(plan?.score, points, true);
  const drawn = plan ? isDrawn(plan) : false;

  const refetchAll = () => {
    refetchClubScore();
    void query.refetch();
  };

  const rows = (shown: NonNullable<typeof plan>) => {
    const list: { title: string; value: string }[] = [
      {
        title: L.deadline,
        value: drawn ? L.ended : persianDigits(shown.expireDate || '0'),
      },
      { title: L.drawDate, value: convertToPersianNumbers(shown.lotteryDate ?? '') },
    ];
    if (!drawn) {
      list.push({ title: L.maxChance, value: persianDigits(shown.planMaxChance ?? '') });
      if (!query.isFetching) {
        list.push({ title: L.yourChance, value: persianDigits(shown.yourChance || 0) });
      }
    }
    return list;
  };

  const content = () => {
    if (failed) return <RetrySection onPress={() => void query.refetch()} />;
    if (!plan) return null;
    const shownRows = rows(plan);
    return (
      <View style={styles.content} testID="lottery-details">
        <Myscore />
        {plan.banner ? (
          <Image
            source={{ uri: plan.banner }}
            style={styles.banner}
            resizeMode="contain"
            accessible={false}
          />
        ) : null}
        {plan.title ? (
          <Text
            accessibilityRole="header"
            style={[styles.title, { color: colors.text_high_priority }]}
          >
            {convertToPersianNumbers(plan.title)}
          </Text>
        ) : null}
        <View
          style={[
            styles.rows,
            {
              borderColor: colors.border_neutral_200,
              backgroundColor: colors.surface_card_background,
            },
          ]}
          testID="lottery-details-rows"
        >
          {shownRows.map((row, index) => (
            <RowText
              key={row.title}
              title={row.title}
              value={row.value}
              divider={index < shownRows.length - 1}
            />
          ))}
        </View>
        {drawn ? (
          <Winners plan={plan} />
        ) : (
          <>
            <CostNote start={L.costStart} points={unitCost(plan.score)} />
            <RequiredLabel text={L.more} />
            <CountInput
              ref={field.field}
              num={count}
              setnum={setCount}
              error={short}
              setError={setShort}
              errortxt={L.short}
              onFocus={field.onFocus}
              testID="lottery-count"
            />
          </>
        )}
      </View>
    );
  };

  const footer = () =>
    plan && !drawn ? (
      <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
        <CustomButton
          onPress={() => confirm.current?.open()}
          disabled={countNumber(count) < 1 || short || points === undefined}
          buttonColor={colors.surface_secondary_default}
          textColor={clubInk(colors).onAccent}
          accessibilityLabel={L.join}
          testID="lottery-details-join"
        >
          {L.join}
        </CustomButton>
      </View>
    ) : null;

  return (
    <View style={styles.fill}>
      <ScreenLayout
        ref={field.scroll}
        headerShown
        scrollable
        keyboardShouldPersistTaps="handled"
        isLoading={query.isFetching}
        renderHeader={() => <ClubHeader title={L.detailsTitle} />}
        renderFooter={footer}
      >
        <View style={styles.guide}>
          <GuideRow
            text={L.guide}
            button={L.see}
            onPress={() => guide.current?.open()}
            testID="lottery-guide-open"
          />
        </View>
        {content()}
      </ScreenLayout>
      <BottomSheet
        ref={guide}
        isDynamic
        title={page.data?.title ?? ''}
        renderContent={() => (
          <View style={styles.guideBody}>
            <AppWebView
              html={plan?.guideAndRewards ?? ''}
              textZoom={TEXT_ZOOM}
              style={styles.page}
              testID="lottery-guide-page"
            />
          </View>
        )}
      />
      <BottomSheet
        ref={confirm}
        title={L.confirmTitle}
        renderContent={() =>
          plan && planId ? (
            <JoinConfirm
              question={[L.askStart, plan.title, L.askEnd]}
              costStart={L.totalStart}
              total={totalCost(count, plan.score)}
              send={(signal) => postJoinLottery({ planId, chance: count }, signal)}
              pointsKnown={points !== undefined && !isShort(count, plan.score, points)}
              onCancel={() => confirm.current?.close()}
              onEnd={(reply) => {
                // A failure leaves the sheet open and the count as it was.
                if (!reply) return;
                confirm.current?.close();
                setCount(0);
                refetchAll();
              }}
              onDropped={() => void query.refetch()}
              testID="lottery-details-confirm"
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  guide: { paddingHorizontal: 16, paddingTop: 16 },
  content: { padding: 16, gap: 12 },
  banner: { width: '100%', aspectRatio: 3 },
  title: { fontSize: 16, fontWeight: '700' },
  rows: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  footer: { padding: 16 },
  guideBody: { minHeight: 200, paddingHorizontal: 16, paddingBottom: 16 },
  page: { minHeight: 250, height: 300 },
});
