/*
 * Checks the charge calls by running them against the sandbox and looking at both sides: the
 * request that went out and the value the caller gets. A table handed to `describeEndpoints` pairs
 * a call with its expected request, and `arrange` makes the earlier call that some endpoints
 * depend on. The second block covers cache keys, edge cases of the request body, a malformed
 * balance reply, and flows where a charge or a transfer must show in the credit read afterwards.
 * Those flows compare with a balance read at their start, so they do not rest on a fixed opening
 * credit.
 */
import * as schemas from '@/api/schemas/charge';

import {
  describeEndpoints,
  onlyRequest,
  plain,
  quietErrorLog,
  signInAs,
  signOutOfSandbox,
} from '../../../../test/catalogue';
import {
  clearSandboxRequests,
  DEMO,
  injectFault,
  type SandboxFault,
} from '../../../../test/sandbox';
import {
  creditChargeSim,
  getChargeDetails,
  getChargeSimCallback,
  getChargeTypes,
  getRequestTransferOtp,
  getTransferBalanceAmountlist,
  SendRequestTransfer,
} from '../charge';

const receiver = DEMO.withPassword;
/**
 * Kept as a function so that the request goes out inside a test, after sign-in. The amount is a
 * number here but travels in the query as the text '100000'.
 */
const transferAsked = () => getRequestTransferOtp({ amount: 100000, toMobileNumber: receiver });

describeEndpoints('charge module', [
  {
    name: 'getChargeDetails',
    call: () => getChargeDetails(),
    sent: { method: 'GET', path: 'charge/v1/query-balance' },
    kind: 'part',
    schema: schemas.prepaidBalanceSchema,
  },
  {
    name: 'getRequestTransferOtp',
    call: () => transferAsked(),
    sent: {
      method: 'GET',
      path: 'charge/v1/transfer-balance/request',
      query: { amount: '100000', toMobileNumber: receiver },
    },
    kind: 'wholeWhenOk',
    schema: schemas.transferReplySchema,
  },
  {
    name: 'SendRequestTransfer',
    // The body holds no amount: that was given when the code was requested, which is why
    // `transferAsked` has to run first.
    call: () => SendRequestTransfer({ otp: DEMO.shortCode, toMobileNumber: receiver }),
    arrange: transferAsked,
    sent: {
      method: 'POST',
      path: 'charge/v1/transfer-balance',
      body: { otp: DEMO.shortCode, toMobileNumber: receiver },
    },
    kind: 'wholeWhenOk',
    schema: schemas.transferReplySchema,
  },
  {
    name: 'getTransferBalanceAmountlist',
    call: () => getTransferBalanceAmountlist(),
    sent: { method: 'GET', path: 'charge/v1/transfer-balance/amount-list' },
    kind: 'wholeWhenOk',
    schema: schemas.transferAmountListSchema,
  },
  {
    name: 'getChargeTypes',
    // The function hands back the categories rather than the reply around them, so the schema is
    // that one member of the reply's shape.
    call: () => getChargeTypes({ phone_number: DEMO.prepaid }),
    sent: { method: 'GET', path: 'charge/v1/product-list', query: { phone_number: DEMO.prepaid } },
    kind: 'part',
    schema: schemas.chargeTypesReplySchema.shape.chargeCategories,
  },
  {
    // A listed product: its id is the payload, the number loses its "0", and no amount goes.
    name: 'creditChargeSim for a product',
    // `amountToShow` stays behind as well. The cast lets the literal hold these extra fields
    // without an excess-property error.
    call: () =>
      creditChargeSim({
        id: 'normal-2',
        phoneNum: `0${DEMO.prepaid}`,
        useWallet: true,
        amount: 200000,
        amountToShow: 200000,
      } as Parameters<typeof creditChargeSim>[0]),
    sent: {
      method: 'POST',
      path: 'charge/v1/charge',
      body: { payload: 'normal-2', receiverPhoneNumber: DEMO.prepaid, useWallet: true },
    },
    kind: 'data',
  },
  {
    name: 'creditChargeSim for a free amount',
    // With no id the amount itself is sent and there is no `payload`; a `useWallet` left out
    // becomes false.
    call: () => creditChargeSim({ phoneNum: DEMO.prepaid, amount: 150000 }),
    sent: {
      method: 'POST',
      path: 'charge/v1/charge',
      body: { amount: 150000, receiverPhoneNumber: DEMO.prepaid, useWallet: false },
    },
    kind: 'data',
  },
  {
    name: 'getChargeSimCallback',
    call: () => getChargeSimCallback({ id: '700001' }),
    // The record must exist before it can be read, and the case counts on this charge being stored
    // under the id 700001.
    arrange: () => creditChargeSim({ phoneNum: DEMO.prepaid, amount: 150000 }),
    sent: { method: 'GET', path: 'unit/v1/customer/unit-records/700001' },
    kind: 'data',
    schema: schemas.paymentOutcomeSchema,
  },
]);

describe('charge module keys and behaviour', () => {
  afterAll(signOutOfSandbox);

  // These rows are built while the tests are being collected, before any sign-in, so `getKey` has
  // to work without a session.
  it.each([
    ['getChargeDetails', getChargeDetails.getKey(), ['charge/v1/query-balance']],
    [
      'getTransferBalanceAmountlist',
      getTransferBalanceAmountlist.getKey(),
      ['charge/v1/transfer-balance/amount-list'],
    ],
    [
      'getChargeTypes with a number',
      getChargeTypes.getKey({ phone_number: DEMO.prepaid }),
      ['charge/v1/product-list', { phone_number: DEMO.prepaid }],
    ],
    [
      'getChargeTypes without one shares the empty-text entry',
      getChargeTypes.getKey(),
      getChargeTypes.getKey({ phone_number: '' }),
    ],
    [
      'getChargeSimCallback takes the id itself',
      getChargeSimCallback.getKey('700001'),
      ['unit/v1/customer/unit-records', { id: '700001' }],
    ],
  ])('%s key', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('getChargeTypes without a number sends the empty text', async () => {
    await signInAs();
    await clearSandboxRequests();
    await getChargeTypes();
    // The strict comparison matters: a missing or undefined `phone_number` would fail, as the
    // empty text itself must be in the query.
    expect(plain((await onlyRequest()).query)).toStrictEqual({ phone_number: '' });
  });

  // The last row guards against a truthiness test on the id: 0 must still choose the product form,
  // giving `payload: 0` and no amount.
  it.each([
    [
      'an empty number is left out',
      { phoneNum: '', amount: 100000 },
      { useWallet: false, amount: 100000 },
    ],
    [
      'a typed amount goes as its digits, as text',
      { phoneNum: `0${DEMO.prepaid}`, amount: '150000' },
      { receiverPhoneNumber: DEMO.prepaid, useWallet: false, amount: '150000' },
    ],
    ['an absent number is left out', { amount: 100000 }, { useWallet: false, amount: 100000 }],
    [
      'an id of 0 is still a product',
      { id: 0, phoneNum: DEMO.prepaid },
      { payload: 0, receiverPhoneNumber: DEMO.prepaid, useWallet: false },
    ],
  ])('creditChargeSim: %s', async (_name, input, body) => {
    await signInAs();
    // Clearing comes after sign-in so that `onlyRequest` finds the charge alone.
    await clearSandboxRequests();
    await creditChargeSim(input);
    expect(plain((await onlyRequest()).body)).toStrictEqual(body);
  });

  it.each<[string, Partial<SandboxFault>]>([
    ['a body without `body`', { kind: 'status', status: 200, body: { message: 'ok' } }],
    ['no body at all', { kind: 'empty', status: 200 }],
  ])(
    'a reply lacking the balance nesting (%s) fails inside: "Error: " and nothing',
    async (_case, fault) => {
      await signInAs();
      // The row is spread after the default `kind`, so 'empty' can replace 'status', while `times`
      // comes later and stays 1 whatever the row holds.
      await injectFault({
        method: 'GET',
        path: 'charge/v1/query-balance',
        kind: 'status',
        ...fault,
        times: 1,
      });
      const log = quietErrorLog();
      try {
        expect(await getChargeDetails()).toBeNull();
        expect(log.errorLines()).toHaveLength(1);
      } finally {
        // Restored in `finally`, since a failed expectation would otherwise leave the error log
        // silenced for later tests.
        log.restore();
      }
    },
  );

  it('the amount list answers the whole result, whose data is the list', async () => {
    await signInAs();
    const result = await getTransferBalanceAmountlist();
    expect(result).toMatchObject({ ok: true, status: 200 });
    expect(result?.data?.map((a) => a.amount)).toContain(100000);
  });

  it('a charge paid at the gateway is read back as successful, and raises the credit', async () => {
    await signInAs();
    const before = (await getChargeDetails())?.accountCredit.totalRemainAmount ?? 0;
    const reply = await creditChargeSim({ id: 'normal-3', phoneNum: DEMO.prepaid });
    // The record id is the last segment of the payment address, so an address ending in /700001
    // gives '700001'.
    const id = reply!.url.split('/').pop()!;
    expect((await getChargeSimCallback({ id }))?.status).toBe('PENDING');
    // Paying is a plain request to the gateway, outside the module. Until it is made the record
    // reads PENDING.
    await fetch(`${reply!.url}/pay`);
    expect(await getChargeSimCallback({ id })).toMatchObject({
      status: 'SUCCESSFUL',
      amount: 500000,
      receiverPhoneNumber: DEMO.prepaid,
    });
    // The product 'normal-3' is worth 500000, so a credit of 200000 before must read 700000 now.
    expect((await getChargeDetails())?.accountCredit.totalRemainAmount).toBe(before + 500000);
  });

  it('a transfer confirmed with its code moves the credit', async () => {
    await signInAs();
    const before = (await getChargeDetails())?.accountCredit.totalRemainAmount ?? 0;
    await transferAsked();
    const done = await SendRequestTransfer({ otp: DEMO.shortCode, toMobileNumber: receiver });
    expect(done?.status).toBe(200);
    // The 100000 comes from `transferAsked`, not from the confirming call.
    expect((await getChargeDetails())?.accountCredit.totalRemainAmount).toBe(before - 100000);
  });
});
