/** Drives the Jalali date wheels as a finished scroll does. */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MONTH_NAMES, persianDigits } from '@/utils/jalali';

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
