/**
 * The date sheet fetched on demand: the code of the wheels refused a number of times before it
 * arrives, as a browser offline for a moment would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import Toast from 'react-native-toast-message';

import type { BottomSheetHandle } from '@/components/BottomSheet';
import { DatePickerSheet } from '@/components/DatePicker';

import { KitProviders } from '../../../test/KitProviders';
import { layoutAll, settle } from '../../../test/layout';

let mockRefusals = 3;
jest.mock('@/components/DatePicker/DatePickerSheet', () => {
  if (mockRefusals > 0) {
    mockRefusals -= 1;
    throw new Error('The chunk could not be fetched');
  }
  return jest.requireActual('@/components/DatePicker/DatePickerSheet');
});

it('opens once its code has arrived, says so when the code cannot be had, and asks again', async () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const ref = createRef<BottomSheetHandle>();
  const onConfirm = jest.fn();
  // The fetch at start and the one of the first drawing are refused, and say nothing.
  await render(
    <KitProviders>
      <DatePickerSheet ref={ref} begin={800} initDate="1405/01/01" onConfirm={onConfirm} />
    </KitProviders>,
  );
  await settle(50);
  expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
  expect(show).not.toHaveBeenCalled();

  // Asked to open, the code is refused once more: a toast, and no sheet.
  await act(async () => ref.current?.open());
  await settle(50);
  expect(show).toHaveBeenCalledTimes(1);
  expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'خطا در دریافت اطلاعات!' });
  expect(screen.queryByTestId('date-picker-sheet')).toBeNull();

  // The next ask fetches the code, and the sheet opens as soon as it has come.
  await act(async () => ref.current?.open());
  await layoutAll();
  await settle();
  expect(screen.getByTestId('date-picker-sheet')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('date-picker-confirm'));
  // The confirmed day comes with its Gregorian form, as the server takes dates.
  expect(onConfirm).toHaveBeenCalledWith({ value: ['1405', '01', '01'] }, '20260321');
  expect(show).toHaveBeenCalledTimes(1);
  show.mockRestore();
});
