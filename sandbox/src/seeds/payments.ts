/** The purchase ledger behind the payment gateway, and each subscriber's wallet. */
import type { Store } from '../store';
import { clock, jalaliDate } from '../catalogue';

export type PurchaseKind = 'charge' | 'package' | 'bill' | 'installment' | 'debt';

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

type PaymentsState = {
  nextId: number;
  purchases: Record<string, Purchase>;
  wallets: Record<string, { balance: number; phoneNumber: string }>;
};

function seed(): PaymentsState {
  return {
    nextId: 700001,
    purchases: {},
    wallets: {
      'sub-1001': { balance: 250000, phoneNumber: '9121234567' },
      'sub-1002': { balance: 0, phoneNumber: '9351112233' },
      'sub-1003': { balance: 1200000, phoneNumber: '9109876543' },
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
  if (purchase.useWallet) wallet.balance -= Math.min(wallet.balance, purchase.amount);
  purchase.status = 'SUCCESSFUL';
  purchase.updatedAt = stamp();
  purchase.remainingInWallet = wallet.balance;
  completers.get(purchase.kind)?.(store, purchase);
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
