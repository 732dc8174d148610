/** Renders inside the theme holder with a stored light or dark choice, once it has been read. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { darkColors, defaultColors, THEME_KEY, ThemeProvider } from '@/theme';

export async function renderThemed(ui: React.ReactElement, { dark = false } = {}) {
  await AsyncStorage.setItem(THEME_KEY, dark ? 'dark' : 'light');
  const result = await render(<ThemeProvider>{ui}</ThemeProvider>);
  await act(async () => undefined);
  return { ...result, colors: dark ? darkColors : defaultColors };
}
