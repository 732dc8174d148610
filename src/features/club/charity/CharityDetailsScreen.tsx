import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { navigateTo } from '@/navigation/navigationRef';
import type { ClubStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/format';

import { getCharityDetails, postJoinCharity } from '../api';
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
import { useCountField, useJoinCount } from '../join/useJoinCount';
import { useClubScore } from '../state/ClubScoreProvider';
import { CHARITY_TEXTS as C } from '../texts';
import { CharityFacts } from './CharityFacts';

/**
 * One campaign: its more-details text, points, banner, progress and figures, and a footer that
 * joins it through the screen's confirm sheet. A link's `charityId` that is no plain id is never
 * sent; a campaign the server does not know shows the retry line.
 */
export function CharityDetailsScreen() {
  const { colors } = useAppTheme().theme;
  const { params } = useRoute<RouteProp<ClubStackParamList, 'CharityDetails'>>();
  const charityId = isSafeId(params?.charityId) ? params.charityId : null;
  const { points, refetchClubScore } = useClubScore();
  const more = useRef<BottomSheetHandle>(null);
  const confirm = useRef<BottomSheetHandle>(null);
  const field = useCountField();

  useEffect(() => {
    if (charityId === null) navigateTo('NotFound');
  }, [charityId]);

  const query = useQuery({
    queryKey: getCharityDetails.getKey(charityId ?? ''),
    queryFn: () => getCharityDetails(charityId!),
    enabled: charityId !== null,
    refetchOnMount: 'always',
  });
  const campaign = query.isFetchedAfterMount ? query.data : undefined;
  const failed = query.isFetchedAfterMount && !query.isFetching && !query.data;
  const { count, setCount, short, setShort } = useJoinCount(campaign?.score, points, true);

  const content = () => {
    if (failed) return <RetrySection onPress={() => void query.refetch()} />;
    if (!campaign) return null;
    return (
      <View style={styles.content} testID="charity-details">
        <Myscore />
        {campaign.banner ? (
          <Image
            source={{ uri: campaign.banner }}
            style={styles.banner}
            resizeMode="contain"
            accessible={false}
          />
        ) : null}
        <CharityFacts
          campaign={campaign}
          title={convertToPersianNumbers(campaign.title)}
          remainingTitle={C.remainingRowScreen}
          zero="۰"
        />
        <CostNote start={C.costStart} points={unitCost(campaign.score)} />
        <RequiredLabel text={C.more} />
        <CountInput
          ref={field.field}
          num={count}
          setnum={setCount}
          error={short}
          setError={setShort}
          errortxt={C.short}
          onFocus={field.onFocus}
          testID="charity-count"
        />
      </View>
    );
  };

  const footer = () => (
    <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
      <CustomButton
        onPress={() => confirm.current?.open()}
        disabled={!campaign || countNumber(count) < 1 || short || points === undefined}
        buttonColor={colors.surface_secondary_default}
        textColor={clubInk(colors).onAccent}
        accessibilityLabel={C.submit}
        testID="charity-details-join"
      >
        {C.submit}
      </CustomButton>
    </View>
  );

  return (
    <View style={styles.fill}>
      <ScreenLayout
        ref={field.scroll}
        headerShown
        scrollable
        keyboardShouldPersistTaps="handled"
        isLoading={query.isFetching}
        renderHeader={() => <ClubHeader title={C.detailsTitle} />}
        renderFooter={footer}
      >
        <View style={styles.top}>
          <GuideRow
            text={C.moreTitle}
            button={C.see}
            onPress={() => more.current?.open()}
            testID="charity-more-open"
          />
        </View>
        {content()}
      </ScreenLayout>
      <BottomSheet
        ref={more}
        isDynamic
        title={C.moreTitle}
        renderContent={() => (
          <View style={styles.more}>
            <ScrollView style={styles.moreScroll}>
              <Text style={[styles.moreHeading, { color: clubInk(colors).link }]}>
                {C.moreHeading}
              </Text>
              <Text
                style={[styles.moreText, { color: colors.text_high_priority }]}
                testID="charity-more-text"
              >
                {campaign?.moreDescription ?? ''}
              </Text>
            </ScrollView>
            <CustomButton
              mode="outlined"
              onPress={() => more.current?.close()}
              style={{ borderColor: colors.border_secondary_500 }}
              textColor={colors.text_high_priority}
              accessibilityLabel={C.back}
              testID="charity-more-back"
            >
              {C.back}
            </CustomButton>
          </View>
        )}
      />
      <BottomSheet
        ref={confirm}
        title={C.confirmTitle}
        renderContent={() =>
          campaign && charityId ? (
            <JoinConfirm
              question={[C.askStart, campaign.title, C.askEnd]}
              costStart={C.costStart}
              total={totalCost(count, campaign.score)}
              send={(signal) => postJoinCharity({ charityId, requestCharityCount: count }, signal)}
              pointsKnown={points !== undefined && !isShort(count, campaign.score, points)}
              onCancel={() => confirm.current?.close()}
              onEnd={(reply) => {
                // A failure leaves the sheet open and the count as it was.
                if (!reply) return;
                confirm.current?.close();
                setCount(0);
                refetchClubScore();
                void query.refetch();
              }}
              onDropped={() => void query.refetch()}
              testID="charity-details-confirm"
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 16 },
  content: { padding: 16, gap: 12 },
  banner: { width: '100%', aspectRatio: 1 },
  footer: { padding: 16 },
  more: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  moreScroll: { maxHeight: 300 },
  moreHeading: { fontSize: 14, fontWeight: '700', marginBottom: 8 },
  moreText: { fontSize: 13, lineHeight: 22 },
});
