/*
 * Checks the back-press hook, the animated keyboard values, the tab bar rule and the status bar
 * colour. The first two run real hooks and are driven by the helpers that press back and show or
 * hide the keyboard; the other two call plain functions with tables of cases.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';

import { hideKeyboard, pressBack, showKeyboard } from '../../../../test/backKey';
import { createTheme } from '@/theme';
import { statusBarColour } from '@/components/hosts';

import { useBackHandler } from '..';
import { KeyboardState, useAnimatedKeyboard } from '../useAnimatedKeyboard';
import { HIDDEN_TAB_BAR, SHOWN_TAB_BAR, tabBarStyleFor } from '../useHideBottomBar';

describe('useBackHandler', () => {
  it('asks the newest subscription first and stops at the first that consumes the press', async () => {
    // The handlers close over this one array, so it is emptied in place through its length and
    // never replaced.
    const heard: string[] = [];
    const handler = (name: string, consumes: boolean) => () => {
      heard.push(name);
      return consumes;
    };
    function Listener({ name, consumes }: { name: string; consumes: boolean }) {
      // The memo keeps a listener's handler the same until its props change. The rerender below
      // therefore gives only the sheet a new handler, while the screen keeps the one it had.
      useBackHandler(React.useMemo(() => handler(name, consumes), [name, consumes]));
      return null;
    }
    const tree = (lastConsumes: boolean) => (
      <>
        <Listener name="screen" consumes />
        <Listener name="sheet" consumes={lastConsumes} />
      </>
    );
    const view = await render(tree(true));
    await pressBack();
    expect(heard).toEqual(['sheet']);
    // A new handler is subscribed afresh, and is still asked first.
    await view.rerender(tree(false));
    heard.length = 0;
    await pressBack();
    expect(heard).toEqual(['sheet', 'screen']);
    await act(async () => view.unmount());
    heard.length = 0;
    // With both listeners unmounted nobody consumes the press, so the answer is false and nothing
    // is recorded.
    expect(await pressBack()).toBe(false);
    expect(heard).toEqual([]);
  });
});

describe('useAnimatedKeyboard', () => {
  it('starts at 70 and closed with no keyboard, then follows it', async () => {
    const { result } = await renderHook(() => useAnimatedKeyboard());
    expect(result.current.height.value).toBe(70);
    expect(result.current.state.value).toBe(KeyboardState.CLOSED);
    await showKeyboard(280);
    expect(result.current.height.value).toBe(280);
    expect(result.current.state.value).toBe(KeyboardState.OPEN);
    await hideKeyboard();
    // Hiding gives 0 and not the initial 70, which applies only before the first keyboard event.
    expect(result.current.height.value).toBe(0);
    expect(result.current.state.value).toBe(KeyboardState.CLOSED);
  });
});

describe('tab bar rule', () => {
  it.each([
    ['MyCharge', SHOWN_TAB_BAR],
    ['Dashboard', SHOWN_TAB_BAR],
    ['ChargeHistory', HIDDEN_TAB_BAR],
    ['WalletHistory', HIDDEN_TAB_BAR],
  ])('focused %s', (name, style) => {
    // Index 1 focuses the second route, while the first is always `MyCharge`. A rule that looked
    // at the first route instead would show the bar for `ChargeHistory` and fail.
    expect(tabBarStyleFor({ index: 1, routes: [{ name: 'MyCharge' }, { name }] })).toEqual(style);
  });

  it('the hidden bar is flat and off the screen; the shown one is the tab shell’s own', () => {
    expect(HIDDEN_TAB_BAR).toEqual({ height: 0, bottom: -150 });
    expect(SHOWN_TAB_BAR).toMatchObject({
      height: 76,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    });
  });
});

describe('status bar colour', () => {
  const dark = createTheme('dark');
  const light = createTheme('light');
  // The dark app uses its card background whatever the system scheme. The light app is transparent
  // under a dark system and dark grey otherwise, and a missing scheme counts as not dark.
  it.each([
    ['dark app, light system', dark, true, 'light', dark.colors.surface_card_background],
    ['dark app, dark system', dark, true, 'dark', dark.colors.surface_card_background],
    ['light app, dark system', light, false, 'dark', 'transparent'],
    ['light app, light system', light, false, 'light', 'darkgrey'],
    ['light app, no scheme reported', light, false, null, 'darkgrey'],
  ])('%s', (_c, theme, isDark, scheme, colour) => {
    expect(statusBarColour(theme, isDark, scheme)).toBe(colour);
  });
});
