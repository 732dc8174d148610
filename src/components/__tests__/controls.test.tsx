/*
 * Presses, types into and restyles the kit's button, outlined field and check box, and checks the
 * resulting styles and callbacks. Button cases about look, icon and label go through renderButton,
 * which mounts, presses once and returns the handler with the button. The cases about repeated
 * presses mount their own button, because they choose what the handler returns and when it
 * settles. The field and the check box depend on a value from the caller, which a wrapper's state
 * or a rerender supplies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput, type TextStyle } from 'react-native';

import { KitProviders } from '../../../test/KitProviders';
import { createTheme } from '@/theme';

import { CustomButton, type CustomButtonProps } from '../CustomButton';
import { OutlinedTextInput } from '../OutlinedTextInput';
import { RnCheckBox } from '../RnCheckBox';

/**
 * No case here stores a theme choice, so expected colours are taken from the light palette.
 */
const light = createTheme('light').colors;

/**
 * The given props are spread after the defaults, so a caller passing its own onPress would leave
 * the returned mock uncalled.
 */
async function renderButton(props: Partial<CustomButtonProps>) {
  const onPress = jest.fn();
  await render(
    <KitProviders>
      <CustomButton onPress={onPress} testID="button" {...props}>
        {props.children ?? 'ادامه'}
      </CustomButton>
    </KitProviders>,
  );
  await fireEvent.press(screen.getByTestId('button'));
  return { onPress, button: screen.getByTestId('button') };
}

describe('CustomButton', () => {
  // The tuple holds the title, the props, the style expected after one press, and whether that
  // press reaches the handler. A disabled button without a disabledColor drops the given #111111
  // and shows secondary_400 at half opacity.
  it.each<[string, Partial<CustomButtonProps>, object, boolean]>([
    [
      'enabled, own colours',
      { buttonColor: '#111111', disabledColor: '#222222' },
      { backgroundColor: '#111111' },
      true,
    ],
    [
      'disabled, own disabled colour',
      { buttonColor: '#111111', disabledColor: '#222222', disabled: true },
      { backgroundColor: '#222222' },
      false,
    ],
    [
      'disabled, default look',
      { buttonColor: '#111111', disabled: true },
      { backgroundColor: light.secondary_400, opacity: 0.5 },
      false,
    ],
    [
      'loading: enabled colours, no presses',
      { buttonColor: '#111111', loading: true },
      { backgroundColor: '#111111' },
      false,
    ],
    ['outlined', { mode: 'outlined' }, { borderWidth: 1, height: 48, borderRadius: 8 }, true],
  ])('%s', async (_case, props, look, pressable) => {
    const { onPress, button } = await renderButton(props);
    expect(button).toHaveStyle(look);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('shows the three dots instead of icon and label while loading', async () => {
    // An icon name is given here so that the missing icon box is the work of loading, not of an
    // absent icon.
    await renderButton({ loading: true, iconName: 'otp-logo' });
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    expect(screen.queryByText('ادامه')).toBeNull();
    expect(screen.queryByTestId('button-icon')).toBeNull();
  });

  it.each([
    ['otp-logo', 1],
    ['some-other-logo', 0],
  ])('icon %s: a box before the label, holding %i drawing', async (iconName, drawings) => {
    await renderButton({ iconName, textColor: '#123456' });
    // The box is expected for an unknown name too, but empty: getByTestId would throw if it were
    // gone, and the count tells a drawing from none.
    expect(screen.getByTestId('button-icon').children).toHaveLength(drawings);
    expect(screen.getByText('ادامه')).toHaveStyle({ color: '#123456' });
  });

  it('shows an element label unchanged', async () => {
    await renderButton({ children: <Text testID="own-label">برچسب</Text> });
    expect(screen.getByTestId('own-label')).toBeTruthy();
  });

  describe('a handler that returns a promise holds the button until it settles', () => {
    const pressTwiceInOneFrame = async () => {
      const button = screen.getByTestId('button');
      // Both presses share one act, so no render comes between them. A guard that waits for a
      // rendered disabled state would let the second press through.
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
    };

    it.each<[string, (settle: { resolve: () => void; reject: (error: Error) => void }) => void]>([
      ['resolves', ({ resolve }) => resolve()],
      ['rejects', ({ reject }) => reject(new Error('press failed'))],
    ])('one call for two presses in one frame, and a new one once it %s', async (_case, end) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Gathers the settle functions of each call, so the test decides when the handler's promise
      // ends; entry 0 belongs to the first press.
      const settlers: { resolve: () => void; reject: (error: Error) => void }[] = [];
      const onPress = jest.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            settlers.push({ resolve, reject });
          }),
      );
      await render(
        <KitProviders>
          <CustomButton onPress={onPress} testID="button">
            ثبت
          </CustomButton>
        </KitProviders>,
      );
      await pressTwiceInOneFrame();
      expect(onPress).toHaveBeenCalledTimes(1);
      // Still out: a later press is refused too.
      await act(async () => fireEvent.press(screen.getByTestId('button')));
      expect(onPress).toHaveBeenCalledTimes(1);
      await act(async () => end(settlers[0]));
      await pressTwiceInOneFrame();
      // One call from the first pair and one from the second: the settled promise released the
      // button, then the new one held it again. A release without a new hold would give three.
      expect(onPress).toHaveBeenCalledTimes(2);
      error.mockRestore();
    });

    it('a handler that returns nothing takes every press', async () => {
      const onPress = jest.fn();
      await render(
        <KitProviders>
          <CustomButton onPress={onPress} testID="button">
            بستن
          </CustomButton>
        </KitProviders>,
      );
      await pressTwiceInOneFrame();
      expect(onPress).toHaveBeenCalledTimes(2);
    });
  });
});

describe('OutlinedTextInput', () => {
  // Holds the text as a screen would. Caller props are spread last, so a case can override any
  // default here, including value and testID.
  function Field(props: Partial<React.ComponentProps<typeof OutlinedTextInput>>) {
    const [value, setValue] = useState('');
    return (
      <OutlinedTextInput
        mode="outlined"
        placeholder="شماره موبایل"
        value={value}
        onChangeValue={setValue}
        testID="field"
        {...props}
      />
    );
  }

  it('keeps its own background whatever the caller’s style says', async () => {
    await render(
      <KitProviders>
        <Field style={{ backgroundColor: 'red' }} />
      </KitProviders>,
    );
    // The outlined-field id is on the box that carries background and border, while field is the
    // inner input.
    expect(screen.getByTestId('outlined-field')).toHaveStyle({
      backgroundColor: light.neutral_100,
    });
  });

  // Number and phone keyboards put the text on the left, where plain text sits right. An alignment
  // in contentStyle wins over the field's own choice: numeric with center gives center.
  it.each<
    [string, TextStyle['textAlign'], Partial<React.ComponentProps<typeof OutlinedTextInput>>]
  >([
    ['text', 'right', {}],
    ['digits on a number pad', 'left', { keyboardType: 'number-pad' }],
    ['a phone number', 'left', { keyboardType: 'phone-pad' }],
    [
      'the caller’s own alignment',
      'center',
      { keyboardType: 'numeric', contentStyle: { textAlign: 'center' } },
    ],
  ])('%s: aligned to the %s', async (_case, textAlign, props) => {
    await render(
      <KitProviders>
        <Field {...props} />
      </KitProviders>,
    );
    expect(screen.getByTestId('field')).toHaveStyle({ textAlign });
  });

  it('reports changes through onChangeValue, unless the caller gives its own change handler', async () => {
    const onChangeValue = jest.fn();
    const onChangeText = jest.fn();
    await render(
      <KitProviders>
        <OutlinedTextInput value="" onChangeValue={onChangeValue} testID="a" />
        <OutlinedTextInput
          value=""
          onChangeValue={onChangeValue}
          onChangeText={onChangeText}
          testID="b"
        />
      </KitProviders>,
    );
    await fireEvent.changeText(screen.getByTestId('a'), '0912');
    expect(onChangeValue).toHaveBeenCalledWith('0912');
    await fireEvent.changeText(screen.getByTestId('b'), '0935');
    expect(onChangeText).toHaveBeenCalledWith('0935');
    // Still the one call from field a: in field b onChangeText took the place of onChangeValue.
    expect(onChangeValue).toHaveBeenCalledTimes(1);
  });

  it('draws its error colour and hands its inner input to the caller', async () => {
    const ref = React.createRef<TextInput>();
    await render(
      <KitProviders>
        <Field error ref={ref} />
      </KitProviders>,
    );
    expect(screen.getByTestId('outlined-field')).toHaveStyle({
      borderColor: light.border_danger_500,
    });
    expect(ref.current).toBeTruthy();
  });
});

describe('RnCheckBox', () => {
  it('reports the new state and changes only when the caller’s state does', async () => {
    const onPress = jest.fn();
    const tree = (checked: boolean) => (
      <RnCheckBox
        checkState={checked}
        onPress={onPress}
        fillColor="#62C2D0"
        unFilledColor="#D1D5DB"
        accessibilityLabel="قوانین را می‌پذیرم"
        testID="box"
      />
    );
    const view = await render(tree(false));
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledWith(true);
    // The press reported true, the opposite of the current state, yet the box stays unchecked
    // until checkState itself changes.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    await view.rerender(tree(true));
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
