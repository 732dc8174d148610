/*
 * Exercises the sandbox server over HTTP: sign-in, token renewal, password reset, sign-out,
 * configuration and IP country. One server is shared by the whole suite, and its state is reset
 * before each test, so tests must not rely on what an earlier one left behind. Requests go through
 * a small helper that returns status, headers and body, and tokens from a sign-in reply are passed
 * on to later requests in the same test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { decodeJwt } from 'jose';

import { startSandbox, type Sandbox } from '../src/server';
import { jsonCall } from './jsonCall';

describe('identity, configuration and IP-country endpoints', () => {
  let sandbox: Sandbox & { url: string };
  // Reads sandbox.url at call time, so it can be defined here although sandbox is assigned only
  // once the before hook has run.
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    jsonCall(sandbox.url, method, path, body, token);
  const signIn = (username: string, credential: string, credential_type: string) =>
    call('POST', 'idm/v1/auth', { username, credential, credential_type });

  // Port 0 lets the operating system pick a free port, so the address is known only after startup.
  // The demoCode given here is the code the OTP sign-ins below must send.
  before(async () => {
    sandbox = await startSandbox({ testControl: true, port: 0, demoCode: '12345' });
  });
  after(() => sandbox.app.close());
  // Needed because tests change server state, such as the password of 9109876543. The returned
  // promise makes the runner wait for the reset.
  beforeEach(() => call('POST', '__control/reset', {}));

  test('sign-in by code accepts the demo code, with or without the leading zero', async () => {
    for (const username of ['9121234567', '09121234567']) {
      const reply = await signIn(username, '12345', 'OTP');
      assert.equal(reply.status, 200);
      // Both spellings must yield the same claim: 09121234567 comes back as 9121234567. decodeJwt
      // reads claims without verifying the signature.
      assert.equal(decodeJwt(reply.body.access_token).current_phone, '9121234567');
    }
    const wrong = await signIn('9121234567', '54321', 'OTP');
    assert.equal(wrong.status, 400);
    assert.match(wrong.body.message, /کد تایید/);
  });

  test('sign-in by password, and refusals that carry a Persian message', async () => {
    assert.equal((await signIn('9351112233', 'Nilvar1234', 'PASSWORD')).status, 200);
    // The first pair differs from the accepted password only in the case of its first letter; the
    // last uses that accepted password with another number.
    for (const [username, password] of [
      ['9351112233', 'nilvar1234'],
      ['9121234567', 'anything'],
      ['9990000000', 'Nilvar1234'],
    ]) {
      const refused = await signIn(username, password, 'PASSWORD');
      assert.equal(refused.status, 400, username);
      assert.ok(refused.body.message.length > 0);
    }
    assert.equal((await signIn('9351112233', 'x', 'MAGIC')).status, 400);
    assert.equal((await call('POST', 'idm/v1/auth', { username: '9351112233' })).status, 400);
  });

  test('a renewal issues a pair for a line of the same account only', async () => {
    const pair = (await signIn('9121234567', '12345', 'OTP')).body;
    // The refresh token came from 9121234567, but the username names another line, so renewal also
    // serves to switch lines.
    const switched = await signIn('09127654321', pair.refresh_token, 'REFRESH_TOKEN');
    assert.equal(switched.status, 200);
    assert.equal(decodeJwt(switched.body.access_token).payment_type, 'POSTPAID');
    assert.equal((await signIn('9351112233', pair.refresh_token, 'REFRESH_TOKEN')).status, 400);
    // An access token must not pass as a refresh token, even for its own number.
    assert.equal((await signIn('9121234567', pair.access_token, 'REFRESH_TOKEN')).status, 400);
  });

  test('a password reset needs the code and a strong password, then the new one signs in', async () => {
    // Sends the number with a leading zero while the surrounding calls omit it, so both forms must
    // reach the same account.
    const reset = (password: string, otp = '12345') =>
      call('POST', 'idm/v1/auth/reset-password', { username: '09109876543', otp, password });
    assert.equal(
      (await call('POST', 'idm/v1/auth/reset-password-otp', { username: '9109876543' })).status,
      200,
    );
    assert.equal((await reset('Tazeh2025x', '00000')).status, 400);
    // The first has all three character kinds but only 7 characters; the others lack an uppercase
    // letter, a lowercase letter and a digit in turn. These refusals must leave the code usable,
    // since the strong password below succeeds with it.
    for (const weak of ['short1A', 'alllowercase1', 'ALLUPPERCASE1', 'NoDigitsHere']) {
      assert.equal((await reset(weak)).status, 400, weak);
    }
    assert.equal((await reset('Tazeh2025x')).status, 200);
    assert.equal((await signIn('9109876543', 'Tazeh2025x', 'PASSWORD')).status, 200);
    assert.equal((await signIn('9109876543', 'Baran2024x', 'PASSWORD')).status, 400);
  });

  test('sign-out and the signed-in configuration need a valid access token', async () => {
    const { access_token } = (await signIn('9121234567', '12345', 'OTP')).body;
    for (const path of ['config/v1/styles', 'config/v1/features']) {
      assert.equal((await call('GET', path)).status, 401, path);
      assert.equal((await call('GET', path, undefined, access_token)).status, 200, path);
    }
    assert.equal((await call('POST', 'idm/v1/auth/signout')).status, 401);
    assert.equal((await call('POST', 'idm/v1/auth/signout', undefined, access_token)).status, 200);
    // Fetched without a token, unlike the two paths above. Strict deep equality also fails on
    // extra keys.
    const login = await call('GET', 'config/v1/configs/login');
    assert.deepEqual(login.body, {
      login: { credentialTypes: ['OTP', 'PASSWORD'], otpResendTime: 2 },
    });
  });

  test('the styles carry the six tabs in order and the invoice sub-items', async () => {
    const { access_token } = (await signIn('9121234567', '12345', 'OTP')).body;
    const styles = (await call('GET', 'config/v1/styles', undefined, access_token)).body;
    assert.deepEqual(
      styles.menuItems.map((item: { id: string }) => item.id),
      ['home', 'charge', 'packages', 'invoice', 'services', 'wallet'],
    );
    const invoice = styles.menuItems.find((item: { id: string }) => item.id === 'invoice');
    assert.ok(invoice.subMenuItems.length >= 3);
    assert.ok(styles.extraUtilities.every((u: { url: string }) => u.url.startsWith('korvel://')));
  });

  test('controls change the configuration, the IP country and the over-the-air header; reset restores', async () => {
    // The outer key selects the configuration and the inner object is its full body. It replaces
    // rather than merges: otpResendTime is gone from the reply.
    await call('POST', '__control/remote-config', {
      login: { login: { credentialTypes: ['OTP'] } },
    });
    assert.deepEqual((await call('GET', 'config/v1/configs/login')).body, {
      login: { credentialTypes: ['OTP'] },
    });
    await call('POST', '__control/ip-country', { country: 'Germany' });
    assert.equal((await call('GET', 'geo/v1/ip-country')).body.country, 'Germany');
    await call('POST', '__control/ip-country', { country: null });
    // Checks that the key itself is absent, which a comparison with undefined would not
    // distinguish.
    assert.equal('country' in (await call('GET', 'geo/v1/ip-country')).body, false);
    await call('POST', '__control/abtest', { key: 'exp-blue', headerName: 'abtest-key' });
    assert.equal((await call('GET', 'health')).headers.get('abtest-key'), 'exp-blue');
    assert.equal((await call('GET', 'config/v1/styles')).headers.get('abtest-key'), null);

    // Called explicitly so that the restored values can be asserted within this test.
    await call('POST', '__control/reset', {});
    assert.equal((await call('GET', 'geo/v1/ip-country')).body.country, 'Iran');
    assert.equal((await call('GET', 'health')).headers.get('abtest-key'), null);
    assert.equal((await call('GET', 'config/v1/configs/login')).body.login.otpResendTime, 2);
  });
});
