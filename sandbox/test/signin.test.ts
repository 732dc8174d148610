/*
 * Checks how many codes a number may ask for and how often a reset code can be spent. The tests
 * post JSON without a token to one live server whose send limit is 3. The control reset before
 * each test puts the counts back, so the same numbers can be used again.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../src/server';

describe('sign-in codes: the send limit and single-use reset codes', () => {
  let sandbox: Sandbox & { url: string };
  const post = async (path: string, body: unknown) => {
    const response = await fetch(sandbox.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, headers: response.headers, body: await response.json() };
  };
  const sendCode = (username: string) => post('idm/v1/auth/send-otp', { username });
  const sendResetCode = (username: string) => post('idm/v1/auth/reset-password-otp', { username });
  // The default code is the demoCode given at start, so a test need not read a sent code from
  // anywhere.
  const reset = (username: string, password: string, otp = '12345') =>
    post('idm/v1/auth/reset-password', { username, otp, password });

  before(async () => {
    sandbox = await startSandbox({
      testControl: true,
      port: 0,
      demoCode: '12345',
      codeSendLimit: 3,
      codeSendWindowSeconds: 600,
    });
  });
  after(() => sandbox.app.close());
  beforeEach(() => post('__control/reset', {}));

  test('a number that asks for more codes than the limit gets 429 with a Persian message', async () => {
    // Sign-in and reset codes count together, with and without the leading zero.
    const statuses = [
      (await sendCode('09121234567')).status,
      (await sendResetCode('9121234567')).status,
      (await sendCode('9121234567')).status,
    ];
    // These three sends use up codeSendLimit exactly, so the next one is refused by whichever
    // route it comes.
    assert.deepEqual(statuses, [200, 200, 200]);
    for (const ask of [sendCode, sendResetCode]) {
      const refused = await ask('09121234567');
      assert.equal(refused.status, 429);
      assert.match(refused.body.message, /[\u0600-\u06FF]/);
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
    }
    // Another number has a limit of its own, and a reset starts every count again.
    assert.equal((await sendCode('09127654321')).status, 200);
    await post('__control/reset', {});
    assert.equal((await sendCode('09121234567')).status, 200);
  });

  test('unknown numbers are refused without being counted', async () => {
    // Four tries are one more than the limit: if unknown numbers were counted, the last would get
    // 429 and not 400.
    for (let i = 0; i < 4; i += 1) assert.equal((await sendCode('09990000000')).status, 400);
  });

  test('a reset code serves one reset; a new code allows the next', async () => {
    // No code is asked for first: after the sandbox's reset the demo code is good for one password
    // reset.
    assert.equal((await reset('09109876543', 'Tazeh2025x')).status, 200);
    // The password differs from the one just set, so the refusal can be put down to the spent
    // code.
    const reused = await reset('09109876543', 'Digar2025x');
    assert.equal(reused.status, 400);
    assert.match(reused.body.message, /[\u0600-\u06FF]/);
    // Sending again makes the same 12345 good for one more reset.
    assert.equal((await sendResetCode('9109876543')).status, 200);
    assert.equal((await reset('09109876543', 'Digar2025x')).status, 200);
  });
});
