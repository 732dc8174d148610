import * as schemas from '@/api/schemas/packages';
import { buildSettings } from '@/config/settings';
import { pushRecords, resetPushPlatform } from '@/platform/doubles/pushPlatform';

import {
  describeEndpoints,
  plain,
  quietErrorLog,
  signInAs,
  signOutOfSandbox,
  withFailingRequestStep,
} from '../../../../test/catalogue';
import { DEMO, injectFault, sandboxUrl } from '../../../../test/sandbox';
import {
  cancelPackageRenewal,
  getChargeHistories,
  getPackageHistories,
  getPackages,
  getPackageTypes,
  getPackageVerify,
} from '../packages';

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

  it.each([
    ['an unknown id', 'no-such-offer'],
    ["the package's own id rather than its first part's", 'OFR-5001'],
    ['a package that does not renew', 'OFR-5002-1'],
  ])('a 400 for renewal by %s gives the whole result with its message', async (_case, id) => {
    await signInAs();
    const result = await cancelPackageRenewal(id);
    expect(result).toMatchObject({ ok: false, status: 400, data: { message: expect.any(String) } });
  });

  it('a stopped renewal stays stopped, and a second stop is refused', async () => {
    await signInAs();
    expect(await cancelPackageRenewal('OFR-5001-1')).toMatchObject({
      status: 200,
      data: { message: 'تمدید خودکار «بسته اینترنت ۲۰ گیگ ماهانه» متوقف شد.' },
    });
    const usage = await getPackages();
    expect(usage?.packageItems.find((p) => p.offeringId === 'OFR-5001')?.isAutoRenewal).toBe(false);
    expect(await cancelPackageRenewal('OFR-5001-1')).toMatchObject({ status: 400 });
  });

  it('aborts a stop when its signal is aborted', async () => {
    await signInAs();
    const controller = new AbortController();
    await injectFault({
      method: 'POST',
      path: 'unit/v1/packages/stop-renewal',
      kind: 'delay',
      delayMs: 1000,
      times: 1,
    });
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
    const paid = await fetch(new URL(`${new URL(reply!.url!).pathname}/pay`, sandboxUrl()));
    expect(paid.status).toBe(200);
    const usage = await getPackages();
    expect(usage?.packageItems.map((p) => p.offerName)).toContain('بسته مکالمه ۳۰۰ دقیقه');
  });

  it('a reply without packageItems reaches the caller unchanged', async () => {
    await signInAs();
    await injectFault({
      method: 'GET',
      path: 'unit/v1/packages/details',
      kind: 'status',
      status: 200,
      body: { totalInitBytes: 0 },
      times: 1,
    });
    expect(plain(await getPackages())).toStrictEqual({ totalInitBytes: 0 });
  });

  it('records what it catches in the crash collector, in production builds only', async () => {
    resetPushPlatform();
    const recorded = () => pushRecords().crashes;
    const env = buildSettings.ENV;
    const log = quietErrorLog();
    try {
      await withFailingRequestStep(() => getPackages());
      expect(recorded()).toHaveLength(0);
      buildSettings.ENV = 'prod';
      await withFailingRequestStep(() =>
        Promise.all([getPackages(), getPackageTypes(), getChargeHistories(range)]),
      );
      expect(recorded().map((e) => e.message)).toEqual(Array(3).fill('refresh token expired'));
    } finally {
      buildSettings.ENV = env;
      resetPushPlatform();
      log.restore();
    }
  });
});
