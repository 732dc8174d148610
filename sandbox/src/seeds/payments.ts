/** The purchase ledger behind the payment gateway, and each subscriber's wallet with its entries. */
import type { Store } from '../store';
import { clock, daysAgo, jalaliDate } from '../catalogue';

export type PurchaseKind = 'charge' | 'package' | 'bill' | 'installment' | 'debt' | 'wallet';

export type Purchase = {
  id: string;
  kind: PurchaseKind;
  /** The subscriber who pays (wallet owner). */
  subscriberId: string;
  /** The line that asked for the payment. */
  payerPhone: string;
  receiverPhoneNumber: string;
  amount: number;
  description: string;
  useWallet: boolean;
  status: 'PENDING' | 'SUCCESSFUL' | 'CANCELED';
  updatedAt: string;
  remainingInWallet: number;
  /** What the purchase refers to (an offer, a bill cycle, an installment). */
  ref: Record<string, string | number>;
  /** The `Origin` header of the request that made it (a browser's page), if it had one. */
  origin?: string;
};

/** What moved money into or out of a wallet. */
export type WalletEntryType = 'DEPOSIT' | 'WITHDRAWAL' | 'PURCHASE';

export type WalletEntry = { type: WalletEntryType; title: string; amount: number; at: Date };

type PaymentsState = {
  nextId: number;
  purchases: Record<string, Purchase>;
  wallets: Record<string, { balance: number; phoneNumber: string }>;
  /** Each wallet's entries, newest first; they add up to its balance. */
  ledgers: Record<string, WalletEntry[]>;
};

const TOP_UP = 'افزایش موجودی کیف پول';
const PAID_OUT = 'برداشت وجه به کارت بانکی';

/**
 * A seeded history: `count` entries a day apart, newest first, that add up to `balance` (top-ups
 * of the presets, purchases paid from the wallet between them).
 */
function seededLedger(count: number, balance: number): WalletEntry[] {
  const purchases = ['خرید بسته اینترنت ماهانه', 'خرید شارژ معمولی', 'پرداخت قبض میان دوره'];
  const entries: WalletEntry[] = [];
  let total = 0;
  // Oldest first: each top-up is followed by two smaller purchases, so the sum never goes below 0.
  for (let i = 0; i < count - 1; i += 1) {
    const deposit = i % 3 === 0;
    const amount = deposit ? 200000 : 50000 + 10000 * (i % 5);
    const type: WalletEntryType = deposit ? 'DEPOSIT' : 'PURCHASE';
    total += deposit ? amount : -amount;
    entries.push({ type, title: deposit ? TOP_UP : purchases[i % 3], amount, at: new Date(0) });
  }
  // The newest entry makes the sum come out at the balance.
  const rest = balance - total;
  entries.push({
    type: rest >= 0 ? 'DEPOSIT' : 'PURCHASE',
    title: rest >= 0 ? TOP_UP : purchases[0],
    amount: Math.abs(rest),
    at: new Date(0),
  });
  return entries.reverse().map((entry, i) => ({ ...entry, at: daysAgo(i + 1, 9 + (i % 10), 15) }));
}

function seed(): PaymentsState {
  return {
    nextId: 700001,
    purchases: {},
    wallets: {
      'sub-1001': { balance: 250000, phoneNumber: '9121234567' },
      'sub-1002': { balance: 0, phoneNumber: '9351112233' },
      'sub-1003': { balance: 1200000, phoneNumber: '9109876543' },
    },
    // Three pages of 12, none, and one page.
    ledgers: {
      'sub-1001': seededLedger(30, 250000),
      'sub-1002': [],
      'sub-1003': seededLedger(7, 1200000),
    },
  };
}

export const paymentsState = (store: Store) => store.slice('payments', seed);

/** What each kind of purchase does once paid; the route modules register theirs. */
const completers = new Map<PurchaseKind, (store: Store, purchase: Purchase) => void>();

export function onPurchasePaid(
  kind: PurchaseKind,
  complete: (store: Store, purchase: Purchase) => void,
): void {
  completers.set(kind, complete);
}

const stamp = (date = new Date()) => `${jalaliDate(date)} ${clock(date)}`;

export function walletOf(store: Store, subscriberId: string) {
  const state = paymentsState(store);
  state.wallets[subscriberId] ??= { balance: 0, phoneNumber: '' };
  return state.wallets[subscriberId];
}

/** A wallet's entries, newest first. */
export function ledgerOf(store: Store, subscriberId: string): WalletEntry[] {
  const state = paymentsState(store);
  state.ledgers[subscriberId] ??= [];
  return state.ledgers[subscriberId];
}

/** Moves money into (`DEPOSIT`) or out of a wallet and writes the entry for it. */
export function moveWalletMoney(
  store: Store,
  subscriberId: string,
  entry: Omit<WalletEntry, 'at'>,
): void {
  const wallet = walletOf(store, subscriberId);
  wallet.balance += entry.type === 'DEPOSIT' ? entry.amount : -entry.amount;
  ledgerOf(store, subscriberId).unshift({ ...entry, at: new Date() });
}

/** Pays a wallet out to a bank card. */
export const payOutOfWallet = (store: Store, subscriberId: string, amount: number) =>
  moveWalletMoney(store, subscriberId, { type: 'WITHDRAWAL', title: PAID_OUT, amount });

/** Raises a wallet by a paid top-up. */
export const topUpWallet = (store: Store, subscriberId: string, amount: number) =>
  moveWalletMoney(store, subscriberId, { type: 'DEPOSIT', title: TOP_UP, amount });

/** A pending purchase, paid later at the gateway. */
export function createPurchase(
  store: Store,
  fields: Omit<Purchase, 'id' | 'status' | 'updatedAt' | 'remainingInWallet'>,
): Purchase {
  const state = paymentsState(store);
  const purchase: Purchase = {
    ...fields,
    id: String(state.nextId++),
    status: 'PENDING',
    updatedAt: stamp(),
    remainingInWallet: walletOf(store, fields.subscriberId).balance,
  };
  state.purchases[purchase.id] = purchase;
  return purchase;
}

/** Pays a pending purchase: the wallet first when asked, then the gateway for the rest. */
export function completePurchase(store: Store, id: string): Purchase | null {
  const purchase = paymentsState(store).purchases[id];
  if (!purchase || purchase.status !== 'PENDING') return purchase ?? null;
  const wallet = walletOf(store, purchase.subscriberId);
  const fromWallet = purchase.useWallet ? Math.min(wallet.balance, purchase.amount) : 0;
  if (fromWallet > 0) {
    moveWalletMoney(store, purchase.subscriberId, {
      type: 'PURCHASE',
      title: purchase.description,
      amount: fromWallet,
    });
  }
  purchase.status = 'SUCCESSFUL';
  purchase.updatedAt = stamp();
  completers.get(purchase.kind)?.(store, purchase);
  // After what the purchase did: a top-up of the wallet itself has raised it by now.
  purchase.remainingInWallet = wallet.balance;
  return purchase;
}

export function cancelPurchase(store: Store, id: string): Purchase | null {
  const purchase = paymentsState(store).purchases[id];
  if (purchase?.status === 'PENDING') {
    purchase.status = 'CANCELED';
    purchase.updatedAt = stamp();
  }
  return purchase ?? null;
}

/** The `Origin` header of a request, when the browser sent one. */
export const requestOrigin = (request: { headers: Record<string, unknown> }) => {
  const { origin } = request.headers;
  return typeof origin === 'string' && origin !== '' ? origin : undefined;
};

/**
 * Where the gateway hands the subscriber back: the web app's own page when the purchase came
 * from one of its configured origins, else the app's link scheme (a phone, or a page elsewhere).
 */
export function callbackUrl(purchase: Purchase, webOrigins: readonly string[]): string {
  const path = `callback/unit/${purchase.id}`;
  const { origin } = purchase;
  return origin !== undefined && webOrigins.includes(origin)
    ? `${origin}/${path}`
    : `korvel://${path}`;
}

/** The gateway address of a purchase, on the host the app reached. */
export const gatewayUrl = (origin: string, purchase: Purchase) =>
  `${origin}/gateway/${purchase.id}`;
