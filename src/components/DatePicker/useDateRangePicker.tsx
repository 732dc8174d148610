import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BottomSheetHandle } from '@/components/BottomSheet';
import { DatePickerContainer, type PickedDate } from '@/components/DatePickerContainer';

import type { ConfirmedDate } from './DatePickerSheet';
import { DatePickerSheet } from './OnDemandSheet';

/** A chosen range as Jalali date texts ("1404/01/01"). */
export type JalaliRange = { from: string; to: string };

/** A chosen range, also as the server takes history ranges: Gregorian "YYYYMMDD" at both ends. */
export type PickedRange = JalaliRange & { fromDate: string; toDate: string };

export type DateRangeOptions = {
  /** Days back from today to the earliest start. */
  begin: number;
  /** Lifts the 90-day cap of a range. */
  unlimited?: boolean;
  /** Wait between confirming the start and opening the sheet for the end. */
  reopenDelayMs?: number;
  /** A complete range, or null while the range is cleared or half chosen. */
  onChange: (range: PickedRange | null) => void;
};

const asText = (date: PickedDate) =>
  date.year ? `${date.year}/${date.month ?? ''}/${date.day ?? ''}` : '';
const asPicked = ({ value: [year, month, day] }: ConfirmedDate): PickedDate => ({
  year,
  month,
  day,
});

/**
 * The start and end fields of a history range and their date sheet. The screen places `fields` in
 * its content and `sheet` beside its layout, where sheets go. The start field clears the range and
 * asks for a start; a confirmed start becomes the earliest day and the sheet opens again for the
 * end; the end field waits for a start.
 */
export function useDateRangePicker({
  begin,
  unlimited = false,
  reopenDelayMs = 200,
  onChange,
}: DateRangeOptions): {
  fields: React.ReactElement;
  sheet: React.ReactElement;
  /** Clears both dates (the end field waits for a start again) and reports no range. */
  clear: () => void;
} {
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [picking, setPicking] = useState<'start' | 'end'>('start');
  const [start, setStart] = useState<PickedDate>({});
  // The start as the server takes it, given by the sheet with the confirmed day.
  const startDate = useRef('');
  const [end, setEnd] = useState<PickedDate>({});
  const reopen = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (reopen.current) clearTimeout(reopen.current);
    },
    [],
  );

  const report = useRef(onChange);
  report.current = onChange;

  const openFor = (which: 'start' | 'end') => {
    setPicking(which);
    sheetRef.current?.open();
  };

  const onConfirm = (value: ConfirmedDate, gregorian: string) => {
    sheetRef.current?.close();
    const picked = asPicked(value);
    if (picking === 'start') {
      setStart(picked);
      startDate.current = gregorian;
      setEnd({});
      setPicking('end');
      report.current(null);
      reopen.current = setTimeout(() => sheetRef.current?.open(), reopenDelayMs);
      return;
    }
    setEnd(picked);
    report.current({
      from: asText(start),
      to: asText(picked),
      fromDate: startDate.current,
      toDate: gregorian,
    });
  };

  const clear = useCallback(() => {
    setStart({});
    setEnd({});
    report.current(null);
  }, []);

  const fields = (
    <View style={styles.row}>
      <DatePickerContainer
        type="start"
        date={start}
        onPress={() => {
          clear();
          openFor('start');
        }}
      />
      <DatePickerContainer
        type="end"
        date={end}
        disabled={!start.year}
        onPress={() => openFor('end')}
      />
    </View>
  );
  const sheet = (
    <DatePickerSheet
      ref={sheetRef}
      begin={begin}
      unlimited={unlimited}
      minDate={picking === 'end' ? asText(start) : undefined}
      onConfirm={onConfirm}
      onClose={() => sheetRef.current?.close()}
    />
  );
  return { fields, sheet, clear };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
