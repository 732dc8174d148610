/*
 * These tests check the palettes, the theme builder and the theme holder, with the platform's
 * scheme and app-state sources replaced by spies. The spies answer from module-level variables
 * that are reset before each test, and they collect the listeners the holder registers, so a test
 * can play system events by calling them. Most holder tests mount a probe that publishes the
 * context value and draws the mode as text, then compare that text after an event. Storage calls
 * go through a jest mock, whose recorded results show when a read has finished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  Appearance,
  AppState,
  Text,
  type AppStateStatus,
  type ColorSchemeName,
} from 'react-native';

import { resetRootBackgrounds, rootBackgrounds } from '@/platform/doubles/systemUi';
import { plainStorage } from '@/platform/plainStorage';

import {
  createTheme,
  darkColors,
  defaultColors,
  ThemeProvider,
  useAppTheme,
  type ThemeHolderValue,
} from '..';

type SchemeListener = (preferences: { colorScheme: ColorSchemeName }) => void;

let systemScheme: ColorSchemeName = 'light';
let schemeListeners: SchemeListener[] = [];
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * Restored after each test; a test that adds a spy of its own pushes it here so that it is undone
 * too.
 */
const spies: jest.SpyInstance[] = [];

beforeEach(() => {
  systemScheme = 'light';
  schemeListeners = [];
  appStateListeners = [];
  spies.length = 0;
  // The spy reads the variable at call time, so a test may change the scheme before mounting or
  // midway.
  spies.push(jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemScheme));
  spies.push(
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      schemeListeners.push(listener as SchemeListener);
      return { remove: () => undefined } as ReturnType<typeof Appearance.addChangeListener>;
    }),
  );
  spies.push(
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    }),
  );
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

/**
 * The variable changes before the listeners run, so the event and a later getColorScheme call
 * agree.
 */
const switchSystemScheme = (scheme: ColorSchemeName) =>
  act(() => {
    systemScheme = scheme;
    schemeListeners.forEach((listener) => listener({ colorScheme: scheme }));
  });

/**
 * The async act lets the storage read that a return to "active" starts settle inside it.
 */
const changeAppState = (state: AppStateStatus) =>
  act(async () => appStateListeners.forEach((listener) => listener(state)));

/**
 * Overwritten at every draw of the probe, so it holds the value of the latest one.
 */
let holder: ThemeHolderValue;
function Probe() {
  holder = useAppTheme();
  return <Text>{holder.isDarkMode ? 'dark' : 'light'}</Text>;
}

/** Renders the holder and waits until its read of the stored choice has been applied. */
async function renderHolder() {
  // Counting from the calls already made matters when a test mounts twice: an earlier read must
  // not pass for this mount's. Awaiting the last read's promise inside act then applies the theme
  // it leads to.
  const read = AsyncStorage.getItem as jest.Mock;
  const before = read.mock.calls.length;
  await render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await waitFor(() => expect(read.mock.calls.length).toBeGreaterThan(before));
  await act(async () => {
    await read.mock.results[read.mock.results.length - 1].value;
  });
}

describe('palettes', () => {
  it('share the same 114 keys, 49 role tokens equal in both modes', () => {
    const keys = Object.keys(defaultColors);
    expect(keys).toHaveLength(114);
    expect(Object.keys(darkColors).sort()).toEqual([...keys].sort());
    // Roles are picked by key prefix; of the 70 found, 49 match in both modes, so 21 differ.
    const roles = keys.filter((key) => /^(text|surface|border)_/.test(key));
    expect(roles).toHaveLength(70);
    const same = roles.filter(
      (key) =>
        defaultColors[key as keyof typeof defaultColors] ===
        darkColors[key as keyof typeof darkColors],
    );
    expect(same).toHaveLength(49);
  });

  it('keeps the light text black and the neutral step white, and the reverse in dark', () => {
    expect([defaultColors.text_neutral_0, defaultColors.neutral_0]).toEqual(['#000000', '#FFFFFF']);
    expect([darkColors.text_neutral_0, darkColors.neutral_0]).toEqual(['#FFFFFF', '#101214']);
  });
});

describe('createTheme', () => {
  // Only the exact name "dark" selects the dark palette, so "anything" gives the same result as
  // "light".
  it.each([
    ['dark', true, darkColors.surface_page_background],
    ['default', false, defaultColors.surface_page_background],
    ['light', false, defaultColors.surface_page_background],
    ['anything', false, defaultColors.surface_page_background],
  ])('"%s" gives isDark %s', (mode, isDark, background) => {
    const theme = createTheme(mode);
    expect(theme.colors.isDark).toBe(isDark);
    // This flag comes from the kit theme and colors.isDark from the palette; the two must agree.
    expect(theme.dark).toBe(isDark);
    expect(theme.colors.surface_page_background).toBe(background);
    expect(theme.colors.secondaryContainer).toBe('transparent');
    expect(theme.colors.error50).toEqual(expect.any(String));
    // The kit's own colour roles are not carried over.
    expect((theme.colors as Record<string, unknown>).onPrimary).toBeUndefined();
    expect(theme.fonts.bodyMedium).toMatchObject({ fontFamily: 'YekanBakh', fontSize: 12 });
  });
});

describe('ThemeProvider', () => {
  it('outside a holder gives the base theme, without palette tokens, setter or mode', async () => {
    await render(<Probe />);
    expect(holder.isDarkMode).toBeUndefined();
    expect(holder.setAppTheme).toBeUndefined();
    expect(
      (holder.theme.colors as Record<string, unknown>).surface_page_background,
    ).toBeUndefined();
    expect(holder.theme.colors.secondaryContainer).toBe('transparent');
  });

  it('follows the system scheme while nothing is stored, also across a change', async () => {
    systemScheme = 'dark';
    await renderHolder();
    expect(screen.getByText('dark')).toBeTruthy();
    await switchSystemScheme('light');
    expect(screen.getByText('light')).toBeTruthy();
  });

  it('gives the root view the page colour of the palette, following each change', async () => {
    // Colours recorded by earlier tests could otherwise satisfy the toContain check below.
    resetRootBackgrounds();
    systemScheme = 'dark';
    await renderHolder();
    await switchSystemScheme('light');
    expect(rootBackgrounds().at(-1)).toBe(defaultColors.surface_page_background);
    expect(rootBackgrounds()).toContain(darkColors.surface_page_background);
  });

  // A stored choice beats the system: "default" under a dark system is a choice other than "dark",
  // so the light theme is drawn.
  it.each([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    ['default', 'dark', 'light'],
    ['', 'dark', 'dark'],
  ])('stored "%s" with the system %s gives %s', async (stored, system, expected) => {
    await AsyncStorage.setItem('Theme', stored);
    systemScheme = system as ColorSchemeName;
    await renderHolder();
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('setAppTheme stores the choice, which then outlasts system changes and a restart', async () => {
    systemScheme = 'dark';
    await renderHolder();
    await act(() => holder.setAppTheme!('default'));
    expect(await AsyncStorage.getItem('Theme')).toBe('default');
    expect(screen.getByText('light')).toBeTruthy();
    await switchSystemScheme('dark');
    expect(screen.getByText('light')).toBeTruthy();
    // The new mount starts with no remembered choice while the system is still dark, so light can
    // only come from storage.
    await act(async () => screen.unmount());
    await renderHolder();
    expect(screen.getByText('light')).toBeTruthy();
  });

  it('a failed write changes nothing and reaches the caller', async () => {
    await renderHolder();
    // Only the next write fails. The setter waits for it before touching the remembered choice or
    // the theme, so both stay.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(act(() => holder.setAppTheme!('dark'))).rejects.toThrow('disk full');
    expect(screen.getByText('light')).toBeTruthy();
  });

  it('a read that finds the scheme already shown draws nothing anew', async () => {
    await AsyncStorage.setItem('Theme', 'default');
    // Counts context updates: the stored "default" and the light system scheme give the same
    // isDark, so neither the first read nor the one on return replaces the theme.
    let draws = 0;
    function Counted() {
      useAppTheme();
      draws += 1;
      return null;
    }
    const read = AsyncStorage.getItem as jest.Mock;
    await render(
      <ThemeProvider>
        <Counted />
      </ThemeProvider>,
    );
    await act(async () => {
      await read.mock.results[read.mock.results.length - 1].value;
    });
    // The holder reads again only when "active" follows "background" or "inactive", hence the two
    // steps.
    await changeAppState('background');
    await changeAppState('active');
    expect(draws).toBe(1);
  });

  it('draws its first frame in a choice it can read at once, and keeps it when the read comes', async () => {
    await AsyncStorage.setItem('Theme', 'dark');
    // With the system light, a first draw in dark can only come from this immediate read. The
    // later switch adds no draw, since a remembered choice makes the holder ignore scheme events.
    spies.push(jest.spyOn(plainStorage, 'peekItem').mockReturnValue('dark'));
    const drawn: boolean[] = [];
    function Recorder() {
      drawn.push(useAppTheme().isDarkMode === true);
      return null;
    }
    await render(
      <ThemeProvider>
        <Recorder />
      </ThemeProvider>,
    );
    await switchSystemScheme('light');
    expect(drawn).toEqual([true]);
  });

  it('reads the scheme again on return to the foreground', async () => {
    await renderHolder();
    await changeAppState('background');
    // No listener is called here, so only the read on return can notice the change: with nothing
    // stored, it asks for the system scheme again.
    systemScheme = 'dark'; // changed while away, without a change event reaching the app
    await changeAppState('active');
    expect(await screen.findByText('dark')).toBeTruthy();
  });
});
