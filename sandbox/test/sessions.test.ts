/*
 * Exercises sessions end to end over HTTP: revocation, refresh-token families and the limit on
 * wrong credentials, then the request record and CORS. One server with a low limit serves the main
 * suite, and the control reset before each test clears counts and recorded requests, so tests can
 * reuse the same numbers. Where a test must know whether an access token still works, it asks a
 * protected route and reads the status.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { buildSandbox, startSandbox, type Sandbox } from '../src/server';
import { jsonCall } from './jsonCall';

describe('the sandbox as a stricter peer', () => {
  let sandbox: Sandbox & { url: string };
  const call = (path: string, body?: unknown, token?: string, method = 'POST') =>
    jsonCall(sandbox.url, method, path, body, token);
  const signIn = (username: string, credential: string, type: string) =>
    call('idm/v1/auth', { username, credential, credential_type: type });
  // A renewal is a sign-in whose credential is the refresh token. The username may name another
  // line of the same subscriber, which is how a line is switched.
  const renew = (username: string, refreshToken: string) =>
    signIn(username, refreshToken, 'REFRESH_TOKEN');
  // Gives the status and not a boolean: 200 while the token is accepted, 401 once it is revoked.
  const opens = async (accessToken: string) =>
    (await call('config/v1/features', undefined, accessToken, 'GET')).status;

  before(async () => {
    sandbox = await startSandbox({
      testControl: true,
      port: 0,
      demoCode: '12345',
      wrongCredentialLimit: 3,
      wrongCredentialWindowSeconds: 600,
      webOrigins: ['http://localhost:8081', 'http://127.0.0.1:9000'],
    });
  });
  after(() => sandbox.app.close());
  beforeEach(() => call('__control/reset', {}));

  test('sign-out revokes the access token it came with and the refresh token beside it', async () => {
    const pair = (await signIn('9121234567', '12345', 'OTP')).body;
    // A second sign-in of the same subscriber makes a session of its own, which the sign-out below
    // must leave alone.
    const other = (await signIn('9121234567', '12345', 'OTP')).body;
    assert.equal(await opens(pair.access_token), 200);
    assert.equal((await call('idm/v1/auth/signout', undefined, pair.access_token)).status, 200);
    assert.equal(await opens(pair.access_token), 401);
    // The sign-out carried only the access token, so the server has to know which refresh token
    // was issued with it.
    assert.equal((await renew('9121234567', pair.refresh_token)).status, 400);
    assert.equal((await call('idm/v1/auth/signout', undefined, pair.access_token)).status, 401);
    // Another sign-in of the same subscriber (another phone) goes on.
    assert.equal(await opens(other.access_token), 200);
  });

  test('a refresh token serves one renewal; used again, it ends its whole family', async () => {
    const first = (await signIn('9121234567', '12345', 'OTP')).body;
    // The leading zero makes no difference: the token was issued to the same number without it.
    const renewed = await renew('09121234567', first.refresh_token);
    assert.equal(renewed.status, 200);
    // A line switch renews in the same family, and the chain goes on.
    const switched = await renew('09127654321', renewed.body.refresh_token);
    assert.equal(switched.status, 200);
    assert.equal(await opens(switched.body.access_token), 200);

    // This token was spent by the first renewal. Using it again gets 400 and also ends the newest
    // pair of the chain, though that pair was not itself used twice.
    const replayed = await renew('09121234567', first.refresh_token);
    assert.equal(replayed.status, 400);
    assert.match(replayed.body.message, /[\u0600-\u06FF]/);
    assert.equal(await opens(switched.body.access_token), 401);
    assert.equal((await renew('09121234567', switched.body.refresh_token)).status, 400);
  });

  test('a refresh refused for another account does not use the token up', async () => {
    const pair = (await signIn('9121234567', '12345', 'OTP')).body;
    // Were the token marked as used before its owner is compared, the rightful renewal on the next
    // line would get 400.
    assert.equal((await renew('9351112233', pair.refresh_token)).status, 400);
    assert.equal((await renew('9121234567', pair.refresh_token)).status, 200);
  });

  test('wrong codes and passwords are limited per number: 429 with a Persian message', async () => {
    // Sign-in codes, passwords and reset codes count together, with and without the "0".
    assert.equal((await signIn('09351112233', '00000', 'OTP')).status, 400);
    assert.equal((await signIn('9351112233', 'wrong-one', 'PASSWORD')).status, 400);
    const reset = (otp: string) =>
      call('idm/v1/auth/reset-password', { username: '09351112233', otp, password: 'Tazeh2025x' });
    // The third failure for this number, after a code and a password, brings the shared count to
    // the limit of 3. It is still answered with 400; refusals start with the next attempt.
    assert.equal((await reset('00000')).status, 400);
    // These three carry right credentials, so the 429 shows that the count is looked at before the
    // credential. They are functions so that each request is sent only when its turn comes.
    for (const attempt of [
      () => signIn('9351112233', 'Nilvar1234', 'PASSWORD'),
      () => signIn('9351112233', '12345', 'OTP'),
      () => reset('12345'),
    ]) {
      const refused = await attempt();
      assert.equal(refused.status, 429);
      assert.match(refused.body.message, /^تعداد تلاش‌های ناموفق/);
      // A missing header would turn into Number(null), which is 0, and fail as well.
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
    }
    // Another number has a count of its own; a reset of the sandbox clears every count.
    assert.equal((await signIn('9121234567', '12345', 'OTP')).status, 200);
    await call('__control/reset', {});
    assert.equal((await signIn('9351112233', 'Nilvar1234', 'PASSWORD')).status, 200);
  });

  test('a right code before the limit forgets the wrong ones', async () => {
    // Each round makes two wrong tries, one short of the limit. If the right code did not clear
    // the count, the second round would reach 3 and its next try would get 429.
    for (let round = 0; round < 3; round += 1) {
      assert.equal((await signIn('9121234567', '00000', 'OTP')).status, 400);
      assert.equal((await signIn('9121234567', '00000', 'OTP')).status, 400);
      assert.equal((await signIn('9121234567', '12345', 'OTP')).status, 200);
    }
  });

  test('the request record cuts long and deep bodies and can always be read back', async () => {
    const depth = 50000;
    // The text is put together by hand because a recursive serializer could overflow the stack on
    // 50,000 nested arrays.
    const text = `{"deep":${'['.repeat(depth)}"bottom"${']'.repeat(depth)},"long":"${'x'.repeat(1e5)}"}`;
    await fetch(sandbox.url + 'idm/v1/auth/send-otp', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: text,
    });
    const reply = await call('__control/requests', undefined, undefined, 'GET');
    assert.equal(reply.status, 200);
    // The first entry is the call above, since the reset emptied the record and control calls are
    // not kept.
    const [recorded] = reply.body as unknown as { body: { deep: unknown; long: string } }[];
    // 100,000 characters were sent, and fewer than 3,000 may come back.
    assert.ok(recorded.body.long.length < 3000);
    assert.ok(JSON.stringify(recorded.body.deep).length < 200);
  });

  test('CORS answers only the configured web origins; public assets answer any page', async () => {
    const preflight = (origin: string, path = 'config/v1/features') =>
      fetch(sandbox.url + path, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:9000']) {
      assert.equal((await preflight(origin)).headers.get('access-control-allow-origin'), origin);
    }
    for (const origin of ['http://evil.example', 'null', 'http://localhost:8082']) {
      // Origins are compared with their port, so 8082 is refused where 8081 is allowed. A refusal
      // shows as a missing header, which get returns as null.
      assert.equal((await preflight(origin)).headers.get('access-control-allow-origin'), null);
    }
    // Assets follow a rule of their own: the origin null is echoed here although the API route has
    // just refused it.
    const font = await preflight('null', 'assets/fonts/YekanBakhFaNum-Regular.woff2');
    assert.equal(font.headers.get('access-control-allow-origin'), 'null');
  });
});

describe('the request record without the test control', () => {
  test('keeps nothing', async () => {
    const sandbox = await buildSandbox({ testControl: false, port: 0 });
    await sandbox.app.inject({ method: 'GET', url: '/health' });
    await sandbox.app.inject({ method: 'POST', url: '/idm/v1/auth', payload: { username: 'x' } });
    // Read straight from the sandbox object, since the control route that lists requests answers
    // 404 with the setting off.
    assert.deepEqual(sandbox.requests, []);
    await sandbox.app.close();
  });
});
