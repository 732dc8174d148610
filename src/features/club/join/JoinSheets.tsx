import React, { useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ClubCommandReply } from '@/api/types/club';
import { BottomSheet } from '@/components/BottomSheet';
import { LottieAnimation } from '@/components/LottieAnimation';
import { SizeScreen } from '@/theme';

import { countNumber } from '../components/countValue';
import { Myscore } from '../home/Myscore';
import { useClubScore } from '../state/ClubScoreProvider';
import type { ClubSheetProps } from '../state/sheetTypes';
import { isShort, totalCost } from './cost';
import { JoinConfirm } from './JoinConfirm';
import { JoinCount, type JoinItem, type JoinTexts } from './JoinCount';
import { SheetButtons } from './SheetButtons';
import { useJoinCount } from './useJoinCount';
import { useSheetPair } from './useSheetPair';

export type JoinSheetsProps<T extends JoinItem> = ClubSheetProps<T> & {
  send(item: T, count: string | number, signal: AbortSignal): Promise<ClubCommandReply | null>;
  /** `<kind>-join-sheet`, `<kind>-count`, `<kind>-details-sheet-…` and `<kind>-confirm-sheet`. */
  kind: string;
  title: string;
  texts: JoinTexts;
  /** Between the points and the count. */
  renderFacts(item: T): React.ReactNode;
  /** What stands instead of the count once the item takes no joins. */
  renderClosed?(item: T): React.ReactNode | null;
  /** A failed join closes the sheets too (and starts the count over), as a reply does. */
  closeOnFailure?: boolean;
};

/**
 * The join sheets of a card: the details sheet holds the count, the confirm sheet sends one join.
 * A reply (any ok one) closes both, starts the count over and fetches the points again outside
 * the sheets, so closing them never cuts that off; a failure leaves the confirm sheet and the
 * count as they were, unless `closeOnFailure`. The reply's message is the API client's toast.
 */
export function JoinSheets<T extends JoinItem>({
  item,
  ref,
  send,
  kind,
  title,
  texts,
  renderFacts,
  renderClosed,
  closeOnFailure = false,
}: JoinSheetsProps<T>) {
  const { points, pointsFailed, refetchClubScore } = useClubScore();
  const score = item?.score;
  const join = useJoinCount(score, points, pointsFailed);
  const { count, setCount, short } = join;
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
      <View style={styles.body} testID={`${kind}-join-sheet`}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollBody}
          keyboardShouldPersistTaps="handled"
        >
          <Myscore />
          {renderFacts(item)}
          {renderClosed?.(item) ?? (
            <JoinCount texts={texts} score={item.score} join={join} testID={`${kind}-count`} />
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
          testID={`${kind}-details-sheet`}
        />
      </View>
    );
  };

  return (
    <>
      <BottomSheet
        ref={details}
        title={title}
        onClosed={pair.onDetailsClosed}
        renderContent={body}
      />
      <BottomSheet
        ref={confirm}
        title={texts.confirmTitle}
        onClosed={pair.onConfirmClosed}
        renderContent={() =>
          item ? (
            <JoinConfirm
              question={[texts.askStart, item.title, texts.askEnd]}
              costStart={texts.totalStart}
              total={totalCost(count, item.score)}
              send={(signal) => send(item, count, signal)}
              pointsKnown={points !== undefined}
              onRunning={setJoining}
              onCancel={() => confirm.current?.close()}
              onEnd={(reply) => {
                if (!reply && !closeOnFailure) return;
                if (reply) refetchClubScore();
                pair.finish();
              }}
              testID={`${kind}-confirm-sheet`}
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
