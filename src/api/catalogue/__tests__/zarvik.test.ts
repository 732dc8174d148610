/*
 * Checks the family-service endpoints against the sandbox: the request each call sends, the value
 * it returns, and that the family password stays out of the logs. The table's rows may name the
 * line they run on and a step to arrange first, because some calls depend on whether a family
 * password is set or on a code having been requested. The second block covers cache keys, the
 * defaults for an omitted password, a child's creation and removal, and redaction. The request log
 * is shared module state, so the test that starts it also stops and empties it.
 */
import * as schemas from '@/api/schemas/zarvik';
import {
  clearRequestLog,
  requestLogEntries,
  startRequestLog,
  stopRequestLog,
} from '@/diagnostics/requestLog';

import {
  describeEndpoints,
  onlyRequest,
  quietErrorLog,
  signInAs,
  signOutOfSandbox,
  withFailingRequestStep,
} from '../../../../test/catalogue';
import { clearSandboxRequests, DEMO } from '../../../../test/sandbox';
import {
  deleteZarvikProfile,
  editeZarvikProfiles,
  getZarvikChengPackages,
  getZarvikPackages,
  getZarvikPasswordStatus,
  getZarvikProfiles,
  getZarvikUserDetail,
  postZarvikCreateProfiles,
  postZarvikDefinePaswword,
  postZarvikDeletePass,
  postZarvikSendOtp,
  postZarvikStatusProfiles,
  postZarvikVerifyPass,
  putZarvikChengePass,
} from '../zarvik';

/** The seeded parent line's family password. */
const FAMILY = '4321';
/**
 * The sandbox accepts this fixed code once one has been requested, so no test has to read a code
 * out of a reply.
 */
const code = DEMO.shortCode;
const child = '9303334444';
/**
 * Wrapped in a function so that the request goes out when a test runs it, under that test's
 * session, and not while the file loads.
 */
const codeSent = () => postZarvikSendOtp({ phone_number: child });

describeEndpoints('family-service module', [
  {
    name: 'getZarvikPasswordStatus',
    call: () => getZarvikPasswordStatus(),
    sent: { method: 'GET', path: 'zarvik/v1/zarvik/password/status' },
    kind: 'data',
    schema: schemas.zarvikPasswordStatusSchema,
  },
  {
    name: 'getZarvikProfiles',
    call: () => getZarvikProfiles(),
    sent: { method: 'GET', path: 'zarvik/v1/zarvik/profiles' },
    kind: 'data',
    schema: schemas.zarvikProfilesSchema,
  },
  {
    name: 'getZarvikPackages',
    call: () => getZarvikPackages(),
    sent: { method: 'GET', path: 'zarvik/v1/zarvik/packages' },
    kind: 'data',
    schema: schemas.zarvikPackagesSchema,
  },
  {
    name: 'getZarvikUserDetail',
    // The id is passed as a number but arrives as text, as query values do. The cache key keeps
    // the number.
    call: () => getZarvikUserDetail(5001),
    sent: { method: 'GET', path: 'zarvik/v1/zarvik/user/detail', query: { user_id: '5001' } },
    kind: 'data',
    schema: schemas.zarvikUserDetailSchema,
  },
  {
    name: 'postZarvikVerifyPass',
    call: () => postZarvikVerifyPass({ password: FAMILY }),
    sent: {
      method: 'POST',
      path: 'zarvik/v1/zarvik/password/verify',
      body: { password: FAMILY },
    },
    kind: 'data',
    schema: schemas.zarvikPasswordCheckSchema,
  },
  {
    name: 'postZarvikDefinePaswword',
    // Defining a password needs a line that has none yet, hence the postpaid line; the parent line
    // already has one.
    call: () => postZarvikDefinePaswword({ password: '1357', confirmPassword: '1357' }),
    line: DEMO.postpaid,
    sent: {
      method: 'POST',
      path: 'zarvik/v1/zarvik/password/define',
      body: { password: '1357', confirmPassword: '1357' },
    },
    kind: 'data',
  },
  {
    name: 'putZarvikChengePass is a POST',
    // Later rows still send the seeded password, so they depend on the change made here not
    // carrying over to them.
    call: () =>
      putZarvikChengePass({
        currentPassword: FAMILY,
        newPassword: '2468',
        confirmPassword: '2468',
      }),
    sent: {
      method: 'POST',
      path: 'zarvik/v1/zarvik/password/change',
      body: { currentPassword: FAMILY, newPassword: '2468', confirmPassword: '2468' },
    },
    kind: 'data',
  },
  {
    name: 'postZarvikDeletePass',
    // The password travels in the query, not in the body, so redaction has to cover addresses as
    // well as bodies.
    call: () => postZarvikDeletePass({ password: FAMILY }),
    sent: {
      method: 'POST',
      path: 'zarvik/v1/zarvik/password/delete',
      query: { password: FAMILY },
    },
    kind: 'data',
  },
  {
    name: 'postZarvikSendOtp',
    // The caller gets the HTTP status itself, such as 200, and not the reply's data.
    call: () => postZarvikSendOtp({ phone_number: child }),
    sent: { method: 'POST', path: 'zarvik/v1/zarvik/otp/request', query: { phone_number: child } },
    kind: 'status',
  },
  {
    // Without a family password set, none is sent.
    name: 'postZarvikCreateProfiles without a password',
    // The body must have no `password` field at all here, unlike the status and package changes,
    // which send an empty text when none is given. The code is requested first for the same
    // number, through `arrange`.
    call: () =>
      postZarvikCreateProfiles({
        childName: 'سینا',
        birthDate: '1396-04-20',
        phoneNumber: child,
        otpCode: code,
      }),
    line: DEMO.postpaid,
    arrange: codeSent,
    sent: {
      method: 'POST',
      path: 'zarvik/v1/zarvik/profile/create',
      body: { childName: 'سینا', birthDate: '1396-04-20', phoneNumber: child, otpCode: code },
    },
    kind: 'data',
    schema: schemas.zarvikCreatedSchema,
  },
  {
    // The number did not change, so no code is asked for and none is sent.
    name: 'editeZarvikProfiles without a code',
    // The birth date goes out exactly as given: the month 3 is not padded to 03.
    call: () =>
      editeZarvikProfiles({
        userId: 5001,
        childName: 'آرش',
        birthDate: '1392-3-14',
        phoneNumber: '9301112222',
        password: FAMILY,
      }),
    sent: {
      method: 'POST',
      path: 'zarvik/v1/zarvik/profile/edit',
      body: {
        userId: 5001,
        childName: 'آرش',
        birthDate: '1392-3-14',
        phoneNumber: '9301112222',
        password: FAMILY,
      },
    },
    kind: 'data',
  },
  {
    name: 'postZarvikStatusProfiles',
    call: () =>
      postZarvikStatusProfiles({ userId: 5002, packageId: 2, password: FAMILY, activate: true }),
    sent: {
      method: 'POST',
      path: 'zarvik/v1/zarvik/profile/status/change',
      body: { userId: 5002, packageId: 2, password: FAMILY, activate: true },
    },
    kind: 'data',
  },
  {
    name: 'getZarvikChengPackages is a POST',
    call: () => getZarvikChengPackages({ packageId: 2, password: FAMILY, userId: 5001 }),
    sent: {
      method: 'POST',
      path: 'zarvik/v1/zarvik/packages/change',
      body: { packageId: 2, password: FAMILY, userId: 5001 },
    },
    kind: 'data',
  },
  {
    name: 'deleteZarvikProfile',
    // Both values go in the query and no body is sent, although the call is a POST.
    call: () => deleteZarvikProfile({ user_id: 5001, password: FAMILY }),
    sent: {
      method: 'POST',
      path: 'zarvik/v1/zarvik/profile/delete',
      query: { user_id: '5001', password: FAMILY },
    },
    kind: 'data',
  },
]);

describe('family-service module keys and behaviour', () => {
  afterAll(signOutOfSandbox);

  // `getZarvikUserDetail` takes a bare id, but its key wraps it under the wire name: 5001 becomes
  // `{ user_id: 5001 }`.
  it.each([
    [
      'getZarvikPasswordStatus',
      getZarvikPasswordStatus.getKey(),
      ['zarvik/v1/zarvik/password/status'],
    ],
    ['getZarvikProfiles', getZarvikProfiles.getKey(), ['zarvik/v1/zarvik/profiles']],
    ['getZarvikPackages', getZarvikPackages.getKey(), ['zarvik/v1/zarvik/packages']],
    [
      'getZarvikUserDetail takes the id itself',
      getZarvikUserDetail.getKey(5001),
      ['zarvik/v1/zarvik/user/detail', { user_id: 5001 }],
    ],
  ])('%s key', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  // An omitted password is sent as an empty text by three of these functions, while
  // `editeZarvikProfiles` leaves the field out: its expected body has none, and the comparison is
  // strict.
  it.each([
    [
      'postZarvikStatusProfiles sends the empty password when none is given',
      () => postZarvikStatusProfiles({ userId: 5002, packageId: 2, activate: true }),
      { body: { userId: 5002, packageId: 2, password: '', activate: true }, query: {} },
    ],
    [
      'getZarvikChengPackages sends the empty password when none is given',
      () => getZarvikChengPackages({ packageId: 1, userId: 5001 }),
      { body: { packageId: 1, password: '', userId: 5001 }, query: {} },
    ],
    [
      'deleteZarvikProfile sends the empty password when none is given',
      () => deleteZarvikProfile({ user_id: 5001 }),
      { body: undefined, query: { user_id: '5001', password: '' } },
    ],
    [
      'deleteZarvikProfile sends the empty password for an empty one',
      () => deleteZarvikProfile({ user_id: 5001, password: '' }),
      { body: undefined, query: { user_id: '5001', password: '' } },
    ],
    [
      'editeZarvikProfiles sends the code when the number changed',
      () =>
        editeZarvikProfiles({
          userId: 5001,
          childName: 'آرش',
          birthDate: '1392-3-14',
          phoneNumber: child,
          otpCode: code,
        }),
      {
        body: {
          userId: 5001,
          childName: 'آرش',
          birthDate: '1392-3-14',
          phoneNumber: child,
          otpCode: code,
        },
        query: {},
      },
    ],
  ])('%s', async (_name, call, expected) => {
    await signInAs(DEMO.postpaid);
    await clearSandboxRequests();
    // The reply is ignored on purpose. These cases concern only what was sent, so it does not
    // matter whether the sandbox accepts it.
    await call();
    const request = await onlyRequest();
    // The round trip through JSON leaves plain objects for the strict comparison. A missing body
    // is turned into null on both sides, because undefined has no JSON form and parsing it would
    // throw.
    expect(JSON.parse(JSON.stringify(request.body ?? null))).toStrictEqual(expected.body ?? null);
    expect(JSON.parse(JSON.stringify(request.query))).toStrictEqual(expected.query);
  });

  it('a wrong family password is answered, not failed, with a message to show', async () => {
    await signInAs();
    // A mismatch is a successful reply, so callers must read `password_correct` and not take the
    // presence of a reply as approval.
    expect(await postZarvikVerifyPass({ password: '0000' })).toEqual({
      password_correct: false,
      message: expect.any(String),
    });
  });

  it('a child added with the code sent to it is listed, and deleting it takes it off', async () => {
    await signInAs();
    expect(await codeSent()).toBe(200);
    const created = await postZarvikCreateProfiles({
      childName: 'سینا',
      birthDate: '1396-04-20',
      phoneNumber: child,
      otpCode: code,
      password: FAMILY,
    });
    // Fetches the list anew on each use, so the two checks see the state before and after the
    // deletion. If the list could not be fetched this would be undefined, and both checks would
    // fail, the negated one included.
    const numbers = async () =>
      (await getZarvikProfiles())?.zarvikProfile.childs.map((c) => c.childPhoneNumber);
    expect(await numbers()).toContain(child);
    // The id comes from the creation reply, since the server assigns it.
    await deleteZarvikProfile({ user_id: created!.userId, password: FAMILY });
    expect(await numbers()).not.toContain(child);
  });

  it('the family password never reaches a log line, even when its request fails', async () => {
    const secret = '8642';
    const log = quietErrorLog();
    try {
      await withFailingRequestStep(() =>
        Promise.all([
          postZarvikDeletePass({ password: secret }),
          deleteZarvikProfile({ user_id: 5001, password: secret }),
          postZarvikVerifyPass({ password: secret }),
        ]),
      );
      const written = JSON.stringify(log.errorLines());
      // The count, the path and the redaction mark prove that the failures were logged with their
      // details. Without them, an empty log would satisfy the last check.
      expect(log.errorLines()).toHaveLength(3);
      expect(written).toContain('zarvik/v1/zarvik/profile/delete');
      expect(written).toContain('[redacted]');
      expect(written).not.toContain(secret);
    } finally {
      log.restore();
    }
  });

  it('the request log keeps the family password out of the query, the body and the URL', async () => {
    // The seeded password, so the first two calls are made with the value the line really has. The
    // second removes it, and the outcome of the third is not checked, only how it is logged.
    const secret = '4321';
    startRequestLog(true);
    try {
      await signInAs();
      await postZarvikVerifyPass({ password: secret });
      await postZarvikDeletePass({ password: secret });
      await deleteZarvikProfile({ user_id: 5002, password: secret });
      // Recording begins before the sign-in, so the filter keeps only the three family-service
      // calls.
      const logged = requestLogEntries().filter((entry) => entry.url.includes('zarvik/'));
      expect(logged).toHaveLength(3);
      expect(JSON.stringify(logged)).not.toContain(secret);
      // Only the password's value is replaced. The id stays readable, and is still a number
      // because the log holds the parameters as passed, not as sent.
      expect(logged.map((entry) => entry.request.params)).toContainEqual({
        user_id: 5002,
        password: '[redacted]',
      });
    } finally {
      // Runs even when a check fails; otherwise recording would go on into later tests with these
      // entries still held.
      stopRequestLog();
      clearRequestLog();
    }
  });

  it('the family password stays out of the request path', async () => {
    await signInAs();
    await clearSandboxRequests();
    await postZarvikDeletePass({ password: FAMILY });
    expect((await onlyRequest()).path).toBe('zarvik/v1/zarvik/password/delete');
  });
});
