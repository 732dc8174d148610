import React, { useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LotteryPlan } from '@/api/types/club';
import { BottomSheet } from '@/components/BottomSheet';
import { LottieAnimation } from '@/components/LottieAnimation';
import { SizeScreen, useAppTheme } from '@/theme';

import { postJoinLottery } from '../api';
import { CountInput } from '../components/CountInput';
import { countNumber } from '../components/countValue';
import { Myscore } from '../home/Myscore';
import { isShort, totalCost, unitCost } from '../join/cost';
import { JoinConfirm } from '../join/JoinConfirm';
import { CostNote, RequiredLabel } from '../join/JoinParts';
import { RowText } from '../join/RowText';
import { SheetButtons } from '../join/SheetButtons';
import { useJoinCount } from '../join/useJoinCount';
import { useSheetPair } from '../join/useSheetPair';
import { useClubScore } from '../state/ClubScoreProvider';
import type { ClubSheetProps } from '../state/sheetTypes';
import { LOTTERY_TEXTS as L } from '../texts';
import { isDrawn } from './LottoryItems';
import { Winners } from './Winners';

/** The details sheet's rows: values as the server wrote them. */
export const sheetRows = (plan: LotteryPlan) => [
  { title: L.deadline, value: plan.expireDate || '0' },
  { title: L.drawDate, value: plan.lotteryDate ?? '' },
  { title: L.maxChance, value: String(plan.planMaxChance ?? '') },
  { title: L.yourChance, value: String(plan.yourChance || 0) },
];

/**
 * The chance sheets of a lottery card: the details sheet holds the count, the confirm sheet sends
 * one join. Whatever the join's end, both close and the count returns to 0; a reply (any ok one)
 * fetches the points again outside the sheets, so closing them never cuts that off. The reply's
 * message is the API client's toast.
 */
export function LotteryJoinSheet({ item, ref }: ClubSheetProps<LotteryPlan>) {
  const { colors } = useAppTheme().theme;
  const { points, pointsFailed, refetchClubScore } = useClubScore();
  const score = item?.score;
  const { count, setCount, short, setShort } = useJoinCount(score, points, pointsFailed);
  const pair = useSheetPair(() => setCount(0));
  const { details, confirm } = pair;
  useImperativeHandle(ref, () => ({
    open: () => details.current?.open(),
    close: () => details.current?.close(),
  }));
  const [joining, setJoining] = useState(false);

  const affordable = points !== undefined && !isShort(count, score, points);
  const body = () => {
    if (!item) return <LottieAnimation type="loadingButton" autoSize />;
    const drawn = isDrawn(item);
    const rows = sheetRows(item);
    return (
      <View style={styles.body} testID="lottery-join-sheet">
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollBody}
          keyboardShouldPersistTaps="handled"
        >
          <Myscore />
          {item.title ? (
            <Text style={[styles.title, { color: colors.text_high_priority }]}>{item.title}</Text>
          ) : null}
          <View>
            {rows.map((row, index) => (
              <RowText
                key={row.title}
                title={row.title}
                value={row.value}
                divider={index < rows.length - 1}
              />
            ))}
          </View>
          {drawn ? (
            <Winners plan={item} />
          ) : (
            <>
              <CostNote start={L.costStart} points={unitCost(item.score)} />
              <RequiredLabel text={L.more} />
              <CountInput
                num={count}
                setnum={setCount}
                error={short}
                setError={setShort}
                errortxt={L.short}
                testID="lottery-count"
              />
            </>
          )}
        </ScrollView>
        <SheetButtons
          onCancel={() => details.current?.close()}
          onConfirm={() => {
            if (!affordable) return;
            refetchClubScore();
            pair.toConfirm();
          }}
          disabled={countNumber(count) < 1 || short || points === undefined}
          loading={joining}
          testID="lottery-details-sheet"
        />
      </View>
    );
  };

  return (
    <>
      <BottomSheet
        ref={details}
        title={L.detailsTitle}
        onClosed={pair.onDetailsClosed}
        renderContent={body}
      />
      <BottomSheet
        ref={confirm}
        title={L.confirmTitle}
        onClosed={pair.onConfirmClosed}
        renderContent={() =>
          item ? (
            <JoinConfirm
              question={[L.askStart, item.title, L.askEnd]}
              costStart={L.totalStart}
              total={totalCost(count, item.score)}
              send={(signal) => postJoinLottery({ planId: item.planId, chance: count }, signal)}
              pointsKnown={points !== undefined}
              onRunning={setJoining}
              testID="lottery-confirm-sheet"
              onCancel={() => confirm.current?.close()}
              onEnd={(reply) => {
                if (reply) refetchClubScore();
                pair.finish();
              }}
            />
          ) : null
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  scroll: { maxHeight: SizeScreen.screenHeight * 0.6 },
  scrollBody: { gap: 12 },
  title: { fontSize: 14, fontWeight: '700' },
});
