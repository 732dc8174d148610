/** Packages in use, the package catalogue and the package and charge histories of each line. */
import type {
  HybridSettings,
  PackageEntry,
  PackageItemDetail,
  PackageType,
  PackageUnitsReply,
  PackageUsage,
  UnitFilter,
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

const packageType = (
  viewId: string,
  name: string,
  icon: PackageType['icon'],
  arrangement: number,
  category: string,
  hidden = false,
): PackageType => ({ viewId, name, icon, arrangement, hidden, category });

/** The package types in the server's order; the organisations' type is not offered to all. */
export const PACKAGE_TYPES: PackageType[] = [
  packageType('internet', 'بسته اینترنت', 'internet_icon', 1, 'NORMAL'),
  packageType('call', 'بسته مکالمه', 'call_icon', 2, 'NORMAL'),
  packageType('sms', 'بسته پیامک', 'sms_icon', 3, 'NORMAL'),
  packageType('hybrid', 'بسته ترکیبی', 'hybrid_icon', 4, 'HYBRID'),
  packageType('roaming', 'بسته رومینگ', 'roaming_icon', 5, 'NORMAL'),
  packageType('international', 'مکالمه بین‌الملل', 'international_icon', 6, 'NORMAL'),
  packageType('fandom', 'بسته کورولی', 'fandom_icon', 7, 'FANDOM'),
  packageType('madaar_zerandi', 'بسته مادار زرندی', 'internet_icon', 8, 'MADAAR_ZERANDI'),
  packageType('cip', 'بسته ویژه سازمانی', 'cip_icon', 9, 'CIP', true),
];

/** How an offer may be bought. */
type Ways = 'both' | 'credit' | 'direct' | 'none';

type OfferSeed = {
  viewId: string;
  offerName: string;
  price: number;
  kind: Kind;
  amount: number | null;
  days: number;
  ways?: Ways;
  /** The filters it is listed under. */
  filters?: string[];
  regulatoryCode?: string;
  regulatoryLink?: string;
};

const offer = (
  viewId: string,
  offerName: string,
  price: number,
  kind: Kind,
  amount: number | null,
  days: number,
  extra: Partial<OfferSeed> = {},
): OfferSeed => ({ viewId, offerName, price, kind, amount, days, ...extra });

/** The rules of the branded offers, as the server writes them. */
export const FANDOM_RULES =
  '<h3>قوانین بسته‌های کورولی</h3><ul>' +
  '<li>این بسته فقط برای مشترکین کورول قابل خرید است و به دیگری منتقل نمی‌شود.</li>' +
  '<li>حجم بسته تا پایان مدت اعتبار قابل استفاده است و پس از آن باطل می‌شود.</li>' +
  '<li>با خرید این بسته، بخشی از مبلغ به باشگاه هواداری اختصاص می‌یابد.</li>' +
  '</ul><p>برای اطلاع بیشتر با <b>۹۹۹۰</b> تماس بگیرید.</p>';

/** Offers by type, before VAT; the sale price adds 10%. */
const OFFER_SEEDS: Record<string, OfferSeed[]> = {
  internet: [
    offer('net-1g-d', 'بسته اینترنت ۱ گیگ روزانه', 90000, 'internet', 1024, 1, {
      filters: ['internet_daily'],
    }),
    offer('net-3g-w', 'بسته اینترنت ۳ گیگ هفتگی', 250000, 'internet', 3072, 7, {
      filters: ['internet_weekly'],
      regulatoryCode: '۱۴۰۳/۲۱۵',
      regulatoryLink: 'https://tanzim.example.ir/approvals/1403-215',
    }),
    offer('net-10g-m', 'بسته اینترنت ۱۰ گیگ ماهانه', 850000, 'internet', 10240, 30, {
      filters: ['internet_monthly'],
    }),
    // Listed under two filters.
    offer('net-night-u', 'بسته اینترنت نامحدود شبانه', 300000, 'internet', null, 7, {
      filters: ['internet_weekly', 'internet_monthly'],
    }),
    offer('net-50g-6m', 'بسته اینترنت ۵۰ گیگ شش‌ماهه', 3200000, 'internet', 51200, 180, {
      ways: 'direct',
      filters: ['internet_monthly'],
    }),
    // More than the demo line's credit, under the disabled filter: only "همه" lists it.
    offer('net-100g-y', 'بسته اینترنت ۱۰۰ گیگ سالانه', 9000000, 'internet', 102400, 365, {
      filters: ['internet_yearly'],
    }),
    offer('net-gift', 'بسته اینترنت هدیه ۵۰۰ مگ', 40000, 'internet', 500, 3, {
      ways: 'none',
      filters: ['internet_daily'],
    }),
  ],
  call: [
    offer('call-50-off', 'بسته مکالمه ۵۰ دقیقه تخفیفی', 60000, 'call', 50, 7, {
      filters: ['call_voucher'],
    }),
    offer('call-100', 'بسته مکالمه ۱۰۰ دقیقه', 180000, 'call', 100, 30, {
      filters: ['call_monthly'],
    }),
    offer('call-300', 'بسته مکالمه ۳۰۰ دقیقه', 450000, 'call', 300, 30, {
      filters: ['call_monthly'],
    }),
  ],
  sms: [
    offer('sms-100', 'بسته پیامک ۱۰۰ تایی', 60000, 'sms', 100, 30),
    offer('sms-500', 'بسته پیامک ۵۰۰ تایی', 250000, 'sms', 500, 30),
  ],
  roaming: [],
  international: [
    offer('intl-30', 'مکالمه بین‌الملل ۳۰ دقیقه', 700000, 'call', 30, 30),
    offer('intl-60', 'مکالمه بین‌الملل ۶۰ دقیقه', 1300000, 'call', 60, 30, { ways: 'direct' }),
  ],
  fandom: [
    offer('fan-5g', 'بسته کورولی هواداری ۵ گیگ', 400000, 'internet', 5120, 30, {
      filters: ['fandom_all_'],
    }),
    offer('fan-20g', 'بسته کورولی هواداری ۲۰ گیگ', 1200000, 'internet', 20480, 30, {
      filters: ['fandom_all_'],
    }),
  ],
  madaar_zerandi: [
    offer('mz-2g', 'بسته مادار زرندی ۲ گیگ', 120000, 'internet', 2048, 30),
    offer('mz-8g', 'بسته مادار زرندی ۸ گیگ', 380000, 'internet', 8192, 30),
  ],
  cip: [offer('cip-20g', 'بسته سازمانی ۲۰ گیگ', 600000, 'internet', 20480, 30)],
  'save-sim': [
    // Line keeping: bought either way, by the gateway only, and (sold out) neither way.
    offer('save-3m', 'نگهداری خط سه‌ماهه', 150000, 'sms', 0, 90),
    offer('save-6m', 'نگهداری خط شش‌ماهه', 270000, 'sms', 0, 180, { ways: 'direct' }),
    offer('save-12m', 'نگهداری خط یک‌ساله', 500000, 'sms', 0, 365, { ways: 'none' }),
  ],
};

/** The filters of each type's offers; a type without an entry sends no `filters` at all. */
const FILTERS: Record<string, { view: string; filters: UnitFilter[] }> = {
  internet: {
    view: 'CHIPS',
    filters: [
      { viewId: 'internet_all_', name: 'همه', icon: 'internet_icon', enabled: true },
      { viewId: 'internet_daily', name: 'روزانه', icon: 'internet_icon', enabled: true },
      { viewId: 'internet_weekly', name: 'هفتگی', icon: 'internet_icon', enabled: true },
      { viewId: 'internet_monthly', name: 'ماهانه', icon: 'internet_icon', enabled: true },
      { viewId: 'internet_yearly', name: 'سالانه', icon: 'internet_icon', enabled: false },
    ],
  },
  call: {
    view: 'TAB',
    filters: [
      {
        viewId: 'call_voucher',
        name: 'بسته‌های تخفیفی',
        icon: 'call_voucher_filter',
        enabled: true,
      },
      {
        viewId: 'call_monthly',
        name: 'بسته‌های ماهانه',
        icon: 'call_monthly_filter',
        enabled: true,
      },
    ],
  },
  roaming: { view: 'CHIPS', filters: [] },
};

/** The steps of a self-built hybrid package, prices before VAT. */
export const HYBRID_SETTINGS: HybridSettings = {
  internetValidValues: [
    { value: 1, price: 50000 },
    { value: 3, price: 120000 },
    { value: 5, price: 180000 },
    { value: 10, price: 300000 },
  ],
  callsValidValues: [
    { value: 50, price: 40000 },
    { value: 100, price: 70000 },
    { value: 200, price: 120000 },
  ],
  smsValidValues: [
    { value: 50, price: 10000 },
    { value: 100, price: 18000 },
    { value: 200, price: 30000 },
    { value: 500, price: 60000 },
    { value: 1000, price: 100000 },
  ],
  creditPayment: true,
  directPayment: true,
};

export const withTax = (price: number) => Math.round(price * 1.1);

/** A hybrid package carries a fixed 10% VAT on whole rials, any fraction dropped. */
export const hybridAmount = (total: number) => Math.floor(total + total / 10);

export type Offer = UnitOffer & { seed: OfferSeed };

export function offersOf(typeViewId: string): Offer[] {
  const type = PACKAGE_TYPES.find((t) => t.viewId === typeViewId);
  const rules = type?.category === 'FANDOM' ? FANDOM_RULES : undefined;
  return (OFFER_SEEDS[typeViewId] ?? []).map((seed) => {
    const ways = seed.ways ?? 'both';
    return {
      viewId: seed.viewId,
      offerName: seed.offerName,
      price: seed.price,
      taxAmount: withTax(seed.price),
      duration: `${persianDigits(seed.days)} روز`,
      type: { viewId: typeViewId, category: type?.category ?? 'NORMAL', name: type?.name ?? '' },
      creditPayment: ways === 'both' || ways === 'credit',
      directPayment: ways === 'both' || ways === 'direct',
      freePayment: false,
      ...(seed.regulatoryCode
        ? { regulatoryCode: seed.regulatoryCode, regulatoryLink: seed.regulatoryLink }
        : {}),
      filters: (seed.filters ?? []).map((viewId) => ({
        viewId,
        ...(rules ? { rulesAndConditions: rules } : {}),
      })),
      seed,
    };
  });
}

export function findOffer(typeViewId: string, unitViewId: string): Offer | null {
  return offersOf(typeViewId).find((offer) => offer.viewId === unitViewId) ?? null;
}

/**
 * The type whose offers a path names: a "normal" path by the type's `viewId`, the others by their
 * own category.
 */
export function typeOfPath(first: string, second: string): PackageType | null {
  const found =
    first === 'normal'
      ? PACKAGE_TYPES.find(
          (t) =>
            t.viewId === second && (t.category === 'NORMAL' || t.category === 'MADAAR_ZERANDI'),
        )
      : first === second
        ? PACKAGE_TYPES.find((t) => t.category === first.toUpperCase())
        : undefined;
  return found ?? null;
}

/** The offers reply of a type, without the sandbox's own seeds. */
export function packageUnits(type: PackageType): PackageUnitsReply {
  const filters = FILTERS[type.viewId];
  return {
    ...(filters ? { filters: filters.filters } : {}),
    type: { ...type, filterView: filters?.view ?? '' },
    units: offersOf(type.viewId).map(({ seed: _seed, ...unit }) => unit),
    ...(type.category === 'HYBRID' ? { unitSettings: HYBRID_SETTINGS } : {}),
  };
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

/** Puts the packages of a self-built mix on a line, each valid for 30 days. */
export function activateParts(
  store: Store,
  phone: string,
  parts: { kind: Kind; offerName: string; amount: number }[],
): void {
  const state = packagesState(store);
  const list = state.held[phone];
  if (!list) return;
  for (const part of parts) {
    list.push(
      held(`OFR-${state.nextOffering++}`, part.kind, part.offerName, part.amount, 0, 0, 30),
    );
  }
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
