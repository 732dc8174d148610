/*
 * Exercises the row that offers a phone line for choosing, and the scroll view that keeps a
 * focused field clear of the keyboard. For the row, a small host holds the chosen number and hands
 * it down as `selected`, so a checked state read after a press has gone the full circle. For the
 * scroll view, the distance to scroll is checked as plain arithmetic, and the mounted component
 * for what it passes on and for not failing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TextInput, View } from 'react-native';

import { showKeyboard } from '../../../test/backKey';
import { KitProviders } from '../../../test/KitProviders';

import { KeyboardAwareScrollView, scrollToReveal } from '../KeyboardAwareScrollView';
import { LineRow, lineTypeLabel } from '../LineRow';

/**
 * The first number lacks its leading zero and the second has it, so the expected texts show that
 * the zero is added only where it is missing.
 */
const LINES = [
  { phone: '9121234567', type: 'PREPAID' },
  { phone: '09127654321', type: 'POSTPAID' },
];

function Chooser() {
  const [chosen, setChosen] = useState('9121234567');
  return (
    <View>
      {LINES.map((line, position) => (
        <LineRow
          key={line.phone}
          phone={line.phone}
          label={lineTypeLabel(line.type)}
          selected={line.phone === chosen}
          onPress={() => setChosen(line.phone)}
          divider={position < LINES.length - 1}
        />
      ))}
    </View>
  );
}

describe('LineRow', () => {
  it('shows each line with "0" in Persian digits, its type and a radio; row and radio both choose', async () => {
    await render(
      <KitProviders>
        <Chooser />
      </KitProviders>,
    );
    expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeTruthy();
    expect(screen.getByText('۰۹۱۲۷۶۵۴۳۲۱')).toBeTruthy();
    expect(screen.getByText('(اعتباری)')).toBeTruthy();
    expect(screen.getByText('(دائمی)')).toBeTruthy();
    expect(screen.getByTestId('line-row-9121234567')).toBeChecked();

    // The radio is a touch target of its own inside the row. It is pressed for one line and the
    // row itself for the other, so both paths to `onPress` are covered.
    await fireEvent.press(screen.getByTestId('line-row-09127654321-radio'));
    expect(screen.getByTestId('line-row-09127654321')).toBeChecked();
    expect(screen.getByTestId('line-row-9121234567')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('line-row-9121234567'));
    expect(screen.getByTestId('line-row-9121234567')).toBeChecked();
    // A divider between the rows, none after the last.
    expect(screen.getByTestId('line-row-9121234567')).toHaveStyle({
      borderBottomWidth: expect.any(Number),
    });
    expect(screen.getByTestId('line-row-09127654321')).not.toHaveStyle({
      borderBottomWidth: expect.any(Number),
    });
  });
});

describe('KeyboardAwareScrollView', () => {
  const view = { y: 100, height: 700 };
  // The last two columns are the keyboard's top and the expected scroll. With a margin of 24, a
  // field at 600 of height 48 ends at 648 and needs 648 + 24 - 500 = 172. The tall field would
  // need 624, but that would push its top out of view, so the scroll stops at 600 - 100 = 500.
  // With the keyboard's top at 2000, the view's bottom of 800 is the limit: 780 + 48 + 24 - 800 =
  // 52.
  it.each<[string, { y: number; height: number }, number, number]>([
    ['a field well above the keyboard stays', { y: 200, height: 48 }, 500, 0],
    [
      'a field under the keyboard comes up with the room below it',
      { y: 600, height: 48 },
      500,
      172,
    ],
    ['a field half under the keyboard', { y: 440, height: 48 }, 500, 12],
    ['a field above the view comes down to its top', { y: 60, height: 48 }, 500, -40],
    ['a field taller than the room shows from its top', { y: 600, height: 500 }, 500, 500],
    ['without a keyboard the view’s own bottom counts', { y: 780, height: 48 }, 2000, 52],
  ])('%s', (_case, field, keyboardTop, by) => {
    expect(scrollToReveal(field, view, keyboardTop, 24)).toBe(by);
  });

  it('draws its content in a scroll view and follows the keyboard without failing', async () => {
    await render(
      <KitProviders>
        <KeyboardAwareScrollView testID="form" extraScrollHeight={200}>
          <View testID="field" />
        </KeyboardAwareScrollView>
      </KitProviders>,
    );
    // The form holds a plain View and no text input, so the keyboard appears here with no field to
    // reveal.
    await showKeyboard();
    expect(screen.getByTestId('form')).toHaveProp('keyboardShouldPersistTaps', 'handled');
    expect(screen.getByTestId('field')).toBeTruthy();
  });

  it('a field focused while no keyboard shows asks nothing of the focus registry', async () => {
    // The browser's text inputs have no such registry: asking it would throw.
    const ask = jest.spyOn(TextInput.State, 'currentlyFocusedInput');
    await render(
      <KitProviders>
        <KeyboardAwareScrollView testID="form">
          <TextInput testID="input" />
        </KeyboardAwareScrollView>
      </KitProviders>,
    );
    await fireEvent(screen.getByTestId('form'), 'focus', { nativeEvent: {} });
    expect(ask).not.toHaveBeenCalled();
    ask.mockRestore();
  });
});
