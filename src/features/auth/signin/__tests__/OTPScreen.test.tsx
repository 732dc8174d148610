/*
 * Covers the code step of the sign-in, from a rendered stack with the code screen on top to the
 * auth state and storage. Codes arrive by typing or through a fake SMS retriever, and the sandbox
 * backend accepts or rejects them or answers with an injected fault. The resend tests let a
 * one-second countdown run out in real time. Most checks come after a wait, as a full code is sent
 * without any press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { activeSmsListeners, deliverSms } from '@/platform/doubles/smsRetriever';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { plainStorage } from '@/platform/plainStorage';

import { quietOutlets } from '../../../../../test/quietOutlets';
import {
  renderAuthStack,
  type AuthRouteState,
  until,
  untilSignedIn,
} from '../../../../../test/renderAuthStack';
import {
  DEMO,
  injectFault,
  issueTokens,
  resetSandbox,
  sandboxRequests,
} from '../../../../../test/sandbox';

jest.mock('@/platform/smsRetriever', () => require('@/platform/doubles/smsRetriever'));

/**
 * With the leading "0", as the Login screen passes it on; the sandbox should receive DEMO.prepaid
 * without it.
 */
const TYPED = `0${DEMO.prepaid}`;
/**
 * The timer is in seconds. Tests that need the resend button pass 1, so the countdown ends well
 * within their 3000 ms wait.
 */
const codeScreen = (timer = 120): AuthRouteState[] => [
  { name: 'Login' },
  { name: 'OTP', params: { phone: TYPED, timer } },
];

const outlets = quietOutlets();
beforeEach(() => resetSandbox());

/**
 * Sets the whole text in one change. Five digits therefore submit at once, while a shorter code
 * stays in the cells.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
const codeChecks = async () =>
  (await sandboxRequests()).filter((r) => r.path === 'idm/v1/auth').map((r) => r.body);

describe('OTPScreen', () => {
  it('signs in with the typed code, sending the number without its "0" and storing it as typed', async () => {
    const { auth } = await renderAuthStack({ routes: codeScreen() });
    await typeCode(DEMO.code);
    await untilSignedIn(auth);
    expect(await codeChecks()).toEqual([
      { username: DEMO.prepaid, credential: DEMO.code, credential_type: 'OTP' },
    ]);
    expect(await plainStorage.getItem('phone')).toBe(TYPED);
  });

  it('shows a rejected code with the server’s message toasted, and stays signed out', async () => {
    const { auth } = await renderAuthStack({ routes: codeScreen() });
    await typeCode('54321');
    // The line under the cells has a fixed wording for a rejected code; the server's own message
    // is expected in the toast.
    await until(() =>
      expect(screen.getByTestId('code-error')).toHaveTextContent('کد تایید نادرست است'),
    );
    expect(outlets.toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'کد تایید وارد شده صحیح نیست.' }),
    );
    expect(auth().state.isSignOut).toBe(true);
    // A rejected code must not leave the number in storage either.
    expect(await plainStorage.getItem('phone')).toBeNull();
    // Focusing the cells empties them, which clears the error.
    await fireEvent(screen.getByTestId('otp-input'), 'focus');
    expect(screen.queryByTestId('code-error')).toBeNull();
  });

  it('after five wrong codes the number is held back: the server’s Persian 429 message shows', async () => {
    const { auth } = await renderAuthStack({ routes: codeScreen() });
    // The sixth entry is the right code. It is refused as well, which shows that the number is
    // held back and not just the wrong codes.
    for (const code of ['11111', '22222', '33333', '44444', '55555', DEMO.code]) {
      // Focusing empties the cells and clears the last error. Otherwise the wait below would be
      // met by the error of the code before.
      await fireEvent(screen.getByTestId('otp-input'), 'focus');
      await typeCode(code);
      await until(() => expect(screen.getByTestId('code-error')).toBeTruthy());
    }
    expect(outlets.toast).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'تعداد تلاش‌های ناموفق بیش از حد مجاز است. لطفا چند دقیقه دیگر دوباره تلاش کنید.',
      }),
    );
    expect(auth().state.isSignOut).toBe(true);
  });

  // None of the three replies holds a token pair or a message, so submit neither signs in nor sets
  // an error. The second has status 200 but just one of the two tokens.
  it.each([
    ['a failure body without a message', { kind: 'status', status: 400, body: {} }],
    ['a reply without tokens', { kind: 'status', status: 200, body: { access_token: 'only-one' } }],
    ['no reply at all', { kind: 'drop' }],
  ] as const)('changes nothing on %s', async (_case, fault) => {
    await injectFault({ method: 'POST', path: 'idm/v1/auth', times: 1, ...fault });
    const { auth } = await renderAuthStack({ routes: codeScreen() });
    await typeCode(DEMO.code);
    await until(() =>
      expect(screen.getByTestId('submit-code').props.accessibilityState.busy).toBe(false),
    );
    // Lets any late update render before the absence of an error is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('code-error')).toBeNull();
    expect(auth().state.isSignOut).toBe(true);
  });

  it('refuses tokens that cannot be read: "خطای سرور", signed out, nothing stored', async () => {
    // Both token fields are there, so the reply passes as a pair and reaches signIn. The
    // unreadable access token fails there, and the catch in submit shows the toast.
    await injectFault({
      method: 'POST',
      path: 'idm/v1/auth',
      kind: 'status',
      status: 200,
      times: 1,
      body: { access_token: 'not-a-jwt', refresh_token: 'x' },
    });
    const { auth } = await renderAuthStack({ routes: codeScreen() });
    await typeCode(DEMO.code);
    await until(() =>
      expect(outlets.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'خطای سرور' })),
    );
    expect(auth().state.isSignOut).toBe(true);
    expect(await encryptedStorage.getItem('access_token')).toBeNull();
  });

  // submit looks for tokens first and for a message only when there are none, so a greeting beside
  // the tokens must not count as a rejection. The pair is a real one from the sandbox, because
  // signIn has to read it.
  it('signs in from a reply that carries both tokens and a message', async () => {
    const pair = await issueTokens(DEMO.prepaid);
    await injectFault({
      method: 'POST',
      path: 'idm/v1/auth',
      kind: 'status',
      status: 200,
      times: 1,
      body: { ...pair, message: 'خوش آمدید' },
    });
    const { auth } = await renderAuthStack({ routes: codeScreen() });
    await typeCode(DEMO.code);
    await untilSignedIn(auth);
    expect(auth().state.accessToken).toBe(pair.access_token);
  });

  it('asks for the code when submitted with fewer than five digits', async () => {
    await renderAuthStack({ routes: codeScreen() });
    // Nothing has been typed yet, so the text is "code required". With "123" the same button gives
    // "code wrong", since the wording depends on whether the cells are empty.
    await fireEvent.press(screen.getByText('تایید و ادامه'));
    expect(screen.getByTestId('code-error')).toHaveTextContent('کد تایید لازم است');
    await typeCode('123');
    await fireEvent.press(screen.getByText('تایید و ادامه'));
    expect(screen.getByTestId('code-error')).toHaveTextContent('کد تایید نادرست است');
    // Both presses stop at the length check, before any request.
    expect(await codeChecks()).toEqual([]);
  });

  describe('the SMS retriever', () => {
    // The second message runs the code straight into "67"; the first five digits are taken and the
    // rest dropped.
    it.each([
      ['five digits in a row', `کد ورود شما: ${DEMO.code}`],
      ['the first five of a longer run', `${DEMO.code}67 کد ورود`],
    ])('takes %s and submits them', async (_case, message) => {
      const { auth } = await renderAuthStack({ routes: codeScreen() });
      await act(async () => deliverSms(message));
      await untilSignedIn(auth);
      expect(
        (await codeChecks()).map((body) => (body as { credential: string }).credential),
      ).toEqual([DEMO.code]);
    });

    it('reads the code of a resend too, after the first message was taken', async () => {
      const { auth } = await renderAuthStack({ routes: codeScreen(1) });
      // A wrong code uses up the first message and leaves the screen open, so the resend can
      // follow.
      await act(async () => deliverSms('کد ورود شما: 54321'));
      await until(() => expect(screen.getByTestId('code-error')).toBeTruthy());
      await until(() => expect(screen.getByTestId('resend-code')).toBeTruthy(), 3000);
      await fireEvent.press(screen.getByTestId('resend-code'));
      // The countdown coming back shows that the resend was accepted. The next message is then
      // read only if the resend started the listening again.
      await until(() => expect(screen.getByTestId('timer')).toBeTruthy());
      await act(async () => deliverSms(`کد ورود شما: ${DEMO.code}`));
      await untilSignedIn(auth);
    });

    it('ignores a message without five digits in a row, and stops listening when the screen closes', async () => {
      const { navigation } = await renderAuthStack({ routes: codeScreen() });
      expect(activeSmsListeners()).toBe(1);
      // "123 45" is broken by a space, and the five digits in a row after it are Persian ones,
      // which do not count as a code.
      await act(async () => deliverSms('کد 123 45 و ۱۲۳۴۵'));
      expect(screen.getByTestId('otp-input').props.value).toBe('');
      await act(async () => navigation.goBack());
      // Leaving the screen must end its listener, or a later SMS would still reach a closed
      // screen.
      await until(() => expect(activeSmsListeners()).toBe(0));
    });
  });

  it('offers a resend when the countdown ends; a resend empties the code and counts down again', async () => {
    await renderAuthStack({ routes: codeScreen(1) });
    // Three digits are too few to submit, so they remain in the cells for the resend to clear.
    await typeCode('999');
    await until(() => expect(screen.getByText('دریافت مجدد کد تایید')).toBeTruthy(), 3000);
    await fireEvent.press(screen.getByTestId('resend-code'));
    await until(() => expect(screen.getByTestId('timer')).toBeTruthy());
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    const sends = (await sandboxRequests()).filter((r) => r.path === 'idm/v1/auth/send-otp');
    // Exactly one send: opening the code screen asks for no code by itself, as the Login screen
    // has done so already.
    expect(sends.map((r) => r.body)).toEqual([{ username: DEMO.prepaid }]);
  });

  it('keeps the resend offered when the new send is refused', async () => {
    await injectFault({
      method: 'POST',
      path: 'idm/v1/auth/send-otp',
      kind: 'status',
      status: 429,
      body: { message: 'بیش از حد' },
    });
    await renderAuthStack({ routes: codeScreen(1) });
    await until(() => expect(screen.getByTestId('resend-code')).toBeTruthy(), 3000);
    await fireEvent.press(screen.getByTestId('resend-code'));
    await until(() =>
      expect(outlets.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'بیش از حد' })),
    );
    // The button stays instead of giving way to a new countdown, so the subscriber can try again
    // at once.
    expect(screen.getByTestId('resend-code')).toBeTruthy();
  });
});
