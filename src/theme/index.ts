export { COLORS, defaultStyles, FontWeight, HIT_SLOP, SizeScreen } from './constants';
export { baseTheme, createTheme, type AppTheme } from './createTheme';
export { getFontObject } from './fonts';
export { directionProps, directionStyle, type LayoutDirection } from './layoutDirection';
export { darkColors, defaultColors, type Palette } from './palettes';
export { applyGlobalStyles, transformTextStyle } from './textStyle';
export { THEME_KEY, ThemeProvider, useAppTheme, type ThemeHolderValue } from './ThemeProvider';
