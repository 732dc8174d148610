/*
 * Checks the update route of the sandbox, which compares the version a client sends in a header
 * with the offer a test has set through the control route. Both routes are called over HTTP, and
 * the control reset before each test withdraws the offer left by the one before. The version
 * comparison is also tested directly, as a plain function.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../src/server';
import { compareVersions } from '../src/routes/updates';

const UPDATES = 'client-management/v1/management/updates';

describe('update check', () => {
  let sandbox: Sandbox & { url: string };
  const control = (body: unknown) =>
    fetch(sandbox.url + '__control/updates', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Without an argument the header is left out altogether, which is the case the 400 test needs.
  const check = async (version?: string) => {
    const response = await fetch(sandbox.url + UPDATES, {
      headers: version === undefined ? {} : { 'current-version': version },
    });
    return { status: response.status, body: await response.json() };
  };

  before(async () => {
    sandbox = await startSandbox({ testControl: true, port: 0 });
  });
  after(() => sandbox.app.close());
  beforeEach(() =>
    fetch(sandbox.url + '__control/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    }),
  );

  test('offers nothing until a test asks for an update', async () => {
    const reply = await check('6.0.4');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.update_available, false);
    assert.deepEqual(reply.body.change_log, []);
  });

  test('answers 400 with a Persian message without the current-version header', async () => {
    const reply = await check();
    assert.equal(reply.status, 400);
    assert.match(reply.body.message, /نسخه/);
  });

  // Each row holds a test name, the offer to make and the reply fields to expect. The first row
  // names neither channel nor version, so it also pins the defaults, STORE and 6.1.0.
  const offers: [string, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'an optional store update',
      { kind: 'optional' },
      { update_available: true, is_force: false, channel: 'STORE', version: '6.1.0' },
    ],
    [
      'a forced update over the air',
      { kind: 'forced', channel: 'CODE_PUSH', version: '7.0.0' },
      { update_available: true, is_force: true, channel: 'CODE_PUSH', version: '7.0.0' },
    ],
    [
      'an offer the app already has',
      { kind: 'forced', version: '6.0.4' },
      { update_available: false, is_force: false },
    ],
    ['no offer after one was made', { kind: 'none' }, { update_available: false }],
  ];
  // The loop registers a separate test per row, so the reset runs between rows as well.
  for (const [name, body, expected] of offers) {
    test(name, async () => {
      // Another offer is made first, so the row's own must fully replace it. In the first row the
      // reply has to say STORE, which fails if CODE_PUSH is carried over from here; in the last
      // row, none has to withdraw it.
      await control({ kind: 'optional', channel: 'CODE_PUSH' });
      assert.equal((await control(body)).status, 200);
      const reply = await check('6.0.4');
      // Only the fields a row names are compared; the field name is the failure message. For the
      // version the app already has, 6.0.4 against 6.0.4, is_force must be false although the
      // offer was forced.
      for (const [field, value] of Object.entries(expected)) {
        assert.deepEqual(reply.body[field], value, field);
      }
    });
  }

  test('an offered update carries its store page, release date and change log', async () => {
    await control({ kind: 'optional', change_log: ['یک', 'دو'], release_date: '2026-12-01' });
    const { body } = await check('6.0.4');
    assert.match(body.url, /^https:\/\//);
    assert.equal(body.release_date, '2026-12-01');
    assert.deepEqual(body.change_log, ['یک', 'دو']);
  });

  test('refuses an unknown kind of offer', async () => {
    assert.equal((await control({ kind: 'maybe' })).status, 400);
  });

  // As text, 6.10.0 would sort before 6.9.9, since 1 comes before 9; as numbers, 10 beats 9.
  // Versions may differ in length: 6.0 is below 6.0.1, and 7 is above 6.99.99 on its first part.
  // The result is exactly 1, 0 or -1.
  test('compares versions part by part as numbers', () => {
    const cases: [string, string, number][] = [
      ['6.10.0', '6.9.9', 1],
      ['6.0.4', '6.0.4', 0],
      ['6.0', '6.0.1', -1],
      ['7', '6.99.99', 1],
    ];
    for (const [a, b, expected] of cases)
      assert.equal(compareVersions(a, b), expected, `${a} ${b}`);
  });
});
