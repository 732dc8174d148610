/*
 * Exercises the password sign-in on the rendered auth stack, with a sandbox backend that can be
 * told to fail. The tests fill both fields, press the button and then look at the field errors,
 * the toasts, the requests received and the auth state. They also fix who reports a failure: the
 * API client for a 400, the screen itself for other statuses and for no reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { plainStorage } from '@/platform/plainStorage';

import { quietOutlets } from '../../../../../test/quietOutlets';
import {
  renderAuthStack,
  waitForRoute,
  type AuthRouteState,
  until,
  untilSignedIn,
} from '../../../../../test/renderAuthStack';
import {
  DEMO,
  injectFault,
  resetSandbox,
  sandboxRequests,
  type SandboxFault,
} from '../../../../../test/sandbox';

jest.mock('@/platform/smsRetriever', () => require('@/platform/doubles/smsRetriever'));

/**
 * Login lies underneath, as it does when the subscriber comes from there; the navigation tests at
 * the end compare the whole stack.
 */
const PASSWORD_SCREEN: AuthRouteState[] = [{ name: 'Login' }, { name: 'LoginWithPassword' }];
const SIGN_IN = 'ورود';

const outlets = quietOutlets();
beforeEach(() => resetSandbox());

const fill = async (phone: string, password: string) => {
  await fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  await fireEvent.changeText(screen.getByTestId('password-input'), password);
};
/**
 * The path is compared in full, so requests to longer paths such as "idm/v1/auth/send-otp" are not
 * counted.
 */
const passwordSignIns = async () =>
  (await sandboxRequests()).filter((r) => r.path === 'idm/v1/auth');
/**
 * The button stops being busy in the finally block of submit, so by then the screen has shown any
 * toast of its own.
 */
const settled = () =>
  until(() =>
    expect(screen.getByTestId('password-sign-in').props.accessibilityState.busy).toBe(false),
  );

describe('LoginWithPasswordScreen', () => {
  it('signs in, sending the number without its "0" and storing it as typed', async () => {
    const { auth } = await renderAuthStack({ routes: PASSWORD_SCREEN });
    await fill(`0${DEMO.withPassword}`, DEMO.password);
    await fireEvent.press(screen.getByText(SIGN_IN));
    await untilSignedIn(auth);
    expect((await passwordSignIns()).map((r) => r.body)).toEqual([
      { username: DEMO.withPassword, credential: DEMO.password, credential_type: 'PASSWORD' },
    ]);
    // The stored number keeps its "0" while the request above went without it.
    expect(await plainStorage.getItem('phone')).toBe(`0${DEMO.withPassword}`);
  });

  it.each([
    ['both fields empty: only the number is asked for', '', '', 'تلفن همراه لازم است', null],
    ['a short number: the password is not looked at', '912', '', 'تلفن همراه نادرست است', null],
    ['a valid number and no password', DEMO.withPassword, '', null, 'رمز عبور لازم است'],
  ])('%s', async (_case, phone, password, phoneError, passwordError) => {
    await renderAuthStack({ routes: PASSWORD_SCREEN });
    await fill(phone, password);
    await fireEvent.press(screen.getByText(SIGN_IN));
    // Gives null for a line that is not rendered, so one comparison covers both the message
    // expected and the absence of the other.
    const line = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
    expect([line('phone-error'), line('password-error')]).toEqual([phoneError, passwordError]);
    expect(await passwordSignIns()).toEqual([]);
    // Each flag goes off when its own field changes.
    await fireEvent.changeText(screen.getByTestId('password-input'), 'a');
    expect(screen.queryByTestId('password-error')).toBeNull();
  });

  it('drops Persian and Arabic letters and digits from the password, keeping the rest', async () => {
    await renderAuthStack({ routes: PASSWORD_SCREEN });
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Nیlوar۱٢34!@ كد');
    // The Persian and Arabic letters go, as do "۱" and "٢", while the Latin "34" stays. The space
    // before the last two letters is kept too, hence the one at the end.
    expect(screen.getByTestId('password-input').props.value).toBe('Nlar34!@ ');
  });

  it('toggles between hidden and shown text with the eye', async () => {
    await renderAuthStack({ routes: PASSWORD_SCREEN });
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
    // The test ID names the state of the eye: closed while the text is hidden, open while it
    // shows.
    await fireEvent.press(screen.getByTestId('password-eye-closed'));
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('password-eye-open'));
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
  });

  it('leaves a wrong password (400) to the client’s toast, keeping both fields', async () => {
    const { auth } = await renderAuthStack({ routes: PASSWORD_SCREEN });
    await fill(DEMO.withPassword, 'Wrong1234');
    await fireEvent.press(screen.getByText(SIGN_IN));
    await settled();
    // Compares the full list of toasts, so a second one from the screen on top of the client's
    // would fail the test.
    expect(outlets.toast.mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({ type: 'error', text1: 'نام کاربری یا رمز عبور اشتباه است.' }),
    ]);
    expect(screen.getByTestId('phone-input').props.value).toBe(DEMO.withPassword);
    expect(screen.getByTestId('password-input').props.value).toBe('Wrong1234');
    expect(auth().state.isSignOut).toBe(true);
  });

  // The first two faults carry a message, which the toast repeats. An empty body and a dropped
  // connection have none, so the screen falls back to its general server error.
  it.each<[string, Omit<SandboxFault, 'method' | 'path'>, string]>([
    [
      '401 with a message',
      { kind: 'status', status: 401, body: { message: 'دسترسی ندارید' } },
      'دسترسی ندارید',
    ],
    [
      '503 with a message',
      { kind: 'status', status: 503, body: { message: 'در حال بروزرسانی' } },
      'در حال بروزرسانی',
    ],
    ['500 without one', { kind: 'status', status: 500, body: {} }, 'خطای سرور'],
    ['no reply', { kind: 'drop' }, 'خطای سرور'],
  ])('shows its own error toast for %s', async (_case, fault, text) => {
    await injectFault({ method: 'POST', path: 'idm/v1/auth', times: 1, ...fault });
    await renderAuthStack({ routes: PASSWORD_SCREEN });
    await fill(DEMO.withPassword, DEMO.password);
    await fireEvent.press(screen.getByText(SIGN_IN));
    await settled();
    await act(async () => undefined);
    // Looks at the last toast, so one shown earlier for the same failure does not matter.
    expect(outlets.toast.mock.calls.at(-1)?.[0]).toMatchObject({ type: 'error', text1: text });
  });

  // The reset opens on top of the password screen. The sign-in by code instead returns to the
  // Login already in the stack, leaving no second copy.
  it.each([
    ['فراموشی رمز عبور', 'ForgotPassword', ['Login', 'LoginWithPassword', 'ForgotPassword']],
    ['ورود با رمز یکبار مصرف', 'Login', ['Login']],
  ])('"%s" goes to %s', async (label, route, stack) => {
    const view = await renderAuthStack({ routes: PASSWORD_SCREEN });
    await fireEvent.press(screen.getByText(label));
    await waitForRoute(view.current, route);
    expect(view.stack()).toEqual(stack);
  });
});
