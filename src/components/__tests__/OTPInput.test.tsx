/*
 * Checks the one-time code field: how typed or pasted text becomes a code, and how the cells show
 * it. A host component owns the code and records each value the field reports in `codes`, while
 * `handle` gives access to the imperative reset. Text events go to the single real input, and the
 * result is read from the cells, which are hidden from accessibility and so need `HIDDEN` in their
 * queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';

import { KitProviders } from '../../../test/KitProviders';
import { createTheme } from '@/theme';

import { codeFromTyped, OTPInput, type OTPInputHandle } from '../OTPInput';

const light = createTheme('light').colors;
/** The cells only draw the code: readers meet the one field behind them. */
const HIDDEN = { includeHiddenElements: true };
/**
 * Shared by the tests and filled by the host's setter, in the order the field reports; `place`
 * empties it before each mount.
 */
const codes: string[] = [];

function CodeScreen({
  cellCount,
  error,
  initial = '',
}: {
  cellCount?: number;
  error?: boolean;
  initial?: string;
}) {
  const [code, setCode] = useState(initial);
  return (
    <OTPInput
      ref={handle}
      otpCode={code}
      setOtpCode={(next) => {
        codes.push(next);
        setCode(next);
      }}
      cellCount={cellCount}
      error={error}
    />
  );
}
/**
 * Declared below its user, which works because `CodeScreen` reads it only when it renders.
 */
const handle = createRef<OTPInputHandle>();

async function place(props: React.ComponentProps<typeof CodeScreen> = {}) {
  // Has to come before the render, or codes reported by an earlier test would show up in exact
  // comparisons such as `toEqual([''])`.
  codes.length = 0;
  await render(
    <KitProviders>
      <CodeScreen {...props} />
    </KitProviders>,
  );
  return screen.getByTestId('otp-input');
}

/**
 * Reads the string drawn inside each cell's first child. A cell with no string gives '', so the
 * list keeps one entry per cell and its positions match the cells.
 */
const cellTexts = () =>
  screen.getAllByTestId(/^otp-cell-/, HIDDEN).map((cell) => {
    const text = cell.children[0];
    return typeof text === 'object' ? (text.children.find((c) => typeof c === 'string') ?? '') : '';
  });

describe('OTPInput', () => {
  // Non-digits are skipped, digits of the three scripts become Latin, and the result stops at
  // five: '1 2-3 a4 5' gives 12345, and so does '1234567'.
  it.each([
    ['Persian digits', '۱۲۳۴۵', '12345'],
    ['Latin digits', '54321', '54321'],
    ['a pasted code with spaces and dashes', '1 2-3 a4 5', '12345'],
    ['mixed digits', '۱2۳4۵', '12345'],
    ['too many digits', '1234567', '12345'],
    ['Arabic-Indic digits', '١٢٣٤٥', '12345'],
    ['a whole pasted SMS', 'کد تایید ورود شما به نیلوار: 12345', '12345'],
  ])('%s become the code %s', (_case, typed, code) => {
    expect(codeFromTyped(typed, 5)).toBe(code);
  });

  it('takes a whole pasted SMS in: the field does not cut it before its code', async () => {
    const field = await place();
    const sms = 'کد تایید ورود شما به نیلوار: 12345\nاین کد را در اختیار دیگران قرار ندهید.';
    expect(field.props.maxLength).toBeGreaterThanOrEqual(sms.length);
  });

  it('shows typed Persian digits as Latin ones, left to right, on the number pad', async () => {
    const field = await place();
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, '۱۲۳۴۵');
    // The last entry is read because focusing the field reports a code as well, as the next test
    // shows.
    expect(codes.at(-1)).toBe('12345');
    expect(cellTexts()).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.getByTestId('otp-input').props.keyboardType).toBe('number-pad');
  });

  it('empties the code when the field gains focus', async () => {
    const field = await place({ initial: '1234' });
    expect(cellTexts()).toEqual(['1', '2', '3', '4', '']);
    await fireEvent(field, 'focus');
    // Exactly one report: the initial code was never pushed, since it came in as the state's first
    // value.
    expect(codes).toEqual(['']);
    // The first cell takes the cursor.
    expect(cellTexts()).toEqual(['|', '', '', '', '']);
  });

  it('resetInputValues empties every cell', async () => {
    const field = await place();
    await fireEvent.changeText(field, '123');
    await act(async () => handle.current?.resetInputValues());
    expect(codes.at(-1)).toBe('');
    expect(cellTexts()).toEqual(['', '', '', '', '']);
  });

  // Leaving `cellCount` out must give five cells; the width shrinks as the count grows so that the
  // cells still fit on one row.
  it.each([
    [undefined, 5, '18%' as const],
    [4, 4, '22%' as const],
  ])('cellCount %s: %i cells %s wide', async (cellCount, count, width) => {
    await place({ cellCount });
    const cells = screen.getAllByTestId(/^otp-cell-/, HIDDEN);
    expect(cells).toHaveLength(count);
    expect(cells[0]).toHaveStyle({ width });
  });

  it('with an error every cell is in the danger colour, the focused one too', async () => {
    const field = await place({ error: true });
    await fireEvent(field, 'focus');
    for (const cell of screen.getAllByTestId(/^otp-cell-/, HIDDEN)) {
      expect(cell).toHaveStyle({ borderColor: light.danger_400 });
    }
  });

  it('marks the focused cell without an error', async () => {
    const field = await place();
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, '12');
    // After two digits, cells 0 and 1 are filled and the cursor stands in the cell with index 2,
    // while the one after it keeps the idle border.
    expect(screen.getByTestId('otp-cell-2', HIDDEN)).toHaveStyle({
      borderColor: light.neutral_700,
    });
    expect(screen.getByTestId('otp-cell-3', HIDDEN)).toHaveStyle({
      borderColor: light.neutral_300,
    });
  });
});
