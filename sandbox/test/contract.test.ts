/**
 * The contract between the app's endpoint catalogue and the sandbox: every endpoint answers a
 * signed-in request with a reply that the app's record schema accepts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import Fastify from 'fastify';
import type { ZodType } from 'zod';
import { z } from 'zod';

import * as account from '../../src/api/schemas/account';
import * as campaign from '../../src/api/schemas/campaign';
import * as charge from '../../src/api/schemas/charge';
import * as club from '../../src/api/schemas/club';
import { messageReplySchema, paymentReplySchema } from '../../src/api/schemas/common';
import * as content from '../../src/api/schemas/content';
import * as detailRecords from '../../src/api/schemas/detailRecords';
import * as invoice from '../../src/api/schemas/invoice';
import * as lines from '../../src/api/schemas/lineServices';
import * as packages from '../../src/api/schemas/packages';
import * as tones from '../../src/api/schemas/tones';
import * as wallet from '../../src/api/schemas/wallet';
import * as zarvik from '../../src/api/schemas/zarvik';
import { compactDate, daysAgo, SEEDED_LINES, SHORT_CODE } from '../src/catalogue';
import { seededFilters, seededReply } from '../src/seeds/campaigns';
import {
  billsOf,
  finalBill,
  installmentHistory,
  installmentState,
  midTermBill,
  offeredInstallments,
} from '../src/seeds/invoice';
import {
  PACKAGE_TYPES,
  packagesState,
  packageUnits,
  packageUsage,
  replaceHeld,
  typeOfPath,
} from '../src/seeds/packages';
import { buildSandbox, type Sandbox } from '../src/server';
import { Store } from '../src/store';
import { catalogueRoutes } from '../src/routes';
import { topUpFor } from '../src/routes/lineServices';

/**
 * Both lines belong to the same seeded subscriber. The disconnect and ownership calls rely on
 * that: one line is acted on and the other receives the code.
 */
const PREPAID = '9121234567';
const POSTPAID = '9127654321';
/**
 * Covers seeded records as well as those a set-up call has just made, so history endpoints do not
 * depend on the day of the run.
 */
const RANGE = 'from_date=20000101&to_date=20991231';

/** The query of a range that ends today and began `days` days before. */
const lastDays = (days: number) =>
  `from_date=${compactDate(daysAgo(days))}&to_date=${compactDate(daysAgo(0))}`;

/**
 * `url` has no leading slash, as in the app's catalogue; `send` adds it. `line` picks the token
 * that signs the call, and the prepaid line signs when it is left out.
 */
type Step = { method: 'GET' | 'POST'; url: string; body?: unknown; line?: string };
/**
 * Three loops read these: one sends the call and checks its reply, one sends it without a token,
 * and one compares its method and path with the registered routes. A new endpoint therefore needs
 * a single entry to be covered by all of them.
 */
type Case = Step & {
  /** The route as registered, when the URL fills parameters in. */
  route?: string;
  /**
   * The app's own schema, so a change on either side that breaks the other shows up here.
   */
  schema: ZodType;
  /** Calls that set up the state the endpoint answers from. */
  before?: Step[];
};

/**
 * `extra` is spread last, so it can add a route, a line or set-up calls, and would also win over
 * the three fields above it.
 */
const get = (url: string, schema: ZodType, extra: Partial<Case> = {}): Case => ({
  method: 'GET',
  url,
  schema,
  ...extra,
});
/**
 * `body` is required even when there is nothing to send: pass `undefined`, and `send` leaves out
 * both the payload and its content type. An empty object is different, as it goes out as JSON.
 */
const post = (url: string, body: unknown, schema: ZodType, extra: Partial<Case> = {}): Case => ({
  method: 'POST',
  url,
  body,
  schema,
  ...extra,
});

/**
 * The body of a plain purchase paid directly. The free campaign offer spreads it and replaces the
 * payment type, the type, the unit and the filter, so a field added here reaches that case too.
 */
const unitRecord = {
  paymentType: 'DIRECT',
  receiverPhoneNumber: PREPAID,
  typeViewId: 'internet',
  unitViewId: 'net-10g-m',
  useWallet: false,
  filterViewId: '',
};

/**
 * Built once, when the module loads. The set-up helpers called inside are function declarations
 * further down, which works because those are hoisted; the constants they read are not, and must
 * stay above this list. Date ranges made with `lastDays` are also fixed at this moment. When a URL
 * fills in a path parameter, the entry must name its `route` as well, or the coverage test reports
 * that route as missing.
 */
const CASES: Case[] = [
  // Packages, unit records and histories.
  get('unit/v1/packages/details', packages.packageUsageSchema),
  get('unit/v1/customer/types', packages.packageTypesReplySchema),
  post('unit/v1/packages/stop-renewal', { offerId: 'OFR-5001-1' }, messageReplySchema),
  post('unit/v1/customer/unit-records', unitRecord, packages.unitRecordReplySchema),
  ...[
    'normal/internet',
    'normal/call',
    'normal/sms',
    'normal/roaming',
    'normal/international',
    'normal/madaar_zerandi',
    'fandom/fandom',
    'hybrid/hybrid',
    'cip/cip',
  ].map((path) =>
    get(`unit/v1/customer/units/${path}?phoneNumber=${PREPAID}`, packages.packageUnitsReplySchema, {
      route: 'unit/v1/customer/units/:first/:second',
    }),
  ),
  ...(['CREDIT', 'DIRECT'] as const).map((paymentType) =>
    post(
      'unit/v1/customer/unit-records',
      {
        callValue: 100,
        internetValue: 5,
        paymentType,
        receiverPhoneNumber: PREPAID,
        smsValue: 50,
        typeViewId: 'hybrid',
        ...(paymentType === 'DIRECT' ? { useWallet: false } : {}),
      },
      packages.unitRecordReplySchema,
    ),
  ),
  get(`history/v1/packages/history?${RANGE}`, packages.packageHistoryReplySchema),
  get(`history/v1/charge/history?${RANGE}`, packages.chargeHistoryReplySchema),
  // Campaigns, their actions and their free offers.
  get('unit/v1/customer/units/campaign/campaign?brief=true', campaign.campaignReplySchema),
  get('unit/v1/customer/units/campaign/campaign?brief=false', campaign.campaignReplySchema),
  ...(['GET', 'POST'] as const).map((method): Case => ({
    method,
    url: 'campaign/v1/actions/summer/join?channel=app',
    schema: messageReplySchema,
    route: 'campaign/v1/actions/:campaign/:action',
  })),
  post(
    'unit/v1/customer/unit-records',
    {
      ...unitRecord,
      paymentType: 'FREE',
      typeViewId: 'campaign',
      unitViewId: 'summer-gift-2g',
      filterViewId: 'summer',
    },
    packages.unitRecordReplySchema,
  ),
  // Account, profile and support.
  get('club/v1/score/club-score', account.clubScoreReplySchema),
  get('idm/v1/customers/grades', account.gradesReplySchema),
  get('simcard/v1/sim-cards', account.simCardsReplySchema),
  get('simcard/v1/call-back/reasons', account.callBackReasonsReplySchema),
  post('simcard/v1/call-back/reasons', { messageId: 1 }, messageReplySchema),
  get('idm/v1/users/details/sessions', account.sessionsReplySchema),
  post('idm/v1/users/sessions/sara-s2', undefined, messageReplySchema, {
    route: 'idm/v1/users/sessions/:state',
  }),
  post('idm/v1/users/details/other-sessions/sign-out', undefined, messageReplySchema),
  post(
    'support/api/v1/support/feedback',
    { title: 'پیشنهاد', description: 'عالی' },
    messageReplySchema,
  ),
  get('idm/v1/users/details/profile', account.profileReplySchema),
  post('idm/v1/users', { attributes: { mail: 'sara@example.com' } }, messageReplySchema),
  get('support/api/v1/support/complaints', account.complaintsReplySchema),
  post(
    'idm/v1/auth/change-password',
    { old_password: '', password: 'Sara2025x', confirm_password: 'Sara2025x' },
    messageReplySchema,
  ),
  get('rooznameh/v1/faq', account.faqReplySchema),
  get('support/api/v1/support/survey/questions', account.surveyQuestionsReplySchema),
  post(
    'support/api/v1/support/survey/answer',
    [
      { id: 11, numericAnswer: 5 },
      { id: 13, textAnswer: 'خوب است' },
    ],
    messageReplySchema,
  ),
  get('support/api/v1/sso?sso_type=ASK_ME', account.ssoReplySchema),
  // Content, banners, line services, SIM management and tracking.
  get('rooznameh/v1/contents/about-app', content.contentPageSchema, {
    route: 'rooznameh/v1/contents/:slug',
  }),
  get('rooznameh/v1/banners/home', content.bannerListSchema, {
    route: 'rooznameh/v1/banners/:place',
  }),
  get('simcard/v1/services', lines.servicesCatalogueSchema),
  get('simcard/v1/services/status/roaming', lines.serviceStatesSchema, {
    route: 'simcard/v1/services/status/:key',
  }),
  ...[
    'sorel-tiva',
    'free-traffic',
    'voice-mail',
    'call-limit',
    'international-call-limit',
    'bulk-sms',
    'volte-vilte',
  ].map((key) =>
    get(`simcard/v1/services/status/${key}`, lines.serviceStatesSchema, {
      route: 'simcard/v1/services/status/:key',
    }),
  ),
  get('support/api/v1/sso?sso_type=SERVICE_IN_LOCATION', account.ssoReplySchema),
  post('simcard/v1/services/status/roaming-data/true', undefined, messageReplySchema, {
    route: 'simcard/v1/services/status/:id/:status',
  }),
  get(`history/v1/api?${RANGE}&type=ALL`, content.historyTableSchema),
  get('simcard/v1/services/sc-management/black-list', lines.blackListSchema),
  post('simcard/v1/services/sc-management/black-list/9301234567', undefined, messageReplySchema, {
    route: 'simcard/v1/services/sc-management/black-list/:phone',
  }),
  post(
    'simcard/v1/services/subscriber-payment-type/prepaid-to-postpaid-request',
    { mobileNumber: PREPAID },
    lines.prepaidToPostpaidReplySchema,
  ),
  post(
    'simcard/v1/services//subscriber-payment-type/prepaid-to-postpaid',
    { mobileNumber: PREPAID, otp: SHORT_CODE },
    messageReplySchema,
    { before: chargedEnough() },
  ),
  get('simcard/v1/services/sc-management/connection/status', lines.lineStatesSchema),
  post(
    'simcard/v1/services/sc-management/connection/disconnect-request',
    { mobileNumber: POSTPAID, otpMobileNumber: PREPAID },
    messageReplySchema,
  ),
  post(
    'simcard/v1/services/sc-management/connection/disconnect',
    { mobileNumber: POSTPAID, otpMobileNumber: PREPAID, otp: SHORT_CODE, reason: 'MISSING' },
    messageReplySchema,
  ),
  post(
    'simcard/v1/services/sc-management/connection/connect',
    { mobileNumber: POSTPAID },
    messageReplySchema,
  ),
  get(`unit/v1/customer/units/save-sim?phoneNumber=${PREPAID}`, lines.saveSimOffersSchema),
  get(
    `simcard/v1/expropriation/next-action?mobileNumber=${POSTPAID}`,
    lines.expropriationNextActionSchema,
  ),
  get(
    `simcard/v1/expropriation/check-deactivation-eligibility?mobileNumber=${POSTPAID}`,
    messageReplySchema,
  ),
  post(
    'simcard/v1/expropriation/request',
    {
      targetPhoneNumber: POSTPAID,
      otpPhoneNumber: PREPAID,
      nationalCode: '0012345678',
      birthCertificateNumber: '1234',
      fatherName: 'محمد',
      expropriationReason: 'SUBSCRIBER_DO_NO_NEED_THIS',
    },
    messageReplySchema,
  ),
  post(
    'simcard/v1/expropriation',
    { targetPhoneNumber: POSTPAID, otpPhoneNumber: PREPAID, otp: SHORT_CODE },
    messageReplySchema,
  ),
  post(
    'simcard/v1/expropriation/cancellation-request',
    { targetPhoneNumber: POSTPAID, otpPhoneNumber: PREPAID },
    messageReplySchema,
    { before: [transferFiled()] },
  ),
  post(
    'simcard/v1/expropriation/cancellation',
    { targetPhoneNumber: POSTPAID, otpPhoneNumber: PREPAID, otp: SHORT_CODE },
    messageReplySchema,
    { before: [transferFiled()] },
  ),
  post(
    'simcard/v1/services/phone-tracking/enablement?op_type=enable',
    { imeiCode: '356938035643810' },
    messageReplySchema,
  ),
  post(
    'simcard/v1/services/phone-tracking/enablement?op_type=disable',
    { imeiCode: '490154203237518' },
    messageReplySchema,
  ),
  get('simcard/v1/services/phone-tracking/history', lines.phoneTrackingHistorySchema),
  get('rooznameh/v1/contents/to-permanent', content.contentPageSchema, {
    route: 'rooznameh/v1/contents/:slug',
  }),
  get('rooznameh/v1/contents/phone-tracking', content.contentPageSchema, {
    route: 'rooznameh/v1/contents/:slug',
  }),
  get('simcard/v1/services/u-sim/status', lines.usimStatusSchema),
  // The family service.
  get('zarvik/v1/zarvik/password/status', zarvik.zarvikPasswordStatusSchema),
  get('zarvik/v1/zarvik/profiles', zarvik.zarvikProfilesSchema),
  get('zarvik/v1/zarvik/packages', zarvik.zarvikPackagesSchema),
  get('zarvik/v1/zarvik/user/detail?user_id=5001', zarvik.zarvikUserDetailSchema),
  post('zarvik/v1/zarvik/password/verify', { password: '4321' }, zarvik.zarvikPasswordCheckSchema),
  post(
    'zarvik/v1/zarvik/password/define',
    { password: '1357', confirmPassword: '1357' },
    messageReplySchema,
    { line: POSTPAID },
  ),
  post(
    'zarvik/v1/zarvik/password/change',
    { currentPassword: '4321', newPassword: '2468', confirmPassword: '2468' },
    messageReplySchema,
  ),
  post('zarvik/v1/zarvik/password/delete?password=4321', undefined, messageReplySchema),
  post('zarvik/v1/zarvik/otp/request?phone_number=9303334444', undefined, messageReplySchema),
  post(
    'zarvik/v1/zarvik/profile/create',
    {
      childName: 'سینا',
      birthDate: '1396-04-20',
      phoneNumber: '9303334444',
      otpCode: SHORT_CODE,
      password: '4321',
    },
    zarvik.zarvikCreatedSchema,
    { before: [{ method: 'POST', url: 'zarvik/v1/zarvik/otp/request?phone_number=9303334444' }] },
  ),
  post(
    'zarvik/v1/zarvik/profile/edit',
    {
      userId: 5001,
      childName: 'آرش',
      birthDate: '1392-3-14',
      phoneNumber: '9301112222',
      password: '4321',
    },
    messageReplySchema,
  ),
  post(
    'zarvik/v1/zarvik/profile/status/change',
    { userId: 5002, packageId: 2, password: '4321', activate: true },
    messageReplySchema,
  ),
  post(
    'zarvik/v1/zarvik/packages/change',
    { packageId: 2, password: '4321', userId: 5001 },
    messageReplySchema,
  ),
  post('zarvik/v1/zarvik/profile/delete?user_id=5001&password=4321', undefined, messageReplySchema),
  // Charge.
  get('charge/v1/query-balance', charge.prepaidBalanceReplySchema),
  get('charge/v1/transfer-balance/amount-list', charge.transferAmountListSchema),
  get(
    'charge/v1/transfer-balance/request?amount=100000&toMobileNumber=9351112233',
    charge.transferReplySchema,
  ),
  post(
    'charge/v1/transfer-balance',
    { otp: SHORT_CODE, toMobileNumber: '9351112233' },
    charge.transferReplySchema,
    {
      before: [
        {
          method: 'GET',
          url: 'charge/v1/transfer-balance/request?amount=100000&toMobileNumber=9351112233',
        },
      ],
    },
  ),
  get(`charge/v1/product-list?phone_number=${PREPAID}`, charge.chargeTypesReplySchema),
  get('charge/v1/product-list?phone_number=9301112222', charge.chargeTypesReplySchema),
  post(
    'charge/v1/charge',
    { payload: 'normal-2', receiverPhoneNumber: PREPAID, useWallet: false },
    paymentReplySchema,
  ),
  get('unit/v1/customer/unit-records/700001', charge.paymentOutcomeSchema, {
    route: 'unit/v1/customer/unit-records/:id',
    before: [
      {
        method: 'POST',
        url: 'charge/v1/charge',
        body: { amount: 150000, receiverPhoneNumber: PREPAID, useWallet: true },
      },
    ],
  }),
  // Invoices and the wallet.
  get('bill/v1/invoices?op_type=mid', invoice.invoiceBillSchema, { line: POSTPAID }),
  post('bill/v1/bill', { opType: '1', useWallet: false }, paymentReplySchema, { line: POSTPAID }),
  get('payment/api/v1/wallet/balance-inquiry', invoice.walletBalanceReplySchema),
  get('payment/api/v1/wallet/increase-balance/amounts', wallet.balanceAmountsSchema),
  get('payment/api/v1/wallet/history?page=0&size=12', wallet.walletHistoryPageSchema),
  post('payment/api/v1/wallet/increase-balance', { amount: '50000' }, paymentReplySchema),
  post(
    'payment/api/v1/wallet/withdrawal',
    { destination: '6037991234567890', amount: '100000' },
    messageReplySchema,
  ),
  get('bill/v1/invoice-codes', invoice.invoiceCodeTablesSchema, { line: POSTPAID }),
  get('bill/v1/installment', invoice.installmentStateSchema, { line: POSTPAID }),
  post('bill/v1/installment/registration', undefined, messageReplySchema, { line: POSTPAID }),
  post('bill/v1/installment/request-order', { orderId: 'PLAN-8001-1' }, paymentReplySchema, {
    line: POSTPAID,
    before: [{ method: 'POST', url: 'bill/v1/installment/registration', line: POSTPAID }],
  }),
  post('bill/v1/installment/cancellation', { payId: 'PLAN-8001' }, messageReplySchema, {
    line: POSTPAID,
    before: [{ method: 'POST', url: 'bill/v1/installment/registration', line: POSTPAID }],
  }),
  get(
    'history/v1/api/installment?fromDate=20000101&toDate=20991231',
    invoice.installmentHistoryReplySchema,
    {
      line: POSTPAID,
    },
  ),
  get('bill/v1/indebtedness-bill/indebtedness-amounts', invoice.indebtednessAmountsSchema, {
    line: POSTPAID,
  }),
  post(
    'bill/v1/indebtedness-bill/gen-indebtedness-bill',
    { amount: 2000000 },
    invoice.indebtednessBillSchema,
    {
      line: POSTPAID,
    },
  ),
  post('bill/v1/indebtedness-bill/request-order', { orderId: 'DEBT-8001' }, paymentReplySchema, {
    line: POSTPAID,
    before: [
      {
        method: 'POST',
        url: 'bill/v1/indebtedness-bill/gen-indebtedness-bill',
        body: { amount: 2000000 },
        line: POSTPAID,
      },
    ],
  }),
  get(`history/v1/payment/history?${RANGE}`, invoice.paymentHistoryReplySchema, { line: POSTPAID }),
  get('bill/v1/invoices/email/status', invoice.emailDeliveryStateSchema, { line: POSTPAID }),
  get('bill/v1/invoices/sms/status', invoice.smsDeliveryStateSchema, { line: POSTPAID }),
  post(
    'bill/v1/invoices/email-otp/request',
    { emailAddress: 'new@example.com' },
    messageReplySchema,
    {
      line: POSTPAID,
    },
  ),
  ...(['define', 'modify'] as const).map((step) =>
    post(
      `bill/v1/invoices/email/${step}?status=true`,
      { email: 'new@example.com', otpCode: SHORT_CODE },
      messageReplySchema,
      {
        line: POSTPAID,
        before: [
          {
            method: 'POST',
            url: 'bill/v1/invoices/email-otp/request',
            body: { emailAddress: 'new@example.com' },
            line: POSTPAID,
          },
        ],
      },
    ),
  ),
  post(
    'bill/v1/invoices/email/change?status=false',
    { email: 'sara.mohammadi@example.com' },
    messageReplySchema,
    {
      line: POSTPAID,
    },
  ),
  post('bill/v1/invoices/sms/change?status=false', undefined, messageReplySchema, {
    line: POSTPAID,
  }),
  get('bill/v1/invoices/refund-types', invoice.refundTypesSchema, { line: POSTPAID }),
  get('bill/v1/invoices/refund-amount?refund_type=CREDIT_REFUND', invoice.refundAmountSchema, {
    line: POSTPAID,
  }),
  post(
    'bill/v1/invoices/refund-details',
    {
      customerName: 'سارا محمدی',
      contactNumber: POSTPAID,
      bankName: 'بانک ملی',
      sheba: '120170000000123456789012',
      refundType: 'CREDIT_REFUND',
    },
    messageReplySchema,
    { line: POSTPAID },
  ),
  // The loyalty club.
  get('club/v1/customer/gifts?page=0&size=12&filter=all', club.clubGiftPageSchema),
  get('club/v1/customer/gifts/cinema', club.clubGiftSchema, {
    route: 'club/v1/customer/gifts/:viewId',
  }),
  post('club/v1/customers/buy', { viewId: 'cinema', useWallet: true }, club.clubCommandReplySchema),
  get('club/v1/lottery?size=6', club.lotteryPlansSchema),
  get('club/v1/lottery/lottery-car', club.lotteryPlanSchema, { route: 'club/v1/lottery/:planId' }),
  get(`club/v1/lottery/history?${RANGE}`, club.lotteryPlansSchema),
  get('club/v1/lottery/winners/lottery-phone', club.lotteryWinnersSchema, {
    route: 'club/v1/lottery/winners/:planId',
  }),
  post('club/v1/lottery/join', { planId: 'lottery-car', chance: '2' }, club.clubCommandReplySchema),
  get('club/v1/charity/all?size=6&charityStatusFilter=ACTIVE', club.charityCampaignsSchema),
  get('club/v1/charity/charity-school', club.charityCampaignSchema, {
    route: 'club/v1/charity/:charityId',
  }),
  post(
    'club/v1/charity/join-charity',
    { charityId: 'charity-school', requestCharityCount: '3' },
    club.clubCommandReplySchema,
  ),
  get('club/v1/score/has-unclaimed-score', club.unclaimedScoreStatusSchema),
  get('club/v1/score/unclaimed-score', club.unclaimedScoreItemsSchema),
  post('club/v1/score/claim', undefined, club.clubCommandReplySchema),
  get('club/v1/score/history?pageSize=0&index=-1', club.scoreHistoryReplySchema),
  get(`history/v1/api?${RANGE}&type=GIFT`, content.historyTableSchema),
  // Call and SMS detail records (prepaid lines too).
  get('history/v1/api/detail/title', detailRecords.detailTypesSchema),
  post('simcard/api/v1/conversation-details/request?type=SMS', undefined, messageReplySchema),
  get(
    `simcard/api/v1/conversation-details?type=CALL&code=${SHORT_CODE}&${lastDays(30)}`,
    content.historyTableSchema,
    {
      before: [{ method: 'POST', url: 'simcard/api/v1/conversation-details/request?type=CALL' }],
    },
  ),
  // Ringback tones.
  get('simcard/api/v1/tones/owned', tones.ownedToneSchema),
  get('simcard/api/v1/tones/owned', tones.ownedToneSchema, { line: POSTPAID }),
  get('simcard/api/v1/tones', tones.toneListSchema),
  get('simcard/api/v1/tones/categories', tones.toneCategoriesSchema),
  get(
    'simcard/api/v1/tones/category/b9705d93-65f3-40ee-be12-5570ba111f76?page=1&size=30',
    tones.categoryPageSchema,
    { route: 'simcard/api/v1/tones/category/:groupId' },
  ),
  get(
    'simcard/api/v1/tones/search?searchKey=%D9%86%D8%BA%D9%85%D9%87&page=0&size=30',
    tones.toneListSchema,
  ),
  get('simcard/api/v1/tones/701001', tones.toneSchema, { route: 'simcard/api/v1/tones/:toneId' }),
  post('simcard/api/v1/tones/701001/activate', {}, messageReplySchema, {
    route: 'simcard/api/v1/tones/:toneId/activate',
  }),
  post('simcard/api/v1/tones/701002/deactivate', {}, messageReplySchema, {
    route: 'simcard/api/v1/tones/:toneId/deactivate',
  }),
];

/** The prepaid line needs more credit before it can turn postpaid: a charge paid at the gateway. */
function chargedEnough(): Step[] {
  // The order matters: the charge creates the order, and opening its payment page completes it.
  // 700001 is the first order number after a reset, so no other order may be made before these two
  // calls. The seeded 1,470,000 rials plus 1,000,000 give 2,470,000, above the 2,000,000 a
  // conversion needs.
  return [
    {
      method: 'POST',
      url: 'charge/v1/charge',
      body: { amount: 1000000, receiverPhoneNumber: PREPAID, useWallet: false },
    },
    { method: 'GET', url: 'gateway/700001/pay' },
  ];
}

/**
 * Files the transfer directly with the code, without asking for one first; the set-up check for
 * status 200 shows that the sandbox takes it. Both cancellation cases need it, since a reset
 * leaves no transfer pending.
 */
function transferFiled(): Step {
  return {
    method: 'POST',
    url: 'simcard/v1/expropriation',
    body: { targetPhoneNumber: POSTPAID, otpPhoneNumber: PREPAID, otp: SHORT_CODE },
  };
}

/** The pages for people (gateway, single sign-on, services' pages, banner pictures) are not API. */
const NOT_API = /^(gateway|sso|static|pages)\//;

// Runs the sandbox inside the process through `inject`, without a listening port. The generated
// tests come first, followed by those that need several calls or look at refusals.
describe('the endpoint catalogue contract', () => {
  let sandbox: Sandbox;
  const tokens = new Map<string, string>();

  before(async () => {
    // With the control routes off, tokens cannot come from `__control/tokens` as in the other
    // suites; they are signed directly below.
    sandbox = await buildSandbox({ testControl: false, port: 0 });
    for (const phone of [PREPAID, POSTPAID]) {
      // Both numbers are seeded, so the lookup finds them and the `!` holds; changing a seeded
      // number breaks this before any test runs.
      const { subscriber, line } = sandbox.context.store.findByPhone(phone)!;
      // Ten minutes has to outlast the suite, because the same token signs every call of its line.
      // No family is passed, so each pair starts its own.
      const pair = await sandbox.context.signer.issue(subscriber, line, {
        accessTtlSeconds: 600,
        refreshTtlSeconds: 600,
      });
      tokens.set(phone, pair.access_token);
    }
  });
  after(() => sandbox.app.close());
  // Restores the seed and with it the order numbering, which is why cases can name order 700001.
  // The tokens survive: the signing key is outside the store, and the list of ended families comes
  // back empty, so even a case that ended one would not affect the next.
  beforeEach(() => sandbox.context.store.reset());

  // The content type is sent only along with a body. Fastify refuses a request that announces JSON
  // and carries nothing, so a POST without a body would otherwise fail with 400 before reaching
  // its handler.
  const send = ({ method, url, body, line = PREPAID }: Step) =>
    sandbox.app.inject({
      method,
      url: '/' + url,
      headers: {
        authorization: `Bearer ${tokens.get(line)}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });

  // One test per entry, so a reply that breaks its schema does not hide the state of the others.
  // The loop runs before the `before` hook; only the test bodies may use the sandbox.
  for (const item of CASES) {
    test(`${item.method} ${item.url}`, async () => {
      // One at a time and in the order listed, since a later step can depend on an earlier one, as
      // a payment does on its order.
      for (const step of item.before ?? []) {
        const setUp = await send(step);
        // Checked here so that a failed set-up is reported under its own URL and not as a puzzling
        // reply from the endpoint under test.
        assert.equal(setUp.statusCode, 200, `${step.url}: ${setUp.body}`);
      }
      const response = await send(item);
      assert.equal(response.statusCode, 200, response.body);
      // `safeParse` does not throw, which lets the assertion below print the failing fields in
      // readable form.
      const parsed = item.schema.safeParse(response.json());
      assert.ok(parsed.success, parsed.success ? '' : z.prettifyError(parsed.error));
    });
  }

  test('packages a test puts on a line: a used-up one, and a big one with little left', async () => {
    // Swaps out everything the line holds. The result is asserted because a refused replacement
    // would leave the seeded packages in place, and the figures below would then be compared with
    // the wrong ones.
    assert.ok(
      replaceHeld(sandbox.context.store, PREPAID, [
        { type: 'internet', offerName: 'بسته اینترنت ۲۰ گیگ', initial: 20480, unused: 500 },
        { type: 'call', offerName: 'بسته مکالمه ۱۰۰ دقیقه', initial: 100, unused: 0 },
      ]),
    );
    const response = await send({ method: 'GET', url: 'unit/v1/packages/details' });
    const parsed = packages.packageUsageSchema.parse(response.json());
    // Relies on the reply keeping the order in which the packages were given.
    const [internet, call] = parsed.packageItems;
    // Size and remainder carry units of their own: 20480 is shown in gigs, while the 500 left
    // stays in megs.
    assert.deepEqual(
      [internet.totalUnitName, internet.unUsedUnitName, internet.totalUnusedValue],
      ['گیگ', 'مگ', 500],
    );
    // The totals follow the same rule: 20480 / 1024 = 20 gigs in all, against 500 megs unused. The
    // two numbers cannot be compared without their units, as 500 would look like more than 20.
    assert.deepEqual(
      [
        parsed.bytesInitUnit,
        parsed.bytesUnusedUnit,
        parsed.totalInitBytes,
        parsed.totalUnusedBytes,
      ],
      ['گیگ', 'مگ', 20, 500],
    );
    // A used-up package stays in the reply with 0 left, and its 100 minutes still count towards
    // the total.
    assert.deepEqual(
      [call.totalUnusedValue, parsed.totalInitCall, parsed.totalUnusedCall],
      [0, 100, 0],
    );
  });

  test('a line short of credit is offered the missing sum as a top-up the charge takes', async () => {
    // Asked twice, before and after the payment, with the same body, so that the credit is the
    // only thing that changes.
    const ask = () =>
      send({
        method: 'POST',
        url: 'simcard/v1/services/subscriber-payment-type/prepaid-to-postpaid-request',
        body: { mobileNumber: PREPAID },
      });
    const short = lines.prepaidToPostpaidReplySchema.parse((await ask()).json());
    // 1,470,000 rials of credit against the 2,000,000 a conversion needs.
    assert.deepEqual([short.needToCharge, short.amount], [true, 530000]);
    // The sum is taken from the reply, not written out, because the point is that the charge
    // endpoint accepts exactly what the conversion offers.
    const charge = await send({
      method: 'POST',
      url: 'charge/v1/charge',
      body: { amount: short.amount, receiverPhoneNumber: PREPAID, useWallet: false },
    });
    assert.equal(charge.statusCode, 200, charge.body);
    // Without the wallet, the charge leaves an order to be paid; opening its page pays it. It is
    // the first order since the reset, hence the number.
    const paid = await send({ method: 'GET', url: 'gateway/700001/pay' });
    assert.equal(paid.statusCode, 200, paid.body);
    const enough = lines.prepaidToPostpaidReplySchema.parse((await ask()).json());
    // 1,470,000 + 530,000 is exactly 2,000,000, so a line that just reaches the required sum must
    // count as having enough.
    assert.equal(enough.needToCharge, false);
  });

  test('a missing sum is rounded up to whole thousands, and is never below the least top-up', () => {
    // The first four round up to 1000, 1000, 1000 and 2000 and are then lifted to the least top-up
    // of 10000; 530000 is whole already and stays. `map` also passes the index and the array, so a
    // second parameter on `topUpFor` would receive the index here.
    assert.deepEqual(
      [1, 999, 1000, 1001, 530000].map(topUpFor),
      [10000, 10000, 10000, 10000, 530000],
    );
    // Rounding to the nearest thousand would give 1916000 and leave the line one rial short.
    assert.equal(topUpFor(1916001), 1917000);
  });

  test('the ownership and disconnect refusals carry a status and a Persian message', async () => {
    // A complete form with matching identity data. Each refusal below replaces one field of it, so
    // the status can be traced to that field.
    const form = {
      targetPhoneNumber: POSTPAID,
      otpPhoneNumber: PREPAID,
      nationalCode: '0012345678',
      birthCertificateNumber: '1234',
      fatherName: 'محمد',
      expropriationReason: 'SUBSCRIBER_IS_NOT_INFORM_ABOUT_THIS_MSISDN',
    };
    // The same check is asked about three different lines below; only the number changes.
    const eligibility = (phone: string) =>
      `simcard/v1/expropriation/check-deactivation-eligibility?mobileNumber=${phone}`;
    // Serves twice: as set-up, to bring the postpaid line into the cut state, and with its code
    // replaced by a wrong one as a refused call itself.
    const cutOneWay: Step = {
      method: 'POST',
      url: 'simcard/v1/services/sc-management/connection/disconnect',
      body: {
        mobileNumber: POSTPAID,
        otpMobileNumber: PREPAID,
        otp: SHORT_CODE,
        reason: 'MISSING',
      },
    };
    // Each row holds a name, the refused call, its status and the calls to make first. The status
    // tells the cases apart: 498 for a line that is cut one way or restricted, 497 for identity
    // data that do not match, and 400 for the rest.
    const refusals: [string, Step, number, Step[]][] = [
      ['the active line', { method: 'GET', url: eligibility(PREPAID) }, 400, []],
      ['a line cut one way', { method: 'GET', url: eligibility(POSTPAID) }, 498, [cutOneWay]],
      ['a restricted line', { method: 'GET', url: eligibility('9130000000') }, 498, []],
      [
        'a target outside the account',
        {
          method: 'POST',
          url: 'simcard/v1/expropriation/request',
          body: { ...form, targetPhoneNumber: '9301112222' },
        },
        400,
        [],
      ],
      [
        'the code sent to the line never known of',
        {
          method: 'POST',
          url: 'simcard/v1/expropriation/request',
          body: { ...form, otpPhoneNumber: POSTPAID },
        },
        400,
        [],
      ],
      [
        'identity data that do not match',
        {
          method: 'POST',
          url: 'simcard/v1/expropriation/request',
          body: { ...form, nationalCode: '1111111111' },
        },
        497,
        [],
      ],
      [
        'a wrong disconnect code',
        { ...cutOneWay, body: { ...(cutOneWay.body as object), otp: '9999' } },
        400,
        [],
      ],
    ];
    for (const [name, step, status, setUp] of refusals) {
      // The hook resets once per test, and this test holds many cases. Without a reset per row,
      // the line cut for the second case would still be cut in the ones after it.
      sandbox.context.store.reset();
      for (const before of setUp) assert.equal((await send(before)).statusCode, 200, name);
      const response = await send(step);
      assert.equal(response.statusCode, status, `${name}: ${response.body}`);
      const parsed = messageReplySchema.safeParse(response.json());
      // One character from the Arabic block, which Persian is written in, is enough: this tells a
      // Persian message from an English one without fixing its wording.
      assert.ok(parsed.success && /[\u0600-\u06FF]/.test(parsed.data.message), name);
    }
  });

  test('the charge types: six for a line of the account, no loyalty charge for another number', async () => {
    // Returns the offer codes in the order of the reply, so the comparisons below check the order
    // of the charge types as well as their presence.
    const codes = async (phone: string) => {
      const response = await send({
        method: 'GET',
        url: `charge/v1/product-list?phone_number=${phone}`,
      });
      const { chargeCategories } = charge.chargeTypesReplySchema.parse(response.json());
      return chargeCategories.map((category) => category.offerCode);
    };
    assert.deepEqual(await codes(PREPAID), [1001, 1002, 1003, 1004, 1005, 1006]);
    assert.deepEqual(await codes(POSTPAID), [1001, 1002, 1003, 1004, 1005, 1006]);
    // The number belongs to no seeded account, and the list ends at 1005: the sixth code, the
    // loyalty charge, is left out.
    assert.deepEqual(await codes('9301112222'), [1001, 1002, 1003, 1004, 1005]);
  });

  test('every endpoint needs a signed-in subscriber', async () => {
    for (const item of CASES) {
      // Neither a token nor a body is sent. Expecting 401 even from a POST means the sign-in check
      // has to come before the body is validated, which would answer 400. Set-up calls are
      // skipped, since nothing behind the check should be reached.
      const response = await sandbox.app.inject({ method: item.method, url: '/' + item.url });
      assert.equal(response.statusCode, 401, `${item.method} ${item.url}`);
    }
  });

  test('every catalogue route of the sandbox is in the contract', async () => {
    // Routes are collected on a second, empty server: the hook below sees only what is registered
    // after it was added, and the sandbox has its routes already.
    const probe = Fastify();
    const registered: string[] = [];
    // Must stay ahead of the loop that registers the routes, or the list remains empty and the
    // test passes without checking anything.
    probe.addHook('onRoute', (route) => {
      // Fastify gives the method as a string or as an array; `concat` flattens both into one list.
      const methods = ([] as string[]).concat(route.method);
      for (const method of methods) {
        // Fastify can add a HEAD route beside a GET, which is not an endpoint of its own. The
        // leading slash is dropped to match the way the cases write their URLs.
        if (method !== 'HEAD') registered.push(`${method} ${route.url.replace(/^\//, '')}`);
      }
    });
    // The live context is passed only because registration asks for one; no request is ever sent
    // to the probe.
    for (const routes of catalogueRoutes) routes(probe, sandbox.context);
    // Waits until registration has finished, so routes added inside plugins are in the list before
    // it is compared.
    await probe.ready();
    // `GET bill/v1/invoices?op_type=mid` becomes `GET bill/v1/invoices`, while
    // `club/v1/customer/gifts/cinema` counts under its named route
    // `club/v1/customer/gifts/:viewId`. These are compared as plain text, so renaming a parameter
    // in a route means renaming it in the case too.
    const covered = new Set(CASES.map((c) => `${c.method} ${c.route ?? c.url.split('?')[0]}`));
    // Looks in one direction: registered routes that have no case. The opposite, a case whose
    // route does not exist, already fails in its own test because the reply is not 200.
    const missing = registered.filter((r) => !NOT_API.test(r.split(' ')[1]) && !covered.has(r));
    assert.deepEqual(missing, []);
    await probe.close();
  });
});

// From here on the tests call the seed functions directly, with no server. They guard the variety
// of the demonstration data: a screen state that no seeded record shows any more fails here.
test('the seeded campaigns hold what the sheet and the campaign page are shown with', () => {
  // `false` asks for the full reply with its offers; the same call with `true` is the brief one
  // checked below.
  const full = seededReply('http://sandbox.test', false);
  assert.ok(campaign.campaignReplySchema.safeParse(full).success);
  assert.equal(seededReply('http://sandbox.test', true).units, undefined, 'brief: no offers');
  const campaigns = seededFilters('http://sandbox.test').map((f) => f.campaign);
  // The order counts too. The last campaign has no dismiss count at all, which is a different case
  // from the 0 of the third.
  assert.deepEqual(
    campaigns.map((c) => c.countOfDismiss),
    [1, 2, 0, undefined],
  );
  const actions = campaigns.flatMap((c) => c.actions ?? []);
  // Joins both kinds into one key; an action without a `type` leaves the second half empty, as in
  // `SHARE/`.
  const kinds = new Set(actions.map((a) => `${a.actionType}/${a.type ?? ''}`));
  // These must be present, but further kinds may be added without failing the test.
  for (const kind of [
    'ACTION/ACTION',
    'ACTION/HYPER_LINK',
    'ACTION/ROUTE',
    'ACTION/WEB_VIEW',
    'SHARE/',
    'DISMISS/',
  ]) {
    assert.ok(kinds.has(kind), kind);
  }
  // Both properties have to meet in a single action; two actions with one each would not do.
  assert.ok(actions.some((a) => a.buttonType === 'RADIO_BUTTON' && a.needToConfirm));
  assert.ok(campaigns.some((c) => c.contentType === 'WEB_VIEW'));
  const units = full.units ?? [];
  // The filters that the reply itself lists, needed for the last assertion, which looks for an
  // offer that none of them leads to.
  const filterIds = new Set(full.filters.map((f) => f.viewId));
  // Free in both senses, by flag and by price, with the terms kept on its first filter.
  assert.ok(
    units.some((u) => u.freePayment && u.price === 0 && u.filters?.[0]?.rulesAndConditions),
  );
  assert.ok(units.some((u) => u.confirmText && u.directPayment && !u.creditPayment));
  assert.ok(units.some((u) => u.regulatoryCode && (u.filters?.length ?? 0) >= 2));
  // An offer with no way to pay at all must also be there, as the page has to draw it.
  assert.ok(units.some((u) => !u.freePayment && !u.creditPayment && !u.directPayment));
  assert.ok(
    units.some((u) => u.offerName === ''),
    'an offer named only by its type',
  );
  // Holds for an offer whose filters are all unknown to the reply, and equally for one without
  // filters.
  assert.ok(
    units.some((u) => !u.filters?.some((f) => filterIds.has(f.viewId))),
    'one never shown',
  );
});

test('every seeded bill, mid-term and final of each cycle, holds whole rials', () => {
  // A store of its own holds the plain seed, untouched by the suites above.
  const store = new Store();
  for (const phone of [SEEDED_LINES.postpaid, SEEDED_LINES.otherPostpaid]) {
    const bills = billsOf(store, phone);
    // The mid-term bill first, then one final bill for each cycle, all drawn from the same `bills`
    // of that phone.
    const shown = [
      midTermBill(phone, bills),
      ...bills.cycles.map((c) => finalBill(phone, bills, c)),
    ];
    for (const bill of shown) {
      const parsed = invoice.invoiceBillSchema.safeParse(bill);
      // The phone is put in the message because both lines go through the same assertion.
      assert.ok(parsed.success, parsed.success ? '' : `${phone}: ${z.prettifyError(parsed.error)}`);
    }
  }
});

test('the installment replies hold the cases the installment screens draw', () => {
  const store = new Store();
  // The live record, not just a source of replies: the second half of this test adds a plan to it,
  // so the checks on the seeded history have to come first.
  const bills = billsOf(store, SEEDED_LINES.postpaid);
  const history = invoice.installmentHistoryReplySchema.parse(installmentHistory(bills));
  const records = (history.installmentsData ?? []).flatMap((group) => group.data);
  // The field names that have a column heading, compared below with the fields that the records
  // really carry.
  const named = new Set((history.headers ?? []).map((header) => header.name));
  // Counts the fields with something to show. Empty strings and `undefined` are left out, whereas
  // a `null` or a 0 would count.
  const filled = (record: Record<string, unknown>) =>
    Object.values(record).filter((value) => value !== '' && value !== undefined).length;
  // Together with the next check this puts records on both sides of the boundary: at least one
  // with seven fields or more, and one with six or fewer.
  assert.ok(
    records.some((record) => filled(record) > 6),
    'a record of more than six fields',
  );
  assert.ok(
    records.some((record) => filled(record) <= 6),
    'a record of six or fewer',
  );
  // At least one record has a field that no heading names, so a reader of the reply cannot take
  // for granted that every field has one.
  assert.ok(records.some((record) => Object.keys(record).some((name) => !named.has(name))));
  // Looks for an object value without a `key`, unlike the status, which has one. The `null` test
  // is needed because `typeof null` is also "object", and `in` would throw on it.
  assert.ok(
    records.some((record) =>
      Object.values(record).some((v) => typeof v === 'object' && v !== null && !('key' in v)),
    ),
  );
  // Exactly these two states, sorted so that the order of the records does not matter. A record
  // without a status would add `undefined` to the list and fail.
  assert.deepEqual([...new Set(records.map((record) => record.status?.key))].sort(), [
    'CANCELED',
    'PAID',
  ]);
  // 365 days of 86,400,000 milliseconds each. At least one plan must have been made before that
  // moment, so the history reaches back more than a year.
  const yearAgo = Date.now() - 365 * 86400000;
  assert.ok(bills.plans.some((plan) => plan.createdAt.getTime() < yearAgo));

  // A running plan: an unpaid installment has no payment date, a later one no bill yet.
  const payId = 'PLAN-9001';
  // Put at the front of the list and built from the offered installments, all unpaid, with order
  // ids such as `PLAN-9001-1`. Were nothing on offer, the plan would be empty and the checks below
  // would fail.
  bills.plans.unshift({
    payId,
    createdAt: new Date(),
    state: 'RUNNING',
    installments: (offeredInstallments(bills) ?? []).map((item) => ({
      ...item,
      paidAt: null,
      orderId: `${payId}-${item.installmentNumber}`,
    })),
  });
  // Computed after the plan is added, since the reply has to describe the running plan.
  const running = invoice.installmentStateSchema.parse(installmentState(bills));
  const [first, second] = running.installmentInfo ?? [];
  // `in` asks whether the field exists, not what it holds: an absent date and an empty one are
  // different to the reader. The first installment has its bill and payment ids but no payment
  // date; the second has none of the three.
  assert.deepEqual(
    [first, second].map((item) => [
      'installmentPaymentDate' in item,
      'billId' in item,
      'paymentId' in item,
    ]),
    [
      [false, true, true],
      [false, false, false],
    ],
  );
});

test('the offers replies hold what the purchase list, offer list and builder read', () => {
  // Resolves a path such as `normal/internet` to its type the way the endpoint's two parameters
  // would, checks the reply against the schema, and returns it as built, so the checks below read
  // the sandbox's data and not a parsed copy.
  const reply = (path: string) => {
    const [first, second] = path.split('/');
    const type = typeOfPath(first, second);
    assert.ok(type, path);
    const units = packageUnits(type);
    assert.ok(packages.packageUnitsReplySchema.safeParse(units).success, path);
    return units;
  };
  const internet = reply('normal/internet');
  assert.equal(internet.type?.filterView, 'CHIPS');
  const enabled = internet.filters?.filter((f) => f.enabled) ?? [];
  // The search runs over the enabled filters only; a disabled "_all_" filter would not satisfy it.
  assert.ok(
    enabled.some((f) => f.viewId.includes('_all_')),
    'an "_all_" filter',
  );
  assert.ok(
    internet.filters?.some((f) => !f.enabled),
    'a disabled filter',
  );
  const offers = internet.units;
  assert.ok(
    offers.some((o) => (o.filters?.length ?? 0) >= 2),
    'an offer under two filters',
  );
  // Without credit or direct payment the offer cannot be bought, yet it has to stay in the list.
  // The next check wants its neighbour, an offer that takes direct payment alone.
  assert.ok(
    offers.some((o) => !o.creditPayment && !o.directPayment),
    'an offer with no way',
  );
  assert.ok(
    offers.some((o) => !o.creditPayment && o.directPayment),
    'a direct-only offer',
  );
  // The code and the secure link must be on the same offer, since they are shown as one line.
  assert.ok(
    offers.some((o) => o.regulatoryCode && o.regulatoryLink?.startsWith('https://')),
    'a regulator line',
  );
  const call = reply('normal/call');
  assert.equal(call.type?.filterView, 'TAB');
  // Compared in order, as the tabs follow the order of the filters.
  assert.deepEqual(
    call.filters?.map((f) => f.icon),
    ['call_voucher_filter', 'call_monthly_filter'],
  );
  // No filters means the field is absent, not an empty list. Offers differ: roaming, below, has
  // none and still sends an empty array.
  assert.equal(reply('normal/sms').filters, undefined);
  assert.deepEqual(reply('normal/roaming').units, []);
  const fandom = reply('fandom/fandom').units;
  // Without this the loop would pass on an empty list.
  assert.ok(fandom.length > 0);
  for (const offer of fandom) {
    assert.equal(offer.type.category, 'FANDOM');
    // The rules are HTML with list items, so whatever shows them has to handle markup.
    assert.match(offer.filters?.[0]?.rulesAndConditions ?? '', /<li>/);
  }
  const settings = reply('hybrid/hybrid').unitSettings;
  // Internet, calls and SMS, in that order, offer 4, 3 and 5 values to the builder. Missing
  // settings would yield `undefined` here and fail the comparison.
  assert.deepEqual(
    [settings?.internetValidValues, settings?.callsValidValues, settings?.smsValidValues].map(
      (list) => list?.length,
    ),
    [4, 3, 5],
  );
  // The categories of the type list are the upper-case ones the app's path table knows.
  assert.deepEqual([...new Set(PACKAGE_TYPES.map((t) => t.category))].sort(), [
    'CIP',
    'FANDOM',
    'HYBRID',
    'MADAAR_ZERANDI',
    'NORMAL',
  ]);
});

test('the seeded packages of the prepaid line hold what the packages tab shows', () => {
  const store = new Store();
  // Held packages are keyed by the number without its leading "0".
  const usage = packageUsage(packagesState(store).held[SEEDED_LINES.prepaid]);
  assert.ok(packages.packageUsageSchema.safeParse(usage).success);
  const items = usage.packageItems;
  // Reserved packages are left out, so the two part counts asked for below have to come from
  // packages in use.
  const internet = items.filter((p) => p.type === 'internet' && p.packageStatus === 'active');
  const partCounts = internet.map((p) => p.itemDetails.length);
  assert.ok(partCounts.includes(2) && partCounts.includes(3), `parts: ${partCounts}`);
  // Every part has an id of its own, never the package's.
  for (const item of items) {
    for (const detail of item.itemDetails) assert.notEqual(detail.offeringId, item.offeringId);
  }
  const unlimited = items.find((p) => p.remainingText === 'نامحدود');
  // An unlimited package has a total of 0, so 0 must not be read as used up; the text is what
  // marks it. It is not a free unit either, and the two must stay distinct.
  assert.deepEqual(
    { total: unlimited?.totalInitValue, isFreeUnit: unlimited?.isFreeUnit },
    { total: 0, isFreeUnit: false },
  );
  const calls = items.filter((p) => p.type === 'call').map((p) => p.packageStatus);
  // Two call packages in use and one waiting; sorting keeps the check independent of their order
  // in the reply.
  assert.deepEqual(calls.sort(), ['active', 'active', 'reserve']);
});
