/*
 * Runs the settings menu and the login-password form in the whole app, following each action
 * through to its toast, the focused screen, the recorded requests or the stored tokens. Feature
 * flags are planted before openProfile, so the app starts with them. The password tests rely on
 * the seeded line: the default one has no password and gets the create form, while
 * DEMO.withPassword gets the form that asks for the current one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/navigationRef';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { decodeClaims } from '@/session/claims';

import { focusedName, waitForFocused } from '../../../../test/renderApp';
import { DEMO, sandboxRequests, type RecordedRequest } from '../../../../test/sandbox';
import { fault, openProfile, profileTestSetup, toasts, withFlags } from './profileHarness';
import { storePasscode } from '../../../../test/storedSession';

/**
 * The harness fills this object anew before each test, so the spies must be read through it at the
 * time of use; destructured here they would be undefined.
 */
const outlets = profileTestSetup();
/**
 * The toast text expected when an inactive row's flag carries no description.
 */
const STANDARD = 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.';
const ROWS = ['ChangePasswordScreen', 'DeviceManagementScreen', 'ChangeThemeScreen', 'AppPasscode'];
/**
 * Filtering ROWS keeps the result in the order of ROWS, so it says which rows are shown and
 * nothing about their order on screen.
 */
const shownRows = () => ROWS.filter((row) => screen.queryByTestId(`settings-${row}`) !== null);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the settings menu', () => {
  it('"Biometrics" at HIDE hides the passcode row; an inactive row toasts its description', async () => {
    // Two keys differ only in their first letter: "Biometrics" at HIDE removes the passcode row
    // although "biometrics" is ACTIVE. That leaves the first three entries of ROWS.
    await withFlags({
      profile: {
        Biometrics: { status: 'HIDE' },
        biometrics: { status: 'ACTIVE' },
        sessionManagement: { status: 'INACTIVE', description: 'به‌زودی فعال می‌شود' },
        themeManagement: { status: 'INACTIVE' },
        passwordManagement: { status: 'HIDDEN' },
      },
    });
    await openProfile('SettingsScreen');
    await waitFor(() => expect(shownRows()).toEqual(ROWS.slice(0, 3)));
    await press('settings-DeviceManagementScreen');
    await press('settings-ChangeThemeScreen');
    expect(toasts(outlets.toast)).toEqual([
      { type: 'error', text1: 'به‌زودی فعال می‌شود' },
      { type: 'error', text1: STANDARD },
    ]);
    // The status "HIDDEN" is not "HIDE": the password row stays in the menu and still opens its
    // screen.
    await press('settings-ChangePasswordScreen');
    await waitForFocused('ChangePasswordScreen', 3000);
  });

  it('the passcode row opens SetPassword without a stored passcode, Biometrics with one', async () => {
    await openProfile('SettingsScreen');
    await press('settings-AppPasscode');
    await waitForFocused('SetPassword', 3000);
    // The passcode is written straight to storage while SetPassword is open, so the menu can learn
    // of it only by reading again on return.
    await act(async () => storePasscode('2468'));
    await press('header-back');
    // The menu asks again when it shows again.
    await waitForFocused('SettingsScreen', 3000);
    // The press sits inside waitFor so that it is repeated until the menu has noticed the stored
    // passcode and leads to Biometrics.
    await waitFor(async () => {
      await press('settings-AppPasscode');
      expect(focusedName()).toBe('Biometrics');
    });
  });

  it('a link to a settings screen whose row is inactive toasts and goes back', async () => {
    await withFlags({ profile: { themeManagement: { status: 'INACTIVE', description: 'بسته' } } });
    await openProfile('SettingsScreen');
    // Sets the baseline: no toast has been shown by the menu, so the one awaited below comes from
    // the link.
    await waitFor(() => expect(outlets.toast).not.toHaveBeenCalled());
    // Navigating directly skips the row's press handler, so the refusal cannot come from the row.
    await act(async () => navigateTo('Profile', { screen: 'ChangeThemeScreen' }));
    await waitFor(() => expect(outlets.toast).toHaveBeenCalled());
    await waitForFocused('SettingsScreen', 3000);
    expect(toasts(outlets.toast)).toContainEqual({ type: 'error', text1: 'بسته' });
  });
});

const changes = async (): Promise<RecordedRequest[]> =>
  (await sandboxRequests()).filter((r) => r.path === 'idm/v1/auth/change-password');
/**
 * The path alone does not tell a renewal from another kind of sign-in; the credential_type in the
 * body does.
 */
const renewals = async () =>
  (await sandboxRequests()).filter(
    (r) =>
      r.path === 'idm/v1/auth' &&
      (r.body as { credential_type?: string })?.credential_type === 'REFRESH_TOKEN',
  );
const type = (testID: string, text: string) =>
  act(async () => {
    // On a device the key event comes before the text change, and the inputs get the same order
    // here. The key is 'a' whatever text follows.
    fireEvent(screen.getByTestId(testID), 'keyPress', { nativeEvent: { key: 'a' } });
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
const submitDisabled = () =>
  screen.getByTestId('submit-password').props.accessibilityState.disabled;

describe('the login password', () => {
  it('drops Persian digits; seven characters keep the button off and the length rule unmet', async () => {
    await openProfile('ChangePasswordScreen');
    // Dropping the three Persian digits from this text leaves "Sara202", which has seven
    // characters.
    await type('new-password-input', 'Sara۱۲۳202');
    expect(screen.getByTestId('new-password-input').props.value).toBe('Sara202');
    await type('repeat-password-input', 'Sara202');
    expect(screen.getByTestId('rule-length-unmet')).toBeTruthy();
    expect(screen.getByTestId('rule-digit-met')).toBeTruthy();
    // Both fields hold the same text at this point, so the unmet length rule, not a mismatch,
    // keeps the button off.
    expect(submitDisabled()).toBe(true);
    await type('repeat-password-input', 'Sara20');
    expect(screen.getByText('رمز عبور جدید با تکرار آن مطابقت ندارد.')).toBeTruthy();
  });

  it('creates a password on 09121234567 with an empty old_password, renews once, and opens in change mode next', async () => {
    // SettingsScreen is placed beneath so that the form has a screen to return to after a
    // successful save.
    await openProfile('ChangePasswordScreen', { beneath: ['SettingsScreen'] });
    expect(screen.getByText('ثبت رمز عبور')).toBeTruthy();
    expect(screen.queryByTestId('current-password-input')).toBeNull();
    const before = await encryptedStorage.getItem('refresh_token');
    await type('new-password-input', 'Sara2025x');
    await type('repeat-password-input', 'Sara2025x');
    await press('submit-password');
    await waitForFocused('SettingsScreen', 5000);
    const [sent] = await changes();
    expect(sent.body).toEqual({
      old_password: '',
      password: 'Sara2025x',
      confirm_password: 'Sara2025x',
    });
    // Counted without waiting once the menu is back, so the renewal must have been sent before the
    // form closes. Exactly one is allowed.
    expect(await renewals()).toHaveLength(1);
    const access = await encryptedStorage.getItem('access_token');
    // The claim is read from the newly stored access token, which shows that the renewal brought
    // the session up to date with the new password.
    expect(decodeClaims(access ?? '').has_password).toBe(true);
    expect(await encryptedStorage.getItem('refresh_token')).not.toBe(before);

    await press('settings-ChangePasswordScreen');
    await waitForFocused('ChangePasswordScreen', 3000);
    await waitFor(() => expect(screen.getByText('تغییر رمز عبور')).toBeTruthy());
    expect(screen.getByTestId('current-password-input')).toBeTruthy();
  });

  it('a 400 keeps the screen and the fields, with no renewal; no password reaches a log', async () => {
    const CANARY = 'Canary2025x';
    await openProfile('ChangePasswordScreen', { line: DEMO.withPassword });
    await waitFor(() => expect(screen.getByTestId('current-password-input')).toBeTruthy());
    await type('current-password-input', 'Wrong1234x');
    await type('new-password-input', CANARY);
    await type('repeat-password-input', CANARY);
    await press('submit-password');
    await waitFor(async () => expect(await changes()).toHaveLength(1));
    await waitFor(() =>
      expect(toasts(outlets.toast)).toContainEqual({
        type: 'error',
        text1: 'رمز عبور فعلی صحیح نیست.',
      }),
    );
    expect(focusedName()).toBe('ChangePasswordScreen');
    expect(screen.getByTestId('new-password-input').props.value).toBe(CANARY);
    expect(await renewals()).toHaveLength(0);

    // The fields still hold their text, so a second press resends it without typing. This time the
    // answer is a 500, and the log check below covers both kinds of failure.
    await fault('POST', 'idm/v1/auth/change-password', { times: 1 });
    await press('submit-password');
    await waitFor(async () => expect(await changes()).toHaveLength(2));
    // Serialising the arguments of every recorded log and warn call lets one text search reach
    // values nested inside logged objects.
    const logged = JSON.stringify([outlets.log.mock.calls, outlets.warn.mock.calls]);
    expect(logged).not.toContain(CANARY);
    expect(logged).not.toContain('Wrong1234x');
  });

  it('an ok reply without a body still renews the session', async () => {
    // Overrides the harness's default kind and status: the change succeeds, but there is no body
    // to read.
    await fault('POST', 'idm/v1/auth/change-password', { kind: 'empty', status: 200, times: 1 });
    await openProfile('ChangePasswordScreen', { beneath: ['SettingsScreen'] });
    await type('new-password-input', 'Sara2025x');
    await type('repeat-password-input', 'Sara2025x');
    await press('submit-password');
    await waitForFocused('SettingsScreen', 5000);
    expect(await renewals()).toHaveLength(1);
    // The stored phone number is still the line that signed in, so the renewal did not disturb it.
    expect(await AsyncStorage.getItem('phone')).toBe(DEMO.prepaid);
  });
});
