/*
 * Drives the first sign-in step through the rendered auth stack against a sandbox backend:
 * cleaning and checking of the phone number, the password button, the length of the resend
 * countdown, and the move to the code screen. Most tests seed the login configuration with
 * OFFERS_PASSWORD; those about the configuration set it, or make it fail, in the sandbox before
 * rendering. Results are read from the screen, the current route and the list of requests the
 * sandbox received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { timerTimestampKey, timerValueKey } from '@/components/Timer';
import { CONFIG } from '@/config/constants';
import { plainStorage } from '@/platform/plainStorage';

import { quietOutlets } from '../../../../../test/quietOutlets';
import {
  OFFERS_PASSWORD,
  pressUntilBusy,
  renderAuthStack,
  slowReply,
  waitForRoute,
  until,
} from '../../../../../test/renderAuthStack';
import {
  DEMO,
  injectFault,
  resetSandbox,
  sandboxRequests,
  setRemoteConfig,
} from '../../../../../test/sandbox';

// Jest hoists this call above the imports, so the factory loads the fake with require rather than
// through an imported name.
jest.mock('@/platform/smsRetriever', () => require('@/platform/doubles/smsRetriever'));

const REQUIRED = 'تلفن همراه لازم است';
const WRONG = 'تلفن همراه نادرست است';
const SEND = 'تایید و دریافت کد';
const PASSWORD_BUTTON = 'ورود با رمز عبور ';

const outlets = quietOutlets();
beforeEach(() => resetSandbox());

/**
 * A function, not a stored element: each call queries again and sees the props of the latest
 * render.
 */
const phoneInput = () => screen.getByTestId('phone-input');
const typePhone = (text: string) => fireEvent.changeText(phoneInput(), text);

describe('the phone field', () => {
  // The limit depends on the first digit: ten digits from "9", eleven from "0". "91212345670" has
  // eleven and loses its last one, while "09121234567" is kept whole.
  it.each([
    ['digits typed from "9"', '9121234567', '9121234567'],
    ['digits typed with the leading "0"', '09121234567', '09121234567'],
    ['a pasted number with spaces and dashes', '0912-123 45 67', '09121234567'],
    ['Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['letters and signs around the digits', '+(912) 123-4567 ', '9121234567'],
    ['more than ten digits from "9"', '91212345670', '9121234567'],
    ['more than eleven digits from "0"', '091212345678', '09121234567'],
  ])('keeps only the digits of %s', async (_case, typed, kept) => {
    await renderAuthStack({ loginConfig: OFFERS_PASSWORD });
    await typePhone(typed);
    expect(phoneInput().props.value).toBe(kept);
  });

  it.each([
    ['from "9" at the tenth digit', '9', 10],
    ['from "0" at the eleventh digit', '0', 11],
  ])('closes the keyboard %s', async (_case, first, full) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderAuthStack({ loginConfig: OFFERS_PASSWORD });
    // For "9" this gives "9912123456", ten digits; for "0" it gives "09121234567", eleven.
    const digits = `${first}9121234567`.slice(0, full);
    // Types every shorter prefix first, so the check after the loop proves that no earlier digit
    // closes the keyboard.
    for (let length = 1; length < full; length += 1) await typePhone(digits.slice(0, length));
    expect(dismiss).not.toHaveBeenCalled();
    await typePhone(digits);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it.each([
    ['an empty field', '', REQUIRED],
    ['nine digits', '912123456', WRONG],
  ])('refuses %s with its message, and any change clears it', async (_case, typed, message) => {
    await renderAuthStack({ loginConfig: OFFERS_PASSWORD });
    // Skipped for the empty case, which then presses the button on an untouched field.
    if (typed) await typePhone(typed);
    await fireEvent.press(screen.getByText(SEND));
    expect(screen.getByTestId('phone-error')).toHaveTextContent(message);
    // Not even the configuration is requested, because it was seeded; any entry here would be a
    // send that validation should have stopped.
    expect(await sandboxRequests()).toEqual([]);
    // The new text need not be valid: "" becomes "9", still too short, and "912123456" becomes the
    // ten-digit "9121234569". The message goes in both cases.
    await typePhone(`${typed}9`);
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });
});

describe('LoginScreen', () => {
  it.each([
    ['offered with "PASSWORD"', ['OTP', 'PASSWORD'], true],
    ['not offered without it', ['OTP'], false],
  ])('shows the password button when the configuration has it: %s', async (_c, types, shown) => {
    await setRemoteConfig({ login: { login: { credentialTypes: types, otpResendTime: 2 } } });
    await renderAuthStack();
    await until(async () =>
      expect((await sandboxRequests()).some((r) => r.path === 'config/v1/configs/login')).toBe(
        true,
      ),
    );
    // The request being recorded does not mean its reply has been rendered. Without this flush the
    // "not offered" case could pass merely because the configuration had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByText(PASSWORD_BUTTON) !== null).toBe(shown);
  });

  it('shows no password button when the configuration fails, and counts down from 120 s', async () => {
    await injectFault({
      method: 'GET',
      path: 'config/v1/configs/login',
      kind: 'status',
      status: 500,
    });
    const { queryClient, current } = await renderAuthStack();
    // The failure is cached as data, not as a query error. LoginScreen offers the password for
    // `timedOut === false`, so this value hides the button.
    await until(() =>
      expect(queryClient.getQueryData(['config/v1/configs/login'])).toEqual({ timedOut: true }),
    );
    expect(screen.queryByText(PASSWORD_BUTTON)).toBeNull();
    // The failed configuration shows no toast of the client's.
    expect(outlets.toast).not.toHaveBeenCalled();
    await typePhone(DEMO.prepaid);
    await fireEvent.press(screen.getByText(SEND));
    await waitForRoute(current, 'OTP');
    expect(screen.getByTestId('timer')).toHaveTextContent('2:00');
  });

  // The setting is in minutes and the countdown in seconds: 1.5 gives 90 s, or 1:30, and 1.01
  // gives 60.6 s, shown as 1:01. A missing value, 0 and a text all fall back to 120 s.
  it.each([
    ['2 minutes', '2:00', 2],
    ['1.5 minutes', '1:30', 1.5],
    ['1.01 minutes, in whole seconds', '1:01', 1.01],
    ['no time', '2:00', undefined],
    ['0', '2:00', 0],
    ['a text that is not a number', '2:00', 'دو'],
  ])('a resend time of %s gives a countdown from %s', async (_case, shown, minutes) => {
    await setRemoteConfig({
      login: { login: { credentialTypes: ['OTP'], otpResendTime: minutes } },
    });
    const { current } = await renderAuthStack();
    await typePhone(`0${DEMO.prepaid}`);
    await fireEvent.press(screen.getByText(SEND));
    await waitForRoute(current, 'OTP');
    expect(screen.getByTestId('timer')).toHaveTextContent(shown);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('shows the request-log button only with the logger %s', async (_case, logger) => {
    const setting = jest.replaceProperty(CONFIG, 'LOGGER', logger);
    await renderAuthStack({ loginConfig: OFFERS_PASSWORD });
    const button = screen.queryByText('API');
    // Restored before the first expectation, so a failing one cannot leave the changed flag to
    // later tests. The button has already been looked up by then.
    setting.restore();
    expect(button !== null).toBe(logger);
    if (button) {
      await fireEvent.press(button);
      expect(outlets.navigate).toHaveBeenCalledWith('Logger');
    }
  });

  it('sends the number without its "0" and opens the code screen with it as typed', async () => {
    const { current } = await renderAuthStack({ loginConfig: OFFERS_PASSWORD });
    await typePhone(`0${DEMO.prepaid}`);
    await fireEvent(phoneInput(), 'submitEditing');
    await waitForRoute(current, 'OTP');
    // The route keeps the leading "0", which the next screen shows in its text; the request body
    // below goes without it.
    expect(current()?.params).toEqual({ phone: `0${DEMO.prepaid}`, timer: 120 });
    const sends = (await sandboxRequests()).filter((r) => r.path === 'idm/v1/auth/send-otp');
    expect(sends.map((r) => r.body)).toEqual([{ username: DEMO.prepaid }]);
    expect(screen.getByText(`کد ۵ رقمی به شماره ۰۹۱۲۱۲۳۴۵۶۷ ارسال شد.`)).toBeTruthy();
  });

  it('leaves the password sign-in showing when the code’s send ends after the switch to it', async () => {
    // Holds the reply back so that the switch to the password screen happens while the send is
    // still running.
    const sent = await slowReply('idm/v1/auth/send-otp');
    const { current, stack, navigation } = await renderAuthStack({ loginConfig: OFFERS_PASSWORD });
    await typePhone(`0${DEMO.prepaid}`);
    await pressUntilBusy('send-code');
    await fireEvent.press(screen.getByText(PASSWORD_BUTTON));
    await waitForRoute(current, 'LoginWithPassword');
    // Waits until the late reply has been dealt with; checking the stack sooner would prove
    // nothing about it.
    await sent.handled;
    expect(stack()).toEqual(['Login', 'LoginWithPassword']);
    await act(async () => navigation.goBack());
    await waitForRoute(current, 'Login');
    // Login stayed mounted under the password screen, so its field still has the number.
    expect(phoneInput().props.value).toBe(`0${DEMO.prepaid}`);
  });

  it('stays, with the client’s toast, when the send is refused', async () => {
    const { current } = await renderAuthStack({ loginConfig: OFFERS_PASSWORD });
    await typePhone('09990000000');
    await fireEvent.press(screen.getByText(SEND));
    await until(() => expect(outlets.toast).toHaveBeenCalled());
    expect(outlets.toast.mock.calls[0][0]).toMatchObject({ type: 'error' });
    expect(current()?.name).toBe('Login');
    // The field is disabled during a send, so being editable again shows that the sending flag was
    // reset after the refusal.
    expect(phoneInput().props.editable).toBe(true);
  });

  // 120 s less the 30 s gone leaves 90 s, or 1:30. In the second case 90 s have passed of 60, so
  // the entry is removed and the code screen starts from the configured 120 s.
  it.each([
    // 30 s into a 120 s countdown: the code screen resumes it.
    ['still running', 120, 30_000, '1:30', true],
    // Ran out while no code screen showed it: cleaned up, and a fresh one starts.
    ['ended', 60, 90_000, '2:00', false],
  ])('a stored countdown that is %s', async (_case, seconds, agoMs, shown, kept) => {
    // The stored keys use the number without its "0", although it is typed with one below: both
    // forms must lead to the same countdown.
    const id = DEMO.prepaid;
    await plainStorage.setItem(timerValueKey(id), String(seconds));
    await plainStorage.setItem(timerTimestampKey(id), String(Date.now() - agoMs));
    const { current } = await renderAuthStack({ loginConfig: OFFERS_PASSWORD });
    await typePhone(`0${id}`);
    // For the ended countdown this waits until the cleanup has removed the entry, before the send
    // opens the code screen.
    await until(async () =>
      expect((await plainStorage.getItem(timerValueKey(id))) !== null).toBe(kept),
    );
    await fireEvent.press(screen.getByText(SEND));
    await waitForRoute(current, 'OTP');
    await until(() => expect(screen.getByTestId('timer')).toHaveTextContent(shown));
  });
});
