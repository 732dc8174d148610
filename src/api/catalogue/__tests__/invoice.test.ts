/*
 * Checks the invoice calls against the sandbox, signed in as the postpaid demo line unless a test
 * needs another. The table states for a call the request it must produce, including where caller
 * names change on the way out, and `arrange` prepares what a call depends on: a registered plan, a
 * generated debt bill or a requested email code. The second block compares cache keys and then
 * follows state through several calls, such as paying a bill and reading it again. The order
 * inside those tests matters, because a later reading is judged against what the earlier call
 * changed.
 */
import { paymentReplySchema } from '@/api/schemas/common';
import { contentPageSchema } from '@/api/schemas/content';
import * as schemas from '@/api/schemas/invoice';

import {
  describeEndpoints,
  onlyRequest,
  plain,
  signInAs,
  signOutOfSandbox,
} from '../../../../test/catalogue';
import { clearSandboxRequests, DEMO } from '../../../../test/sandbox';
import {
  changeInvoiceDetailsEmailStatus,
  changeInvoiceDetailsSMSStatus,
  defineInvoiceDetailsEmailStatus,
  getDebtRules,
  getIndebtednessAmounts,
  getInstallmentHistory,
  getInstallmentInfo,
  getInstallmentRules,
  getInvoiceCodes,
  getInvoiceDescription,
  getInvoiceDetails,
  getInvoiceDetailsEmailStatus,
  getInvoiceDetailsSMSStatus,
  getInvoiceHistory,
  getPaymentInfo,
  getRefundAmount,
  getRefundTypes,
  increaseDebtAmount,
  modifyInvoiceDetailsEmailStatus,
  payBill,
  payDebt,
  postInstallmentCancelation,
  postInstallmentRequest,
  postRegisterInstallment,
  sendOtpInvoiceDetailsEmail,
  sendRefundDetails,
} from '../invoice';

const line = DEMO.postpaid;
const email = 'sara.new@example.com';
const code = DEMO.shortCode;
/**
 * Requests the code that the define and modify cases then submit, so it has to run before them
 * with the same address.
 */
const emailCodeSent = () => sendOtpInvoiceDetailsEmail(email);
/**
 * Gives the line the plan 'PLAN-8001', whose ids the order and cancellation cases write out by
 * hand.
 */
const planRegistered = () => postRegisterInstallment();
/**
 * Serves as both the input and the expected body of the refund case, which is how that case shows
 * that no field is renamed or dropped.
 */
const refund = {
  customerName: 'سارا محمدی',
  contactNumber: line,
  bankName: 'بانک ملت',
  sheba: '120120000000001234567890',
  refundType: 'CREDIT_REFUND',
};

/** Calls of this module are made by the postpaid demo line. */
const cases = (list: Parameters<typeof describeEndpoints>[1]) => list.map((c) => ({ line, ...c }));

// `cases` puts `line` before the spread, so a case that names a line of its own would keep it.
describeEndpoints(
  'invoice module',
  cases([
    {
      name: 'getInvoiceDetails for a final bill without a cycle',
      // The caller's `type` leaves as `op_type`, and with no date given the query has no date
      // entry at all.
      call: () => getInvoiceDetails({ type: 'end' }),
      sent: { method: 'GET', path: 'bill/v1/invoices', query: { op_type: 'end' } },
      kind: 'data',
      schema: schemas.invoiceBillSchema,
    },
    {
      // The payment data also holds the amounts; they are not sent.
      name: 'payBill',
      // `type` becomes `opType` here, not the `op_type` of the bill query. The cast allows the two
      // amounts in the literal, so the case can show that they stay out of the body.
      call: () =>
        payBill({
          type: '1',
          date: '14040512',
          amount: 640000,
          amountToShow: 640000,
          useWallet: true,
        } as Parameters<typeof payBill>[0]),
      sent: {
        method: 'POST',
        path: 'bill/v1/bill',
        body: { opType: '1', date: '14040512', useWallet: true },
      },
      kind: 'data',
      schema: paymentReplySchema,
    },
    {
      name: 'getPaymentInfo',
      call: () => getPaymentInfo(),
      sent: { method: 'GET', path: 'payment/api/v1/wallet/balance-inquiry' },
      kind: 'data',
      schema: schemas.walletBalanceReplySchema,
    },
    {
      name: 'getInvoiceCodes',
      call: () => getInvoiceCodes(),
      sent: { method: 'GET', path: 'bill/v1/invoice-codes' },
      kind: 'data',
      schema: schemas.invoiceCodeTablesSchema,
    },
    {
      name: 'getInvoiceDescription',
      call: () => getInvoiceDescription(),
      sent: { method: 'GET', path: 'rooznameh/v1/contents/invoice-description' },
      kind: 'data',
      schema: contentPageSchema,
    },
    {
      name: 'getInstallmentInfo',
      call: () => getInstallmentInfo(),
      sent: { method: 'GET', path: 'bill/v1/installment' },
      kind: 'data',
      schema: schemas.installmentStateSchema,
    },
    {
      name: 'getInstallmentRules',
      call: () => getInstallmentRules(),
      sent: { method: 'GET', path: 'rooznameh/v1/contents/installment' },
      kind: 'data',
      schema: contentPageSchema,
    },
    {
      name: 'postRegisterInstallment',
      call: () => postRegisterInstallment(),
      sent: { method: 'POST', path: 'bill/v1/installment/registration' },
      kind: 'data',
    },
    {
      name: 'postInstallmentRequest',
      // The order id is the plan id with an installment number after it: 'PLAN-8001-1' belongs to
      // 'PLAN-8001'. The wallet choice is omitted by the caller and goes out as false.
      call: () => postInstallmentRequest({ orderId: 'PLAN-8001-1' }),
      arrange: planRegistered,
      sent: {
        method: 'POST',
        path: 'bill/v1/installment/request-order',
        body: { orderId: 'PLAN-8001-1', useWallet: false },
      },
      kind: 'data',
    },
    {
      name: 'postInstallmentCancelation',
      // The function takes the bare plan id and wraps it as `payId`; an installment's order id is
      // not what goes here.
      call: () => postInstallmentCancelation('PLAN-8001'),
      arrange: planRegistered,
      sent: {
        method: 'POST',
        path: 'bill/v1/installment/cancellation',
        body: { payId: 'PLAN-8001' },
      },
      kind: 'data',
    },
    {
      name: 'getInvoiceHistory',
      // Dates are eight digits, and their names change to `from_date` and `to_date` on the way
      // out, unlike in the installment history.
      call: () => getInvoiceHistory({ fromDate: '20250101', toDate: '20991231' }),
      sent: {
        method: 'GET',
        path: 'history/v1/payment/history',
        query: { from_date: '20250101', to_date: '20991231' },
      },
      kind: 'data',
      schema: schemas.paymentHistoryReplySchema,
    },
    {
      name: 'getInstallmentHistory sends fromDate and toDate under those names',
      call: () => getInstallmentHistory({ fromDate: '20250101', toDate: '20991231' }),
      sent: {
        method: 'GET',
        path: 'history/v1/api/installment',
        query: { fromDate: '20250101', toDate: '20991231' },
      },
      kind: 'data',
      schema: schemas.installmentHistoryReplySchema,
    },
    {
      name: 'getIndebtednessAmounts',
      call: () => getIndebtednessAmounts(),
      sent: { method: 'GET', path: 'bill/v1/indebtedness-bill/indebtedness-amounts' },
      kind: 'data',
      schema: schemas.indebtednessAmountsSchema,
    },
    {
      name: 'increaseDebtAmount',
      call: () => increaseDebtAmount({ amount: 2000000 }),
      sent: {
        method: 'POST',
        path: 'bill/v1/indebtedness-bill/gen-indebtedness-bill',
        body: { amount: 2000000 },
      },
      kind: 'data',
      schema: schemas.indebtednessBillSchema,
    },
    {
      name: 'payDebt without a date',
      // With no date given, the body has no date entry. The amounts are dropped too, so the order
      // id alone tells which debt is being paid.
      call: () =>
        payDebt({
          amount: 2000000,
          amountToShow: 2000000,
          orderId: 'DEBT-8001',
          useWallet: true,
        } as Parameters<typeof payDebt>[0]),
      // Generates the bill first; the case relies on it carrying the id 'DEBT-8001'.
      arrange: () => increaseDebtAmount({ amount: 2000000 }),
      sent: {
        method: 'POST',
        path: 'bill/v1/indebtedness-bill/request-order',
        body: { orderId: 'DEBT-8001', useWallet: true },
      },
      kind: 'data',
    },
    {
      name: 'getDebtRules',
      call: () => getDebtRules(),
      sent: { method: 'GET', path: 'rooznameh/v1/contents/increase-indebtedness' },
      kind: 'data',
      schema: contentPageSchema,
    },
    {
      name: 'getInvoiceDetailsEmailStatus',
      call: () => getInvoiceDetailsEmailStatus(),
      sent: { method: 'GET', path: 'bill/v1/invoices/email/status' },
      kind: 'data',
      schema: schemas.emailDeliveryStateSchema,
    },
    {
      name: 'sendOtpInvoiceDetailsEmail',
      // The address goes as `emailAddress` in this request, while the define, modify and change
      // requests call it `email`.
      call: () => sendOtpInvoiceDetailsEmail(email),
      sent: {
        method: 'POST',
        path: 'bill/v1/invoices/email-otp/request',
        body: { emailAddress: email },
      },
      kind: 'wholeWhenOk',
    },
    {
      name: 'defineInvoiceDetailsEmailStatus turns delivery on by default',
      // The state travels in the query as the text 'true', apart from the address and code in the
      // body. The caller gives no status, so this pins the default.
      call: () => defineInvoiceDetailsEmailStatus({ email, otpCode: code }),
      arrange: emailCodeSent,
      sent: {
        method: 'POST',
        path: 'bill/v1/invoices/email/define',
        query: { status: 'true' },
        body: { email, otpCode: code },
      },
      kind: 'wholeWhenOk',
    },
    {
      name: 'modifyInvoiceDetailsEmailStatus',
      // Takes the same input as the define call but sends no `status` in the query.
      call: () => modifyInvoiceDetailsEmailStatus({ email, otpCode: code }),
      arrange: emailCodeSent,
      sent: {
        method: 'POST',
        path: 'bill/v1/invoices/email/modify',
        body: { email, otpCode: code },
      },
      kind: 'wholeWhenOk',
    },
    {
      name: 'changeInvoiceDetailsEmailStatus without a code',
      // No code is requested beforehand and none is sent, so the body must hold the address alone.
      // The boolean `true` becomes text in the query.
      call: () =>
        changeInvoiceDetailsEmailStatus({ email: 'sara.mohammadi@example.com', status: true }),
      sent: {
        method: 'POST',
        path: 'bill/v1/invoices/email/change',
        query: { status: 'true' },
        body: { email: 'sara.mohammadi@example.com' },
      },
      kind: 'wholeWhenOk',
    },
    {
      name: 'getInvoiceDetailsSMSStatus',
      call: () => getInvoiceDetailsSMSStatus(),
      sent: { method: 'GET', path: 'bill/v1/invoices/sms/status' },
      kind: 'data',
      schema: schemas.smsDeliveryStateSchema,
    },
    {
      name: 'changeInvoiceDetailsSMSStatus turns it off by default',
      // An empty argument means off: the missing status goes as the text 'false'. Changing this
      // default would turn a bare call into switching delivery on.
      call: () => changeInvoiceDetailsSMSStatus({}),
      sent: { method: 'POST', path: 'bill/v1/invoices/sms/change', query: { status: 'false' } },
      kind: 'data',
    },
    {
      name: 'getRefundTypes',
      // The caller gets the result wrapper even when the reply is a failure, which the 400 test
      // further down relies on.
      call: () => getRefundTypes(),
      sent: { method: 'GET', path: 'bill/v1/invoices/refund-types' },
      kind: 'wholeAlways',
      schema: schemas.refundTypesSchema,
    },
    {
      name: 'getRefundAmount',
      // `refundType` is renamed to `refund_type` for the query.
      call: () => getRefundAmount({ refundType: 'CREDIT_REFUND' }),
      sent: {
        method: 'GET',
        path: 'bill/v1/invoices/refund-amount',
        query: { refund_type: 'CREDIT_REFUND' },
      },
      kind: 'data',
      schema: schemas.refundAmountSchema,
    },
    {
      name: 'sendRefundDetails sends the whole form',
      call: () => sendRefundDetails(refund),
      sent: { method: 'POST', path: 'bill/v1/invoices/refund-details', body: refund },
      kind: 'wholeWhenOk',
    },
  ]),
);

describe('invoice module keys and behaviour', () => {
  afterAll(signOutOfSandbox);

  // Keys keep the caller's own names, `type` and `fromDate`, although the requests send `op_type`
  // and `from_date`. Code that looks up a cached entry must therefore use the caller's form.
  it.each([
    [
      'getInvoiceDetails',
      getInvoiceDetails.getKey({ type: 'end', date: '140404' }),
      ['bill/v1/invoices', { type: 'end', date: '140404' }],
    ],
    [
      'getInvoiceHistory',
      getInvoiceHistory.getKey({ fromDate: '20250101', toDate: '20250131' }),
      ['history/v1/payment/history', { fromDate: '20250101', toDate: '20250131' }],
    ],
    [
      'getInstallmentHistory',
      getInstallmentHistory.getKey({ fromDate: '20250101', toDate: '20250131' }),
      ['history/v1/api/installment', { fromDate: '20250101', toDate: '20250131' }],
    ],
    ['getPaymentInfo', getPaymentInfo.getKey(), ['payment/api/v1/wallet/balance-inquiry']],
    ['getRefundTypes', getRefundTypes.getKey(), ['bill/v1/invoices/refund-types']],
    ['getInstallmentInfo', getInstallmentInfo.getKey(), ['bill/v1/installment']],
  ])('%s key', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('a chosen cycle goes as six Jalali digits, and its bill comes back', async () => {
    await signInAs(line);
    const latest = await getInvoiceDetails({ type: 'end' });
    const cycles = latest?.billCycles ?? [];
    // Makes sure the line has several cycles to choose from; a missing bill gives an empty list
    // and fails here.
    expect(cycles.length).toBeGreaterThan(1);
    // The first reading was itself recorded, so it is cleared away before the request under test.
    await clearSandboxRequests();
    // The six digits are a four-digit year and a two-digit month: '140001' is the first month of
    // 1400.
    const bill = await getInvoiceDetails({ type: 'end', date: '140001' });
    expect(plain((await onlyRequest()).query)).toStrictEqual({ op_type: 'end', date: '140001' });
    // No cycle of that month: nothing, after the client's toast.
    expect(bill).toBeNull();
  });

  it('a paid mid-term bill is read back as nothing due', async () => {
    await signInAs(line);
    const due = (await getInvoiceDetails({ type: 'mid' }))?.mainInfo[0].value;
    // Values of the bill are text, hence the conversion. If the bill is missing,
    // `Number(undefined)` is NaN, which is not above 0, so the test stops here instead of passing
    // on nothing.
    expect(Number(due)).toBeGreaterThan(0);
    const reply = await payBill({ type: '1', date: '14040512' });
    // `payBill` only opens the payment; the request to the gateway completes it. A null reply
    // throws at this point and fails the test.
    await fetch(`${reply!.url}/pay`);
    expect((await getInvoiceDetails({ type: 'mid' }))?.mainInfo[0].value).toBe('0');
  });

  it('registering a plan turns the installment state to payment', async () => {
    await signInAs(line);
    // The test needs a line without a plan, and this reading proves that starting point before the
    // registration.
    expect((await getInstallmentInfo())?.type).toBe('INSTALLMENT_PREVIEW');
    await postRegisterInstallment();
    const state = await getInstallmentInfo();
    expect(state).toMatchObject({ type: 'INSTALLMENT_PAYMENT', payId: 'PLAN-8001' });
    // Three installments are expected, none of them with a true status right after registering.
    expect(state?.installmentInfo?.map((i) => i.status)).toEqual([false, false, false]);
  });

  it('getRefundTypes gives the whole result also on a 400 (a prepaid line)', async () => {
    // Signs in with the prepaid number instead of this module's usual line, because that is what
    // brings the 400.
    await signInAs(DEMO.prepaid);
    expect(await getRefundTypes()).toMatchObject({ ok: false, status: 400 });
  });

  it('switching the SMS delivery is read back', async () => {
    await signInAs(line);
    // Both directions are tried, so whatever the starting state, at least one of the two calls has
    // to change it.
    await changeInvoiceDetailsSMSStatus({ status: false });
    expect(await getInvoiceDetailsSMSStatus()).toEqual({ status: false });
    await changeInvoiceDetailsSMSStatus({ status: true });
    expect(await getInvoiceDetailsSMSStatus()).toEqual({ status: true });
  });
});
