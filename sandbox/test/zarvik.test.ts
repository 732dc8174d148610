/*
 * Checks how the sandbox's family service lists a parent's children and when a child can be turned
 * on. The main test walks one child through its states in order: code requested, profile created,
 * no plan, plan chosen, active. Each step depends on the one before, so the order can't change.
 * Profile lists are parsed with the app's own schema, so a reply the app couldn't read fails here
 * too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { zarvikProfilesSchema } from '../../src/api/schemas/zarvik';
import { startSandbox, type Sandbox } from '../src/server';
import { jsonCall } from './jsonCall';

const PARENT = '9121234567';
const CHILDLESS = '9127654321';
const FAMILY = '4321';
const CHILD = '9303334444';
const STATUS = 'zarvik/v1/zarvik/profile/status/change';

describe('the family service', () => {
  let sandbox: Sandbox & { url: string };
  const tokens = new Map<string, string>();

  before(async () => {
    sandbox = await startSandbox({ testControl: true, port: 0 });
    for (const phone of [PARENT, CHILDLESS]) {
      const issued = await jsonCall(sandbox.url, 'POST', '__control/tokens', { phone });
      tokens.set(phone, issued.body.access_token);
    }
  });
  after(() => sandbox.app.close());
  beforeEach(() => sandbox.context.store.reset());

  const call = (method: string, path: string, body?: unknown, phone = PARENT) =>
    jsonCall(sandbox.url, method, path, body, tokens.get(phone));
  // Parses the whole reply first, then unwraps zarvikProfile; a mismatch throws inside this
  // helper, before an assertion runs.
  const children = async (phone = PARENT) =>
    zarvikProfilesSchema.parse(
      (await call('GET', 'zarvik/v1/zarvik/profiles', undefined, phone)).body,
    ).zarvikProfile;

  test('a parent without children is told so in Persian', async () => {
    const profile = await children(CHILDLESS);
    // Having no children does not change is_parent: the list is empty and the message explains it.
    assert.equal(profile.is_parent, true);
    assert.deepEqual(profile.childs, []);
    assert.match(profile.message, /فرزند/);
  });

  test('a new child is off and planless until a plan is chosen; only its own plan turns it on', async () => {
    // Asks for the one-time code before the profile is created with it. The child's phone travels
    // in the query, and must be the number sent below.
    await call('POST', `zarvik/v1/zarvik/otp/request?phone_number=${CHILD}`);
    const created = await call('POST', 'zarvik/v1/zarvik/profile/create', {
      childName: 'سینا',
      birthDate: '1396-04-20',
      phoneNumber: CHILD,
      otpCode: '1234',
      password: FAMILY,
    });
    const { userId } = created.body;
    // Fetches the list anew on each call, so an assertion sees the state after the latest request.
    // It gives undefined if the child is not listed, which fails the comparisons below.
    const row = () => children().then((p) => p.childs.find((c) => c.user_id === userId));
    assert.deepEqual(
      { packageId: (await row())?.packageId, packageName: (await row())?.packageName },
      { packageId: 0, packageName: '' },
    );
    assert.equal((await row())?.is_active, false);

    // Package 0 is exactly what the child's row shows, but it stands for no plan, so matching it
    // is not enough to turn the child on.
    const planless = await call('POST', STATUS, {
      userId,
      packageId: 0,
      password: FAMILY,
      activate: true,
    });
    assert.equal(planless.status, 400);
    assert.match(planless.body.message, /طرح/);

    const plan = await call('POST', 'zarvik/v1/zarvik/packages/change', {
      packageId: 2,
      password: FAMILY,
      userId,
    });
    assert.equal(plan.status, 200);
    assert.equal((await row())?.packageName, 'طرح پلاس');

    // The wrong plan is tried first, while the child is still off. Its plan is 2, so 1 is refused
    // with 400 and 2 passes; the child being active afterwards comes from the second request.
    for (const [packageId, status] of [
      [1, 400],
      [2, 200],
    ] as const) {
      const reply = await call('POST', STATUS, {
        userId,
        packageId,
        password: FAMILY,
        activate: true,
      });
      assert.equal(reply.status, status, `packageId ${packageId}`);
      if (status === 400) assert.match(reply.body.message, /طرح/);
    }
    assert.equal((await row())?.is_active, true);
  });
});
