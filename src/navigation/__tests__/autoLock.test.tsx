/*
 * Checks when coming back to the app opens the lock, on the full app with a simulated app state
 * and a clock the tests move by hand. Each test starts on the dashboard, having passed the lock
 * first if a passcode is stored, then leaves, advances `now` and returns. The clock and the app
 * state are shared by the helpers and restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateTo, navigationRef } from '@/navigation/navigationRef';
import { controlAppState } from '../../../test/appState';
import { focusedName, renderApp, storeSession, waitForFocused } from '../../../test/renderApp';
import { DEMO, resetSandbox } from '../../../test/sandbox';
import { storePasscode } from '../../../test/storedSession';

/**
 * The limit itself is still allowed: 60000 ms away stays on the dashboard, 60001 ms locks.
 */
const AWAY_LIMIT_MS = 60000;
const PASSCODE = '1234';

let appState: ReturnType<typeof controlAppState>;
let now: number;
let clock: jest.SpyInstance;

beforeEach(async () => {
  await resetSandbox();
  await storeSession(DEMO.prepaid);
  appState = controlAppState('active');
  now = Date.now();
  // Reads `now` at each call, so adding to the variable moves the time without any real waiting.
  clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  clock.mockRestore();
  appState.restore();
});

async function startOnDashboard({ passcode }: { passcode: boolean }) {
  // Has to be stored before the render, because the splash chooses between the lock and the
  // dashboard while the app starts.
  if (passcode) await storePasscode(PASSCODE);
  await renderApp();
  // With a passcode the splash hands on to the lock; the passcode opens the tabs.
  if (passcode) {
    await waitForFocused('Lock');
    const cells = screen.getByTestId('otp-input');
    await fireEvent.changeText(cells, PASSCODE);
    await fireEvent(cells, 'blur');
  }
  await waitForFocused('Dashboard');
}

/** Leaves the app through `via` and comes back `awayMs` later. */
async function goAwayAndBack(awayMs: number, via: ('background' | 'inactive')[] = ['background']) {
  for (const state of via) await appState.emit(state);
  // The clock moves after the last state in `via`, so the full time falls between that state and
  // the return.
  now += awayMs;
  await appState.emit('active');
}

const lockRoutes = () =>
  navigationRef.getRootState()?.routes.filter((route) => route.name === 'Lock') ?? [];

describe('auto-lock', () => {
  it.each([
    [AWAY_LIMIT_MS, false],
    [AWAY_LIMIT_MS + 1, true],
  ])('away for %i ms with a passcode: locked %s', async (awayMs, locks) => {
    await startOnDashboard({ passcode: true });
    await goAwayAndBack(awayMs);
    expect(focusedName()).toBe(locks ? 'Lock' : 'Dashboard');
  });

  it('carries the route that was showing, with its parameters, as lastScreen', async () => {
    await startOnDashboard({ passcode: true });
    // Opens a screen inside a stack, so that the route carried along is seen to be the inner
    // BuyCharge and not the ChargeNavigator around it.
    await act(async () =>
      navigateTo('ChargeNavigator', { screen: 'BuyCharge', params: { typeId: '7' } }),
    );
    await goAwayAndBack(AWAY_LIMIT_MS + 1);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      lastScreen: { name: 'BuyCharge', params: { typeId: '7' } },
    });
  });

  it('counts from the first moment away: inactive, then background, then back', async () => {
    await startOnDashboard({ passcode: true });
    await appState.emit('inactive');
    now += 40000;
    await appState.emit('background');
    now += 20001;
    await appState.emit('active');
    // Moved on at "background": 20001 ms away by that count, so no lock.
    expect(focusedName()).toBe('Dashboard');
  });

  it('does not lock without a stored passcode', async () => {
    await startOnDashboard({ passcode: false });
    await goAwayAndBack(AWAY_LIMIT_MS * 10);
    expect(focusedName()).toBe('Dashboard');
  });

  it('does not open a second lock over the lock', async () => {
    await startOnDashboard({ passcode: true });
    await goAwayAndBack(AWAY_LIMIT_MS + 1);
    await goAwayAndBack(AWAY_LIMIT_MS + 1);
    // Counts the routes instead of reading the focus, which would be Lock with two of them as
    // well.
    expect(lockRoutes()).toHaveLength(1);
  });
});
