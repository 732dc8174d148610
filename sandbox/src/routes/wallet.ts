/*
 * Serves the wallet: suggested amounts, paged history, top-up and withdrawal. A top-up only
 * creates a purchase and answers with a gateway address; the balance grows later, when the handler
 * registered through onPurchasePaid runs. A withdrawal is taken from the balance at once. Amounts
 * arrive as text and pass through digitsValue before any limit is tested.
 */
import type { MessageReply, PaymentReply } from '../../../src/api/types/common';
import type {
  BalanceAmount,
  WalletHistoryPage,
  WalletTransaction,
} from '../../../src/api/types/wallet';
import {
  walletIncreaseRequestSchema,
  walletWithdrawalRequestSchema,
} from '../../../src/api/schemas/wallet';
import {
  bodyOf,
  clock,
  fail,
  INVALID_INPUT,
  jalaliDate,
  originOf,
  persianDigits,
  queryOf,
  rialsText,
  signedIn,
} from '../catalogue';
import {
  createPurchase,
  gatewayUrl,
  ledgerOf,
  onPurchasePaid,
  payOutOfWallet,
  requestOrigin,
  topUpWallet,
  walletOf,
  type WalletEntry,
} from '../seeds/payments';
import type { SandboxRoutes } from './types';

const PRESET_AMOUNTS = [50000, 100000, 200000, 500000, 1000000, 2000000];
/**
 * Both limits are themselves allowed. The refusal text below spells out the same numbers, so
 * change them together.
 */
const TOP_UP = { min: 20000, max: 10000000 };
const WITHDRAWAL_MIN = 100000;
const MAX_PAGE_SIZE = 50;

const AMOUNT_OUT_OF_RANGE = 'مبلغ افزایش موجودی باید بین ۲۰,۰۰۰ تا ۱۰,۰۰۰,۰۰۰ ریال باشد.';
const INVALID_CARD = 'شماره کارت وارد شده معتبر نیست.';
const BELOW_WITHDRAWAL_MIN = 'حداقل مبلغ برداشت ۱۰۰,۰۰۰ ریال است.';
const LOW_BALANCE = 'موجودی کیف پول برای این برداشت کافی نیست.';
const WITHDRAWAL_FILED = 'درخواست برداشت ثبت شد. مبلغ تا ۷۲ ساعت آینده به کارت شما واریز می‌شود.';

/** A whole number written as ASCII digits only (leading zeros allowed), or null. */
const digitsValue = (text: string): number | null =>
  /^\d{1,12}$/.test(text) ? Number(text) : null;

/** An entry as the history sends it: the date, time and amount already written for reading. */
const shown = (entry: WalletEntry): WalletTransaction => ({
  type: entry.type,
  title: entry.title,
  transactionDate: persianDigits(`${jalaliDate(entry.at)} - ${clock(entry.at)}`),
  amount: rialsText(entry.amount),
});

/** The wallet's own calls: preset amounts, the history by pages, top-up and pay-out. */
export const walletRoutes: SandboxRoutes = (app, context) => {
  const { store } = context;

  // The wallet credited belongs to the subscriber stored in the purchase, since no session is at
  // hand when this runs.
  onPurchasePaid('wallet', (s, purchase) => topUpWallet(s, purchase.subscriberId, purchase.amount));

  // Ids follow the position in the list from 1, so 50,000 has id 1 and 2,000,000 has id 6. These
  // are suggestions: a top-up may be another amount within the limits.
  app.get(
    '/payment/api/v1/wallet/increase-balance/amounts',
    signedIn(context, (): BalanceAmount[] =>
      PRESET_AMOUNTS.map((amount, i) => ({ id: i + 1, amount })),
    ),
  );

  app.get(
    '/payment/api/v1/wallet/history',
    signedIn(context, (request, reply, { subscriber }): WalletHistoryPage | typeof reply => {
      const { page, size } = queryOf(request);
      // A missing page or size becomes an empty text, which digitsValue turns into null, so both
      // are required.
      const pageNumber = digitsValue(page ?? '');
      const pageSize = digitsValue(size ?? '');
      if (pageNumber === null || pageSize === null || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
        return fail(reply, 400, INVALID_INPUT);
      }
      const entries = ledgerOf(store, subscriber.id);
      // Pages count from 0: page 1 with size 10 starts at entry 10. With 23 entries that size
      // gives 3 pages, and an empty ledger gives 0.
      const from = pageNumber * pageSize;
      return {
        histories: entries.slice(from, from + pageSize).map(shown),
        totalPages: Math.ceil(entries.length / pageSize),
      };
    }),
  );

  app.post(
    '/payment/api/v1/wallet/increase-balance',
    signedIn(context, (request, reply, { subscriber, line }): PaymentReply | typeof reply => {
      const order = bodyOf(walletIncreaseRequestSchema, request, reply);
      if (!order) return reply;
      const amount = digitsValue(order.amount);
      if (amount === null) return fail(reply, 400, INVALID_INPUT);
      if (amount < TOP_UP.min || amount > TOP_UP.max) {
        return fail(reply, 400, AMOUNT_OUT_OF_RANGE);
      }
      // The signed-in line is both payer and receiver, and useWallet is false so that the wallet
      // does not pay for its own top-up.
      const purchase = createPurchase(store, {
        kind: 'wallet',
        subscriberId: subscriber.id,
        payerPhone: line.phone,
        receiverPhoneNumber: line.phone,
        amount,
        description: 'شارژ کیف پول',
        useWallet: false,
        ref: {},
        origin: requestOrigin(request),
      });
      return { url: gatewayUrl(originOf(request), purchase) };
    }),
  );

  app.post(
    '/payment/api/v1/wallet/withdrawal',
    signedIn(context, (request, reply, { subscriber }): MessageReply | typeof reply => {
      const order = bodyOf(walletWithdrawalRequestSchema, request, reply);
      if (!order) return reply;
      if (!/^\d{16}$/.test(order.destination)) return fail(reply, 400, INVALID_CARD);
      const amount = digitsValue(order.amount);
      if (amount === null) return fail(reply, 400, INVALID_INPUT);
      if (amount < WITHDRAWAL_MIN) return fail(reply, 400, BELOW_WITHDRAWAL_MIN);
      // Withdrawing the full balance is allowed. No await separates this test from the pay-out, so
      // another request cannot change the balance between them.
      if (amount > walletOf(store, subscriber.id).balance) return fail(reply, 400, LOW_BALANCE);
      payOutOfWallet(store, subscriber.id, amount);
      return { message: WITHDRAWAL_FILED };
    }),
  );
};
