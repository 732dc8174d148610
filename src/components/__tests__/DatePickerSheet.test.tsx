/*
 * Opens the date sheet, turns its wheels and checks the parts it hands back, then runs the
 * two-step range picker built on it. Dates near the present are worked out from the current day,
 * so the expected values move with the calendar. The sheet has to be laid out and opened through
 * its ref before its wheels can be used; the range picker opens its sheet itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { BottomSheetHandle } from '@/components/BottomSheet';
import { useDateRangePicker } from '@/components/DatePicker';
import {
  DatePickerSheet,
  gregorianDay,
  type DatePickerSheetProps,
} from '@/components/DatePicker/DatePickerSheet';
import {
  formatJalali,
  jalaliToday,
  jalaliToGregorianCompact,
  MONTH_NAMES,
  persianDigits,
  toDateParts,
} from '@/utils/jalali';

import { KitProviders } from '../../../test/KitProviders';
import { layoutAll, settle } from '../../../test/layout';
import { turnWheel, wheelLabels } from '../../../test/wheels';

const today = formatJalali(jalaliToday());
/**
 * `setDate` accepts zero and negative days and rolls back into earlier months, so any number of
 * days works; the result is in Jalali parts.
 */
const daysAgo = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return toDateParts(date);
};

/**
 * The props are spread last, so a case can replace the 179-day reach or the handlers.
 */
async function placeSheet(props: Partial<DatePickerSheetProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  await render(
    <KitProviders>
      <DatePickerSheet ref={ref} begin={179} onConfirm={onConfirm} onClose={onClose} {...props} />
    </KitProviders>,
  );
  await layoutAll();
  await act(async () => ref.current?.open());
  await settle();
  return { onConfirm, onClose };
}

const confirm = () => fireEvent.press(screen.getByTestId('date-picker-confirm'));

describe('date sheet', () => {
  // The unreadable date has month 13, which does not exist, so it must be treated like a missing
  // one and give today. Splitting `today` works because its parts are already zero-filled.
  it.each([
    ['a readable start date', '1404/01/01', ['1404', '01', '01']],
    ['no start date', undefined, today.split('/')],
    ['an unreadable start date', '1404/13/40', today.split('/')],
  ])('confirms %s untouched', async (_case, initDate, value) => {
    const { onConfirm } = await placeSheet({ begin: 800, initDate });
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith({ value });
  });

  it('gives the zero-filled parts of a turned selection', async () => {
    // 20000 days is over 54 years, far enough back to include 1360.
    const { onConfirm } = await placeSheet({ begin: 20000, initDate: '1360/01/01' });
    await turnWheel('month', 5);
    await turnWheel('day', 9);
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith({ value: ['1360', '05', '09'] });
  });

  it('picks a month and year only, keeping the starting day', async () => {
    // Day 31 is valid in month 02, as the first six Jalali months have 31 days; it comes back
    // although no day wheel was shown.
    const { onConfirm } = await placeSheet({ begin: 20000, hasDay: false, initDate: '1360/02/31' });
    expect(screen.queryByTestId('wheel-day')).toBeNull();
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith({ value: ['1360', '02', '31'] });
  });

  it('reports cancelling and does not close itself on confirmation', async () => {
    const { onClose, onConfirm } = await placeSheet();
    await confirm();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming only reports the choice; closing is left to the caller.
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onClose).toHaveBeenCalled();
  });

  it('offers the last 180 days with today at the end', async () => {
    await placeSheet({ begin: 179 });
    // 179 days back plus today itself makes 180 days.
    const earliest = daysAgo(179);
    expect(wheelLabels('year')[0]).toBe(persianDigits(earliest.year));
    expect(wheelLabels('year').at(-1)).toBe(persianDigits(jalaliToday().year));
  });
});

describe('date range', () => {
  async function placeRange() {
    const onChange = jest.fn();
    // The hook needs a component to run in, and its fields and sheet must both be drawn for the
    // flow to work.
    function RangeScreen() {
      const { fields, sheet } = useDateRangePicker({ begin: 179, onChange });
      return (
        <>
          {fields}
          {sheet}
        </>
      );
    }
    await render(
      <KitProviders>
        <RangeScreen />
      </KitProviders>,
    );
    await layoutAll();
    return onChange;
  }

  it('keeps the end field off until a start is chosen', async () => {
    await placeRange();
    expect(screen.getByTestId('date-field-end').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByText(' تا تاریخ')).toBeTruthy();
  });

  it('caps the end at 90 days from a start 100 days back, starting the wheels on the start', async () => {
    const onChange = await placeRange();
    const start = daysAgo(100);
    await fireEvent.press(screen.getByTestId('date-field-start'));
    // Year first, then month, then day: the months on offer depend on the year, and the days on
    // both.
    await turnWheel('year', start.year);
    await turnWheel('month', start.month);
    await turnWheel('day', start.day);
    await confirm();
    await settle(300);

    expect(screen.getByTestId('date-field-end').props.accessibilityState).toEqual({
      disabled: false,
    });
    // The 90 days count the start itself, so the last one is 89 days later: 100 - 89 = 11 days
    // ago.
    const latest = daysAgo(11);
    expect(wheelLabels('month').at(-1)).toBe(MONTH_NAMES[latest.month - 1]);
    // No field was pressed in between: the sheet is asking for the end by now. Its wheels stand on
    // the start, so confirming them untouched gives a range of one day.
    await confirm();
    const text = formatJalali(start);
    const day = jalaliToGregorianCompact(text);
    expect(onChange).toHaveBeenLastCalledWith({ from: text, to: text, fromDate: day, toDate: day });
  });

  it('chooses a range ending today and clears it when the start is pressed again', async () => {
    const onChange = await placeRange();
    await fireEvent.press(screen.getByTestId('date-field-start'));
    await confirm();
    await settle(300);
    await confirm();
    const day = jalaliToGregorianCompact(today);
    expect(onChange).toHaveBeenLastCalledWith({
      from: today,
      to: today,
      fromDate: day,
      toDate: day,
    });
    // The old range is withdrawn with null on the press itself, before any new date is confirmed.
    await fireEvent.press(screen.getByTestId('date-field-start'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(screen.getByText(' از تاریخ')).toBeTruthy();
  });

  it('gives each confirmed day as the Gregorian day the server takes', () => {
    // 1403 is a leap year, so its month 12 has a day 30; it falls on 20 March 2025, and the new
    // year begins the day after.
    expect(gregorianDay({ value: ['1403', '12', '30'] })).toBe('20250320');
    expect(gregorianDay({ value: ['1404', '01', '01'] })).toBe('20250321');
  });
});
