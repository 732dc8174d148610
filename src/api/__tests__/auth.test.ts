/*
 * Runs the sign-in calls against the sandbox and checks what goes over the wire, what each call
 * returns, and what ends up in storage. A test makes a call, then reads the recorded requests back
 * with `sandboxRequests` or looks into the two storages. The calls differ in what they hand back:
 * some give the reply body, some the whole result with its status, and some null on failure, so
 * each expectation pins one of those contracts. The last group makes the client itself throw, to
 * see how failures are logged and recorded.
 */
import { encryptedStorage } from '@/platform/encryptedStorage';
import { plainStorage } from '@/platform/plainStorage';
import { pushRecords, resetPushPlatform } from '@/platform/doubles/pushPlatform';
import { buildSettings } from '@/config/settings';

import { flushAsync } from '../../../test/flush';
import { quietOutlets } from '../../../test/quietOutlets';
import {
  DEMO,
  injectFault,
  issueTokens,
  resetSandbox,
  sandboxRequests,
} from '../../../test/sandbox';
import {
  changePassword,
  forgotPassword,
  isUserLoggedIn,
  loginWithPassword,
  refreshAccessToken,
  sendOTP,
  signUserOut,
  verifyOTP,
} from '../auth';
import { apiClient } from '../client';

/**
 * The demo number with a leading zero, as a user types it. Comparing it with `DEMO.prepaid` shows
 * which calls strip the zero before sending and which pass the number on unchanged.
 */
const WITH_ZERO = `0${DEMO.prepaid}`;

const outlets = quietOutlets();
// The resets let a test take the first recorded request as its own and expect an empty crash list
// at the start.
beforeEach(async () => {
  await resetSandbox();
  resetPushPlatform();
});

/**
 * Takes the latest request, so requests recorded earlier in the test do not matter; undefined when
 * there is none.
 */
const lastBody = async () => (await sandboxRequests()).at(-1)?.body;

describe('what each call sends', () => {
  // Rows hold the call, the path and the body expected. The first four send the number without its
  // zero, while `changePassword` sends `WITH_ZERO` as given.
  it.each([
    ['sendOTP', () => sendOTP(WITH_ZERO), 'idm/v1/auth/send-otp', { username: DEMO.prepaid }],
    [
      'verifyOTP',
      () => verifyOTP({ phone: WITH_ZERO, otp: DEMO.code }),
      'idm/v1/auth',
      { username: DEMO.prepaid, credential: DEMO.code, credential_type: 'OTP' },
    ],
    [
      'loginWithPassword',
      () => loginWithPassword({ phone: `0${DEMO.withPassword}`, password: DEMO.password }),
      'idm/v1/auth',
      { username: DEMO.withPassword, credential: DEMO.password, credential_type: 'PASSWORD' },
    ],
    [
      'forgotPassword',
      () => forgotPassword(WITH_ZERO),
      'idm/v1/auth/reset-password-otp',
      { username: DEMO.prepaid },
    ],
    [
      'changePassword, the number unchanged',
      () => changePassword({ phone: WITH_ZERO, otp: DEMO.code, password: 'Tazeh2025x' }),
      'idm/v1/auth/reset-password',
      { username: WITH_ZERO, otp: DEMO.code, password: 'Tazeh2025x' },
    ],
  ])('%s', async (_name, run, path, body) => {
    await run();
    const [sent] = await sandboxRequests();
    // `toMatchObject` accepts extra keys, so a row lists only the fields it cares about.
    expect(sent).toMatchObject({ method: 'POST', path, body });
  });

  it('refreshAccessToken sends the number unchanged and not the access token', async () => {
    const pair = await issueTokens(DEMO.prepaid);
    const reply = await refreshAccessToken({
      phone: WITH_ZERO,
      refreshToken: pair.refresh_token,
      accessToken: pair.access_token,
    });
    // `toEqual` is exact here: an access token added to the body would fail the test.
    expect(await lastBody()).toEqual({
      username: WITH_ZERO,
      credential: pair.refresh_token,
      credential_type: 'REFRESH_TOKEN',
    });
    expect(reply).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
    expect(await plainStorage.getItem('phone')).toBe(WITH_ZERO);
  });

  it('signUserOut posts without a body', async () => {
    // `signUserOut` takes no arguments, so the token of the session has to be in storage
    // beforehand.
    await encryptedStorage.setItem('access_token', (await issueTokens(DEMO.prepaid)).access_token);
    expect(await signUserOut()).toEqual({ message: expect.any(String) });
    const [sent] = await sandboxRequests();
    expect(sent.path).toBe('idm/v1/auth/signout');
    expect(sent.body).toBeUndefined();
  });
});

describe('results and the stored number', () => {
  it('verifyOTP gives the tokens and stores the number as typed', async () => {
    const reply = await verifyOTP({ phone: WITH_ZERO, otp: DEMO.code });
    expect(reply).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
    expect(await plainStorage.getItem('phone')).toBe(WITH_ZERO);
  });

  // A refused code still returns the reply body, not null, so a caller must look for the tokens to
  // tell success from failure.
  it('verifyOTP with a wrong code gives the failure body and stores nothing', async () => {
    const reply = await verifyOTP({ phone: WITH_ZERO, otp: '99999' });
    expect(reply).toEqual({ message: expect.any(String) });
    expect(await plainStorage.getItem('phone')).toBeNull();
  });

  // Unlike `verifyOTP`, a password login leaves `phone` unset even when it succeeds, which is why
  // storage is read after both attempts.
  it('loginWithPassword gives the whole result, a 400 included, and stores nothing', async () => {
    const result = await loginWithPassword({
      phone: `0${DEMO.withPassword}`,
      password: 'Wrong1234',
    });
    expect(result).toMatchObject({ ok: false, status: 400, data: { message: expect.any(String) } });
    const ok = await loginWithPassword({ phone: `0${DEMO.withPassword}`, password: DEMO.password });
    expect(ok).toMatchObject({ ok: true, status: 200, data: { access_token: expect.any(String) } });
    expect(await plainStorage.getItem('phone')).toBeNull();
  });

  it('changePassword gives the whole result and stores the number once it succeeds', async () => {
    const weak = await changePassword({ phone: WITH_ZERO, otp: DEMO.code, password: 'short' });
    expect(weak).toMatchObject({ ok: false, status: 400 });
    expect(await plainStorage.getItem('phone')).toBeNull();
    const done = await changePassword({ phone: WITH_ZERO, otp: DEMO.code, password: 'Tazeh2025x' });
    // Lets pending asynchronous work settle before storage is read for the number.
    await flushAsync();
    expect(done).toMatchObject({ ok: true, status: 200, data: { message: expect.any(String) } });
    expect(await plainStorage.getItem('phone')).toBe(WITH_ZERO);
  });

  // Here a refusal becomes null, so the caller cannot read a status or message from it.
  it.each([
    ['sendOTP', () => sendOTP('09990000000')],
    ['forgotPassword', () => forgotPassword('09990000000')],
  ])('%s for an unknown number gives nothing', async (_name, run) => {
    expect(await run()).toBeNull();
  });

  it('signUserOut on a lost connection gives nothing and does not throw', async () => {
    await injectFault({ method: 'POST', path: 'idm/v1/auth/signout', kind: 'drop' });
    expect(await signUserOut()).toBeNull();
  });

  it('isUserLoggedIn answers from storage without a request', async () => {
    expect(await isUserLoggedIn()).toBe(false);
    // The arbitrary value shows that a stored token is enough: it is not checked for validity,
    // with the server or otherwise.
    await encryptedStorage.setItem('access_token', 'any');
    expect(await isUserLoggedIn()).toBe(true);
    expect(await sandboxRequests()).toEqual([]);
  });
});

describe('thrown failures', () => {
  it('give nothing, and are recorded as crashes in production builds only', async () => {
    const env = buildSettings.ENV;
    // A throwing request step stands for any failure inside the client, as opposed to an error
    // reply from the server.
    const remove = apiClient.addRequestStep(() => {
      throw new Error('step failed');
    });
    try {
      buildSettings.ENV = 'development';
      expect(await verifyOTP({ phone: WITH_ZERO, otp: DEMO.code })).toBeNull();
      expect(pushRecords().crashes).toEqual([]);
      // The development call left the crash list empty, so the single entry expected below can
      // come only from the call made under `prod`.
      buildSettings.ENV = 'prod';
      expect(await sendOTP(WITH_ZERO)).toBeNull();
      expect(pushRecords().crashes.map((e) => e.message)).toEqual(['step failed']);
    } finally {
      // The client and the settings object are shared by the tests in this file; without this
      // cleanup a failed assertion would leave the throwing step and the changed `ENV` to later
      // tests.
      remove();
      buildSettings.ENV = env;
    }
    // Passes if any one call matches, so it does not tell which of the two builds wrote the log
    // line.
    expect(outlets.log).toHaveBeenCalledWith(
      'Error: ',
      expect.objectContaining({ message: 'step failed' }),
    );
  });
});
