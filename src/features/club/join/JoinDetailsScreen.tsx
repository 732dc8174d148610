import { useQuery, type QueryKey } from '@tanstack/react-query';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ClubCommandReply } from '@/api/types/club';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { navigateTo } from '@/navigation/navigationRef';

import { ClubHeader } from '../components/ClubHeader';
import { countNumber } from '../components/countValue';
import { Myscore } from '../home/Myscore';
import { useClubScore } from '../state/ClubScoreProvider';
import { isShort, totalCost } from './cost';
import { GuideRow } from './GuideRow';
import { JoinConfirm } from './JoinConfirm';
import { JoinCount, type JoinItem, type JoinTexts } from './JoinCount';
import { DetailsFooter } from './DetailsFooter';
import { useCountField, useJoinCount } from './useJoinCount';

export type JoinDetailsScreenProps<T extends JoinItem> = {
  /** The route's id, or null for one that is no plain id (never sent: the link leads nowhere). */
  id: string | null;
  load: ((id: string) => Promise<T | null>) & { getKey(id: string): QueryKey };
  send(id: string, count: string | number, signal: AbortSignal): Promise<ClubCommandReply | null>;
  /** `<kind>-details`, `<kind>-count`, `<kind>-details-join` and `<kind>-details-confirm`. */
  kind: string;
  title: string;
  texts: JoinTexts;
  joinLabel: string;
  /** The guide card above the details and the sheet it opens. */
  guide: {
    text: string;
    button: string;
    testID: string;
    sheetTitle: string;
    render(item: T | undefined, close: () => void): React.ReactNode;
  };
  /** The banner's width over its height. */
  bannerRatio: number;
  /** Between the banner and the count; `fetching` while this visit's ask runs again. */
  renderFacts(item: T, fetching: boolean): React.ReactNode;
  /** What stands instead of the count (and the join button) once the item takes no joins. */
  renderClosed?(item: T): React.ReactNode | null;
  /** The join button stands, held off, before the item has come (and when it failed). */
  footerBeforeItem?: boolean;
};

/**
 * One joinable item: its guide, points, banner, facts and count, and a footer that joins through
 * the screen's confirm sheet. The item is asked for at every opening and shown only once that ask
 * has ended, so an earlier visit's record never shows; a failed ask shows the retry line.
 */
export function JoinDetailsScreen<T extends JoinItem>({
  id,
  load,
  send,
  kind,
  title,
  texts,
  joinLabel,
  guide,
  bannerRatio,
  renderFacts,
  renderClosed,
  footerBeforeItem = false,
}: JoinDetailsScreenProps<T>) {
  const { points, refetchClubScore } = useClubScore();
  const guideSheet = useRef<BottomSheetHandle>(null);
  const confirm = useRef<BottomSheetHandle>(null);
  const field = useCountField();

  useEffect(() => {
    if (id === null) navigateTo('NotFound');
  }, [id]);

  const query = useQuery({
    queryKey: load.getKey(id ?? ''),
    queryFn: () => load(id!),
    enabled: id !== null,
    refetchOnMount: 'always',
  });
  const item = query.isFetchedAfterMount ? (query.data ?? undefined) : undefined;
  const failed = query.isFetchedAfterMount && !query.isFetching && !query.data;
  const join = useJoinCount(item?.score, points, true);
  const { count, setCount, short } = join;
  const closed = item ? (renderClosed?.(item) ?? null) : null;

  const content = () => {
    if (failed) return <RetrySection onPress={() => void query.refetch()} />;
    if (!item) return null;
    return (
      <View style={styles.content} testID={`${kind}-details`}>
        <Myscore />
        {item.banner ? (
          <Image
            source={{ uri: item.banner }}
            style={[styles.banner, { aspectRatio: bannerRatio }]}
            resizeMode="contain"
            accessible={false}
          />
        ) : null}
        {renderFacts(item, query.isFetching)}
        {closed ?? (
          <JoinCount
            texts={texts}
            score={item.score}
            join={join}
            field={field}
            testID={`${kind}-count`}
          />
        )}
      </View>
    );
  };

  const footer = () =>
    (item ? closed === null : footerBeforeItem) ? (
      <DetailsFooter
        label={joinLabel}
        onPress={() => confirm.current?.open()}
        disabled={!item || countNumber(count) < 1 || short || points === undefined}
        testID={`${kind}-details-join`}
      />
    ) : null;

  return (
    <View style={styles.fill}>
      <ScreenLayout
        ref={field.scroll}
        headerShown
        scrollable
        keyboardShouldPersistTaps="handled"
        isLoading={query.isFetching}
        renderHeader={() => <ClubHeader title={title} />}
        renderFooter={footer}
      >
        <View style={styles.guide}>
          <GuideRow
            text={guide.text}
            button={guide.button}
            onPress={() => guideSheet.current?.open()}
            testID={guide.testID}
          />
        </View>
        {content()}
      </ScreenLayout>
      <BottomSheet
        ref={guideSheet}
        isDynamic
        title={guide.sheetTitle}
        renderContent={() => guide.render(item, () => guideSheet.current?.close())}
      />
      <BottomSheet
        ref={confirm}
        title={texts.confirmTitle}
        renderContent={() =>
          item && id ? (
            <JoinConfirm
              question={[texts.askStart, item.title, texts.askEnd]}
              costStart={texts.totalStart}
              total={totalCost(count, item.score)}
              send={(signal) => send(id, count, signal)}
              pointsKnown={points !== undefined && !isShort(count, item.score, points)}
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
              testID={`${kind}-details-confirm`}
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
  banner: { width: '100%' },
});
