/** Drives the Jalali date wheels as a finished scroll does. */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MONTH_NAMES, persianDigits, toDateParts, type DateParts } from '@/utils/jalali';

import { settle } from './layout';

export type WheelName = 'day' | 'month' | 'year';

const labelOf = (wheel: WheelName, value: number) =>
  wheel === 'month' ? MONTH_NAMES[value - 1] : persianDigits(value);

/** Turns a wheel to the item of `value`; the item must be on the wheel's list. */
export async function turnWheel(wheel: WheelName, value: number): Promise<void> {
  const label = labelOf(wheel, value);
  const item = within(screen.getByTestId(`wheel-${wheel}`)).getByText(label);
  await fireEvent(item, 'valueChanged', { item: { value, label }, index: 0 });
}

/** The labels on a wheel's list, in order. */
export function wheelLabels(wheel: WheelName): string[] {
  return within(screen.getByTestId(`wheel-${wheel}`))
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));
}

/** A day so many days before today. */
export function daysAgo(days: number): DateParts {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return toDateParts(date);
}

/** Turns the open date sheet's wheels to a day (or leaves them) and confirms it. */
export async function pick(date?: DateParts): Promise<void> {
  await settle(300);
  if (date) {
    await turnWheel('year', date.year);
    await turnWheel('month', date.month);
    await turnWheel('day', date.day);
  }
  await fireEvent.press(screen.getByTestId('date-picker-confirm'));
  await settle(300);
}

/** A range through the start field: the start, then the end (or the sheet's own day). */
export async function pickRange(start: DateParts, end?: DateParts): Promise<void> {
  await fireEvent.press(screen.getByTestId('date-field-start'));
  await pick(start);
  await pick(end);
}
