/** Packages in use, the package catalogue and the package and charge histories of each line. */
import type {
  PackageEntry,
  PackageItemDetail,
  PackageType,
  PackageUsage,
  UnitOffer,
} from '../../../src/api/types/packages';
import type { Store } from '../store';
import {
  ALL_LINES,
  clock,
  daysAgo,
  jalaliDate,
  perLine,
  persianDigits,
  SEEDED_LINES,
} from '../catalogue';

type Kind = PackageEntry['type'];

/** One part of a held package (day and night internet, say): one usage ring in the app. */
export type HeldPart = {
  /** The part's own offering id, unlike the package's. */
  id: string;
  shortName: string;
  /** Megabytes, minutes or messages not yet used. */
  unused: number;
  colour: string;
};

/** A package as the sandbox keeps it; the reply shape is made from it. */
export type HeldPackage = {
  offeringId: string;
  type: Kind;
  offerName: string;
  status: 'active' | 'reserve';
  /** Megabytes, minutes or messages over all parts; null for unlimited. */
  initial: number | null;
  unused: number | null;
  start: Date;
  end: Date;
  isAutoRenewal: boolean;
  parts: HeldPart[];
  details: string[];
};

export type HistoryEntry = { name: string; start: Date; end: Date; status: string };
export type ChargeEntry = { at: Date; type: string; amount: number };

const COLOURS: Record<Kind, string> = { internet: '#1E88E5', call: '#43A047', sms: '#FB8C00' };
/** Further parts of a package take these colours in turn. */
const PART_COLOURS = ['#8E24AA', '#00ACC1'];
/** The track under the first ring: the used share, in the light and the dark theme. */
const USED_COLOUR = '#E5E7EB';
const USED_COLOUR_DARK = '#374151';
const UNIT_WORDS: Record<Kind, string> = { internet: 'مگ', call: 'دقیقه', sms: 'پیامک' };

/** A part's share of the package and how much of it is used. */
type PartSeed = { shortName: string; share: number; usedShare: number };

function held(
  id: string,
  type: Kind,
  offerName: string,
  initial: number | null,
  usedShare: number,
  startedDaysAgo: number,
  days: number,
  extra: Partial<HeldPackage> & { partSeeds?: PartSeed[] } = {},
): HeldPackage {
  const { partSeeds, ...rest } = extra;
  const shortName = offerName.replace(/^بسته /, '');
  const seeds = partSeeds ?? [{ shortName, share: 1, usedShare }];
  const parts = seeds.map((part, index): HeldPart => {
    const amount = initial === null ? 0 : Math.round(initial * part.share);
    return {
      id: `${id}-${index + 1}`,
      shortName: part.shortName,
      unused: Math.round(amount * (1 - part.usedShare)),
      colour: index === 0 ? COLOURS[type] : PART_COLOURS[(index - 1) % PART_COLOURS.length],
    };
  });
  return {
    offeringId: id,
    type,
    offerName,
    status: 'active',
    initial,
    unused: initial === null ? null : parts.reduce((sum, part) => sum + part.unused, 0),
    start: daysAgo(startedDaysAgo, 9, 30),
    end: daysAgo(startedDaysAgo - days, 9, 30),
    isAutoRenewal: false,
    parts,
    details: [offerName, ' ', `مدت اعتبار: ${persianDigits(days)} روز`],
    ...rest,
  };
}

function seedHeld(phone: string): HeldPackage[] {
  switch (phone) {
    case SEEDED_LINES.prepaid:
      // In the server's order, which is not the order of expiry.
      return [
        held('OFR-5001', 'internet', 'بسته اینترنت ۲۰ گیگ ماهانه', 20480, 0, 10, 30, {
          isAutoRenewal: true,
          partSeeds: [
            { shortName: 'اینترنت روز', share: 0.75, usedShare: 0.4 },
            { shortName: 'اینترنت شب', share: 0.25, usedShare: 0.2 },
          ],
        }),
        held('OFR-5002', 'internet', 'بسته اینترنت ۵۰۰ مگ شبانه', 500, 0.8, 3, 7),
        held('OFR-5007', 'internet', 'بسته اینترنت ۳۰ گیگ سه‌ماهه', 30720, 0, 20, 90, {
          partSeeds: [
            { shortName: 'اینترنت داخلی', share: 0.5, usedShare: 0.4 },
            { shortName: 'اینترنت بین‌الملل', share: 0.3, usedShare: 0.5 },
            { shortName: 'اینترنت شبانه', share: 0.2, usedShare: 0 },
          ],
        }),
        held('OFR-5005', 'internet', 'بسته اینترنت نامحدود شبانه', null, 0, 1, 7),
        held('OFR-5006', 'internet', 'بسته اینترنت ۱۰ گیگ ماهانه', 10240, 0, 0, 30, {
          status: 'reserve',
        }),
        held('OFR-5003', 'call', 'بسته مکالمه ۲۰۰ دقیقه', 200, 0.4, 5, 30, {
          isAutoRenewal: true,
        }),
        held('OFR-5008', 'call', 'بسته مکالمه ۵۰ دقیقه هفتگی', 50, 0.7, 2, 7),
        held('OFR-5009', 'call', 'بسته مکالمه ۱۰۰ دقیقه', 100, 0, 0, 30, {
          status: 'reserve',
          isAutoRenewal: true,
        }),
        held('OFR-5004', 'sms', 'بسته پیامک ۱۰۰ تایی', 100, 0.1, 5, 30),
      ];
    case SEEDED_LINES.postpaid:
      return [
        held('OFR-6001', 'internet', 'بسته اینترنت ۵ گیگ ماهانه', 5120, 0.6, 12, 30, {
          isAutoRenewal: true,
        }),
        held('OFR-6002', 'call', 'بسته مکالمه ۱۰۰ دقیقه', 100, 0.25, 8, 30),
      ];
    case SEEDED_LINES.otherPrepaid:
      return [held('OFR-7001', 'internet', 'بسته اینترنت ۳ گیگ هفتگی', 3072, 0.5, 2, 7)];
    default:
      return [];
  }
}

function seedPackageHistory(phone: string): HistoryEntry[] {
  const base = phone === SEEDED_LINES.otherPostpaid ? [] : [15, 45, 75, 105];
  const names = [
    'بسته اینترنت ۱۰ گیگ ماهانه',
    'بسته مکالمه ۲۰۰ دقیقه',
    'بسته اینترنت ۲۰ گیگ ماهانه',
    'بسته پیامک ۱۰۰ تایی',
  ];
  return base.map((days, i) => ({
    name: names[i],
    start: daysAgo(days + 30, 10, 15),
    end: daysAgo(days, 10, 15),
    status: 'منقضی شده',
  }));
}

function seedChargeHistory(phone: string): ChargeEntry[] {
  if (phone === SEEDED_LINES.otherPostpaid || phone === SEEDED_LINES.postpaid) return [];
  return [
    { at: daysAgo(6, 18, 40), type: 'شارژ مستقیم', amount: 200000 },
    { at: daysAgo(33, 9, 5), type: 'شارژ شگفت‌انگیز', amount: 500000 },
    { at: daysAgo(61, 21, 12), type: 'شارژ مستقیم', amount: 100000 },
    { at: daysAgo(95, 13, 0), type: 'انتقال اعتبار', amount: 50000 },
  ];
}

export const PACKAGE_TYPES: PackageType[] = [
  {
    viewId: 'internet',
    name: 'بسته اینترنت',
    icon: 'internet_icon',
    arrangement: 1,
    hidden: false,
    category: 'normal',
  },
  {
    viewId: 'call',
    name: 'بسته مکالمه',
    icon: 'call_icon',
    arrangement: 2,
    hidden: false,
    category: 'normal',
  },
  {
    viewId: 'sms',
    name: 'بسته پیامک',
    icon: 'sms_icon',
    arrangement: 3,
    hidden: false,
    category: 'normal',
  },
  {
    viewId: 'hybrid',
    name: 'بسته ترکیبی',
    icon: 'hybrid_icon',
    arrangement: 4,
    hidden: false,
    category: 'hybrid',
  },
  {
    viewId: 'roaming',
    name: 'بسته رومینگ',
    icon: 'roaming_icon',
    arrangement: 5,
    hidden: false,
    category: 'normal',
  },
  {
    viewId: 'international',
    name: 'مکالمه بین‌الملل',
    icon: 'international_icon',
    arrangement: 6,
    hidden: false,
    category: 'normal',
  },
  {
    viewId: 'fandom',
    name: 'بسته هواداری',
    icon: 'fandom_icon',
    arrangement: 7,
    hidden: false,
    category: 'normal',
  },
  {
    viewId: 'cip',
    name: 'بسته ویژه سازمانی',
    icon: 'cip_icon',
    arrangement: 8,
    hidden: true,
    category: 'cip',
  },
];

type OfferSeed = {
  viewId: string;
  offerName: string;
  price: number;
  kind: Kind;
  amount: number | null;
  days: number;
};

/** Offers by type, before VAT; the sale price adds 10%. */
const OFFER_SEEDS: Record<string, OfferSeed[]> = {
  internet: [
    {
      viewId: 'net-1g-d',
      offerName: 'بسته اینترنت ۱ گیگ روزانه',
      price: 90000,
      kind: 'internet',
      amount: 1024,
      days: 1,
    },
    {
      viewId: 'net-10g-m',
      offerName: 'بسته اینترنت ۱۰ گیگ ماهانه',
      price: 850000,
      kind: 'internet',
      amount: 10240,
      days: 30,
    },
    {
      viewId: 'net-night-u',
      offerName: 'بسته اینترنت نامحدود شبانه',
      price: 300000,
      kind: 'internet',
      amount: null,
      days: 7,
    },
  ],
  call: [
    {
      viewId: 'call-100',
      offerName: 'بسته مکالمه ۱۰۰ دقیقه',
      price: 180000,
      kind: 'call',
      amount: 100,
      days: 30,
    },
    {
      viewId: 'call-300',
      offerName: 'بسته مکالمه ۳۰۰ دقیقه',
      price: 450000,
      kind: 'call',
      amount: 300,
      days: 30,
    },
  ],
  sms: [
    {
      viewId: 'sms-100',
      offerName: 'بسته پیامک ۱۰۰ تایی',
      price: 60000,
      kind: 'sms',
      amount: 100,
      days: 30,
    },
  ],
  roaming: [
    {
      viewId: 'roam-1g',
      offerName: 'بسته اینترنت رومینگ ۱ گیگ',
      price: 2500000,
      kind: 'internet',
      amount: 1024,
      days: 7,
    },
  ],
  'save-sim': [
    {
      viewId: 'save-3m',
      offerName: 'نگهداری خط سه‌ماهه',
      price: 150000,
      kind: 'sms',
      amount: 0,
      days: 90,
    },
    {
      viewId: 'save-6m',
      offerName: 'نگهداری خط شش‌ماهه',
      price: 270000,
      kind: 'sms',
      amount: 0,
      days: 180,
    },
  ],
};

export const withTax = (price: number) => Math.round(price * 1.1);

export type Offer = UnitOffer & { seed: OfferSeed };

export function offersOf(typeViewId: string): Offer[] {
  const type = PACKAGE_TYPES.find((t) => t.viewId === typeViewId);
  return (OFFER_SEEDS[typeViewId] ?? []).map((seed) => ({
    viewId: seed.viewId,
    offerName: seed.offerName,
    price: seed.price,
    taxAmount: withTax(seed.price),
    type: { viewId: typeViewId, category: type?.category ?? 'normal', name: type?.name ?? '' },
    creditPayment: typeViewId !== 'save-sim',
    directPayment: true,
    freePayment: false,
    seed,
  }));
}

export function findOffer(typeViewId: string, unitViewId: string): Offer | null {
  return offersOf(typeViewId).find((offer) => offer.viewId === unitViewId) ?? null;
}

type PackagesState = {
  nextOffering: number;
  held: Record<string, HeldPackage[]>;
  packageHistory: Record<string, HistoryEntry[]>;
  chargeHistory: Record<string, ChargeEntry[]>;
};

export const packagesState = (store: Store) =>
  store.slice<PackagesState>('packages', () => ({
    nextOffering: 9001,
    held: perLine(ALL_LINES, seedHeld),
    packageHistory: perLine(ALL_LINES, seedPackageHistory),
    chargeHistory: perLine(ALL_LINES, seedChargeHistory),
  }));

/** A package as the test control gives it: sizes in megabytes, minutes or messages. */
export type HeldInput = {
  type: Kind;
  offerName: string;
  /** Null for an unlimited package. */
  initial: number | null;
  unused: number | null;
  status?: HeldPackage['status'];
};

/** Replaces the packages of a line; false for a line outside the sandbox. */
export function replaceHeld(store: Store, phone: string, inputs: HeldInput[]): boolean {
  const state = packagesState(store);
  if (!state.held[phone]) return false;
  state.held[phone] = inputs.map((input) => {
    const { initial, unused } = input;
    const usedShare = initial && unused !== null ? 1 - unused / initial : 0;
    return held(
      `OFR-${state.nextOffering++}`,
      input.type,
      input.offerName,
      initial,
      usedShare,
      1,
      30,
      {
        status: input.status ?? 'active',
      },
    );
  });
  return true;
}

/** Puts a bought offer on a line (a line outside the sandbox keeps nothing). */
export function activateOffer(store: Store, phone: string, offer: Offer): void {
  const state = packagesState(store);
  const list = state.held[phone];
  if (!list || offer.seed.amount === 0) return;
  const { kind, amount, days, offerName } = offer.seed;
  list.push(held(`OFR-${state.nextOffering++}`, kind, offerName, amount, 0, 0, days));
}

/** Records a charge on a line's history. */
export function recordCharge(store: Store, phone: string, type: string, amount: number): void {
  packagesState(store).chargeHistory[phone]?.unshift({ at: new Date(), type, amount });
}

/** Two parts joined by "-": the date, then the time. */
const twoParts = (date: Date) => `${jalaliDate(date)}-${clock(date)}`;

const remainingDays = (end: Date) =>
  `${persianDigits(Math.max(0, Math.ceil((end.getTime() - Date.now()) / 86400000)))} روز`;

function unitWord(kind: Kind, megabytes: number | null): string {
  if (kind !== 'internet') return UNIT_WORDS[kind];
  return megabytes !== null && megabytes >= 1024 ? 'گیگ' : 'مگ';
}

function scaled(kind: Kind, value: number, unitOf: number | null): number {
  if (kind !== 'internet' || unitOf === null || unitOf < 1024) return value;
  return Math.round((value / 1024) * 10) / 10;
}

/**
 * A part as the app reads it, in megabytes, minutes or messages. Each part's unused amount is
 * measured against the whole package, so the parts' rings lie end to end around one circle.
 */
function itemDetail(item: HeldPackage, part: HeldPart, first: boolean): PackageItemDetail {
  return {
    offeringId: part.id,
    colourCodeUnused: part.colour,
    colourCodeUsed: USED_COLOUR,
    colourCodeUsedDark: USED_COLOUR_DARK,
    unusedAmount: part.unused,
    initAmount: item.initial ?? 0,
    shortName: part.shortName,
    internalItemDetails: first ? item.details : [],
  };
}

function usageItem(item: HeldPackage): PackageEntry {
  const unlimited = item.initial === null;
  const word = unitWord(item.type, item.initial);
  // What is left is counted in its own unit: a little of a big package comes in "مگ".
  const leftWord = unlimited ? word : unitWord(item.type, item.unused);
  return {
    type: item.type,
    packageStatus: item.status,
    offerName: item.offerName,
    offeringId: item.offeringId,
    isAutoRenewal: item.isAutoRenewal,
    formattedEffectiveTime: twoParts(item.start),
    formattedExpireTime: twoParts(item.end),
    expireTime: item.end.toISOString(),
    remainingDays: remainingDays(item.end),
    remainingText: unlimited ? 'نامحدود' : 'باقیمانده',
    // An unlimited package counts nothing: no total, and no free units to count either.
    totalInitValue: unlimited ? 0 : scaled(item.type, item.initial ?? 0, item.initial),
    totalUnusedValue: unlimited ? 0 : scaled(item.type, item.unused ?? 0, item.unused),
    totalUnitName: word,
    unUsedUnitName: leftWord,
    isFreeUnit: !unlimited,
    itemDetails: item.parts.map((part, index) => itemDetail(item, part, index === 0)),
  };
}

/** The totals of one kind over the active packages. */
function totals(items: HeldPackage[], kind: Kind) {
  const active = items.filter((i) => i.type === kind && i.status === 'active');
  const unlimited = active.some((i) => i.initial === null);
  const init = active.reduce((sum, i) => sum + (i.initial ?? 0), 0);
  const unused = active.reduce((sum, i) => sum + (i.unused ?? 0), 0);
  return {
    init: scaled(kind, init, init),
    unused: scaled(kind, unused, unused),
    word: unitWord(kind, init),
    unusedWord: unitWord(kind, unused),
    caption: unlimited ? 'نامحدود' : '',
  };
}

export function packageUsage(items: HeldPackage[]): PackageUsage {
  const bytes = totals(items, 'internet');
  const calls = totals(items, 'call');
  const messages = totals(items, 'sms');
  return {
    packageItems: items.map(usageItem),
    totalInitBytes: bytes.init,
    totalUnusedBytes: bytes.unused,
    bytesInitUnit: bytes.word,
    bytesUnusedUnit: bytes.unusedWord,
    showableTextBytes: bytes.caption,
    totalInitCall: calls.init,
    totalUnusedCall: calls.unused,
    callsUnit: calls.word,
    showableTextCall: calls.caption,
    totalInitMessages: messages.init,
    totalUnusedMessages: messages.unused,
    messagesUnit: messages.word,
    showableTextMessage: messages.caption,
  };
}

export const historyDates = (entry: HistoryEntry) => ({
  activationDate: twoParts(entry.start),
  expirationDate: twoParts(entry.end),
});
