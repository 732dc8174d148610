import { useAppTheme } from '@/theme';
import { themeScript } from '@/utils/webTheme';

/**
 * The script that makes a page in a web view follow the app's light or dark theme and stops text
 * selection. It reads the current theme, so it is called while a screen is drawn, on every
 * drawing, like a hook (never inside a condition or a callback).
 */
export function injectThemeScript(): string {
  // Called like a hook by contract: screens call it unconditionally while drawing.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const { isDarkMode } = useAppTheme();
  return themeScript(isDarkMode ?? false);
}
