/** The sandbox's profile records behave as the identity service's do. */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { profileReplySchema } from '../../src/api/schemas/account';
import { buildSandbox, type Sandbox } from '../src/server';

const PREPAID = '9121234567';

describe('profile attributes and grades', () => {
  let sandbox: Sandbox;
  let token = '';

  before(async () => {
    sandbox = await buildSandbox({ testControl: false, port: 0 });
    const { subscriber, line } = sandbox.context.store.findByPhone(PREPAID)!;
    // The control routes are off here, so the token is signed directly with the sandbox's own
    // signer, which its routes accept.
    const pair = await sandbox.context.signer.issue(subscriber, line, {
      accessTtlSeconds: 600,
      refreshTtlSeconds: 600,
    });
    token = pair.access_token;
  });
  after(() => sandbox.app.close());
  // One test saves a job that another expects to be unset. The token was issued before these
  // resets and goes on working after them.
  beforeEach(() => sandbox.context.store.reset());

  const send = (method: 'GET' | 'POST', url: string, body?: unknown) =>
    sandbox.app.inject({
      method,
      url,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
  // Parsing with the app's own schema makes each profile read a check of the reply's shape as
  // well.
  const profile = async () =>
    profileReplySchema.parse((await send('GET', '/idm/v1/users/details/profile')).json());

  test('"mail" is the address key, and an attribute never filled in comes without a value', async () => {
    const { attributes } = await profile();
    assert.ok(attributes.some((a) => a.id === 'mail' && a.value?.includes('@')));
    assert.ok(!attributes.some((a) => a.id === 'email'));
    const job = attributes.find((a) => a.id === 'job');
    // The key itself has to be absent; a null or an empty text in its place would fail.
    assert.ok(job && !('value' in job));
  });

  test('a read-only attribute may come back unchanged, never changed; an unknown one is refused', async () => {
    // nationalCode repeats the stored value, which is accepted beside a real change to job. The
    // loop below sends a different number and gets 400.
    const saved = await send('POST', '/idm/v1/users', {
      attributes: { nationalCode: '0012345678', job: 'معلم' },
    });
    assert.equal(saved.statusCode, 200, saved.body);
    assert.equal((await profile()).attributes.find((a) => a.id === 'job')?.value, 'معلم');
    // email is refused as an unknown key, since the address goes by mail here.
    for (const attributes of [{ nationalCode: '0099999999' }, { email: 'a@b.co' }]) {
      const refused = await send('POST', '/idm/v1/users', { attributes });
      assert.equal(refused.statusCode, 400, JSON.stringify(attributes));
      assert.ok(typeof refused.json().message === 'string');
    }
  });

  test('the levels use the seven grade keys as spelt, with one the app does not know', async () => {
    const { grades } = (await send('GET', '/idm/v1/customers/grades')).json() as {
      grades: { icon: string }[];
    };
    // BRONZ, DIMOND and PLATIN are literal keys, compared as they stand; correcting the spelling
    // here would make the test fail.
    const known = ['BRONZ_LEVEL', 'SILVER_LEVEL', 'GOLD_LEVEL', 'DIMOND_LEVEL', 'PLATIN_LEVEL'];
    for (const key of [...known, 'JEWEL_LEVEL', 'COPPER_LEVEL']) {
      assert.ok(
        grades.some((g) => g.icon === key),
        key,
      );
    }
    // Exactly one grade has to fall outside the seven keys. The pattern is anchored at both ends,
    // so a longer key that merely contains one of them counts as unknown.
    assert.equal(
      grades.filter((g) => !/^(BRONZ|SILVER|GOLD|DIMOND|PLATIN|JEWEL|COPPER)_LEVEL$/.test(g.icon))
        .length,
      1,
    );
  });
});
