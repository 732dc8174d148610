/*
 * Renders the app's root against a sandbox server and checks which root route the splash gives way
 * to, and when. A test first fills storage and sets update offers or faults, then renders, waits
 * until the answers it needs sit in the query cache, and moves the fake clock by exact
 * milliseconds. The server answers in real time while the splash's waits run on the fake clock, so
 * the two are stepped separately. Results are read from the list of root routes and from the test
 * ids on screen.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { checkEndpoint, getStylesConfig } from '@/config/remoteConfig';
import { APP_VERSION } from '@/config/settings';
import { checkUpdateStatus } from '@/features/auth';
import { loginStateOf } from '@/features/auth/splash/useSplashRouting';
import { navigationRef, resetRoot } from '@/navigation/navigationRef';

import {
  advance,
  renderRoot,
  rootRoutes,
  shownRoute,
  shows,
  storeSignedIn,
  untilReal,
  useFakeClock,
} from '../../../../test/authHarness';
import { layoutAll } from '../../../../test/layout';
import {
  DEMO,
  injectFault,
  issueTokens,
  resetSandbox,
  sandboxRequests,
  setUpdateOffer,
  type SandboxFault,
} from '../../../../test/sandbox';
import { storePasscode } from '../../../../test/storedSession';

/**
 * Names both the call that a fault hits and the recorded requests that are counted later, so it
 * has to equal the path the app really calls.
 */
const LOGIN = 'config/v1/configs/login';
const UPDATES = 'client-management/v1/management/updates';

/**
 * The unlocking test types these same digits into the lock, so the two places must change
 * together.
 */
const storeThePasscode = () => storePasscode('2468');

type Answer = 'login' | 'styles' | 'update';
/**
 * The keys come from the app's own query objects, so the cache is read under the entries the
 * splash fills. The update answer is kept per app version.
 */
const KEYS: Record<Answer, readonly unknown[]> = {
  login: checkEndpoint.getKey(),
  styles: getStylesConfig.getKey(),
  update: checkUpdateStatus.getKey(APP_VERSION),
};
/**
 * A failed configuration counts as present too: the tests that inject a 500 still wait on this,
 * because the failure is stored as data and not left undefined.
 */
const has = (cache: QueryClient, answer: Answer) => cache.getQueryData(KEYS[answer]) !== undefined;
/**
 * Callers count fake milliseconds from the moment this resolves, so the waiting must not move the
 * fake clock. The joined names label the wait.
 */
const answered = (cache: QueryClient, ...answers: Answer[]) =>
  untilReal(() => answers.every((answer) => has(cache, answer)), answers.join(', '));

/** A presented sheet draws its body once laid out; then its opening comes to rest. */
async function sheetShows() {
  // Uses up 900 ms of the fake clock (100 + 800), which a caller that goes on counting towards a
  // later deadline has to include.
  await layoutAll();
  await advance(100);
  await layoutAll();
  await advance(800);
  return shows('update-sheet');
}

/** Lets a closing sheet come to rest. */
async function sheetClosing() {
  // Ten rounds of layout and 100 ms make 1000 ms in all. The steps alternate so that a layout
  // follows each stretch of the animation.
  for (let frame = 0; frame < 10; frame += 1) {
    await layoutAll();
    await advance(100);
  }
}

/** Before it is presented a sheet has no body, however it is laid out. */
async function noSheetYet() {
  // Does not advance the clock itself, so a caller can check at 499 ms and then step 1 ms to land
  // exactly on 500. True means the sheet is absent.
  await layoutAll();
  return !shows('update-sheet');
}

/**
 * Only describes the fault; it takes effect once passed to injectFault, which the tests do before
 * rendering so that the first call already meets it.
 */
const delay = (path: string, delayMs: number): SandboxFault => ({
  method: 'GET',
  path,
  kind: 'delay',
  delayMs,
});

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let toast: jest.SpyInstance;
// The sandbox is reset before the clock turns fake, so that its asynchronous work still has real
// timers. Console output and toasts are replaced by functions that do nothing.
beforeEach(async () => {
  await resetSandbox();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  useFakeClock();
});
// Real timers have to come back here, because the next test begins with the sandbox reset.
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
  toast.mockRestore();
});

describe('signed in', () => {
  // Each row gives the title, whether a passcode is stored, and the root routes expected at the
  // end. The lock is added above the splash, while the tab shell replaces it.
  it.each([
    ['without a passcode, resets to the tab shell', false, ['TabNavigator']],
    ['with a passcode, opens the lock above the splash', true, ['IntroNavigator', 'Lock']],
  ])('%s 3000 ms after both configurations answered', async (_case, passcode, after) => {
    await storeSignedIn();
    if (passcode) await storeThePasscode();
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login', 'styles', 'update');
    expect(shows('splash-logo')).toBe(true);
    // Stepping 2999 ms and then 1 ms pins the boundary: a wait that is shorter or longer than 3000
    // ms fails one of the two checks.
    await advance(2999);
    expect(rootRoutes()).toEqual(['IntroNavigator']);
    await advance(1);
    expect(rootRoutes()).toEqual(after);
    // Nothing covered the splash here, so the lock gets no lastScreen to return to.
    if (passcode) expect(shownRoute()).toEqual({ name: 'Lock', params: {} });
  });

  it.each([
    ['an optional', 'optional'],
    ['a forced', 'forced'],
  ] as const)(
    '%s update already known opens the sheet 500 ms later, and the 3000 ms wait never runs',
    async (_case, kind) => {
      await storeSignedIn();
      await setUpdateOffer({ kind, change_log: ['سریع‌تر'] });
      const { queryClient } = await renderRoot();
      await answered(queryClient, 'login', 'styles', 'update');
      await advance(499);
      expect(await noSheetYet()).toBe(true);
      await advance(1);
      expect(await sheetShows()).toBe(true);
      // The close button exists on the optional sheet alone; a forced update offers no such way
      // out.
      expect(shows('sheet-close')).toBe(kind === 'optional');
      // Together with the 500 ms before and the 900 ms inside sheetShows, 6400 ms have passed,
      // well beyond 3000, and the splash is still the only route.
      await advance(5000);
      expect(rootRoutes()).toEqual(['IntroNavigator']);
    },
  );

  it('ignores an update answer that comes after both configurations', async () => {
    await storeSignedIn();
    await setUpdateOffer({ kind: 'forced' });
    await injectFault(delay(UPDATES, 1000));
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login', 'styles');
    // Guards the premise: had the update already arrived, the rest would not be testing a late
    // answer.
    expect(has(queryClient, 'update')).toBe(false);
    await answered(queryClient, 'update');
    // 600 ms lies past the 500 ms at which an update known in time would have opened its sheet.
    await advance(600);
    expect(await sheetShows()).toBe(false);
    // With the 600 ms above and the 900 ms in sheetShows this makes 3900 ms, so the 3000 ms wait
    // has run out despite the forced update.
    await advance(2400);
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });

  it('with a passcode, closing the update sheet opens the lock, once', async () => {
    await storeSignedIn();
    await storeThePasscode();
    await setUpdateOffer({ kind: 'optional' });
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login', 'styles', 'update');
    await advance(500);
    expect(await sheetShows()).toBe(true);
    await fireEvent.press(screen.getByTestId('sheet-close'));
    await sheetClosing();
    // Comparing the whole list also proves the "once": a second lock would show up as a third
    // route.
    expect(rootRoutes()).toEqual(['IntroNavigator', 'Lock']);
  });

  it('with a passcode, the lock opens over a screen that covers the splash, to return there', async () => {
    await storeSignedIn();
    await storeThePasscode();
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login', 'styles', 'update');
    // The other screen opens after the answers but before the 3000 ms are over, so the splash is
    // covered when its wait ends.
    await act(async () => navigationRef.navigate('Logger', { opened: 'by a link' }));
    await advance(3000);
    expect(rootRoutes()).toEqual(['IntroNavigator', 'Logger', 'Lock']);
    expect(shownRoute()).toEqual({
      name: 'Lock',
      params: { lastScreen: { name: 'Logger', params: { opened: 'by a link' } } },
    });

    // Unlocked, the covering screen is back; leaving it ends on the tab shell, not the splash.
    await untilReal(() => shows('lock-entry'), 'the lock screen');
    const code = screen.getByTestId('otp-input');
    await fireEvent(code, 'focus');
    await fireEvent.changeText(code, '2468');
    await fireEvent(code, 'blur');
    // Three routes become two when the lock leaves.
    await untilReal(() => rootRoutes()?.length === 2, 'the lock gone');
    expect(rootRoutes()).toEqual(['IntroNavigator', 'Logger']);
    await act(async () => navigationRef.goBack());
    await untilReal(() => rootRoutes()?.[0] !== 'IntroNavigator', 'the splash gone');
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });

  it('with a passcode, a screen opened over the splash gets the lock at once, even while the login configuration fails', async () => {
    await storeSignedIn();
    await storeThePasscode();
    // Repeating the failure 20 times, not once, keeps a repeated call from succeeding and opening
    // the lock for another reason.
    await injectFault({ method: 'GET', path: LOGIN, kind: 'status', status: 500, times: 20 });
    const { auth } = await renderRoot();
    // The stored session is restored asynchronously; navigating before it is known would test the
    // signed-out case.
    await untilReal(() => auth().state.isSignOut === false, 'the session');
    await act(async () => navigationRef.navigate('Logger', { opened: 'by a link' }));
    // The test does not advance the clock between opening the screen and this wait, so the lock
    // cannot depend on the 3000 ms wait running out.
    await untilReal(() => rootRoutes()?.includes('Lock') === true, 'the lock', 2000);
    expect(rootRoutes()).toEqual(['IntroNavigator', 'Logger', 'Lock']);
    expect(shownRoute()).toMatchObject({
      name: 'Lock',
      params: { lastScreen: { name: 'Logger', params: { opened: 'by a link' } } },
    });
  });

  it('with a passcode, leaves a lock that already shows as it is', async () => {
    await storeSignedIn();
    await storeThePasscode();
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login', 'styles', 'update');
    const lastScreen = { name: 'Logger', params: { from: 'the root navigator' } };
    await act(async () => navigationRef.navigate('Lock', { lastScreen }));
    await advance(3000);
    expect(rootRoutes()).toEqual(['IntroNavigator', 'Lock']);
    // The parameters given by the earlier navigation survive, so the splash neither adds a second
    // lock nor overwrites the screen to return to.
    expect(shownRoute()).toEqual({ name: 'Lock', params: { lastScreen } });
  });

  it('a sign-out from the lock above it starts the splash afresh: the animation, then sign-in', async () => {
    await storeSignedIn();
    await storeThePasscode();
    const { queryClient, auth } = await renderRoot();
    await answered(queryClient, 'login', 'styles', 'update');
    await advance(3000);
    expect(rootRoutes()).toEqual(['IntroNavigator', 'Lock']);
    await act(async () => auth().signOut());
    expect(rootRoutes()).toEqual(['IntroNavigator']);
    await answered(queryClient, 'login', 'update');
    // The signed-out path starts from zero: the 3000 ms spent before the lock do not count towards
    // the animation's 5000.
    expect(shows('splash-animation')).toBe(true);
    await advance(4999);
    expect(rootRoutes()).toEqual(['IntroNavigator']);
    await advance(1);
    expect(rootRoutes()).toEqual(['AuthNavigator']);
  });

  it('a style configuration cancelled before its answer is asked again, and the splash moves on', async () => {
    await storeSignedIn();
    await injectFault(delay('config/v1/styles', 600));
    const { queryClient } = await renderRoot();
    // The call must be in flight before it is cancelled. A cancelled first fetch goes back to
    // having no data, so the wait for the answers below ends only if the splash asks again.
    await untilReal(() => queryClient.isFetching({ queryKey: KEYS.styles }) > 0, 'the styles call');
    await act(async () => queryClient.cancelQueries());
    await answered(queryClient, 'login', 'styles', 'update');
    await advance(3000);
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });

  it('moves on to the tab shell when the style configuration fails', async () => {
    await storeSignedIn();
    await injectFault({ method: 'GET', path: 'config/v1/styles', kind: 'status', status: 500 });
    const { queryClient } = await renderRoot();
    // The style failure still ends up as an answer in the cache, and unlike a failed login
    // configuration it does not hold the splash back.
    await answered(queryClient, 'login', 'styles', 'update');
    await advance(3000);
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });

  it('with a passcode and a failed login configuration, the retry opens the lock', async () => {
    await storeSignedIn();
    await storeThePasscode();
    await injectFault({ method: 'GET', path: LOGIN, kind: 'status', status: 500, times: 1 });
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login', 'styles', 'update');
    expect(shows('splash-retry')).toBe(true);
    // Longer than both the 3000 ms wait and the 5000 ms animation, which shows that a failed login
    // configuration stops the splash until the user retries.
    await advance(10000);
    expect(rootRoutes()).toEqual(['IntroNavigator']);
    await fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(rootRoutes()).toEqual(['IntroNavigator', 'Lock']);
  });

  it('a cold start with a stored session ends on the tab shell, not on sign-in', async () => {
    await storeSignedIn();
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login', 'styles', 'update');
    // 5000 ms is when a signed-out splash moves to sign-in, so a session overlooked at the start
    // would show up here.
    await advance(5000);
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });
});

describe('signed out', () => {
  it('plays the animation for 5000 ms, then resets to sign-in', async () => {
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login', 'update');
    expect(shows('splash-animation')).toBe(true);
    // The text is written out with Persian digits and two spaces, so it has to be edited whenever
    // the displayed version changes.
    expect(screen.getByTestId('splash-version').props.children).toBe('نسخه  ۶.۰.۴');
    await advance(4999);
    expect(rootRoutes()).toEqual(['IntroNavigator']);
    await advance(1);
    expect(rootRoutes()).toEqual(['AuthNavigator']);
  });

  it('a login configuration cancelled before its answer (the back key cancels every call) is asked again', async () => {
    await injectFault(delay(LOGIN, 600));
    const { queryClient } = await renderRoot();
    await untilReal(() => queryClient.isFetching({ queryKey: KEYS.login }) > 0, 'the login call');
    await act(async () => queryClient.cancelQueries());
    await answered(queryClient, 'login', 'update');
    await advance(5000);
    expect(rootRoutes()).toEqual(['AuthNavigator']);
  });

  it('a passcode left in storage without a session still leads to sign-in, not to a lock', async () => {
    // No session is stored beside the passcode, so this shows that the session, not the passcode,
    // picks the path.
    await storeThePasscode();
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login', 'update');
    await advance(5000);
    expect(rootRoutes()).toEqual(['AuthNavigator']);
  });

  it('waits past the animation for a late login configuration', async () => {
    await injectFault(delay(LOGIN, 800));
    const { queryClient } = await renderRoot();
    await advance(5000);
    // The fake clock has run through the whole animation while the sandbox's delay is still
    // pending; this check confirms that the answer really is late.
    expect(has(queryClient, 'login')).toBe(false);
    expect(rootRoutes()).toEqual(['IntroNavigator']);
    await answered(queryClient, 'login');
    // No further advance is needed: once the animation is over, the answer alone moves the splash
    // on.
    expect(rootRoutes()).toEqual(['AuthNavigator']);
  });

  it('leaves a screen opened above it alone, and moves on once it shows again', async () => {
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login', 'update');
    await act(async () => navigationRef.navigate('Logger'));
    await advance(5000);
    expect(rootRoutes()).toEqual(['IntroNavigator', 'Logger']);
    await act(async () => navigationRef.goBack());
    // The animation ended while the splash was covered, so coming back to it leads to sign-in
    // without a new wait.
    expect(rootRoutes()).toEqual(['AuthNavigator']);
  });

  it('opens the update sheet at once when the animation ends', async () => {
    await setUpdateOffer({ kind: 'optional' });
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login', 'update');
    await advance(4999);
    // One millisecond before the animation ends there is still no sheet, even though the update
    // answer is already cached.
    expect(await noSheetYet()).toBe(true);
    await advance(1);
    expect(await sheetShows()).toBe(true);
  });

  it.each<[string, SandboxFault]>([
    ['a server error', { method: 'GET', path: LOGIN, kind: 'status', status: 500, times: 1 }],
    ['a dropped connection', { method: 'GET', path: LOGIN, kind: 'drop', times: 1 }],
  ])('after %s shows the retry strip; the retry goes to sign-in at once', async (_case, fault) => {
    await injectFault(fault);
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login');
    expect(screen.getByText('لطفا وضعیت اینترنت خود را بررسی کنید.')).toBeTruthy();
    // The animation's 5000 ms have passed, yet the failed answer keeps the splash in place.
    await advance(6000);
    expect(rootRoutes()).toEqual(['IntroNavigator']);
    await fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(rootRoutes()).toEqual(['AuthNavigator']);
    // The retry asked again, without waiting for the answer; the request reaches the sandbox a
    // moment later on a busy machine, so its record is read until it is there.
    const realTimers = jest.requireActual<typeof import('timers')>('timers');
    let asked = 0;
    // Stops at two recorded requests or after 100 tries with 20 ms pauses, so a missing request
    // fails the check below and does not hang the test. The pause needs the real setTimeout, since
    // the faked one would wait for an advance.
    for (let tries = 0; tries < 100 && asked < 2; tries += 1) {
      await untilReal(() => true);
      asked = (await sandboxRequests()).filter((request) => request.path === LOGIN).length;
      if (asked < 2) await new Promise((resolve) => realTimers.setTimeout(resolve, 20));
    }
    // One request is the failed first call and the other is the retry.
    expect(asked).toBe(2);
  });

  it('a splash shown again asks again for a login configuration that failed before', async () => {
    await injectFault({ method: 'GET', path: LOGIN, kind: 'status', status: 500, times: 1 });
    const { queryClient } = await renderRoot();
    await answered(queryClient, 'login');
    expect(shows('splash-retry')).toBe(true);
    // As the maintenance and error screens start again from the splash.
    await act(async () => resetRoot('IntroNavigator'));
    // The failed result is stored as data, so the strip goes away only when the new splash asks
    // again and this time succeeds.
    await untilReal(() => !shows('splash-retry'), 'the new answer');
    await advance(5000);
    expect(rootRoutes()).toEqual(['AuthNavigator']);
  });

  it('an update put off before sign-in is offered again by the splash after it', async () => {
    await setUpdateOffer({ kind: 'optional' });
    const { queryClient, auth } = await renderRoot();
    await answered(queryClient, 'login', 'update');
    await advance(5000);
    expect(await sheetShows()).toBe(true);
    await fireEvent.press(screen.getByText('الان نه'));
    await sheetClosing();
    expect(rootRoutes()).toEqual(['AuthNavigator']);

    const pair = await issueTokens(DEMO.prepaid);
    await act(async () => {
      await auth().signIn({
        token: { accessToken: pair.access_token, refreshToken: pair.refresh_token },
      });
    });
    // Signing in leads back to the splash, not straight to the tab shell, and that second pass is
    // what offers the update again.
    expect(rootRoutes()).toEqual(['IntroNavigator']);
    await answered(queryClient, 'styles');
    // The signed-in timing applies now: the sheet opens 500 ms after the answers, not at the end
    // of an animation.
    await advance(500);
    expect(await sheetShows()).toBe(true);
  });
});

describe('login configuration state', () => {
  // A failure can arrive in two forms: as data marked timedOut, with isError still false, or as a
  // thrown error without data. Both must give 'failed', or the first would pass for a usable
  // answer.
  it.each([
    ['no answer yet', { data: undefined, isError: false }, 'pending'],
    ['an answer', { data: { timedOut: false }, isError: false }, 'answered'],
    ['a failed answer', { data: { timedOut: true }, isError: false }, 'failed'],
    ['a call that threw', { data: undefined, isError: true }, 'failed'],
  ])('%s', (_case, query, expected) => {
    expect(loginStateOf(query)).toBe(expected);
  });
});
