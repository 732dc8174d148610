/*
 * Runs the package endpoints against a sandbox server and checks both ends of a call: the request
 * that arrives and the value the caller gets back. The first block is a table for
 * `describeEndpoints`, where a row pairs a call with its expected request and the form its reply
 * takes. The two blocks after it cover cache keys, refusals, aborts, crash records and purchases
 * whose effect shows in a later `getPackages`. The tests share the sandbox's state, its request
 * list and the global `buildSettings`, so they sign in before calling, clear the list before
 * counting requests, and put changed settings back.
 */
import * as schemas from '@/api/schemas/packages';
import { buildSettings } from '@/config/settings';
import { pushRecords, resetPushPlatform } from '@/platform/doubles/pushPlatform';

import {
  describeEndpoints,
  expectSent,
  onlyRequest,
  plain,
  quietErrorLog,
  signInAs,
  signOutOfSandbox,
  withFailingRequestStep,
} from '../../../../test/catalogue';
import {
  clearSandboxRequests,
  DEMO,
  injectFault,
  sandboxRequests,
  sandboxUrl,
} from '../../../../test/sandbox';
import {
  cancelPackageRenewal,
  getChargeHistories,
  getPackageHistories,
  getPackages,
  getPackageTypes,
  getPackageUnits,
  getPackageVerify,
  postUnitRecords,
  postUnitRecordsHybrid,
} from '../packages';

/**
 * The dates pass through as given; only their names change on the wire, to `from_date` and
 * `to_date`. The cache key keeps the names used here.
 */
const range = { fromDate: '20250101', toDate: '20991231' };

describeEndpoints('package module', [
  {
    name: 'getPackages',
    call: () => getPackages(),
    sent: { method: 'GET', path: 'unit/v1/packages/details' },
    kind: 'data',
    schema: schemas.packageUsageSchema,
  },
  {
    name: 'getPackageTypes',
    call: () => getPackageTypes(),
    sent: { method: 'GET', path: 'unit/v1/customer/types' },
    kind: 'data',
    schema: schemas.packageTypesReplySchema,
  },
  {
    name: 'cancelPackageRenewal',
    // A package is stopped by its first part's id.
    call: () => cancelPackageRenewal('OFR-5001-1'),
    sent: {
      method: 'POST',
      path: 'unit/v1/packages/stop-renewal',
      body: { offerId: 'OFR-5001-1' },
    },
    kind: 'wholeAlways',
  },
  {
    // The payment data carries amounts and VAT besides the six fields; only the six are sent.
    name: 'getPackageVerify',
    // The cast lets the literal carry fields the parameter type does not have. `useWallet` and
    // `filterViewId` are not passed, so the `false` and empty text expected in the body are the
    // function's own defaults.
    call: () =>
      getPackageVerify({
        paymentType: 'DIRECT',
        receiverPhoneNumber: DEMO.prepaid,
        typeViewId: 'internet',
        unitViewId: 'net-10g-m',
        amount: 935000,
        hasTax: 10,
      } as Parameters<typeof getPackageVerify>[0]),
    sent: {
      method: 'POST',
      path: 'unit/v1/customer/unit-records',
      body: {
        paymentType: 'DIRECT',
        receiverPhoneNumber: DEMO.prepaid,
        typeViewId: 'internet',
        unitViewId: 'net-10g-m',
        useWallet: false,
        filterViewId: '',
      },
    },
    kind: 'data',
    schema: schemas.unitRecordReplySchema,
  },
  {
    name: 'getPackageUnits',
    // The category and the viewId become the last two path segments, with NORMAL turned into
    // `normal`, and only the number travels in the query.
    call: () =>
      getPackageUnits({ viewId: 'internet', category: 'NORMAL', phoneNumber: DEMO.prepaid }),
    sent: {
      method: 'GET',
      path: 'unit/v1/customer/units/normal/internet',
      query: { phoneNumber: DEMO.prepaid },
    },
    kind: 'wholeWhenOk',
    schema: schemas.packageUnitsReplySchema,
  },
  {
    // From the payment screen: its whole data record with the wallet choice.
    name: 'postUnitRecords',
    // Here 850000 plus ten percent is 935000, and neither amount nor `hasTax` may reach the body.
    // `useWallet` and `filterViewId` are given this time, so they must replace the defaults seen
    // in the `getPackageVerify` row.
    call: () =>
      postUnitRecords({
        hasTax: 10,
        amount: 935000,
        amountToShow: 850000,
        paymentType: 'DIRECT',
        receiverPhoneNumber: DEMO.prepaid,
        typeViewId: 'internet',
        unitViewId: 'net-10g-m',
        filterViewId: 'internet_monthly',
        useWallet: true,
      } as Parameters<typeof postUnitRecords>[0]),
    sent: {
      method: 'POST',
      path: 'unit/v1/customer/unit-records',
      body: {
        paymentType: 'DIRECT',
        receiverPhoneNumber: DEMO.prepaid,
        typeViewId: 'internet',
        unitViewId: 'net-10g-m',
        useWallet: true,
        filterViewId: 'internet_monthly',
      },
    },
    kind: 'data',
    schema: schemas.unitRecordReplySchema,
  },
  {
    name: 'postUnitRecordsHybrid',
    // A hybrid order names three quantities instead of a ready-made unit, so its body has no
    // `unitViewId` or `filterViewId`. The price fields (300000, or 330000 with the tenth added)
    // are dropped here too.
    call: () =>
      postUnitRecordsHybrid({
        hasTax: 10,
        amount: 330000,
        amountToShow: 300000,
        callValue: 100,
        internetValue: 3,
        paymentType: 'DIRECT',
        receiverPhoneNumber: DEMO.prepaid,
        smsValue: 100,
        typeViewId: 'hybrid',
        useWallet: false,
      } as Parameters<typeof postUnitRecordsHybrid>[0]),
    sent: {
      method: 'POST',
      path: 'unit/v1/customer/unit-records',
      body: {
        callValue: 100,
        internetValue: 3,
        paymentType: 'DIRECT',
        receiverPhoneNumber: DEMO.prepaid,
        smsValue: 100,
        typeViewId: 'hybrid',
        useWallet: false,
      },
    },
    kind: 'data',
    schema: schemas.unitRecordReplySchema,
  },
  {
    name: 'getPackageHistories',
    call: () => getPackageHistories(range),
    sent: {
      method: 'GET',
      path: 'history/v1/packages/history',
      query: { from_date: '20250101', to_date: '20991231' },
    },
    kind: 'data',
    schema: schemas.packageHistoryReplySchema,
  },
  {
    name: 'getChargeHistories',
    call: () => getChargeHistories(range),
    sent: {
      method: 'GET',
      path: 'history/v1/charge/history',
      query: { from_date: '20250101', to_date: '20991231' },
    },
    kind: 'data',
    schema: schemas.chargeHistoryReplySchema,
  },
]);

describe('package module keys and behaviour', () => {
  afterAll(signOutOfSandbox);

  // The `getKey` calls run while the table is being built, before any test starts, so a key has to
  // be computable without a session or a request.
  it.each([
    ['getPackages', getPackages.getKey(), ['unit/v1/packages/details']],
    ['getPackageTypes', getPackageTypes.getKey(), ['unit/v1/customer/types']],
    [
      'getPackageHistories keeps the argument names, not the wire names',
      getPackageHistories.getKey({ fromDate: '20250301', toDate: '20250331' }),
      ['history/v1/packages/history', { fromDate: '20250301', toDate: '20250331' }],
    ],
  ])('%s key', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  // The last id has the same form as a valid part id, so that refusal comes from the package's
  // state and not from the shape of the id.
  it.each([
    ['an unknown id', 'no-such-offer'],
    ["the package's own id rather than its first part's", 'OFR-5001'],
    ['a package that does not renew', 'OFR-5002-1'],
  ])('a 400 for renewal by %s gives the whole result with its message', async (_case, id) => {
    await signInAs();
    const result = await cancelPackageRenewal(id);
    // A refused stop still resolves to the full result. Reducing it to null, as `getPackageUnits`
    // does with a refusal, would lose the server's message.
    expect(result).toMatchObject({ ok: false, status: 400, data: { message: expect.any(String) } });
  });

  // This needs the package's renewal to be on at the start: a stop is not repeatable, and the
  // second one answers 400.
  it('a stopped renewal stays stopped, and a second stop is refused', async () => {
    await signInAs();
    expect(await cancelPackageRenewal('OFR-5001-1')).toMatchObject({
      status: 200,
      data: { message: 'تمدید خودکار «بسته اینترنت ۲۰ گیگ ماهانه» متوقف شد.' },
    });
    const usage = await getPackages();
    // The stop takes the part's id, OFR-5001-1, while the list is searched by the package's own
    // id, OFR-5001. If the list or the package were missing, the chain would give undefined, which
    // is not `false`, so the check cannot pass by accident.
    expect(usage?.packageItems.find((p) => p.offeringId === 'OFR-5001')?.isAutoRenewal).toBe(false);
    expect(await cancelPackageRenewal('OFR-5001-1')).toMatchObject({ status: 400 });
  });

  it('aborts a stop when its signal is aborted', async () => {
    await signInAs();
    const controller = new AbortController();
    // The one-second delay keeps the reply from arriving before the abort does.
    await injectFault({
      method: 'POST',
      path: 'unit/v1/packages/stop-renewal',
      kind: 'delay',
      delayMs: 1000,
      times: 1,
    });
    // The promise is kept and not awaited until after the abort; awaiting it here would let the
    // call finish first. An abort does not reject: it resolves to a result whose problem is
    // CANCEL_ERROR.
    const running = cancelPackageRenewal('OFR-5001-1', { signal: controller.signal });
    controller.abort();
    expect(await running).toMatchObject({ ok: false, problem: 'CANCEL_ERROR' });
  });

  it('a direct purchase paid at the gateway shows up in the packages in use', async () => {
    await signInAs();
    const reply = await getPackageVerify({
      paymentType: 'DIRECT',
      receiverPhoneNumber: DEMO.prepaid,
      typeViewId: 'call',
      unitViewId: 'call-300',
    });
    expect(reply?.url).toMatch(/\/gateway\/\d+$/);
    // Only the pathname of the returned address is used, placed on the sandbox's own base, so the
    // host named in the reply does not matter. A pathname of /gateway/12 would become
    // /gateway/12/pay.
    const paid = await fetch(new URL(`${new URL(reply!.url!).pathname}/pay`, sandboxUrl()));
    expect(paid.status).toBe(200);
    const usage = await getPackages();
    expect(usage?.packageItems.map((p) => p.offerName)).toContain('بسته مکالمه ۳۰۰ دقیقه');
  });

  it('a reply without packageItems reaches the caller unchanged', async () => {
    await signInAs();
    // The fault answers 200 with a body that lacks the list, and `times: 1` limits it to a single
    // request so that later calls get normal replies.
    await injectFault({
      method: 'GET',
      path: 'unit/v1/packages/details',
      kind: 'status',
      status: 200,
      body: { totalInitBytes: 0 },
      times: 1,
    });
    // Filling in an empty `packageItems` would fail here. Callers therefore have to allow for the
    // field being absent even when the call succeeded.
    expect(plain(await getPackages())).toStrictEqual({ totalInitBytes: 0 });
  });

  it('records what it catches in the crash collector, in production builds only', async () => {
    // Crash records are shared between tests, so they are emptied before counting and again at the
    // end.
    resetPushPlatform();
    // A function, so that each check reads the records as they are at that moment.
    const recorded = () => pushRecords().crashes;
    const env = buildSettings.ENV;
    const log = quietErrorLog();
    try {
      // The first run uses the test build's own setting and must leave no record. The second
      // repeats the failure under `prod`, which works only because the setting is read when the
      // failure is handled, not when the module loads.
      await withFailingRequestStep(() => getPackages());
      expect(recorded()).toHaveLength(0);
      buildSettings.ENV = 'prod';
      await withFailingRequestStep(() =>
        Promise.all([getPackages(), getPackageTypes(), getChargeHistories(range)]),
      );
      // Three failing calls give three records. Their messages are the same, so the order in which
      // the calls fail does not affect the comparison.
      expect(recorded().map((e) => e.message)).toEqual(Array(3).fill('refresh token expired'));
    } finally {
      buildSettings.ENV = env;
      resetPushPlatform();
      log.restore();
    }
  });
});

describe('package offers and purchases', () => {
  afterAll(signOutOfSandbox);

  // The category picks the first segment and is not simply lower-cased: MADAAR_ZERANDI shares
  // `normal`. FANDOM also fixes the second segment, so a viewId of `anything` still asks for
  // fandom/fandom.
  it.each([
    ['NORMAL', 'internet', 'normal/internet'],
    ['NORMAL', 'sms', 'normal/sms'],
    ['MADAAR_ZERANDI', 'madaar_zerandi', 'normal/madaar_zerandi'],
    ['FANDOM', 'fandom', 'fandom/fandom'],
    ['FANDOM', 'anything', 'fandom/fandom'],
    ['HYBRID', 'hybrid', 'hybrid/hybrid'],
    ['CIP', 'cip', 'cip/cip'],
  ])('%s with viewId %s asks for units/%s', async (category, viewId, path) => {
    await signInAs();
    // Clearing comes after signing in, so that traffic from the sign-in is not counted by
    // `onlyRequest`.
    await clearSandboxRequests();
    await getPackageUnits({ viewId, category, phoneNumber: DEMO.prepaid });
    expect((await onlyRequest()).path).toBe(`unit/v1/customer/units/${path}`);
  });

  it('an empty number sends the path with no query (and the sandbox refuses it)', async () => {
    await signInAs();
    await clearSandboxRequests();
    const result = await getPackageUnits({ viewId: 'hybrid', category: 'HYBRID', phoneNumber: '' });
    // An empty number is left out of the query instead of being sent as a blank value. The refusal
    // then reaches the caller as null, because this endpoint hands over its result only when it is
    // ok.
    expectSent(await onlyRequest(), {
      method: 'GET',
      path: 'unit/v1/customer/units/hybrid/hybrid',
    });
    expect(result).toBeNull();
  });

  it('a hostile viewId stays one segment of the path', async () => {
    await signInAs();
    await clearSandboxRequests();
    const result = await getPackageUnits({
      viewId: '../types?x=1',
      category: 'NORMAL',
      phoneNumber: DEMO.prepaid,
    });
    // The slash, question mark and equals sign are percent-encoded, while dots stay as they are.
    // Unencoded, this viewId would climb out of `normal` to units/types and add a query of x=1.
    expect((await onlyRequest()).path).toBe('unit/v1/customer/units/normal/..%2Ftypes%3Fx%3D1');
    expect(result).toBeNull();
  });

  // Encoding cannot help with `..`, which has nothing to encode and would be resolved away as a
  // parent step, so it has to be refused before sending. Category matching is case-sensitive, and
  // `constructor` checks that names every object inherits do not count as entries of the table.
  it.each([
    ['a viewId of ".."', { viewId: '..', category: 'NORMAL' }],
    ['an empty viewId', { viewId: '', category: 'NORMAL' }],
    ['a lower-case category', { viewId: 'internet', category: 'normal' }],
    ['a category off the table', { viewId: 'internet', category: 'ROAMING' }],
    ['a prototype key as category', { viewId: 'internet', category: 'constructor' }],
  ])('%s makes no request and gives nothing', async (_case, input) => {
    await signInAs();
    await clearSandboxRequests();
    const log = quietErrorLog();
    try {
      expect(await getPackageUnits({ ...input, phoneNumber: DEMO.prepaid })).toBeNull();
      // The refusal follows the same route as a failed call: one line in the error log and null
      // for the caller, with nothing thrown.
      expect(log.errorLines()).toHaveLength(1);
    } finally {
      log.restore();
    }
    expect(await sandboxRequests()).toHaveLength(0);
  });

  // The key is built from the raw arguments, not from the path they lead to. Two viewIds under
  // FANDOM therefore have separate keys although they request the same path.
  it('the key keeps the three values exactly as passed', () => {
    expect(getPackageUnits.getKey({ viewId: 'sms', category: 'NORMAL', phoneNumber: '' })).toEqual([
      'unit/v1/customer/units',
      { viewId: 'sms', category: 'NORMAL', phoneNumber: '' },
    ]);
  });

  it('a credit purchase with only the four fields sends the defaults after them', async () => {
    await signInAs();
    await clearSandboxRequests();
    const reply = await postUnitRecords({
      paymentType: 'CREDIT',
      receiverPhoneNumber: DEMO.prepaid,
      typeViewId: 'sms',
      unitViewId: 'sms-100',
    });
    const { body } = await onlyRequest();
    // The order of the fields is the body's too.
    expect(Object.keys(body as object)).toEqual([
      'paymentType',
      'receiverPhoneNumber',
      'typeViewId',
      'unitViewId',
      'useWallet',
      'filterViewId',
    ]);
    expect(body).toMatchObject({ useWallet: false, filterViewId: '' });
    // Paying from credit completes at once and answers with a message, whereas a direct purchase
    // answers with a `url` to pay at.
    expect(reply).toEqual({ message: '«بسته پیامک ۱۰۰ تایی» با موفقیت فعال شد.' });
    const usage = await getPackages();
    expect(usage?.packageItems.map((p) => p.offerName)).toContain('بسته پیامک ۱۰۰ تایی');
  });

  it('a hybrid credit purchase sends no useWallet and lands on the receiver', async () => {
    await signInAs();
    await clearSandboxRequests();
    const reply = await postUnitRecordsHybrid({
      callValue: 50,
      internetValue: 1,
      paymentType: 'CREDIT',
      receiverPhoneNumber: DEMO.prepaid,
      smsValue: 50,
      typeViewId: 'hybrid',
    });
    const { body } = await onlyRequest();
    // Strict equality on the whole body means a `useWallet: false` added by default would fail,
    // unlike in `postUnitRecords`, which does add it.
    expect(plain(body)).toStrictEqual({
      callValue: 50,
      internetValue: 1,
      paymentType: 'CREDIT',
      receiverPhoneNumber: DEMO.prepaid,
      smsValue: 50,
      typeViewId: 'hybrid',
    });
    expect(reply?.message).toEqual(expect.any(String));
    // One hybrid purchase appears as three items sharing a name prefix, one per quantity, in the
    // order internet, call, sms. An earlier hybrid package still on the line would lengthen this
    // list.
    const kinds = (await getPackages())?.packageItems
      .filter((p) => p.offerName.startsWith('بسته ترکیبی'))
      .map((p) => p.type);
    expect(kinds).toEqual(['internet', 'call', 'sms']);
  });

  it('a hybrid direct purchase is priced at the total plus a tenth, in whole rials', async () => {
    await signInAs();
    // 180000 + 70000 + 18000 = 268000, and 294800 with VAT.
    const reply = await postUnitRecordsHybrid({
      callValue: 100,
      internetValue: 5,
      paymentType: 'DIRECT',
      receiverPhoneNumber: DEMO.prepaid,
      smsValue: 100,
      typeViewId: 'hybrid',
      useWallet: false,
    });
    // This opens the gateway page without the /pay step, so the price is read and nothing is paid.
    const page = await fetch(new URL(new URL(reply!.url!).pathname, sandboxUrl()));
    // The page writes 294,800 in Persian digits with a comma between thousands, so a search for
    // Latin digits would not find it.
    expect(await page.text()).toContain('۲۹۴,۸۰۰');
  });

  // `as const` keeps the payment types as the literals `CREDIT` and `DIRECT`; widened to plain
  // strings they would not fit the parameter type.
  it.each([
    ['a direct-only offer from credit', 'CREDIT', 'net-50g-6m'],
    ['an offer with no payment way, from credit', 'CREDIT', 'net-gift'],
    ['an offer with no payment way, direct', 'DIRECT', 'net-gift'],
    ['more than the line has in credit', 'CREDIT', 'net-100g-y'],
  ] as const)('%s is refused with a 400 and nothing', async (_case, paymentType, unitViewId) => {
    await signInAs();
    const reply = await postUnitRecords({
      paymentType,
      receiverPhoneNumber: DEMO.prepaid,
      typeViewId: 'internet',
      unitViewId,
    });
    expect(reply).toBeNull();
    // The request list is not cleared in this test, so only its last entry is examined. It shows
    // that the order did reach the server and was not stopped beforehand.
    const [request] = await sandboxRequests().then((list) => list.slice(-1));
    expect(request.path).toBe('unit/v1/customer/unit-records');
  });

  it('an ok purchase reply with neither message nor url comes back unchanged', async () => {
    await signInAs();
    await injectFault({
      method: 'POST',
      path: 'unit/v1/customer/unit-records',
      kind: 'status',
      status: 200,
      body: {},
      times: 1,
    });
    const reply = await postUnitRecords({
      paymentType: 'CREDIT',
      receiverPhoneNumber: DEMO.prepaid,
      typeViewId: 'sms',
      unitViewId: 'sms-100',
    });
    // An empty record must stay distinct from null, which is what a refused purchase gives.
    expect(plain(reply)).toStrictEqual({});
  });

  it('the offers and purchase calls record no crash, even in production builds', async () => {
    resetPushPlatform();
    const env = buildSettings.ENV;
    const log = quietErrorLog();
    // Set before any call, since `prod` is the setting under which `getPackages` does record its
    // failures.
    buildSettings.ENV = 'prod';
    try {
      const order = {
        paymentType: 'CREDIT',
        receiverPhoneNumber: DEMO.prepaid,
        typeViewId: 'sms',
        unitViewId: 'sms-100',
      } as const;
      await withFailingRequestStep(() =>
        Promise.all([
          getPackageUnits({ viewId: 'sms', category: 'NORMAL', phoneNumber: DEMO.prepaid }),
          getPackageUnits({ viewId: 'sms', category: 'unknown' }),
          postUnitRecords(order),
          postUnitRecordsHybrid({
            callValue: 50,
            internetValue: 1,
            paymentType: 'CREDIT',
            receiverPhoneNumber: DEMO.prepaid,
            smsValue: 50,
            typeViewId: 'hybrid',
          }),
        ]),
      );
      // Each of the four calls logs one line, including the one with the unknown category, which
      // is refused by its input. None of them may add a crash record.
      expect(log.errorLines()).toHaveLength(4);
      expect(pushRecords().crashes).toHaveLength(0);
    } finally {
      buildSettings.ENV = env;
      resetPushPlatform();
      log.restore();
    }
  });
});
