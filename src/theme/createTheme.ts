// The kit's theme pieces by their own modules: its package root would bring every component.
import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { MD3Colors } from 'react-native-paper/lib/module/styles/themes/v3/tokens';

import { settings } from '@/config/settings';

import { darkColors, defaultColors, type Palette } from './palettes';

type KitTheme = typeof MD3LightTheme;
type ReferencePalette = typeof MD3Colors & { secondaryContainer: string };

/** The full theme of a mode: the kit's base theme with the reference palette and our tokens. */
export type AppTheme = Omit<KitTheme, 'colors'> & { colors: ReferencePalette & Palette };

/** The kit theme before a mode is chosen: the reference palette only, no palette tokens. */
export type BaseTheme = Omit<KitTheme, 'colors'> & { colors: ReferencePalette };

/** Every text variant of the kit in the app family at size 12. */
const baseFonts = configureFonts({ config: { fontFamily: settings.FONT_FAMILY, fontSize: 12 } });

export const baseTheme: BaseTheme = {
  ...MD3LightTheme,
  fonts: baseFonts,
  colors: { ...MD3Colors, secondaryContainer: 'transparent' },
};

/** Builds the full theme for "dark", or the light one for any other name. */
export function createTheme(mode: string | null | undefined): AppTheme {
  const isDark = mode === 'dark';
  const kit = isDark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...kit,
    fonts: baseTheme.fonts,
    colors: { ...baseTheme.colors, ...(isDark ? darkColors : defaultColors) },
  };
}
