/** Prepaid credit, charge products, transfer amounts and pending transfers. */
import type { ChargeCategory, PrepaidBalance } from '../../../src/api/types/charge';
import type { Store } from '../store';
import { ALL_LINES, perLine, rialsText, SEEDED_LINES } from '../catalogue';

/**
 * Both parts are in rials and are kept apart because spending draws on `gift` before `main`.
 */
type Credit = { main: number; gift: number };

/**
 * Postpaid lines have zero entries rather than none, so they too have a record that `adjustCredit`
 * can change.
 */
const SEED_CREDIT: Record<string, Credit> = {
  [SEEDED_LINES.prepaid]: { main: 1350000, gift: 120000 },
  [SEEDED_LINES.postpaid]: { main: 0, gift: 0 },
  [SEEDED_LINES.otherPrepaid]: { main: 84000, gift: 0 },
  [SEEDED_LINES.otherPostpaid]: { main: 0, gift: 0 },
};

type ChargeState = {
  credit: Record<string, Credit>;
  /** The transfer waiting for its code, by the sending line. */
  pendingTransfers: Record<string, { amount: number; toMobileNumber: string }>;
};

/**
 * The spread gives each store its own copy; without it `adjustCredit`, which changes the record in
 * place, would alter the seed constants. A line added to `ALL_LINES` needs a row in `SEED_CREDIT`
 * too, or its copy is an empty object and the sums become NaN.
 */
export const chargeState = (store: Store) =>
  store.slice<ChargeState>('charge', () => ({
    credit: perLine(ALL_LINES, (phone) => ({ ...SEED_CREDIT[phone] })),
    pendingTransfers: {},
  }));

/**
 * Main and gift together, 1350000 + 120000 = 1470000 for the seeded prepaid line; an unknown
 * number counts as 0.
 */
export function creditOf(store: Store, phone: string): number {
  const credit = chargeState(store).credit[phone];
  return credit ? credit.main + credit.gift : 0;
}

/** Adds to (or, negative, takes from) a line's credit; spending uses the gift credit first. */
export function adjustCredit(store: Store, phone: string, amount: number): void {
  const credit = chargeState(store).credit[phone];
  // A number without a record is ignored silently.
  if (!credit) return;
  // Additions go to the main credit only; gift credit is never topped up here.
  if (amount >= 0) {
    credit.main += amount;
    return;
  }
  // Taking 200000 from 1350000 main and 120000 gift uses all 120000 of the gift, then 80000 of the
  // main, leaving 1270000 and 0. Nothing stops the main part going below zero, so a caller
  // compares the amount with `creditOf` first.
  const fromGift = Math.min(credit.gift, -amount);
  credit.gift -= fromGift;
  credit.main -= -amount - fromGift;
}

export function prepaidBalance(store: Store, phone: string): PrepaidBalance {
  // An unknown number gets a zero balance for this reply only; no record is stored for it.
  const credit = chargeState(store).credit[phone] ?? { main: 0, gift: 0 };
  return {
    accountCredit: { totalRemainAmount: credit.main + credit.gift },
    balanceResults: [
      { balanceTypeName: 'اعتبار اصلی', balanceDetail: { amount: credit.main } },
      { balanceTypeName: 'اعتبار هدیه', balanceDetail: { amount: credit.gift } },
    ],
    categories: [
      {
        categoryName: 'اعتبار اصلی',
        categoryDesc:
          'مبلغی که با خرید شارژ به حساب شما اضافه شده و برای همه خدمات قابل استفاده است.',
      },
      {
        categoryName: 'اعتبار هدیه',
        categoryDesc: 'اعتبار جایزه‌ای که فقط برای مکالمه و پیامک داخل شبکه کورول مصرف می‌شود.',
      },
    ],
  };
}

/**
 * Ids come from the position, starting at 1 (`normal-1`), so reordering amounts changes what an id
 * means. Amounts are in rials and titles in tomans: 100000 is titled as 10000.
 */
const products = (prefix: string, amounts: number[]) =>
  amounts.map((amount, i) => ({
    id: `${prefix}-${i + 1}`,
    amount,
    productTitle: `شارژ ${rialsText(amount / 10)} تومانی`,
  }));

export const CHARGE_CATEGORIES: ChargeCategory[] = [
  {
    offerCode: 1001,
    categoryName: 'شارژ معمولی',
    data: products('normal', [100000, 200000, 500000, 1000000, 2000000]),
  },
  {
    // A code the app has no icon for.
    offerCode: 1002,
    categoryName: 'شارژ شگفت‌انگیز',
    badge: 'هدیه ۱۰٪',
    data: products('amazing', [200000, 500000, 1000000]),
  },
  {
    offerCode: 1003,
    categoryName: 'شارژ فوق‌العاده',
    badge: 'ویژه',
    data: products('super', [100000, 300000, 500000]),
  },
  {
    offerCode: 1004,
    categoryName: 'شارژ جوانان',
    badge: 'جدید',
    data: products('young', [50000, 100000, 200000]),
  },
  {
    offerCode: 1005,
    categoryName: 'شارژ بانوان',
    data: products('women', [100000, 200000, 400000]),
  },
  {
    offerCode: 1006,
    categoryName: 'شارژ وفاداری',
    badge: 'امتیاز دو برابر',
    data: products('fidelity', [200000, 1000000]),
  },
];

/** The loyalty charge is offered only for the account's own lines. */
const OWN_LINES_ONLY = new Set([1006]);

/** The charge types for a receiver: a number outside the account gets no loyalty charge. */
export function chargeCategoriesFor(ownLine: boolean): ChargeCategory[] {
  // An own line receives the shared array itself, so callers must not modify the result.
  return ownLine
    ? CHARGE_CATEGORIES
    : CHARGE_CATEGORIES.filter((category) => !OWN_LINES_ONLY.has(category.offerCode));
}

export const TRANSFER_AMOUNTS = [50000, 100000, 200000, 500000].map((amount) => ({ amount }));

/**
 * Compares ids as text, so a number and its string form match alike. It searches all categories,
 * the loyalty one included; the category is returned with the product so that the caller can check
 * its `offerCode`.
 */
export function findProduct(id: string | number) {
  for (const category of CHARGE_CATEGORIES) {
    const product = category.data.find((p) => String(p.id) === String(id));
    if (product) return { category, product };
  }
  return null;
}
