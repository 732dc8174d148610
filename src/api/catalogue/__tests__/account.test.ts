/*
 * Drives the account endpoints against the sandbox in two passes. The first is a table giving each
 * call, the request it must send, the result kind it returns and, for many, the schema of its
 * reply. The second covers what a table row cannot show: cache keys, how a balance is picked out
 * of two different replies, and failures that become null or reach the caller. It also reads
 * changes back through a second endpoint. Tests there sign in for themselves, and those that
 * inspect the request clear the sandbox's record first.
 */
import * as schemas from '@/api/schemas/account';
import { contentPageSchema } from '@/api/schemas/content';

import {
  describeEndpoints,
  onlyRequest,
  quietErrorLog,
  signInAs,
  signOutOfSandbox,
  withFailingRequestStep,
} from '../../../../test/catalogue';
import { clearSandboxRequests, DEMO, injectFault } from '../../../../test/sandbox';
import {
  changePassword,
  deleteAllSessions,
  deleteOneSession,
  getAboutAppContent,
  getAskMeContent,
  getCallBackReasons,
  getComplaints,
  getDetailsProfile,
  getFAQ,
  getGrades,
  getSessionDetails,
  getSims,
  getSurveryQuestions,
  getUserBalance,
  getUserClubPoints,
  postCallBackReasons,
  postSurvery,
  postUserDatas,
  sendFeedBack,
} from '../account';
import { getInvoiceDetails } from '../invoice';

/**
 * Spread into a table row to run it on the postpaid line; rows without it name no line.
 */
const asPostpaid = { line: DEMO.postpaid };

describeEndpoints('account module', [
  {
    name: 'getUserBalance for a postpaid line',
    // The payment type chooses the endpoint: 'POSTPAID' reads the mid-term invoice, while the
    // prepaid row below goes to the balance query.
    call: () => getUserBalance('POSTPAID', DEMO.postpaid),
    sent: { method: 'GET', path: 'bill/v1/invoices', query: { op_type: 'mid' } },
    kind: 'part',
    ...asPostpaid,
  },
  {
    name: 'getUserBalance for a prepaid line',
    call: () => getUserBalance('PREPAID', DEMO.prepaid),
    sent: { method: 'GET', path: 'charge/v1/query-balance' },
    kind: 'part',
  },
  {
    name: 'getUserClubPoints',
    call: () => getUserClubPoints(),
    sent: { method: 'GET', path: 'club/v1/score/club-score' },
    kind: 'part',
  },
  {
    name: 'getGrades',
    call: () => getGrades(),
    sent: { method: 'GET', path: 'idm/v1/customers/grades' },
    kind: 'data',
    schema: schemas.gradesReplySchema,
  },
  {
    name: 'getSims',
    call: () => getSims(),
    sent: { method: 'GET', path: 'simcard/v1/sim-cards' },
    kind: 'data',
    schema: schemas.simCardsReplySchema,
  },
  {
    name: 'getCallBackReasons',
    call: () => getCallBackReasons(),
    sent: { method: 'GET', path: 'simcard/v1/call-back/reasons' },
    kind: 'data',
    schema: schemas.callBackReasonsReplySchema,
  },
  {
    name: 'postCallBackReasons',
    call: () => postCallBackReasons(2),
    sent: { method: 'POST', path: 'simcard/v1/call-back/reasons', body: { messageId: 2 } },
    kind: 'data',
  },
  {
    name: 'getSessionDetails',
    call: () => getSessionDetails(),
    sent: { method: 'GET', path: 'idm/v1/users/details/sessions' },
    kind: 'data',
    schema: schemas.sessionsReplySchema,
  },
  {
    name: 'deleteOneSession',
    // The session id travels as the last segment of the path and the row lists no body. Removal is
    // a POST here, not a DELETE.
    call: () => deleteOneSession('sara-s2'),
    sent: { method: 'POST', path: 'idm/v1/users/sessions/sara-s2' },
    kind: 'wholeAlways',
  },
  {
    name: 'deleteAllSessions',
    call: () => deleteAllSessions(),
    sent: { method: 'POST', path: 'idm/v1/users/details/other-sessions/sign-out' },
    kind: 'wholeAlways',
  },
  {
    name: 'sendFeedBack',
    // `extra` is missing from the expected body, so the endpoint must pick out title and
    // description instead of forwarding its argument. The `as never` cast lets the surplus field
    // past the type check.
    call: () =>
      sendFeedBack({ title: 'پیشنهاد', description: 'بخش شارژ عالی است', extra: 1 } as never),
    sent: {
      method: 'POST',
      path: 'support/api/v1/support/feedback',
      body: { title: 'پیشنهاد', description: 'بخش شارژ عالی است' },
    },
    kind: 'data',
  },
  {
    name: 'getDetailsProfile',
    call: () => getDetailsProfile(),
    sent: { method: 'GET', path: 'idm/v1/users/details/profile' },
    kind: 'data',
    schema: schemas.profileReplySchema,
  },
  {
    name: 'getComplaints',
    call: () => getComplaints(),
    sent: { method: 'GET', path: 'support/api/v1/support/complaints' },
    kind: 'data',
    schema: schemas.complaintsReplySchema,
  },
  {
    // A subscriber without a login password sends the empty text as the current one.
    name: 'changePassword',
    // The form's names are mapped to the service's: currentPassword becomes old_password,
    // newPassword becomes password and repeatPassword becomes confirm_password.
    call: () =>
      changePassword({
        currentPassword: '',
        newPassword: 'Sara2025x',
        repeatPassword: 'Sara2025x',
      }),
    sent: {
      method: 'POST',
      path: 'idm/v1/auth/change-password',
      body: { old_password: '', password: 'Sara2025x', confirm_password: 'Sara2025x' },
    },
    kind: 'data',
  },
  {
    name: 'getFAQ',
    call: () => getFAQ(),
    sent: { method: 'GET', path: 'rooznameh/v1/faq' },
    kind: 'data',
    schema: schemas.faqReplySchema,
  },
  {
    name: 'getSurveryQuestions',
    call: () => getSurveryQuestions(),
    sent: { method: 'GET', path: 'support/api/v1/support/survey/questions' },
    kind: 'data',
    schema: schemas.surveyQuestionsReplySchema,
  },
  {
    name: 'postSurvery',
    // The answers go out as a bare array, each with either a numeric or a text answer, without a
    // wrapping object.
    call: () =>
      postSurvery([
        { id: 11, numericAnswer: 4 },
        { id: 13, textAnswer: 'سریع‌تر شود' },
      ]),
    sent: {
      method: 'POST',
      path: 'support/api/v1/support/survey/answer',
      body: [
        { id: 11, numericAnswer: 4 },
        { id: 13, textAnswer: 'سریع‌تر شود' },
      ],
    },
    kind: 'data',
  },
  {
    name: 'getAboutAppContent',
    call: () => getAboutAppContent(),
    sent: { method: 'GET', path: 'rooznameh/v1/contents/about-app' },
    kind: 'data',
    schema: contentPageSchema,
  },
  {
    name: 'getAskMeContent',
    call: () => getAskMeContent({ sso_type: 'ASK_ME' }),
    sent: { method: 'GET', path: 'support/api/v1/sso', query: { sso_type: 'ASK_ME' } },
    kind: 'data',
    schema: schemas.ssoReplySchema,
  },
]);

describe('account module keys and behaviour', () => {
  afterAll(signOutOfSandbox);

  // Most keys start with the endpoint's path, followed by the parameters if there are any. The
  // balance key is the exception: it holds just the payment type and the line, since the path
  // depends on the type.
  it.each([
    [
      'getUserBalance holds no path',
      getUserBalance.getKey('PREPAID', DEMO.prepaid),
      ['PREPAID', DEMO.prepaid],
    ],
    ['getUserClubPoints', getUserClubPoints.getKey(), ['club/v1/score/club-score']],
    ['getGrades', getGrades.getKey(), ['idm/v1/customers/grades']],
    ['getSessionDetails', getSessionDetails.getKey(), ['idm/v1/users/details/sessions']],
    [
      'getAskMeContent',
      getAskMeContent.getKey({ sso_type: 'ASK_ME' }),
      ['support/api/v1/sso', { sso_type: 'ASK_ME' }],
    ],
    ['getAboutAppContent', getAboutAppContent.getKey(), ['rooznameh/v1/contents/about-app']],
  ])('%s key', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('keys the balance per line: two lines of one type do not share an entry', () => {
    // Both keys use 'PREPAID', so the line's number alone must keep them apart; without it,
    // switching lines could show the other line's balance.
    expect(getUserBalance.getKey('PREPAID', DEMO.prepaid)).not.toEqual(
      getUserBalance.getKey('PREPAID', DEMO.withPassword),
    );
  });

  it('a postpaid balance is the mid-term bill’s first row value', async () => {
    await signInAs(DEMO.postpaid);
    // The expected value is read from the invoice endpoint instead of being written as a number,
    // so the test follows the sandbox's bill and checks that both calls agree on the first row.
    const bill = await getInvoiceDetails({ type: 'mid' });
    expect(await getUserBalance('POSTPAID', DEMO.postpaid)).toBe(bill?.mainInfo[0].value);
  });

  // An empty or undefined payment type takes the prepaid route too, so a balance asked for before
  // the type is known still queries the charge service.
  it.each([
    ['PREPAID', 1470000],
    ['', 1470000],
    [undefined, 1470000],
  ])(
    'a prepaid balance (payment type %j) is the nested total remaining credit',
    async (type, expected) => {
      await signInAs(DEMO.prepaid);
      // Clears the record after signing in, so that the single request checked below is the
      // balance query itself.
      await clearSandboxRequests();
      expect(await getUserBalance(type, DEMO.prepaid)).toBe(expected);
      expect((await onlyRequest()).path).toBe('charge/v1/query-balance');
    },
  );

  // The last column counts error lines. With `mainInfo: []` the first row is undefined, so reading
  // its value throws and is logged once; a missing `mainInfo` or a missing balance level ends in
  // null with no log. The caller gets null in all three.
  it.each([
    [
      'an empty mainInfo fails inside: "Error: " and nothing',
      'POSTPAID',
      'bill/v1/invoices',
      { mainInfo: [] },
      1,
    ],
    [
      'a bill without mainInfo gives nothing quietly',
      'POSTPAID',
      'bill/v1/invoices',
      { isPaid: false },
      0,
    ],
    [
      'a balance missing a level gives nothing quietly',
      'PREPAID',
      'charge/v1/query-balance',
      { body: { queryBalanceResultMsg: {} } },
      0,
    ],
  ])('%s', async (_name, type, path, body, errorLines) => {
    await signInAs(type === 'POSTPAID' ? DEMO.postpaid : DEMO.prepaid);
    // The fault is a 200 reply with an odd body, so these rows exercise the reading of the reply
    // and not the handling of an error status.
    await injectFault({ method: 'GET', path, kind: 'status', status: 200, body, times: 1 });
    const log = quietErrorLog();
    try {
      expect(await getUserBalance(type, DEMO.postpaid)).toBeNull();
      expect(log.errorLines()).toHaveLength(errorLines);
    } finally {
      log.restore();
    }
  });

  it('postUserDatas posts the edit as it is and gives "ok"; the profile reads it back', async () => {
    await signInAs();
    await clearSandboxRequests();
    const edit = { attributes: { mail: 'sara.new@example.com', address: 'تهران، خیابان ولیعصر' } };
    await expect(postUserDatas(edit)).resolves.toBe('ok');
    const request = await onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: 'idm/v1/users', body: edit });
    const profile = await getDetailsProfile();
    // The edit is sent as a map of attributes, but the profile returns them as a list of id and
    // value pairs, hence the lookup by id.
    expect(profile?.attributes.find((a) => a.id === 'mail')?.value).toBe('sara.new@example.com');
  });

  const edit = { attributes: { mail: 'x@example.com' } };

  // Unlike the balance calls above, which settle to null, this call must reject so that its caller
  // can tell a failed save from a finished one. One row fails through the server's reply, the
  // other in the step before the request.
  it.each([
    [
      'a 400 reply',
      async () => {
        await signInAs();
        await injectFault({
          method: 'POST',
          path: 'idm/v1/users',
          kind: 'status',
          status: 400,
          times: 1,
        });
        return postUserDatas(edit);
      },
      'Server responded with an error',
    ],
    [
      'a failed request step',
      () => withFailingRequestStep(() => postUserDatas(edit)),
      'refresh token expired',
    ],
  ])('postUserDatas passes %s on to the caller after logging it', async (_name, run, message) => {
    // Silencing starts before `run()`, because the line being counted is written during the call;
    // `finally` restores the log even when an expectation fails.
    const log = quietErrorLog();
    try {
      await expect(run()).rejects.toThrow(message);
      expect(log.errorLines()).toHaveLength(1);
    } finally {
      log.restore();
    }
  });

  it('deleteOneSession of an unknown session gives the whole 404 result', async () => {
    await signInAs();
    // A refused removal still resolves, with `ok` and `status` for the caller to inspect, rather
    // than throwing or giving null.
    expect(await deleteOneSession('no-such-session')).toMatchObject({ ok: false, status: 404 });
  });

  it('the sessions screen reads back a removal', async () => {
    await signInAs();
    await deleteOneSession('sara-s3');
    const states = (await getSessionDetails())?.sessions.map((s) => s.state);
    // Each entry's `state` holds the id that deleteOneSession takes. Removing 'sara-s3' leaves
    // two, and signing out the others then leaves 'sara-s1' alone.
    expect(states).toEqual(['sara-s1', 'sara-s2']);
    await deleteAllSessions();
    expect((await getSessionDetails())?.sessions.map((s) => s.state)).toEqual(['sara-s1']);
  });
});
