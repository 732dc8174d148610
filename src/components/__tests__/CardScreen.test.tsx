/*
 * Renders the card layout inside the app's providers and checks its dark colours, its logo, the
 * footer margin and the closing of the keyboard. The theme is chosen through the stored setting
 * rather than a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { KitProviders } from '../../../test/KitProviders';
import { settle } from '../../../test/layout';
import { plainStorage } from '@/platform/plainStorage';
import { THEME_KEY } from '@/theme';

import { CardScreen } from '../CardScreen';

describe('CardScreen', () => {
  it('draws the dark page, card and logo in dark mode', async () => {
    // Stored before the render, so the setting is already there when the theme is read.
    await plainStorage.setItem(THEME_KEY, 'dark');
    await render(
      <KitProviders>
        <CardScreen>
          <Text>ورود</Text>
        </CardScreen>
      </KitProviders>,
    );
    await settle(10);
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#161A1D' });
    expect(screen.getByTestId('card-logo-dark')).toHaveStyle({ width: 100, height: 80 });
  });

  it('keeps the footer’s margin without a footer, and closes the keyboard on a tap outside controls', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    await render(
      <KitProviders>
        <CardScreen>
          <Pressable onPress={onPress} testID="inner">
            <Text>ادامه</Text>
          </Pressable>
        </CardScreen>
      </KitProviders>,
    );
    // The children hold no footer, yet its box must still be there to carry the margin.
    expect(screen.getByTestId('card-footer')).toHaveStyle({ marginBottom: 32 });
    await fireEvent.press(screen.getByTestId('inner'));
    expect(onPress).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('card-page'));
    expect(dismiss).toHaveBeenCalled();
    // Gives `Keyboard.dismiss` its real behaviour back for later tests.
    dismiss.mockRestore();
  });
});
