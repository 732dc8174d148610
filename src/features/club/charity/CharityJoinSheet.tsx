import React, { useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CharityCampaign } from '@/api/types/club';
import { BottomSheet } from '@/components/BottomSheet';
import { LottieAnimation } from '@/components/LottieAnimation';
import { SizeScreen } from '@/theme';

import { postJoinCharity } from '../api';
import { CountInput } from '../components/CountInput';
import { countNumber } from '../components/countValue';
import { Myscore } from '../home/Myscore';
import { isShort, totalCost, unitCost } from '../join/cost';
import { JoinConfirm } from '../join/JoinConfirm';
import { CostNote, RequiredLabel } from '../join/JoinParts';
import { SheetButtons } from '../join/SheetButtons';
import { useJoinCount } from '../join/useJoinCount';
import { useSheetPair } from '../join/useSheetPair';
import { useClubScore } from '../state/ClubScoreProvider';
import type { ClubSheetProps } from '../state/sheetTypes';
import { CHARITY_TEXTS as C } from '../texts';
import { CharityFacts } from './CharityFacts';

/**
 * The participation sheets of a campaign card: the details sheet holds the count, the confirm
 * sheet sends one join. A reply (any ok one) closes them, starts the count over and fetches the
 * points again outside the sheets; a failure leaves the confirm sheet and the count as they were.
 * The reply's message is the API client's toast.
 */
export function CharityJoinSheet({ item, ref }: ClubSheetProps<CharityCampaign>) {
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
    return (
      <View style={styles.body} testID="charity-join-sheet">
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollBody}
          keyboardShouldPersistTaps="handled"
        >
          <Myscore />
          <CharityFacts
            campaign={item}
            title={item.title}
            remainingTitle={C.remainingRow}
            zero="0"
          />
          <CostNote start={C.costStart} points={unitCost(item.score)} />
          <RequiredLabel text={C.more} />
          <CountInput
            num={count}
            setnum={setCount}
            error={short}
            setError={setShort}
            errortxt={C.short}
            testID="charity-count"
          />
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
          testID="charity-details-sheet"
        />
      </View>
    );
  };

  return (
    <>
      <BottomSheet
        ref={details}
        title={C.sheetTitle}
        onClosed={pair.onDetailsClosed}
        renderContent={body}
      />
      <BottomSheet
        ref={confirm}
        title={C.confirmTitle}
        onClosed={pair.onConfirmClosed}
        renderContent={() =>
          item ? (
            <JoinConfirm
              question={[C.askStart, item.title, C.askEnd]}
              costStart={C.costStart}
              total={totalCost(count, item.score)}
              send={(signal) =>
                postJoinCharity({ charityId: item.charityId, requestCharityCount: count }, signal)
              }
              pointsKnown={points !== undefined}
              onRunning={setJoining}
              onCancel={() => confirm.current?.close()}
              onEnd={(reply) => {
                if (!reply) return;
                pair.finish();
                refetchClubScore();
              }}
              testID="charity-confirm-sheet"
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
});
