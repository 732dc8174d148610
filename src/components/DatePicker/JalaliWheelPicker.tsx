/*
 * Draws day, month and year wheels over a single Jalali selection held in state. Each render
 * clamps that selection to the numeric bounds and builds the wheels' lists from the clamped parts,
 * so turning one wheel can change what the others offer. A turn is merged, clamped and stored;
 * after the render that follows, an effect reports the day through `onChange` if a part changed.
 */
import WheelPicker, { type ValueChangedEvent } from '@quidone/react-native-wheel-picker/src/base';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';
import {
  clampSelection,
  getDate,
  getDays,
  getMonths,
  getYears,
  jalaliToday,
  WHEEL_EARLIEST,
  wheelFontSize,
  type DateParts,
  type WheelItem,
} from '@/utils/jalali';

import { renderWheelList } from './wheelList';

/** A bound as the sheet hands it over: the parts of a date text ("1360", "05", "09") or numbers. */
export type WheelBound = { year: number | string; month: number | string; day: number | string };

export type JalaliWheelPickerProps = {
  /** Earliest selectable day; 1320/01/01 when absent. */
  minDate?: WheelBound;
  /** Latest selectable day; today when absent. */
  maxDate?: WheelBound;
  /** Where the wheels start: date parts, or "TODAY" (also when absent). */
  initDate?: DateParts | 'TODAY';
  /**
   * False leaves out the day wheel only: a day is still kept in the selection and reported.
   */
  hasDay?: boolean;
  /**
   * Also called after the first render with the starting day, and when new bounds move the
   * selection, so a caller has a value before anyone turns a wheel.
   */
  onChange: (year: number, month: number, day: number) => void;
};

export const WHEEL_ITEM_HEIGHT = 32;
/**
 * The row is 32 × 5 = 160 high, which fits the 250 × 2 / 3 ≈ 166 the sheet gives the wheels.
 */
export const WHEEL_VISIBLE_ITEMS = 5;

/**
 * Text parts become plain numbers, so "1360", "05", "09" give 1360, 5, 9 and compare correctly
 * with the wheels' values.
 */
const toParts = (bound: WheelBound): DateParts => ({
  year: Number(bound.year),
  month: Number(bound.month),
  day: Number(bound.day),
});

const sameDay = (a: DateParts, b: DateParts) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

type WheelProps = {
  testID: string;
  data: WheelItem[];
  value: number;
  fontSize: number;
  color: string;
  onSelect: (value: number) => void;
};

/**
 * The bold item follows `value`, so it changes only once the choice has come back through the
 * picker's state.
 */
function Wheel({ testID, data, value, fontSize, color, onSelect }: WheelProps) {
  return (
    <View style={styles.wheel} testID={testID}>
      <WheelPicker
        data={data}
        value={value}
        itemHeight={WHEEL_ITEM_HEIGHT}
        visibleItemCount={WHEEL_VISIBLE_ITEMS}
        renderOverlay={null}
        renderList={renderWheelList}
        keyExtractor={(item) => String(item.value)}
        onValueChanged={({ item }: ValueChangedEvent<WheelItem>) => onSelect(item.value)}
        renderItem={({ item }) => (
          <Text
            style={[
              styles.item,
              { fontSize, color, fontWeight: item.value === value ? '700' : '400' },
            ]}
          >
            {item.label}
          </Text>
        )}
      />
    </View>
  );
}

/** Day, month and year wheels on the Jalali calendar, each clipped to the bounds. */
export function JalaliWheelPicker({
  minDate,
  maxDate,
  initDate,
  hasDay = true,
  onChange,
}: JalaliWheelPickerProps) {
  const { theme } = useAppTheme();
  const min = useMemo(() => (minDate ? toParts(minDate) : WHEEL_EARLIEST), [minDate]);
  const max = useMemo(() => (maxDate ? toParts(maxDate) : jalaliToday()), [maxDate]);
  // `initDate` counts only at mount; later changes to it don't move the wheels.
  const [selection, setSelection] = useState<DateParts>(() =>
    clampSelection(getDate(initDate), min, max),
  );
  // New bounds move the selection onto the new lists; it is kept as moved.
  const current = clampSelection(selection, min, max);
  // Comparing by value ends the cycle: state is set only when clamping really moved a part, even
  // if `current` is a new object.
  useEffect(() => {
    if (!sameDay(current, selection)) setSelection(current);
  }, [current, selection]);

  // The ref holds the latest callback, so an inline `onChange` that is new at each render doesn't
  // trigger another report.
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    report.current(current.year, current.month, current.day);
  }, [current.year, current.month, current.day]);

  // Starts from `current`, not `selection`, so a turn builds on the day the wheels show.
  const turn = (change: Partial<DateParts>) =>
    setSelection(clampSelection({ ...current, ...change }, min, max));

  const fontSize = wheelFontSize(PixelRatio.getFontScale());
  const color = theme.colors?.text_neutral_0 ?? '#000000';
  const wheel = { fontSize, color };
  return (
    <View style={styles.row}>
      {hasDay ? (
        <Wheel
          testID="wheel-day"
          data={getDays(current.year, current.month, min, max)}
          value={current.day}
          onSelect={(day) => turn({ day })}
          {...wheel}
        />
      ) : null}
      <Wheel
        testID="wheel-month"
        data={getMonths(current.year, min, max)}
        value={current.month}
        onSelect={(month) => turn({ month })}
        {...wheel}
      />
      <Wheel
        testID="wheel-year"
        data={getYears(min, max)}
        value={current.year}
        // The blank item of an empty range selects nothing.
        onSelect={(year) => year !== 0 && turn({ year })}
        {...wheel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: WHEEL_ITEM_HEIGHT * WHEEL_VISIBLE_ITEMS },
  wheel: { flex: 1 },
  item: { textAlign: 'center' },
});
