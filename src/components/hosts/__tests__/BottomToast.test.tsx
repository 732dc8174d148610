/*
 * Checks the toast host through what it draws and when it hides, under a fake clock. Each test
 * places a host of its own inside the kit's providers, shows toasts through the library's global
 * `Toast` or the app's `showToast`, and then reads the screen. The host has to be placed before a
 * toast is shown, and time moves only as a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import Toast from 'react-native-toast-message';

import { KitProviders } from '../../../../test/KitProviders';
import { plainStorage } from '@/platform/plainStorage';
import { defaultColors, THEME_KEY } from '@/theme';

import { BottomToast, showToast } from '..';

async function placeHost() {
  await render(
    <KitProviders>
      <BottomToast />
    </KitProviders>,
  );
}

/**
 * The option type is read off `showToast`, so this helper follows its signature; `act` lets the
 * host redraw before the next expectation.
 */
const show = (options: Parameters<typeof showToast>[0]) => act(async () => showToast(options));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('BottomToast', () => {
  // The fake clock is installed before the host is placed, so the hide timer set by a later toast
  // belongs to it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one toast at a time: a new one takes the old one’s place', async () => {
    await placeHost();
    const firstHidden = jest.fn();
    // `Toast.show` is called directly because `ToastOptions` has no `onHide`.
    await act(async () => Toast.show({ type: 'error', text1: 'خطای سرور', onHide: firstHidden }));
    await show({ type: 'success', text1: 'درخواست ثبت شد' });
    expect(screen.queryByText('خطای سرور')).toBeNull();
    expect(screen.getByText('درخواست ثبت شد')).toBeTruthy();
    expect(screen.getByTestId('toast-success')).toBeTruthy();
  });

  it('draws no icon in the hidden toast it holds from the start, and the kind’s icon once shown', async () => {
    await placeHost();
    // The hidden toast already has the success frame, so only the icon tells it apart from a shown
    // one.
    expect(screen.getByTestId('toast-success')).toBeTruthy();
    expect(screen.queryByTestId('toast-icon-success')).toBeNull();
    await show({ type: 'success', text1: 'درخواست ثبت شد' });
    expect(screen.getByTestId('toast-icon-success')).toBeTruthy();
  });

  it('is drawn once as it is placed: its hidden toast does not redraw it in the same pass', async () => {
    const passes: string[] = [];
    await render(
      <KitProviders>
        <Profiler id="toasts" onRender={(_id, phase) => passes.push(phase)}>
          <BottomToast />
        </Profiler>
      </KitProviders>,
    );
    // The leaving spring's 1 ms delay keeps its start out of this pass; a redraw would add a
    // second entry.
    expect(passes).toEqual(['mount']);
  });

  it('hides by itself after 5000 ms', async () => {
    await placeHost();
    const onHide = jest.fn();
    await act(async () => Toast.show({ type: 'info', text1: 'اطلاع', onHide }));
    // 4900 ms is 100 short of the host's `visibilityTime`; the next wait reaches 5900, past it.
    await wait(4900);
    expect(onHide).not.toHaveBeenCalled();
    await wait(1000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('with autoHide false stays until its action hides it', async () => {
    await placeHost();
    const onHide = jest.fn();
    await act(async () =>
      Toast.show({
        type: 'success',
        text1: 'شما برنده شدید',
        autoHide: false,
        onHide,
        props: { actionTitle: 'متوجه شدم', onPress: () => Toast.hide() },
      }),
    );
    // Four times the 5000 ms default, so a toast that still hid by itself would be caught.
    await wait(20000);
    expect(onHide).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('متوجه شدم'));
    await wait(1000);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  // The action kind is left out because its layout draws the button in every case.
  it.each(['success', 'error', 'warning', 'info'] as const)(
    'a %s toast without an action title has no button',
    async (type) => {
      await placeHost();
      await show({ type, text1: 'پیام' });
      expect(screen.getByTestId(`toast-${type}`)).toBeTruthy();
      expect(screen.queryByTestId('toast-action')).toBeNull();
    },
  );

  it('an action toast calls its own onPress from its button', async () => {
    await placeHost();
    const onPress = jest.fn();
    // Here `text2` labels the button and `onPress` sits at the top level, not inside `props`.
    await show({ type: 'action', text1: 'نسخه جدید', text2: 'نصب', onPress });
    await fireEvent.press(screen.getByText('نصب'));
    expect(onPress).toHaveBeenCalled();
  });

  it('keeps the light toast colour in the dark theme', async () => {
    await plainStorage.setItem(THEME_KEY, 'dark');
    await placeHost();
    await wait(10);
    await show({ type: 'error', text1: 'پیام' });
    // The frame takes its colour from `defaultColors` in the static styles, so the stored dark
    // theme must not change it.
    expect(screen.getByTestId('toast-error')).toHaveStyle({
      backgroundColor: defaultColors.surface_toast_background,
    });
  });
});
