/*
 * Runs the whole app on a stored signed-in session and checks what the root navigator keeps going
 * around its stack: the back key on the dashboard, screen-view reports, the VPN notice and the
 * work done at app-state changes. The sandbox is reset and the session stored before each test,
 * and the app is then rendered until the dashboard has focus. What must act on the start itself,
 * such as the IP country, the toast spy and the app-state control, is therefore set up before that
 * render.
 */
import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigateTo, navigationRef } from '@/navigation/navigationRef';
import { SYSTEM_TEXTS } from '@/navigation/system';
import * as vpnCheck from '@/app/vpnCheck';
import { memoryModule } from '@/platform/memoryModule';
import { pushRecords } from '@/platform/doubles/pushPlatform';
import { pushPlatform } from '@/platform/pushPlatform';
import { controlAppState } from '../../../test/appState';
import { pressBack } from '../../../test/backKey';
import { flushAsync } from '../../../test/flush';
import { focusedName, renderApp, storeSession, waitForFocused } from '../../../test/renderApp';
import { DEMO, resetSandbox, setIpCountry } from '../../../test/sandbox';

beforeEach(async () => {
  await resetSandbox();
  await storeSession(DEMO.prepaid);
});

async function signedInOnDashboard() {
  await renderApp();
  await waitForFocused('Dashboard');
}

describe('back key', () => {
  // Both cases focus a route named Dashboard, but in the second one the tabs lie beneath it. The
  // key must therefore go by the focused route and not by whether there is something to go back
  // to.
  it.each<[string, () => void]>([
    ['in the tabs', () => undefined],
    ['opened as a stack above the tabs', () => navigateTo('HomeNavigator')],
  ])('on the dashboard %s closes the app', async (_where, open) => {
    await signedInOnDashboard();
    await act(async () => open());
    expect(focusedName()).toBe('Dashboard');
    expect(await pressBack()).toBe(false);
    // Read again after the press, since a press that closes the app must not also move the stack.
    expect(focusedName()).toBe('Dashboard');
  });

  it('anywhere else goes back', async () => {
    await signedInOnDashboard();
    await act(async () => navigateTo('ChargeNavigator', { screen: 'ChargeHistory' }));
    expect(focusedName()).toBe('ChargeHistory');
    expect(await pressBack()).toBe(true);
    expect(focusedName()).toBe('Dashboard');
  });
});

describe('screen views', () => {
  const viewedNames = () => pushRecords().screenViews.map((view) => view.screen_name);

  it('reports each change of the focused route once, with the name as screen and class', async () => {
    await signedInOnDashboard();
    // Neither opening the focused route again nor changing its parameters changes the focused
    // name, so the one report from the start stays the only one for Dashboard.
    await act(async () => navigateTo('Dashboard'));
    await act(async () => navigationRef.setParams({ unused: '1' } as never));
    expect(viewedNames().filter((name) => name === 'Dashboard')).toHaveLength(1);
    expect(pushRecords().screenViews).toContainEqual({
      screen_name: 'Dashboard',
      screen_class: 'Dashboard',
    });
  });

  it('reports a route again at the next change when its report failed', async () => {
    await signedInOnDashboard();
    // Only the next call fails; later calls reach the real double again. The failed call leaves no
    // record, so the single ChargeHistory counted below comes from the second attempt.
    const spy = jest
      .spyOn(pushPlatform, 'logScreenView')
      .mockRejectedValueOnce(new Error('analytics unreachable'));
    await act(async () => navigateTo('ChargeNavigator', { screen: 'ChargeHistory' }));
    await act(flushAsync);
    // A parameter change is enough to make the container report a new state while the focused
    // route stays the same, which gives the failed report its second chance.
    await act(async () => navigationRef.setParams({ unused: '1' } as never));
    await act(flushAsync);
    expect(viewedNames().filter((name) => name === 'ChargeHistory')).toHaveLength(1);
    spy.mockRestore();
  });
});

describe('VPN notice', () => {
  // Picks out the notice among whatever other toasts the app shows, and keeps the whole argument
  // list so that the type is compared too.
  const vpnToasts = (show: jest.SpyInstance) =>
    show.mock.calls.filter(([options]) => options.text1 === SYSTEM_TEXTS.VPN_NOTICE);

  it('shows once when a VPN is found, and not again while it stays on', async () => {
    await setIpCountry('Germany');
    const appState = controlAppState();
    const show = jest.spyOn(Toast, 'show');
    await signedInOnDashboard();
    // Two trips away and back make four state changes, and the notice must still have been shown
    // once in all.
    for (const state of ['background', 'active', 'background', 'active'] as const) {
      await appState.emit(state);
      await act(flushAsync);
    }
    expect(vpnToasts(show)).toEqual([[{ type: 'info', text1: SYSTEM_TEXTS.VPN_NOTICE }]]);
    show.mockRestore();
    appState.restore();
  });

  it('shows nothing at home', async () => {
    await setIpCountry('Iran');
    const show = jest.spyOn(Toast, 'show');
    await signedInOnDashboard();
    expect(vpnToasts(show)).toEqual([]);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    show.mockRestore();
  });
});

describe('app state changes', () => {
  it('each change runs the VPN check and the animation switch again', async () => {
    const appState = controlAppState();
    const vpn = jest.spyOn(vpnCheck, 'checkIPCountry');
    const memory = jest.spyOn(memoryModule, 'getMemoryUsage');
    await signedInOnDashboard();
    await act(flushAsync);
    const counts = () => [vpn.mock.calls.length, memory.mock.calls.length];
    // Taken once the start has settled, so that the rows below hold only what the emitted states
    // add, whatever number of calls the start itself made.
    const atStart = counts();
    const seen: number[][] = [];
    for (const state of ['inactive', 'background', 'active', 'background', 'active'] as const) {
      await appState.emit(state);
      await act(flushAsync);
      seen.push(counts().map((count, index) => count - atStart[index]));
    }
    // The same state twice in a row is no change.
    await appState.emit('active');
    // This sixth row must equal the fifth, [5, 5], because the repeated state adds nothing.
    seen.push(counts().map((count, index) => count - atStart[index]));
    expect(seen).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [5, 5],
      [5, 5],
    ]);
    vpn.mockRestore();
    memory.mockRestore();
    appState.restore();
  });
});
