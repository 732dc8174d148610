/*
 * Covers the app passcode from the subscriber's side: choosing it, changing it, deleting it, and
 * the biometric switch that depends on it. Codes go in through one hidden input, and results are
 * read from the step shown, the toasts and two stores: the passcode in encrypted storage and the
 * biometric setting in plain storage. Order matters in the setup, since a passcode stored before
 * the app starts would bring up the lock screen. Wrong entries add to a count shared with that
 * lock, so some tests look at the count or at the lock route too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { attemptsInARow } from '@/app/passcodeAttempts';
import { biometricPrompts, setBiometrics } from '@/platform/doubles/biometrics';
import { storedEntries } from '@/platform/doubles/encryptedStorage';
import { navigateTo } from '@/navigation/navigationRef';
import { encryptedStorage } from '@/platform/encryptedStorage';

import { flushAsync } from '../../../../test/flush';
import { focusedName, rootRouteNames, waitForFocused } from '../../../../test/renderApp';
import { openProfile, profileRoutes, profileTestSetup, toasts } from './profileHarness';
import { storePasscode } from '../../../../test/storedSession';

const outlets = profileTestSetup();
/**
 * The passcode that `openWithPasscode` stores. The other codes in the tests differ from it, so an
 * unchanged store can be told from a new passcode.
 */
const CURRENT = '2468';

const cells = () => screen.getByTestId('otp-input');
/** Focuses the cells, types `code`, and leaves them, as the keyboard's last digit does. */
async function enter(code: string) {
  // Focusing empties the cells, so each code starts clean even when the one before it was left
  // there.
  await act(async () => fireEvent(cells(), 'focus'));
  await act(async () => fireEvent.changeText(cells(), code));
  await act(async () => fireEvent(cells(), 'blur'));
  // An empty act gives work that the blur left pending a chance to finish and be drawn before the
  // caller looks.
  await act(async () => undefined);
}
/**
 * `findByTestId` waits, so this also covers a step that appears only after the stored passcode has
 * been read.
 */
const step = async (name: string) =>
  expect(await screen.findByTestId(`passcode-step-${name}`)).toBeTruthy();
/**
 * Reads what is really stored, past the screen. The result is null when there is no passcode.
 */
const storedPasscode = () => encryptedStorage.getItem('userPasscode');

/**
 * Opens `name` with a passcode stored. The passcode is stored once the app has started, as the
 * settings would have set it: stored before, the app would open on the lock screen.
 */
async function openWithPasscode(
  name: 'SetPassword' | 'Biometrics',
  beneath: ('ProfileScreen' | 'SettingsScreen')[] = ['SettingsScreen'],
) {
  // The last name is the screen opened and the others lie under it: `['ProfileScreen',
  // 'SettingsScreen']` opens the settings over the hub, and the default opens the settings alone.
  await openProfile(beneath[beneath.length - 1], { beneath: beneath.slice(0, -1) });
  await storePasscode(CURRENT);
  // Comes after the store, so the screen finds the passcode when it opens and begins at the right
  // step.
  await act(async () => navigateTo('Profile', { screen: name }));
  await waitForFocused(name, 3000);
}
const switchOn = () => screen.getByTestId('biometric-switch').props.on;

describe('choosing the passcode', () => {
  it.each<[string, boolean, string[], string | null]>([
    // case, passcode stored before, codes entered, passcode stored after (null: unchanged)
    ['three digits are not taken', false, ['123'], null],
    ['a new passcode typed twice is stored', false, ['1357', '1357'], '1357'],
    ['a repeat that differs starts again', false, ['1357', '1358'], null],
    ['changing asks the current one first', true, [CURRENT, '1357', '1357'], '1357'],
    ['a wrong current passcode goes no further', true, ['1111', '1357'], null],
  ])('%s', async (_case, stored, codes, after) => {
    // Both branches end with the same routes beneath `SetPassword`, so one check of the stack
    // below serves all the cases.
    if (stored) await openWithPasscode('SetPassword', ['ProfileScreen', 'SettingsScreen']);
    else await openProfile('SetPassword', { beneath: ['ProfileScreen', 'SettingsScreen'] });
    await step(stored ? 'current' : 'new');
    // One code at a time, because each entry may move the screen to another step and the next code
    // belongs to that one.
    for (const code of codes) await enter(code);
    if (after === null) {
      // In the failing cases nothing may be written: `1357` followed by `1358` leaves null where
      // there was no passcode, and a wrong current code leaves `CURRENT`.
      expect(await storedPasscode()).toBe(stored ? CURRENT : null);
      expect(focusedName()).toBe('SetPassword');
      return;
    }
    await waitForFocused('Biometrics', 3000);
    expect(await storedPasscode()).toBe(after);
    // `Biometrics` has taken the place of `SetPassword`, so going back leads to the settings and
    // not to the finished form.
    expect(profileRoutes()).toEqual(['ProfileScreen', 'SettingsScreen', 'Biometrics']);
    expect(toasts(outlets.toast)).toContainEqual({
      type: 'success',
      text1: 'رمز برنامه با موفقیت ذخیره شد.',
    });
  });

  it('texts by step: the mismatch clears and says so; the wrong passcode counts with the lock', async () => {
    await openWithPasscode('SetPassword');
    await step('current');
    expect(screen.getByText('رمز خود را  وارد کنید')).toBeTruthy();
    await enter('1111');
    expect(screen.getByText('رمز  اشتباه است')).toBeTruthy();
    // The wrong current passcode counts as one attempt, as it would on the lock.
    expect(attemptsInARow()).toBe(1);
    await enter(CURRENT);
    await step('new');
    expect(screen.getByText('انتخاب رمز جدید')).toBeTruthy();
    await enter('1357');
    await step('repeat');
    expect(screen.getByText('رمز ۴ رقمی را دوباره وارد کنید.')).toBeTruthy();
    await enter('7531');
    await step('new');
    expect(screen.getByText('رمز و تکرار آن یکسان نیست.')).toBeTruthy();
    // Back at 0 after the right passcode, and the differing repeat has not added to it: only
    // guesses at the stored passcode count.
    expect(attemptsInARow()).toBe(0);
  });

  it('focusing the cells again empties them', async () => {
    await openProfile('SetPassword');
    await step('new');
    // Typed directly and not through `enter`, whose blur would end the entry; two digits have to
    // be left standing for the focus to clear.
    await act(async () => fireEvent.changeText(cells(), '12'));
    expect(cells().props.value).toBe('12');
    await act(async () => fireEvent(cells(), 'focus'));
    expect(cells().props.value).toBe('');
  });

  it('three wrong current passcodes open the lock over the screen', async () => {
    await openWithPasscode('SetPassword');
    await step('current');
    // The third wrong code reaches the limit, and the lock joins the root routes over the profile.
    for (const code of ['1111', '2222', '3333']) await enter(code);
    await waitFor(() => expect(rootRouteNames()).toContain('Lock'));
    expect(await screen.findByTestId('lock-locked')).toBeTruthy();
  });

  it('changing the passcode keeps biometric unlock on', async () => {
    // Set beforehand to show that saving a new passcode leaves this setting alone, whereas
    // deleting the passcode removes it.
    await AsyncStorage.setItem('biometricEnabled', 'true');
    await openWithPasscode('SetPassword');
    await step('current');
    for (const code of [CURRENT, '1357', '1357']) await enter(code);
    await waitForFocused('Biometrics', 3000);
    expect(await AsyncStorage.getItem('biometricEnabled')).toBe('true');
  });
});

describe('the passcode menu', () => {
  const openMenu = () => openWithPasscode('Biometrics');
  // The sheet library presents on the next frame. That frame must run inside the press's act: an
  // update made just as an act ends can wait for some unrelated render to be drawn.
  const openDeleteSheet = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('passcode-delete'));
      await flushAsync();
    });

  it('deleting asks the passcode; then both keys are gone and the menu leads to SetPassword', async () => {
    await AsyncStorage.setItem('biometricEnabled', 'true');
    await openMenu();
    await openDeleteSheet();
    expect(await screen.findByText('آیا از حذف رمز اطمینان دارید؟')).toBeTruthy();
    const sheetCells = () => screen.getByTestId('delete-passcode-entry');
    expect(sheetCells()).toBeTruthy();
    // In the sheet the code is only typed; the check waits for the delete button. A wrong code
    // gives the error text and leaves the passcode stored.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-input'), '1111'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-passcode')));
    expect(await screen.findByText('رمز  اشتباه است')).toBeTruthy();
    expect(await storedPasscode()).toBe(CURRENT);
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-input'), CURRENT));
    await act(async () => fireEvent.press(screen.getByTestId('delete-passcode')));
    await waitForFocused('SettingsScreen', 3000);
    // The passcode and the biometric setting go together, as the setting has no use without a
    // passcode to fall back on.
    expect(await storedPasscode()).toBeNull();
    expect(await AsyncStorage.getItem('biometricEnabled')).toBeNull();
    expect(toasts(outlets.toast)).toContainEqual({
      type: 'success',
      text1: 'رمز برنامه با موفقیت حذف شد.',
    });
    // The press is inside the wait, so it is repeated until the settings row leads to
    // `SetPassword`, the route for a subscriber with no passcode.
    await waitFor(async () => {
      await act(async () => fireEvent.press(screen.getByTestId('settings-AppPasscode')));
      expect(focusedName()).toBe('SetPassword');
    });
  });

  it('a delete that cannot clear storage says so instead of a success', async () => {
    await openMenu();
    // Kept before the spy replaces the method. The mock passes other keys on to it; calling
    // `encryptedStorage.removeItem` there would run the mock again without end.
    const removeItem = encryptedStorage.removeItem.bind(encryptedStorage);
    const remove = jest
      .spyOn(encryptedStorage, 'removeItem')
      .mockImplementation((key) =>
        key === 'userPasscode' ? Promise.reject(new Error('locked')) : removeItem(key),
      );
    await openDeleteSheet();
    await act(async () => fireEvent.changeText(await screen.findByTestId('otp-input'), CURRENT));
    await act(async () => fireEvent.press(screen.getByTestId('delete-passcode')));
    await waitFor(() =>
      expect(toasts(outlets.toast)).toContainEqual({ type: 'error', text1: 'خطا در حذف رمز' }),
    );
    // The error toast is not enough: a success beside it would tell the subscriber that the
    // passcode is gone.
    expect(toasts(outlets.toast)).not.toContainEqual({
      type: 'success',
      text1: 'رمز برنامه با موفقیت حذف شد.',
    });
    // Restored so that later tests get the real method back.
    remove.mockRestore();
    expect(storedEntries().userPasscode).toBe(CURRENT);
  });

  it('without a sensor the menu has two rows', async () => {
    setBiometrics({ sensor: { available: false, kinds: [] } });
    await openMenu();
    // The delete row shows that the menu has been drawn. Without this wait, the missing biometric
    // row could just mean that nothing was there yet.
    await waitFor(() => expect(screen.getByTestId('passcode-delete')).toBeTruthy());
    expect(screen.queryByTestId('passcode-biometric')).toBeNull();
  });

  // A refusal and a thrown error give the same toast but differ in storage: the refusal writes
  // `'false'`, the error writes nothing and leaves null.
  it.each<
    [string, 'success' | 'failure' | 'error', string | null, { type: string; text1: string }]
  >([
    [
      'recognised',
      'success',
      'true',
      { type: 'success', text1: 'ورود بایومتریک برای شما فعال شد.' },
    ],
    ['refused', 'failure', 'false', { type: 'error', text1: 'خطا در ثبت بایومتریک' }],
    ['thrown', 'error', null, { type: 'error', text1: 'خطا در ثبت بایومتریک' }],
  ])('switching on, prompt %s', async (_case, answer, stored, toast) => {
    setBiometrics({ answer });
    await openMenu();
    const toggle = await screen.findByTestId('biometric-switch');
    await act(async () => fireEvent(toggle, 'valueChange', true));
    await waitFor(() => expect(toasts(outlets.toast)).toContainEqual(toast));
    // An exact list, so the sensor was asked once.
    expect(biometricPrompts()).toEqual(['تایید بایومتریک']);
    expect(await AsyncStorage.getItem('biometricEnabled')).toBe(stored);
    // Only a stored `'true'` shows as on; `'false'` and null both show as off.
    expect(switchOn()).toBe(stored === 'true');
  });

  it('switching off never prompts', async () => {
    await AsyncStorage.setItem('biometricEnabled', 'true');
    await openMenu();
    // The stored setting is read asynchronously, so the switch has to show on before it can be
    // turned off.
    await waitFor(() => expect(switchOn()).toBe(true));
    await act(async () => fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', false));
    expect(biometricPrompts()).toEqual([]);
    // Switching off writes `'false'` and keeps the key, unlike deleting the passcode, which
    // removes it.
    expect(await AsyncStorage.getItem('biometricEnabled')).toBe('false');
    expect(toasts(outlets.toast)).toContainEqual({
      type: 'success',
      text1: 'ورود بایومتریک غیرفعال شد.',
    });
  });
});
