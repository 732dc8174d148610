/*
 * Drives the lock screen inside the whole app: wrong passcodes and lockouts, unlocking, biometrics
 * and signing out. Each test stages what storage, sensor and server hold, opens the lock, types
 * codes or moves a fake clock, and then reads the countdown, the encrypted count and the root
 * routes. The staging has to come before the lock opens when a test is about what an earlier run
 * left behind. Time passes through `advance`, while `jest.setSystemTime` shifts the wall clock
 * alone, which is how the tests tell served time from a changed clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  isLockedOut,
  LOCKOUT_MS,
  PASSCODE_ATTEMPTS_KEY,
  recordWrongPasscode,
  resetPasscodeAttemptsRun,
} from '@/app/passcodeAttempts';
import { usePasscodeAttempts, type PasscodeVerdict } from '@/app/usePasscodeAttempts';
import { logger } from '@/diagnostics/logger';
import { navigateTo, navigationRef } from '@/navigation/navigationRef';
import type { LockParams } from '@/navigation/routes';
import { biometricPrompts, resetBiometrics, setBiometrics } from '@/platform/doubles/biometrics';
import { failNext, stopFailing, storedEntries } from '@/platform/doubles/encryptedStorage';
import { restartPhone, setBootClockKnown } from '@/platform/doubles/monotonicClock';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { plainStorage } from '@/platform/plainStorage';

import { pressBack } from '../../../../test/backKey';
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
  injectFault,
  resetSandbox,
  sandboxRequests,
  type SandboxFault,
} from '../../../../test/sandbox';

/**
 * The codes typed as wrong ones, "1111" to "4444", must stay different from this.
 */
const PASSCODE = '2468';
const LOGIN = 'config/v1/configs/login';

/**
 * Signed in with a passcode, after `first` (a screen to be on), the lock opened as the root
 * navigator opens it, with `lock` (or what `lock` makes of the screen shown then).
 */
async function openLock(
  lock: LockParams | (() => LockParams) = {},
  first?: () => void,
  { waitForLock = true } = {},
) {
  const view = await renderRoot();
  await untilReal(() => view.auth().state.isSignOut === false, 'the session');
  // Goes before the lock, so that there is a screen beneath it to return to.
  if (first) await act(async () => first());
  // A screen opened over the splash with a passcode set already has the lock above it.
  if (!rootRoutes()?.includes('Lock')) {
    // A function is called only now, after `first` has navigated, so `currentRecord` reads the
    // screen just opened and not the splash.
    await act(async () => navigateTo('Lock', typeof lock === 'function' ? lock() : lock));
  }
  // Turned off when the lock may open and close again before either of its views could be seen.
  if (waitForLock) {
    await untilReal(() => shows('lock-entry') || shows('lock-locked'), 'the lock screen');
  }
  return view;
}
const showLock = (lock?: LockParams) => openLock(lock);

/** The shown route as the root navigator hands it over: the container's record, key and all. */
const currentRecord = (): LockParams => ({ lastScreen: navigationRef.getCurrentRoute() });

/**
 * No confirm button is pressed: the field's own events are enough to have the code checked.
 */
async function enter(code: string) {
  const input = screen.getByTestId('otp-input');
  await fireEvent(input, 'focus');
  await fireEvent.changeText(input, code);
  await fireEvent(input, 'blur');
  await untilReal(() => true);
}

const secondsShown = () => screen.getByTestId('lock-locked');
/**
 * A string given to `getByText` must match the text in full, so the whole sentence is built here.
 * Callers pass the seconds in Persian digits, "۵۹" for 59.
 */
const lockedText = (seconds: string) =>
  `به علت اشتباه وارد کردن مکرر رمز، به مدت ${seconds} ثانیه مجاز به ورود به برنامه نیستید.`;
const stored = (key: string) => plainStorage.getItem(key);
/**
 * Also true while there are no root routes at all, so it shows an unlock only when the lock is
 * known to have been open.
 */
const lockGone = () => !rootRoutes()?.includes('Lock');

/** The record a right passcode leaves: no wrong passcode, no lockout. */
const NONE_WRONG = { attempts: 0, locked: false };

/** The shared count as stored (encrypted): wrong passcodes in a row, and whether a lockout runs. */
function storedAttempts(): { attempts: number; locked: boolean } | null {
  const text = storedEntries()[PASSCODE_ATTEMPTS_KEY];
  if (text === undefined) return null;
  const { attempts, lockout } = JSON.parse(text) as { attempts: number; lockout: unknown };
  // A lockout that was served leaves its count behind: three wrong passcodes and 60 s later this
  // gives `{ attempts: 3, locked: false }`.
  return { attempts, locked: lockout !== null };
}

/**
 * Wrong passcodes typed before the test's showing (as an earlier showing or the profile counted
 * them), and a lockout with `leftMs` still to run when they reached three.
 */
async function typedBefore(count: number, leftMs = LOCKOUT_MS) {
  for (let i = 0; i < count; i += 1) {
    // Each lockout but the last is served before the next wrong passcode can be typed.
    if (isLockedOut()) await advance(LOCKOUT_MS);
    await recordWrongPasscode();
  }
  // With 45 s to be left, 15 s pass here; by default none do. Below three no lockout runs, so the
  // clock stays where it is.
  if (count >= 3) await advance(LOCKOUT_MS - leftMs);
}

/** The app is closed (when it was drawn) and started again: only what storage holds is left. */
async function restartApp({ drawn = true } = {}) {
  // `screen.unmount` throws when nothing was rendered, so a test that has drawn nothing yet passes
  // `drawn: false`.
  if (drawn) await act(async () => screen.unmount());
  resetPasscodeAttemptsRun();
}

let toast: jest.SpyInstance;
let quiet: jest.SpyInstance[];
beforeEach(async () => {
  // The reset comes before the injected failure, because it would remove it again; the splash test
  // below uses it for just that.
  await resetSandbox();
  // The splash beneath the lock stays put: its login configuration has failed.
  await injectFault({ method: 'GET', path: LOGIN, kind: 'status', status: 500 });
  resetBiometrics();
  // Replaced and kept, since the biometric tests read its calls to see which messages were shown.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
    jest.spyOn(logger, 'warning').mockImplementation(() => undefined),
  ];
  // The fake clock runs before anything is stored or counted, so a lockout is timed by the same
  // clock that `advance` moves.
  useFakeClock();
  resetPasscodeAttemptsRun();
  // What is stored here has to include a readable count: a passcode without one opens the lock
  // already locked out, as "the lock fails closed" shows.
  await storeSignedIn(PASSCODE);
});
afterEach(() => {
  // Real timers come back after each test, so that the fake clock does not carry over into
  // whatever runs next.
  jest.useRealTimers();
  toast.mockRestore();
  quiet.forEach((spy) => spy.mockRestore());
});

describe('lockout', () => {
  it('three wrong passcodes lock for 60 s, counting down to 1; then one more wrong one relocks', async () => {
    await showLock();
    await enter('1111');
    await enter('2222');
    // Two wrong passcodes only show the error; the third is the one that locks.
    expect(screen.getByText('رمز  اشتباه است')).toBeTruthy();
    expect(shows('lock-entry')).toBe(true);
    await enter('3333');
    expect(screen.getByText(lockedText('۶۰'))).toBeTruthy();
    expect(storedAttempts()).toEqual({ attempts: 3, locked: true });

    await advance(1000);
    expect(screen.getByText(lockedText('۵۹'))).toBeTruthy();
    // 59 s less 58 leaves 1, the last number shown; at 0 the entry is back.
    await advance(58000);
    expect(screen.getByText(lockedText('۱'))).toBeTruthy();
    await advance(1000);
    expect(shows('lock-entry')).toBe(true);
    // The end of a lockout does not forget the count. It stays at 3, so the next wrong passcode is
    // the fourth and locks at once, with no new run of three.
    expect(storedAttempts()).toEqual({ attempts: 3, locked: false });

    await enter('4444');
    expect(screen.getByText(lockedText('۶۰'))).toBeTruthy();
    expect(secondsShown()).toBeTruthy();
  });

  it('a restart 20 s into a lockout shows 40 s left, and the count is kept', async () => {
    await showLock();
    for (const code of ['1111', '2222', '3333']) await enter(code);
    // 20 of the 60 s are served before the restart, so 40 remain, and they have to come from
    // storage because the run's memory is gone.
    await advance(20000);
    await restartApp();

    await showLock();
    expect(screen.getByText(lockedText('۴۰'))).toBeTruthy();
    await advance(40000);
    expect(shows('lock-entry')).toBe(true);
    expect(storedAttempts()).toEqual({ attempts: 3, locked: false });
  });

  it('time the app spends closed counts, measured since the phone started, not by the clock', async () => {
    await typedBefore(3);
    await restartApp({ drawn: false });
    // Closed for 30 s, and the phone's clock set a day ahead meanwhile.
    await advance(30000);
    // This moves the wall clock alone. Were the lockout measured by it, it would be long over;
    // measured by the time since the phone started, 30 of the 60 s remain.
    jest.setSystemTime(Date.now() + 24 * 3600 * 1000);
    await showLock();
    expect(screen.getByText(lockedText('۳۰'))).toBeTruthy();
  });

  it('deleting plain keys and moving the clock forward end no lockout, across a restart too', async () => {
    await showLock();
    for (const code of ['1111', '2222', '3333']) await enter(code);
    // The count that matters is in encrypted storage, so removing these plain keys must change
    // nothing.
    await plainStorage.multiRemove(['passcodeAttempts', 'lockoutEndTime']);
    jest.setSystemTime(Date.now() + 3600 * 1000);
    // One second really passes, against an hour on the wall clock, so the countdown goes from 60
    // to 59.
    await advance(1000);
    expect(screen.getByText(lockedText('۵۹'))).toBeTruthy();

    await restartApp();
    jest.setSystemTime(Date.now() + 3600 * 1000);
    await showLock();
    // Still 59: the restart took no time, and the second hour added to the wall clock is ignored
    // like the first.
    expect(screen.getByText(lockedText('۵۹'))).toBeTruthy();
    await advance(58000);
    // 58 of the 59 s have passed. One second before the end the lock must still hold, which the
    // next step then releases.
    expect(shows('lock-locked')).toBe(true);
    await advance(1000);
    expect(shows('lock-entry')).toBe(true);
  });

  it('after the phone restarted, the time since it started counts too', async () => {
    // The phone had been on for a while before the lockout.
    await advance(10 * 60000);
    await showLock();
    for (const code of ['1111', '2222', '3333']) await enter(code);
    await advance(20000);
    await restartApp();
    restartPhone();
    await advance(30000);
    await showLock();
    expect(screen.getByText(lockedText('۱۰'))).toBeTruthy();
  });

  it('where the phone does not tell the time since it started, the time served still counts', async () => {
    await showLock();
    for (const code of ['1111', '2222', '3333']) await enter(code);
    await advance(20000);
    await restartApp();
    // Switched off after the first 20 s were served, so only the time spent closed is in doubt.
    setBootClockKnown(false);
    await advance(30000);
    await showLock();
    // Served 20 s before the restart (a browser reload); the 30 s since are not known to have passed.
    expect(screen.getByText(lockedText('۴۰'))).toBeTruthy();
  });

  it('two wrong passcodes before a restart: the third one after it locks', async () => {
    // Two wrong ones start no lockout, so the lock opens on its entry and the one typed there is
    // the third.
    await typedBefore(2);
    await restartApp({ drawn: false });
    await showLock();
    await enter('1111');
    expect(screen.getByText(lockedText('۶۰'))).toBeTruthy();
  });

  it('the tenth wrong passcode in a row signs out, tells the server, and leaves nothing', async () => {
    await typedBefore(8);
    // The eighth wrong passcode has just started a full lockout, which must be served before the
    // ninth can be typed.
    await advance(LOCKOUT_MS);
    const view = await showLock();
    await enter('1111');
    expect(screen.getByText(lockedText('۶۰'))).toBeTruthy();
    expect(view.auth().state.isSignOut).toBe(false);
    await advance(LOCKOUT_MS);
    await enter('2222');
    await untilReal(() => view.auth().state.isSignOut, 'the sign-out');
    // The passcode, the session and the count all go, so nothing encrypted is left for the next
    // start.
    expect(storedEntries()).toEqual({});
    const signOuts = (await sandboxRequests()).filter((r) => r.path === 'idm/v1/auth/signout');
    expect(signOuts).toHaveLength(1);
    expect(rootRoutes()).toEqual(['IntroNavigator']);
  });

  it.each([
    // A record that cannot be read was tampered with: it holds the lock as a lost one does.
    ['an unreadable count', 'سه', 'lock-locked'],
    [
      'a lockout far beyond one minute',
      JSON.stringify({
        attempts: 3,
        lockout: { id: 'x', durationMs: 9e12, servedMs: 0, wallAt: 0, bootAt: null },
      }),
      'lock-locked',
    ],
  ])('survives %s', async (_case, text, view) => {
    // Written straight to storage in place of the good record, before the lock opens and reads it.
    await encryptedStorage.setItem(PASSCODE_ATTEMPTS_KEY, text);
    await showLock();
    expect(shows(view)).toBe(true);
    if (view === 'lock-locked') {
      // Either record holds for one ordinary lockout: the stored 9e12 ms are not taken at their
      // word but shown as 60 s, and the entry returns after a minute.
      expect(screen.getByText(lockedText('۶۰'))).toBeTruthy();
      await advance(60000);
      expect(shows('lock-entry')).toBe(true);
    }
  });

  it('a right passcode after a lockout forgets the count: later wrong ones count from 1', async () => {
    // The lockout is fully served but the count is still 3, so one more wrong passcode would lock.
    // Only the right one brings it back to 0, which the attempt count of 1 at the end shows.
    await typedBefore(3, 0);
    await showLock();
    await enter(PASSCODE);
    expect(storedAttempts()).toEqual(NONE_WRONG);
    await act(async () => navigateTo('Lock', {}));
    await untilReal(() => shows('lock-entry'));
    await enter('1111');
    expect(storedAttempts()).toEqual({ attempts: 1, locked: false });
    expect(shows('lock-entry')).toBe(true);
  });

  it('a wrong passcode typed outside the lock counts the same, and the third opens the lock there', async () => {
    const checker: { verify?: (code: string) => Promise<PasscodeVerdict> } = {};
    function ProfileCheck() {
      // Hands the hook's function out of the component at each render, so the test can call it as
      // a screen other than the lock would.
      checker.verify = usePasscodeAttempts({ openLockOnLockout: true }).verify;
      return null;
    }
    const view = await renderRoot(<ProfileCheck />);
    await untilReal(() => view.auth().state.isSignOut === false, 'the session');
    // Gives the lock a screen with parameters to return to, which the end of the test checks.
    await act(async () => navigationRef.navigate('Logger', { from: 'profile' }));
    const verdicts: PasscodeVerdict[] = [];
    for (const code of ['1111', '2222', '3333', PASSCODE]) {
      await act(async () => void verdicts.push(await checker.verify!(code)));
    }
    // The third wrong code answers "lockedOut", not "wrong", and so does the right passcode after
    // it: while a lockout runs, no code gets through.
    expect(verdicts).toEqual(['wrong', 'wrong', 'lockedOut', 'lockedOut']);
    await untilReal(() => shows('lock-locked'), 'the lock');
    expect(screen.getByText(lockedText('۶۰'))).toBeTruthy();
    await advance(LOCKOUT_MS);
    await enter(PASSCODE);
    expect(shownRoute()).toEqual({ name: 'Logger', params: { from: 'profile' } });
    expect(storedAttempts()).toEqual(NONE_WRONG);
  });

  it('draws a dot for each typed digit, never the digit', async () => {
    await showLock();
    await fireEvent.changeText(screen.getByTestId('otp-input'), '97');
    // Elements hidden from accessibility are searched too; without that option a digit drawn in
    // one of them would go unnoticed.
    expect(screen.queryByText('9', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByText('•', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('the lock fails closed', () => {
  it('a try that cannot be written down is not made: a lockout, even for the right passcode', async () => {
    await showLock();
    // Every write fails from here until `stopFailing`. The lock is opened first, so it has read
    // its stored state normally.
    failNext('setItem', new Error('storage full'), Infinity);
    await enter(PASSCODE);
    expect(shows('lock-locked')).toBe(true);
    expect(lockGone()).toBe(false);
    expect(screen.getByText(lockedText('۶۰'))).toBeTruthy();
    // Nothing was compared, so nothing was counted: once storage writes again, the count goes on.
    stopFailing('setItem');
    await advance(LOCKOUT_MS);
    expect(shows('lock-entry')).toBe(true);
    await enter('1111');
    expect(storedAttempts()).toEqual({ attempts: 1, locked: false });
    await enter(PASSCODE);
    expect(lockGone()).toBe(true);
  });

  it.each<[string, () => Promise<void>]>([
    ['deleted', () => encryptedStorage.removeItem(PASSCODE_ATTEMPTS_KEY)],
    ['overwritten with nonsense', () => encryptedStorage.setItem(PASSCODE_ATTEMPTS_KEY, '{}')],
  ])(
    'a count %s counts as three wrong passcodes: a lockout, and the tenth signs out',
    async (_case, tamper) => {
      // The damage is done before the app is rendered, so the lock finds it as soon as it opens,
      // without a code being typed.
      await tamper();
      const view = await showLock();
      expect(screen.getByText(lockedText('۶۰'))).toBeTruthy();
      // Written down again, so a restart keeps the lockout.
      expect(storedAttempts()).toEqual({ attempts: 3, locked: true });
      // Counting goes on from three, so these six wrong codes are the fourth to the ninth. Each
      // needs the lockout before it served, and each starts another.
      for (let wrong = 4; wrong < 10; wrong += 1) {
        await advance(LOCKOUT_MS);
        await enter('1111');
        expect(shows('lock-locked')).toBe(true);
      }
      expect(storedAttempts()).toEqual({ attempts: 9, locked: true });
      await advance(LOCKOUT_MS);
      await enter('1111');
      await untilReal(() => view.auth().state.isSignOut, 'the sign-out');
      expect(storedEntries()).toEqual({});
    },
  );

  it('without a passcode a missing count holds nothing', async () => {
    // With the passcode gone too there is nothing to protect, so the count starts from 0: the
    // first wrong code answers "wrong" and is stored as 1, not as a fourth.
    await encryptedStorage.removeItem('userPasscode');
    await encryptedStorage.removeItem(PASSCODE_ATTEMPTS_KEY);
    const checker: { verify?: (code: string) => Promise<PasscodeVerdict> } = {};
    function Checker() {
      checker.verify = usePasscodeAttempts().verify;
      return null;
    }
    const view = await renderRoot(<Checker />);
    await untilReal(() => view.auth().state.isSignOut === false, 'the session');
    expect(await checker.verify?.('1111')).toBe('wrong');
    expect(storedAttempts()).toEqual({ attempts: 1, locked: false });
  });
});

describe('unlock', () => {
  it('returns to a nested last screen with its parameters, and the lock leaves the stack', async () => {
    // `currentRecord` is passed uncalled, so the lock gets the nested screen's route after this
    // navigation has happened.
    await openLock(currentRecord, () =>
      navigationRef.navigate('ChargeNavigator', { screen: 'ChargeHistory', params: { id: '7' } }),
    );
    await enter(PASSCODE);
    expect(shownRoute()).toEqual({ name: 'ChargeHistory', params: { id: '7' } });
    expect(lockGone()).toBe(true);
  });

  it('returns to a root last screen by bringing it back, not by pushing another', async () => {
    await openLock({ lastScreen: { name: 'Logger', params: { from: 'test' } } }, () =>
      navigationRef.navigate('Logger', { from: 'test' }),
    );
    await enter(PASSCODE);
    // Exactly one: a second "Logger" in the stack would mean that the unlock had pushed a copy
    // above the old one.
    expect(rootRoutes()?.filter((name) => name === 'Logger')).toHaveLength(1);
    expect(shownRoute()).toEqual({ name: 'Logger', params: { from: 'test' } });
    expect(lockGone()).toBe(true);
  });

  it.each<[string, LockParams]>([
    ['no last screen', {}],
    ['a last screen that is nowhere', { lastScreen: { name: 'Vanished', params: {} } }],
  ])('with %s, resets to the tab shell', async (_case, lock) => {
    // One wrong passcode beforehand, so that the empty count at the end shows that unlocking
    // cleared it.
    await typedBefore(1);
    await showLock(lock);
    await enter(PASSCODE);
    expect(rootRoutes()).toEqual(['TabNavigator']);
    expect(storedAttempts()).toEqual(NONE_WRONG);
  });

  it('opened by the splash, unlocks to the tab shell, and the lock does not come back', async () => {
    // Takes back the failed login configuration from `beforeEach`, as here the splash has to
    // finish its loading and open the lock itself.
    await resetSandbox();
    const view = await renderRoot();
    await untilReal(() => view.auth().state.isSignOut === false, 'the session');
    // The replies come in real time, not on the fake clock, so both are waited for before the
    // clock moves on.
    await untilReal(() => view.queryClient.getQueryData([LOGIN]) !== undefined, 'the login');
    await untilReal(
      () => view.queryClient.getQueryData(['config/v1/styles']) !== undefined,
      'styles',
    );
    await advance(3000);
    expect(rootRoutes()).toEqual(['IntroNavigator', 'Lock']);
    await enter(PASSCODE);
    expect(rootRoutes()).toEqual(['TabNavigator']);
    // Ten more seconds give anything the splash still has pending the time to run; none of it may
    // put the lock back.
    await advance(10000);
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });

  it('the back key and a back navigation never leave the lock', async () => {
    await showLock();
    // True means that the key was handled. Unhandled, it would fall through to the system, which
    // could leave the app.
    expect(await pressBack()).toBe(true);
    await act(async () => navigationRef.goBack());
    expect(shownRoute()?.name).toBe('Lock');
    // The same is checked in the locked state, which shows another view than the entry.
    for (const code of ['1111', '2222', '3333']) await enter(code);
    expect(await pressBack()).toBe(true);
    expect(shownRoute()?.name).toBe('Lock');
  });

  it('with the sign-out sheet open, the back key closes only the sheet', async () => {
    // Opens the lock in its locked state, with enough time left that the lockout does not end
    // while the sheet opens and closes.
    await typedBefore(3, 30000);
    await showLock();
    await fireEvent.press(screen.getByText('رمز خود را فراموش کردهاید؟'));
    await openingRests();
    expect(shows('sign-out-sheet')).toBe(true);
    expect(await pressBack()).toBe(true);
    // The sheet needs time to close as well as to open, so its absence is checked only after this.
    await openingRests();
    expect(shows('sign-out-sheet')).toBe(false);
    expect(shownRoute()?.name).toBe('Lock');
  });
});

/**
 * Five rounds of layout and 200 ms, 1 s on the fake clock in all. A running lockout therefore
 * loses a second with each call: 30 s left become 28 after two.
 */
async function openingRests() {
  for (let frame = 0; frame < 5; frame += 1) {
    await layoutAll();
    await advance(200);
  }
}

describe('biometrics', () => {
  // Runs after the outer `beforeEach` and before the lock opens, since the prompt comes up with
  // the showing and needs the setting by then.
  beforeEach(() => plainStorage.setItem('biometricEnabled', 'true'));

  it('a biometric success unlocks at once, even while locked out', async () => {
    await typedBefore(3, 45000);
    await openLock({}, undefined, { waitForLock: false });
    // Both conditions are needed: `lockGone` alone could be true before the lock had opened at
    // all, while the one prompt shows that it did.
    await untilReal(() => biometricPrompts().length === 1 && lockGone(), 'the unlock');
    expect(biometricPrompts()).toEqual(['تایید بایومتریک']);
    expect(rootRoutes()).toEqual(['TabNavigator']);
    // The lockout ends with the unlock, so the next showing is not locked.
    expect(storedAttempts()).toEqual(NONE_WRONG);
  });

  it.each<[string, Parameters<typeof setBiometrics>[0]]>([
    ['no sensor', { sensor: { available: false, kinds: [] } }],
    ['a sensor of no kind', { sensor: { available: true, kinds: [] } }],
  ])('with %s, tells so each showing, and the passcode still opens', async (_case, sensor) => {
    setBiometrics(sensor);
    await showLock();
    // This first message comes from the showing itself, the second from pressing the button below.
    // A sensor that is available but has no kinds is treated like none, so no prompt appears.
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: 'ورود بایومتریک پشتیبانی نمیشود' });
    expect(biometricPrompts()).toEqual([]);
    await fireEvent.press(screen.getByTestId('lock-biometric'));
    await untilReal(() => toast.mock.calls.length === 2);
    await enter(PASSCODE);
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });

  it.each<[string, 'failure' | 'error']>([
    ['a dismissed prompt', 'failure'],
    ['a prompt that fails', 'error'],
  ])('%s shows the error and counts no wrong passcode', async (_case, answer) => {
    setBiometrics({ answer });
    await showLock();
    await untilReal(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'خطا در ثبت بایومتریک' });
    // A dismissed or failed prompt is no guess at the passcode, so it must not bring a lockout
    // closer.
    expect(storedAttempts()).toEqual(NONE_WRONG);
    expect(shows('lock-entry')).toBe(true);
    // The sensor now accepts, and pressing the button asks again within the same showing.
    setBiometrics({ answer: 'success' });
    await fireEvent.press(screen.getByTestId('lock-biometric'));
    await untilReal(() => lockGone(), 'the unlock');
  });

  it('is not offered when turned off', async () => {
    // Overrides the setting made in `beforeEach`; with it off there is neither a button nor a
    // prompt.
    await plainStorage.setItem('biometricEnabled', 'false');
    await showLock();
    expect(shows('lock-biometric')).toBe(false);
    expect(biometricPrompts()).toEqual([]);
  });
});

describe('forgotten passcode', () => {
  it.each<[string, SandboxFault | null]>([
    ['the server answers', null],
    [
      'the server fails',
      { method: 'POST', path: 'idm/v1/auth/signout', kind: 'status', status: 500 },
    ],
    ['the network is down', { method: 'POST', path: 'idm/v1/auth/signout', kind: 'drop' }],
  ])('"خروج" clears the passcode, tells the server and signs out when %s', async (_case, fault) => {
    if (fault) await injectFault(fault);
    await plainStorage.setItem('biometricEnabled', 'true');
    // A successful answer would unlock at once and leave no lock to press "forgot" on.
    setBiometrics({ answer: 'failure' });
    // The way out has to work during a lockout too, here with 50 s left.
    await typedBefore(3, 50000);
    const view = await showLock();
    await fireEvent.press(screen.getByTestId('lock-forgot'));
    await openingRests();
    await fireEvent.press(screen.getByText('خروج'));
    await untilReal(() => view.auth().state.isSignOut, 'the sign-out');
    // The phone is cleared whatever the server answered; a sign-out that waited for a good reply
    // would leave the passcode in place in the last two cases.
    expect(storedEntries()).toEqual({});
    expect(await stored('biometricEnabled')).toBeNull();
    const signOuts = (await sandboxRequests()).filter((r) => r.path === 'idm/v1/auth/signout');
    // One request in each case: a failed or dropped sign-out is logged as sent and is not
    // repeated.
    expect(signOuts).toHaveLength(1);
    expect(rootRoutes()).toEqual(['IntroNavigator']);
  });
});
