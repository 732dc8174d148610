/*
 * Checks the calls for a line's services, SIM state, ownership transfer and phone tracking against
 * the sandbox. The table compares the request and result of single calls, and the second block
 * covers keys, refusal statuses that must reach the caller, and changes read back through another
 * call. The last block concerns functions that join a value into the path, among them one from the
 * account module and one from the charge module. There a value has to stay within one path
 * segment, and a value that cannot do so must be refused before a request leaves.
 */
import * as content from '@/api/schemas/content';
import * as schemas from '@/api/schemas/lineServices';

import {
  describeEndpoints,
  quietErrorLog,
  signInAs,
  signOutOfSandbox,
} from '../../../../test/catalogue';
import { clearSandboxRequests, DEMO, sandboxRequests } from '../../../../test/sandbox';
import { deleteOneSession } from '../account';
import { creditChargeSim, getChargeSimCallback } from '../charge';
import {
  expropriationCancelationRequest,
  expropriationCancelOtpResponse,
  expropriationOtpRequest,
  expropriationRequest,
  getBanners,
  getBlackList,
  getExpropriationActionStatus,
  getExpropriationEligibility,
  getPhoneTrackingHistory,
  getSaveSimRules,
  getServiceContent,
  getServices,
  getServiceStatus,
  getServiceSummary,
  getSimManagementStatus,
  getUsimStatus,
  phoneTrackingOperation,
  postPrepaidToPostpaid,
  postPrepaidToPostpaidResponse,
  removeBlackList,
  saveSimCard,
  simcardDeactivation,
  simcardDeactivationResponse,
  simcardReactivationResponse,
  toggleServiceStatus,
} from '../lineServices';

const target = DEMO.postpaid;
const code = DEMO.shortCode;
/**
 * The code goes to one number while the action concerns another, so the prepaid and postpaid demo
 * lines are both needed.
 */
const lines = { otpPhoneNumber: DEMO.prepaid, targetPhoneNumber: target };
/**
 * Used as input and as expected body, so a renamed or dropped field would show. `as const` keeps
 * the reason a literal type instead of widening it to string.
 */
const identity = {
  targetPhoneNumber: target,
  otpPhoneNumber: DEMO.prepaid,
  nationalCode: '0012345678',
  birthCertificateNumber: '4512',
  fatherName: 'محمد',
  expropriationReason: 'SUBSCRIBER_DO_NO_NEED_THIS' as const,
};
/**
 * Files a transfer for `target`, the state that the cancellation cases and the next-action test
 * start from.
 */
const transferFiled = () => expropriationOtpRequest({ ...lines, otp: code });

describeEndpoints('line-services module', [
  {
    name: 'getServices',
    call: () => getServices(),
    sent: { method: 'GET', path: 'simcard/v1/services' },
    kind: 'data',
    schema: schemas.servicesCatalogueSchema,
  },
  {
    name: 'getBanners',
    call: () => getBanners('home'),
    sent: { method: 'GET', path: 'rooznameh/v1/banners/home' },
    kind: 'data',
    schema: content.bannerListSchema,
  },
  {
    name: 'getServiceStatus',
    call: () => getServiceStatus('roaming'),
    sent: { method: 'GET', path: 'simcard/v1/services/status/roaming' },
    kind: 'data',
    schema: schemas.serviceStatesSchema,
  },
  {
    name: 'getServiceContent',
    call: () => getServiceContent('refund'),
    sent: { method: 'GET', path: 'rooznameh/v1/contents/refund' },
    kind: 'data',
    schema: content.contentPageSchema,
  },
  {
    name: 'getBlackList',
    call: () => getBlackList(),
    sent: { method: 'GET', path: 'simcard/v1/services/sc-management/black-list' },
    kind: 'data',
    schema: schemas.blackListSchema,
  },
  {
    name: 'removeBlackList',
    // The number is part of the path and there is no body to carry it.
    call: () => removeBlackList({ phoneNumber: '9301234567' }),
    sent: { method: 'POST', path: 'simcard/v1/services/sc-management/black-list/9301234567' },
    kind: 'data',
  },
  {
    name: 'toggleServiceStatus',
    // Id and state are both path segments, in that order; the state is given as text here, while a
    // later test passes a boolean.
    call: () => toggleServiceStatus({ serviceId: 'call-waiting', status: 'false' }),
    sent: { method: 'POST', path: 'simcard/v1/services/status/call-waiting/false' },
    kind: 'data',
  },
  {
    name: 'getServiceSummary',
    // The dates are renamed for the query, whereas `type` keeps both its name and its capital
    // letter.
    call: () => getServiceSummary({ fromDate: '20250101', toDate: '20991231', type: 'Call' }),
    sent: {
      method: 'GET',
      path: 'history/v1/api',
      query: { from_date: '20250101', to_date: '20991231', type: 'Call' },
    },
    kind: 'data',
    schema: content.historyTableSchema,
  },
  {
    name: 'postPrepaidToPostpaid',
    // Takes the bare number and wraps it as `mobileNumber`.
    call: () => postPrepaidToPostpaid(DEMO.prepaid),
    sent: {
      method: 'POST',
      path: 'simcard/v1/services/subscriber-payment-type/prepaid-to-postpaid-request',
      body: { mobileNumber: DEMO.prepaid },
    },
    kind: 'data',
    schema: schemas.prepaidToPostpaidReplySchema,
  },
  {
    // Conversion needs enough credit: the line is charged first.
    name: 'postPrepaidToPostpaidResponse keeps the doubled "/"',
    // The path is compared as it was sent, so tidying the double slash in the module would fail
    // this case.
    call: () => postPrepaidToPostpaidResponse({ mobileNumber: DEMO.prepaid, otp: code }),
    // `chargeAndPay` is declared further down, which works because function declarations are
    // hoisted.
    arrange: () => chargeAndPay(1000000),
    sent: {
      method: 'POST',
      path: 'simcard/v1/services//subscriber-payment-type/prepaid-to-postpaid',
      body: { mobileNumber: DEMO.prepaid, otp: code },
    },
    kind: 'data',
  },
  {
    name: 'getSimManagementStatus',
    call: () => getSimManagementStatus(),
    sent: { method: 'GET', path: 'simcard/v1/services/sc-management/connection/status' },
    kind: 'data',
    schema: schemas.lineStatesSchema,
  },
  {
    name: 'simcardDeactivation',
    // These endpoints say `mobileNumber` and `otpMobileNumber`, while the transfer calls use
    // `targetPhoneNumber` and `otpPhoneNumber` for the same two roles.
    call: () => simcardDeactivation({ mobileNumber: DEMO.postpaid, otpMobileNumber: DEMO.prepaid }),
    sent: {
      method: 'POST',
      path: 'simcard/v1/services/sc-management/connection/disconnect-request',
      body: { mobileNumber: DEMO.postpaid, otpMobileNumber: DEMO.prepaid },
    },
    kind: 'wholeAlways',
  },
  {
    name: 'simcardDeactivationResponse',
    call: () =>
      simcardDeactivationResponse({
        otpMobileNumber: DEMO.prepaid,
        mobileNumber: DEMO.postpaid,
        otp: code,
        reason: 'REQUESTED_BY_SUBSCRIBER',
      }),
    sent: {
      method: 'POST',
      path: 'simcard/v1/services/sc-management/connection/disconnect',
      body: {
        otpMobileNumber: DEMO.prepaid,
        mobileNumber: DEMO.postpaid,
        otp: code,
        reason: 'REQUESTED_BY_SUBSCRIBER',
      },
    },
    kind: 'data',
  },
  {
    name: 'simcardReactivationResponse',
    call: () => simcardReactivationResponse({ mobileNumber: DEMO.postpaid }),
    sent: {
      method: 'POST',
      path: 'simcard/v1/services/sc-management/connection/connect',
      body: { mobileNumber: DEMO.postpaid },
    },
    kind: 'data',
  },
  {
    name: 'saveSimCard',
    // Despite its name this is a GET that reads offers, with the number in the query.
    call: () => saveSimCard({ phoneNumber: DEMO.prepaid }),
    sent: {
      method: 'GET',
      path: 'unit/v1/customer/units/save-sim',
      query: { phoneNumber: DEMO.prepaid },
    },
    kind: 'data',
    schema: schemas.saveSimOffersSchema,
  },
  {
    name: 'getSaveSimRules',
    call: () => getSaveSimRules(),
    sent: { method: 'GET', path: 'rooznameh/v1/contents/save-sim-card' },
    kind: 'data',
    schema: content.contentPageSchema,
  },
  {
    name: 'getExpropriationActionStatus sends phoneNumber as mobileNumber',
    // The rename happens in the request alone; the key test below expects `phoneNumber` to remain
    // in the key.
    call: () => getExpropriationActionStatus({ phoneNumber: target }),
    sent: {
      method: 'GET',
      path: 'simcard/v1/expropriation/next-action',
      query: { mobileNumber: target },
    },
    kind: 'data',
    schema: schemas.expropriationNextActionSchema,
  },
  {
    name: 'getExpropriationEligibility',
    call: () => getExpropriationEligibility({ phoneNumber: target }),
    sent: {
      method: 'GET',
      path: 'simcard/v1/expropriation/check-deactivation-eligibility',
      query: { mobileNumber: target },
    },
    kind: 'wholeAlways',
  },
  {
    // A prepaid line's form has no bank fields, and none are sent.
    name: 'expropriationRequest',
    call: () => expropriationRequest(identity),
    sent: { method: 'POST', path: 'simcard/v1/expropriation/request', body: identity },
    kind: 'wholeAlways',
  },
  {
    name: 'expropriationOtpRequest',
    call: () => expropriationOtpRequest({ ...lines, otp: code }),
    sent: {
      method: 'POST',
      path: 'simcard/v1/expropriation',
      body: { targetPhoneNumber: target, otpPhoneNumber: DEMO.prepaid, otp: code },
    },
    kind: 'data',
  },
  {
    name: 'expropriationCancelationRequest',
    // A cancellation needs a filed transfer, so one is put in place first.
    call: () => expropriationCancelationRequest(lines),
    arrange: transferFiled,
    sent: {
      method: 'POST',
      path: 'simcard/v1/expropriation/cancellation-request',
      body: { targetPhoneNumber: target, otpPhoneNumber: DEMO.prepaid },
    },
    kind: 'data',
  },
  {
    name: 'expropriationCancelOtpResponse',
    call: () => expropriationCancelOtpResponse({ ...lines, otp: code }),
    arrange: transferFiled,
    sent: {
      method: 'POST',
      path: 'simcard/v1/expropriation/cancellation',
      body: { targetPhoneNumber: target, otpPhoneNumber: DEMO.prepaid, otp: code },
    },
    kind: 'data',
  },
  {
    name: 'phoneTrackingOperation sends type as op_type and imei as imeiCode',
    // The two inputs part ways: the operation goes to the query and the serial number to the body.
    call: () => phoneTrackingOperation({ type: 'enable', imei: '356938035643810' }),
    sent: {
      method: 'POST',
      path: 'simcard/v1/services/phone-tracking/enablement',
      query: { op_type: 'enable' },
      body: { imeiCode: '356938035643810' },
    },
    kind: 'wholeAlways',
  },
  {
    name: 'getPhoneTrackingHistory',
    call: () => getPhoneTrackingHistory(),
    sent: { method: 'GET', path: 'simcard/v1/services/phone-tracking/history' },
    kind: 'data',
    schema: schemas.phoneTrackingHistorySchema,
  },
  {
    name: 'getUsimStatus',
    call: () => getUsimStatus(),
    sent: { method: 'GET', path: 'simcard/v1/services/u-sim/status' },
    kind: 'data',
    schema: schemas.usimStatusSchema,
  },
]);

/** Puts credit on the prepaid demo line through a charge paid at the sandbox's gateway. */
async function chargeAndPay(amount: number) {
  // Without an id this is a free-amount charge, so the credit rises by the given amount.
  const reply = await creditChargeSim({ amount, phoneNum: DEMO.prepaid });
  // The charge stays pending until this request pays it, so leaving it out would add no credit. A
  // null reply throws here and fails the case that asked for the charge.
  await fetch(`${reply!.url}/pay`);
}

describe('line-services module keys and behaviour', () => {
  afterAll(signOutOfSandbox);

  // For calls that join a value into the path, the key keeps the path up to its final slash and
  // holds the value apart, under `id` or `route`. The joined address is not the key, so both parts
  // are needed to match an entry.
  it.each([
    ['getBanners', getBanners.getKey('home'), ['rooznameh/v1/banners/', { id: 'home' }]],
    [
      'getServiceStatus',
      getServiceStatus.getKey('roaming'),
      ['simcard/v1/services/status/', { route: 'roaming' }],
    ],
    [
      'getServiceContent',
      getServiceContent.getKey('refund'),
      ['rooznameh/v1/contents/', { route: 'refund' }],
    ],
    [
      'getServiceSummary',
      getServiceSummary.getKey({ fromDate: '20250101', toDate: '20250131', type: 'GIFT' }),
      ['history/v1/api', { fromDate: '20250101', toDate: '20250131', type: 'GIFT' }],
    ],
    [
      'saveSimCard',
      saveSimCard.getKey({ phoneNumber: DEMO.prepaid }),
      ['unit/v1/customer/units/save-sim', { phoneNumber: DEMO.prepaid }],
    ],
    [
      'getExpropriationActionStatus keeps phoneNumber',
      getExpropriationActionStatus.getKey({ phoneNumber: target }),
      ['simcard/v1/expropriation/next-action', { phoneNumber: target }],
    ],
    [
      'getExpropriationEligibility keeps phoneNumber',
      getExpropriationEligibility.getKey({ phoneNumber: target }),
      ['simcard/v1/expropriation/check-deactivation-eligibility', { phoneNumber: target }],
    ],
    ['getServices', getServices.getKey(), ['simcard/v1/services']],
    ['getUsimStatus', getUsimStatus.getKey(), ['simcard/v1/services/u-sim/status']],
  ])('%s key', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  // The calls are wrapped in functions so that they run after sign-in, not while the rows are
  // being built. In the second row the changed `nationalCode` follows the spread, so it is the one
  // field that differs from the accepted identity.
  it.each([
    [
      'a restricted line is not eligible: 498',
      () => getExpropriationEligibility({ phoneNumber: '9130000000' }),
      498,
    ],
    [
      'identity data that does not match: 497',
      () => expropriationRequest({ ...identity, nationalCode: '1111111111' }),
      497,
    ],
    [
      'disabling a phone that is not tracked: 400',
      () => phoneTrackingOperation({ type: 'disable', imei: '111111111111111' }),
      400,
    ],
  ])('%s reaches the caller as the whole result', async (_name, call, status) => {
    await signInAs();
    expect(await call()).toMatchObject({ ok: false, status });
  });

  it('a toggle is read back by the service states', async () => {
    await signInAs();
    await toggleServiceStatus({ serviceId: 'roaming-data', status: true });
    const items = (await getServiceStatus('roaming'))?.items;
    // An item that is not found gives undefined, which also fails, so a missing service cannot
    // pass as switched on.
    expect(items?.find((i) => i.id === 'roaming-data')?.status).toBe(true);
  });

  it('a removal is read back by the black list', async () => {
    await signInAs();
    await removeBlackList({ phoneNumber: '9301234567' });
    // The whole list is compared: the removed number must be gone and the other entry still there.
    expect((await getBlackList())?.phoneNumbers).toEqual([{ phoneNumber: '9139876543' }]);
  });

  it('a filed transfer turns the next action to cancelling, and a cancellation back', async () => {
    await signInAs();
    // A function rather than a stored value, because the action has to be read afresh after each
    // change.
    const next = async () =>
      (await getExpropriationActionStatus({ phoneNumber: target }))?.actionType;
    expect(await next()).toBe('SUBMIT_REQUEST');
    await transferFiled();
    expect(await next()).toBe('CANCEL_REQUEST');
    await expropriationCancelOtpResponse({ ...lines, otp: code });
    expect(await next()).toBe('SUBMIT_REQUEST');
  });

  it('tracking a phone and stopping it shows in the history', async () => {
    await signInAs();
    // Differs in its last digit from the serial number used in the table, so the two cases do not
    // track the same phone.
    const imei = '356938035643811';
    expect(await phoneTrackingOperation({ type: 'enable', imei })).toMatchObject({ status: 200 });
    // Index 0 is read after enabling and again after disabling, so the test relies on the entry
    // for this phone standing first in the history both times.
    expect((await getPhoneTrackingHistory())?.phoneTrackingHistory[0]).toMatchObject({
      phoneSerialNumber: imei,
      trackingStatus: 'TRACKING',
    });
    await phoneTrackingOperation({ type: 'disable', imei });
    // The exact final status is left open; it just may no longer be TRACKING. An empty history
    // would throw instead of passing.
    expect((await getPhoneTrackingHistory())?.phoneTrackingHistory[0].trackingStatus).not.toBe(
      'TRACKING',
    );
  });
});

describe('values joined into a path', () => {
  afterAll(signOutOfSandbox);

  /** Each function with its path before the value and after it. */
  const joined: [string, (value: string) => Promise<unknown>, string, string][] = [
    ['getBanners', (v) => getBanners(v), 'rooznameh/v1/banners/', ''],
    ['getServiceStatus', (v) => getServiceStatus(v), 'simcard/v1/services/status/', ''],
    ['getServiceContent', (v) => getServiceContent(v), 'rooznameh/v1/contents/', ''],
    [
      'removeBlackList',
      (v) => removeBlackList({ phoneNumber: v }),
      'simcard/v1/services/sc-management/black-list/',
      '',
    ],
    [
      'toggleServiceStatus, its service id',
      (v) => toggleServiceStatus({ serviceId: v, status: 'true' }),
      'simcard/v1/services/status/',
      '/true',
    ],
    [
      'toggleServiceStatus, its state',
      (v) => toggleServiceStatus({ serviceId: 'caller-id', status: v }),
      'simcard/v1/services/status/caller-id/',
      '',
    ],
    ['deleteOneSession', (v) => deleteOneSession(v), 'idm/v1/users/sessions/', ''],
    [
      'getChargeSimCallback',
      (v) => getChargeSimCallback({ id: v }),
      'unit/v1/customer/unit-records/',
      '',
    ],
  ];

  // Covers parent steps, a bare slash, text that is already percent-encoded, the query and
  // fragment marks, and letters outside ASCII.
  const hostile = ['../x', 'a/b', '%2e%2e', '..%2f..', 'x?y=1#z', 'سلام'];
  // Eight functions times six values give 48 rows. Name and value stand first because the title's
  // `%s` and `%j` take the arguments in order.
  const cases = joined.flatMap(([name, call, before, after]) =>
    hostile.map((value) => [name, value, call, before, after] as const),
  );

  it.each(cases)('%s keeps %j as one segment', async (_name, value, call, before, after) => {
    await signInAs();
    await clearSandboxRequests();
    const log = quietErrorLog();
    try {
      // The answer is ignored, as an unknown id may well fail; what counts is the request that was
      // recorded. The log is silenced for the same reason.
      await call(value);
    } finally {
      log.restore();
    }
    const [request] = await sandboxRequests();
    // The value must be encoded exactly once: 'a/b' becomes 'a%2Fb', and '%2e%2e' becomes
    // '%252e%252e', so one decoding gives back the caller's text.
    expect(request.path).toBe(before + encodeURIComponent(value) + after);
    // A harmless 'x' sets the expected count. For a service id that is simcard, v1, services,
    // status, x and true, six segments, and a raw slash in the value would make seven.
    expect(request.path.split('/')).toHaveLength((before + 'x' + after).split('/').length);
  });

  // Encoding cannot help with these: `encodeURIComponent` leaves dots as they are, URL parsing
  // resolves '.' and '..' as steps in the path, and an empty value leaves no segment at all.
  const refused = joined.flatMap(([name, call]) =>
    ['', '.', '..'].map((value) => [name, value, call] as const),
  );

  it.each(refused)('%s refuses %j before any request', async (_name, value, call) => {
    await signInAs();
    await clearSandboxRequests();
    const log = quietErrorLog();
    try {
      // The refusal reaches the caller as null with one logged error, not as an exception.
      expect(await call(value)).toBeNull();
      expect(log.errorLines()).toHaveLength(1);
    } finally {
      log.restore();
    }
    // Proves that the refusal came before sending. Sign-in requests were cleared earlier, so a
    // single recorded request here would belong to the call.
    expect(await sandboxRequests()).toHaveLength(0);
  });
});
