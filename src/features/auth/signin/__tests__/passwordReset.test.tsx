/*
 * Drives the password reset from the phone number through the code to the new password, on the
 * real navigation stack and against the sandbox backend. Each test starts at a step by rendering a
 * ready-made list of routes, acts through the fields and buttons, then checks the routes left, the
 * requests logged, the toast and plain storage. The SMS listener is replaced by a double, so a
 * test decides when a message arrives or the wait ends. Several tests hold a reply back to see
 * what happens when it comes after the subscriber has left the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deliverSms, endSmsWait } from '@/platform/doubles/smsRetriever';
import { plainStorage } from '@/platform/plainStorage';

import { quietOutlets } from '../../../../../test/quietOutlets';
import {
  pressUntilBusy,
  renderAuthStack,
  slowReply,
  waitForRoute,
  type AuthRouteState,
  until,
} from '../../../../../test/renderAuthStack';
import { DEMO, resetSandbox, sandboxRequests } from '../../../../../test/sandbox';
import { LEAVE_AFTER_MS } from '../ChangePasswordScreen';

jest.mock('@/platform/smsRetriever', () => require('@/platform/doubles/smsRetriever'));

const TYPED = `0${DEMO.withPassword}`;
const NEW_PASSWORD = 'Tazeh2025x';
const RESET_STACK: AuthRouteState[] = [
  { name: 'Login' },
  { name: 'LoginWithPassword' },
  { name: 'ForgotPassword' },
];
/**
 * Each stack extends the one before it, so going back from a later step lands on the same screens
 * a subscriber would have passed through.
 */
const CODE_STEP: AuthRouteState[] = [
  ...RESET_STACK,
  { name: 'ForgotOTP', params: { phone: TYPED } },
];
/**
 * The code can be replaced: a wrong one makes the backend refuse the reset, and an empty one
 * stands for a route whose code was already taken out.
 */
const newPasswordStep = (otp: string = DEMO.code): AuthRouteState[] => [
  ...CODE_STEP,
  { name: 'ChangePassword', params: { phone: TYPED, otp } },
];

const outlets = quietOutlets();
beforeEach(() => resetSandbox());

/**
 * Filters by the exact path, so requests for a reset code, whose path is longer, are not counted
 * as resets.
 */
const resets = async () =>
  (await sandboxRequests()).filter((r) => r.path === 'idm/v1/auth/reset-password');
const passwordInput = () => screen.getByTestId('password-input');
/**
 * Fires the key press before the text change, as a keyboard would. The key press is what takes the
 * rule rows out of neutral; changing the text alone leaves them there.
 */
const typePassword = async (password: string) => {
  await fireEvent(passwordInput(), 'keyPress', { nativeEvent: { key: password.slice(-1) } });
  await fireEvent.changeText(passwordInput(), password);
};
/**
 * Gives one state per row in the order letters, length, digit, by looking for the state's test id
 * on the screen. A row in none of the three states comes out undefined and fails the comparison.
 */
const rowStates = () =>
  ['rule-letters', 'rule-length', 'rule-digit'].map((row) =>
    ['neutral', 'met', 'unmet'].find((state) => screen.queryByTestId(`${row}-${state}`)),
  );

describe('ForgotPasswordScreen and ForgotOTPScreen', () => {
  it('asks for a reset code with the number without its "0", then takes the code', async () => {
    const { current } = await renderAuthStack({ routes: RESET_STACK });
    await fireEvent.changeText(screen.getByTestId('phone-input'), TYPED);
    await fireEvent.press(screen.getByText('بازیابی رمز عبور'));
    await waitForRoute(current, 'ForgotOTP');
    expect(current()?.params).toEqual({ phone: TYPED });
    const asked = (await sandboxRequests()).filter(
      (r) => r.path === 'idm/v1/auth/reset-password-otp',
    );
    // The code is asked for with the number without its "0", but the route keeps the number as
    // typed, because the later reset request sends it in that form.
    expect(asked.map((r) => r.body)).toEqual([{ username: DEMO.withPassword }]);
    expect(screen.getByText('کد 5 رقمی به شماره ۰۹۳۵۱۱۱۲۲۳۳ ارسال شد.')).toBeTruthy();
    expect(screen.getByTestId('timer')).toHaveTextContent('2:00');
  });

  it('keeps the submit disabled with four digits; the fifth moves on by itself', async () => {
    const { current } = await renderAuthStack({
      routes: CODE_STEP,
    });
    const submit = () => screen.getByTestId('submit-reset-code');
    // Four digits are one short of a full code, so this is the last value that must not move on.
    await fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    await waitForRoute(current, 'ChangePassword');
    // Nothing reaches the backend until the new password goes with the code.
    expect(await resets()).toEqual([]);
  });

  it('goes straight to the reset step with a code read from the SMS; back shows empty cells', async () => {
    const { current, navigation } = await renderAuthStack({
      routes: CODE_STEP,
    });
    await act(async () => deliverSms(`کد بازیابی: ${DEMO.code}`));
    await waitForRoute(current, 'ChangePassword');
    await act(async () => navigation.goBack());
    await waitForRoute(current, 'ForgotOTP');
    // The used code must not still fill the cells after going back, since a full set of cells is
    // what moves the screen forward.
    expect(screen.getByTestId('otp-input').props.value).toBe('');
  });

  // Each row gives the way of leaving, the button that does it and the routes expected afterwards:
  // the back arrow drops one screen, while the code sign-in closes everything above the first.
  it.each([
    ['going back', 'auth-back', ['Login', 'LoginWithPassword']],
    ['the code sign-in', 'to-code-login', ['Login']],
  ])(
    'stays where the subscriber went (%s) when the reset code’s request ends after',
    async (_case, leave, left) => {
      // Set up before the button is pressed, so the reply is already held back when the request
      // goes out.
      const requested = await slowReply('idm/v1/auth/reset-password-otp');
      const { stack } = await renderAuthStack({ routes: RESET_STACK });
      await fireEvent.changeText(screen.getByTestId('phone-input'), TYPED);
      await pressUntilBusy('request-reset-code');
      await fireEvent.press(screen.getByTestId(leave));
      await until(() => expect(stack()).toEqual(left));
      // The stack is compared again only once the late reply has been dealt with. The comparison
      // before it merely shows that leaving worked; this second one would catch the reply pushing
      // the code step onto the stack.
      await requested.handled;
      expect(stack()).toEqual(left);
    },
  );

  it('reads the code of a resend after the platform stopped waiting for a message', async () => {
    // A countdown about to end, so the resend is offered at once.
    await plainStorage.setItem(`timerValue_${DEMO.withPassword}`, '1');
    // The value is the seconds left at the moment of the timestamp, so 1 stamped now runs out
    // after about a second. The wait for the resend button below allows 3 seconds for that.
    await plainStorage.setItem(`timerTimestamp_${DEMO.withPassword}`, String(Date.now()));
    const { current } = await renderAuthStack({ routes: CODE_STEP });
    // The wait ends before the resend and the message comes after it, so the code can be read only
    // if the resend leads to a new wait.
    endSmsWait();
    await until(() => expect(screen.getByTestId('resend-code')).toBeTruthy(), 3000);
    await fireEvent.press(screen.getByTestId('resend-code'));
    // The countdown being back shows that the resend went through; a message delivered earlier
    // could come before the screen listens again.
    await until(() => expect(screen.getByTestId('timer')).toBeTruthy());
    await act(async () => deliverSms(`کد بازیابی: ${DEMO.code}`));
    await waitForRoute(current, 'ChangePassword');
  });

  it('resumes a sign-in countdown still running for the number', async () => {
    await plainStorage.setItem(`timerValue_${DEMO.withPassword}`, '80');
    // The keys hold the number without its "0" although the route carries it with one, so the
    // screen has to drop the "0" to find the pair. 80 seconds stamped now show as 1:20.
    await plainStorage.setItem(`timerTimestamp_${DEMO.withPassword}`, String(Date.now()));
    await renderAuthStack({
      routes: CODE_STEP,
    });
    await until(() => expect(screen.getByTestId('timer')).toHaveTextContent('1:20'));
  });
});

describe('ChangePasswordScreen', () => {
  it('takes the code out of its route parameters once read', async () => {
    const { current } = await renderAuthStack({ routes: newPasswordStep() });
    // The code is replaced by an empty string while the phone stays, which is the state the test
    // with an empty code starts from.
    await until(() => expect(current()?.params).toEqual({ phone: TYPED, otp: '' }));
  });

  it('shows neutral rows until a key is pressed, then each rule met or not', async () => {
    await renderAuthStack({ routes: newPasswordStep() });
    // Pasted before any key press: the rows stay neutral.
    await fireEvent.changeText(passwordInput(), 'abc');
    expect(rowStates()).toEqual(['neutral', 'neutral', 'neutral']);
    await typePassword('abcD');
    // "abcD" has both a lower-case and an upper-case letter, but only four characters and no
    // digit, so only the first row is met.
    expect(rowStates()).toEqual(['met', 'unmet', 'unmet']);
  });

  // Each password breaks exactly one rule, so the expected states also show that the rows are
  // judged independently. Both letter cases share the first row, which is why the first two
  // passwords give the same states.
  it.each([
    ['no upper-case letter', 'tazeh2025x', ['unmet', 'met', 'met']],
    ['no lower-case letter', 'TAZEH2025X', ['unmet', 'met', 'met']],
    ['seven characters', 'Taz2025', ['met', 'unmet', 'met']],
    ['no digit', 'TazehSaalx', ['met', 'met', 'unmet']],
  ])('never sends a password with %s', async (_case, password, states) => {
    await renderAuthStack({ routes: newPasswordStep() });
    await typePassword(password);
    expect(rowStates()).toEqual(states);
    await fireEvent.press(screen.getByText('تایید رمز عبور جدید'));
    // Lets work started by the press run before checking that nothing was sent; without it the
    // check could pass simply by coming too early.
    await act(async () => undefined);
    expect(await resets()).toEqual([]);
  });

  it('drops Persian letters and digits and takes at most twenty characters', async () => {
    await renderAuthStack({ routes: newPasswordStep() });
    // The Persian digit in the middle and the three letters at the end are dropped, and the rest
    // closes up to ten characters.
    await typePassword('Taze۱h2025xرمز');
    expect(passwordInput().props.value).toBe('Tazeh2025x');
    // 10 + 10 + 1 characters go in and the last is cut. The field drops foreign characters before
    // cutting, so they do not use up the limit.
    await typePassword('Tazeh2025xTazeh2025xT');
    expect(passwordInput().props.value).toBe('Tazeh2025xTazeh2025x');
  });

  it('resets with the number as typed, toasts the server’s message and returns to the password sign-in', async () => {
    const { current, stack } = await renderAuthStack({ routes: newPasswordStep() });
    await typePassword(NEW_PASSWORD);
    expect(rowStates()).toEqual(['met', 'met', 'met']);
    await fireEvent.press(screen.getByText('تایید رمز عبور جدید'));
    await until(async () => expect(await resets()).toHaveLength(1));
    expect((await resets())[0].body).toEqual({
      username: TYPED,
      otp: DEMO.code,
      password: NEW_PASSWORD,
    });
    await until(() =>
      expect(outlets.toast.mock.calls.at(-1)?.[0]).toMatchObject({
        type: 'success',
        text1: 'رمز عبور شما با موفقیت تغییر کرد.',
      }),
    );
    // The screen stays for a moment after the toast before it leaves, hence the longer wait.
    await waitForRoute(current, 'LoginWithPassword', 3000);
    expect(stack()).toEqual(['Login', 'LoginWithPassword']);
    // A successful reset stores the number as typed; the test with a wrong code checks that a
    // refused reset stores nothing.
    expect(await plainStorage.getItem('phone')).toBe(TYPED);
  });

  it('without its code (rebuilt from a cleared route) sends nothing and goes back to the code step', async () => {
    const { current } = await renderAuthStack({ routes: newPasswordStep('') });
    await typePassword(NEW_PASSWORD);
    await fireEvent.press(screen.getByText('تایید رمز عبور جدید'));
    await waitForRoute(current, 'ForgotOTP', 3000);
    expect(await resets()).toEqual([]);
  });

  // Both reset steps have the same route name, so a late "go back to the password sign-in" from
  // the first could close the second. The steps are: send a reset, leave while it is busy, enter
  // the code again, type another password, then let the first reply arrive.
  it('does not leave a new reset step when the reset of a step left earlier ends', async () => {
    const reset = await slowReply('idm/v1/auth/reset-password');
    const { current, stack } = await renderAuthStack({ routes: newPasswordStep() });
    await typePassword(NEW_PASSWORD);
    await pressUntilBusy('submit-new-password');
    await fireEvent.press(screen.getByTestId('auth-back'));
    await waitForRoute(current, 'ForgotOTP');
    await fireEvent.changeText(screen.getByTestId('otp-input'), DEMO.code);
    await waitForRoute(current, 'ChangePassword');
    await typePassword('Digar2025x');
    // The delay before leaving can start only when the reply has been handled, so the wait below
    // is counted from here.
    await reset.handled;
    // Past the moment the earlier step would have left.
    await new Promise((resolve) => setTimeout(resolve, LEAVE_AFTER_MS + 300));
    expect(stack()).toEqual([
      ...RESET_STACK.map((route) => route.name),
      'ForgotOTP',
      'ChangePassword',
    ]);
    // The new step also keeps its own text, so the old reply has not replaced or cleared the form.
    expect(passwordInput().props.value).toBe('Digar2025x');
  });

  it('shows the server’s message for a wrong code and keeps the form, then returns to the password sign-in', async () => {
    const { current } = await renderAuthStack({ routes: newPasswordStep('54321') });
    await typePassword(NEW_PASSWORD);
    await fireEvent.press(screen.getByText('تایید رمز عبور جدید'));
    await until(() =>
      expect(outlets.toast.mock.calls.at(-1)?.[0]).toMatchObject({
        type: 'error',
        text1: 'کد تایید وارد شده صحیح نیست.',
      }),
    );
    // Checked right after the toast, in the gap before the screen leaves: the refusal alone
    // neither navigates nor empties the field.
    expect(current()?.name).toBe('ChangePassword');
    expect(passwordInput().props.value).toBe(NEW_PASSWORD);
    // A refused code ends at the password sign-in as well; what differs from a success is the
    // toast and that no number is stored.
    await waitForRoute(current, 'LoginWithPassword', 3000);
    expect(await plainStorage.getItem('phone')).toBeNull();
  });
});
