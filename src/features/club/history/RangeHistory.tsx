import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDateRangePicker, type PickedRange } from '@/components/DatePicker';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';

import { ClubHeader } from '../components/ClubHeader';

/** The earliest start: today and the 179 days before it. */
const DAYS_BACK = 179;

export type RangeAskOptions<T> = {
  /** The range's reply, or null when it answered nothing (the client has said why). */
  fetch(range: PickedRange): Promise<T | null>;
  onReply(reply: T): void;
  /** Every change of the range, a cleared one (null) too. */
  onRange?(range: PickedRange | null): void;
  /** A cleared range forgets an answer still on its way. */
  forgetOnClear?: boolean;
};

/**
 * A club history of a chosen Jalali range: every confirmed range is asked for (the same range
 * twice asks twice), and only the last ask's answer counts. What is on show stays until the new
 * range's reply; a failed range offers itself again.
 */
export function useRangeAsk<T>({
  fetch,
  onReply,
  onRange,
  forgetOnClear = false,
}: RangeAskOptions<T>) {
  const [failed, setFailed] = useState<PickedRange | null>(null);
  const [fetching, setFetching] = useState(false);
  const lastAsk = useRef(0);

  async function ask(range: PickedRange) {
    const id = ++lastAsk.current;
    setFailed(null);
    setFetching(true);
    const reply = await fetch(range);
    if (id !== lastAsk.current) return;
    setFetching(false);
    if (reply === null) {
      setFailed(range);
      return;
    }
    onReply(reply);
  }

  const picker = useDateRangePicker({
    begin: DAYS_BACK,
    unlimited: true,
    onChange: (range) => {
      onRange?.(range);
      if (range) {
        void ask(range);
      } else if (forgetOnClear) {
        lastAsk.current += 1;
        setFetching(false);
      }
    },
  });

  return {
    picker,
    fetching,
    /** Asks for the failed range again; null while none failed. */
    retry: failed ? () => void ask(failed) : null,
  };
}

/**
 * A club history screen's frame: the header, what goes `above` the range fields, the fields, then
 * the retry line (while `onRetry` is given) or `children`.
 */
export function RangeHistoryScreen({
  title,
  picker,
  isLoading,
  onRetry,
  scrollable = false,
  above,
  children,
}: {
  title: string;
  picker: ReturnType<typeof useDateRangePicker>;
  isLoading: boolean;
  onRetry: (() => void) | null;
  scrollable?: boolean;
  above?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.fill}>
      <ScreenLayout
        headerShown
        scrollable={scrollable}
        isLoading={isLoading}
        renderHeader={() => <ClubHeader title={title} />}
        style={styles.body}
      >
        {above}
        {picker.fields}
        {onRetry ? <RetrySection onPress={onRetry} /> : children}
      </ScreenLayout>
      {picker.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, gap: 12, paddingTop: 12 },
});
