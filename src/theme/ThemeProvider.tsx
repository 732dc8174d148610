import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Appearance, AppState, type AppStateStatus } from 'react-native';

import { plainStorage } from '@/platform/plainStorage';
import { systemUi } from '@/platform/systemUi';

import { COLORS } from './constants';
import { baseTheme, createTheme, type AppTheme } from './createTheme';
import { DefaultTextColourContext } from './defaultTextColour';

/** Plain-storage key of the theme choice: "dark", any other text for light, empty to follow the system. */
export const THEME_KEY = 'Theme';

export type ThemeHolderValue = {
  theme: AppTheme;
  /** Absent outside a `ThemeProvider`. */
  setAppTheme?: (name: string) => Promise<void>;
  /** Absent outside a `ThemeProvider`. */
  isDarkMode?: boolean;
};

// Outside the holder the theme is the base theme, which has no palette tokens; the type says
// AppTheme so that screens read tokens without casts, and simply get undefined there.
const outsideValue: ThemeHolderValue = { theme: baseTheme as AppTheme };

const ThemeContext = createContext<ThemeHolderValue>(outsideValue);

export function getAppTheme(): Promise<string | null> {
  return plainStorage.getItem(THEME_KEY);
}

/** A stored choice wins; without one (absent or empty) the system scheme decides. */
function themeFor(choice: string | null): AppTheme {
  return createTheme(choice ? choice : Appearance.getColorScheme());
}

/**
 * The choice as stored now where it can be read at once (the browser), so that the first frame is
 * drawn in it; undefined where it must wait for the read (the phone, under its native splash).
 */
const choiceAtStart = (): string | null | undefined => plainStorage.peekItem(THEME_KEY);

export function ThemeProvider({ children }: { children: React.ReactNode }) {
  const [initialChoice] = useState(choiceAtStart);
  const [theme, setThemeState] = useState<AppTheme>(() => themeFor(initialChoice ?? null));
  const storedChoice = useRef<string | null>(initialChoice ?? null);
  // A theme is its scheme: the same scheme read again keeps the theme, and draws nothing anew.
  const setTheme = useCallback((next: AppTheme) => {
    setThemeState((shown) => (shown.colors.isDark === next.colors.isDark ? shown : next));
  }, []);

  const readStoredChoice = useCallback(() => {
    getAppTheme().then(
      (value) => {
        storedChoice.current = value;
        setTheme(themeFor(value));
      },
      // A failed read leaves the theme as the system scheme set it.
      () => undefined,
    );
  }, [setTheme]);

  useEffect(() => {
    readStoredChoice();
    const schemeSubscription = Appearance.addChangeListener(({ colorScheme }) => {
      if (!storedChoice.current) setTheme(createTheme(colorScheme));
    });
    let lastState: AppStateStatus = AppState.currentState;
    const appStateSubscription = AppState.addEventListener('change', (next) => {
      const wasAway = lastState === 'background' || lastState === 'inactive';
      lastState = next;
      if (wasAway && next === 'active') readStoredChoice();
    });
    return () => {
      schemeSubscription.remove();
      appStateSubscription.remove();
    };
  }, [readStoredChoice, setTheme]);

  const setAppTheme = useCallback(
    async (name: string) => {
      await plainStorage.setItem(THEME_KEY, name);
      storedChoice.current = name;
      setTheme(themeFor(name));
    },
    [setTheme],
  );

  const value = useMemo<ThemeHolderValue>(
    () => ({ theme, setAppTheme, isDarkMode: theme.colors.isDark }),
    [theme, setAppTheme],
  );
  // Behind every screen the page colour of the palette, so no white flashes behind a dark screen.
  const pageColour = theme.colors.surface_page_background;
  useEffect(() => systemUi.setRootBackground(pageColour), [pageColour]);

  const textColour = theme.colors.isDark ? theme.colors.text_high_priority : COLORS.black;
  return (
    <ThemeContext.Provider value={value}>
      <DefaultTextColourContext.Provider value={textColour}>
        {children}
      </DefaultTextColourContext.Provider>
    </ThemeContext.Provider>
  );
}

export function useAppTheme(): ThemeHolderValue {
  return useContext(ThemeContext);
}
