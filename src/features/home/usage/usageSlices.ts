/** What the usage donuts draw from the packages reply: the slices and the centre texts. */
import type { PackageUsage, PackageEntry } from '@/api/types/packages';

export type UsageKind = 'call' | 'internet' | 'sms';

/** The packages reply as it may arrive: any field, the list included, can be missing. */
export type UsageReply = Partial<Omit<PackageUsage, 'packageItems'>> & {
  packageItems?: Partial<PackageEntry>[] | null;
};

/** One arc of a donut: `name` is the kind, or "Remaining" for the used part. */
export type Slice = { name: string; value: number; color: string };

export const UNLIMITED = 'نامحدود';
export const USED_SLICE_NAME = 'Remaining';
const GIG = 'گیگ';
const MEG = 'مگ';

type TotalsFields = {
  left: keyof PackageUsage;
  size: keyof PackageUsage;
  leftUnit: keyof PackageUsage;
  sizeUnit: keyof PackageUsage;
  caption: keyof PackageUsage;
  /** What the used part counts as when next to nothing is used. */
  nearlyNothing: number;
};

const TOTALS: Record<UsageKind, TotalsFields> = {
  internet: {
    left: 'totalUnusedBytes',
    size: 'totalInitBytes',
    leftUnit: 'bytesUnusedUnit',
    sizeUnit: 'bytesInitUnit',
    caption: 'showableTextBytes',
    nearlyNothing: 0.0001,
  },
  call: {
    left: 'totalUnusedCall',
    size: 'totalInitCall',
    leftUnit: 'callsUnit',
    sizeUnit: 'callsUnit',
    caption: 'showableTextCall',
    nearlyNothing: 0.0001,
  },
  sms: {
    left: 'totalUnusedMessages',
    size: 'totalInitMessages',
    leftUnit: 'messagesUnit',
    sizeUnit: 'messagesUnit',
    caption: 'showableTextMessage',
    nearlyNothing: 0.001,
  },
};

/** Up to this much used counts as nothing used yet. */
const NOTHING_USED = 0.01;

const numberOf = (value: unknown) => (value === null || value === '' ? NaN : Number(value));
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * What is left of one internet package, in gigabytes: a size in "گیگ" with what is left in
 * another unit, and a package counted in "مگ" throughout, are divided by 1000.
 */
function internetLeft(item: Partial<PackageEntry>): number {
  const left = numberOf(item.totalUnusedValue);
  const { totalUnitName: size, unUsedUnitName: unit } = item;
  if ((size === GIG && unit !== GIG) || (size === MEG && unit === MEG)) return left / 1000;
  return left;
}

function packageSlice(kind: UsageKind, item: Partial<PackageEntry>, fallback: string): Slice {
  const colour = item.itemDetails?.[0]?.colourCodeUnused;
  let value: number;
  if (item.remainingText === UNLIMITED) value = 1;
  else if (kind === 'internet') value = internetLeft(item);
  else value = numberOf(item.totalUnusedValue);
  return { name: kind, value, color: typeof colour === 'string' && colour ? colour : fallback };
}

/**
 * The used part of a kind from the totals. For internet it is put in the package slices' unit
 * (gigabytes), so a size in "مگ" is divided by 1000 as the packages are; used up, it is the whole
 * size, as for calls and SMS.
 */
function usedValue(kind: UsageKind, reply: UsageReply): number {
  const fields = TOTALS[kind];
  const size = numberOf(reply[fields.size]);
  let left = numberOf(reply[fields.left]);
  if (kind === 'internet' && reply[fields.sizeUnit] === GIG && reply[fields.leftUnit] === MEG) {
    left = Math.round((left / 1000) * 100) / 100;
  }
  const used = size - left;
  if (used <= NOTHING_USED) return fields.nearlyNothing;
  return kind === 'internet' && reply[fields.sizeUnit] === MEG ? used / 1000 : used;
}

export type SliceColours = {
  /** The used part: the page background, so it reads as an empty stretch of the ring. */
  used: string;
  /** A package that names no colour. */
  fallback: string;
};

/**
 * The slices of one donut: one per active package of the kind, in the reply's order, sized by
 * what is left of it, then the used part.
 */
export function usageSlices(kind: UsageKind, reply: UsageReply, colours: SliceColours): Slice[] {
  const items = Array.isArray(reply.packageItems) ? reply.packageItems : [];
  const packages = items
    .filter((item) => item?.type === kind && item.packageStatus === 'active')
    .map((item) => packageSlice(kind, item, colours.fallback));
  return [
    ...packages,
    { name: USED_SLICE_NAME, value: usedValue(kind, reply), color: colours.used },
  ];
}

/** The centre of a donut: the one word of an unlimited kind, or the totals as the reply has them. */
export type DonutCentre =
  { unlimited: true } | { unlimited: false; left: string; caption: string; size: string };

export function donutCentre(kind: UsageKind, reply: UsageReply): DonutCentre {
  const fields = TOTALS[kind];
  const caption = textOf(reply[fields.caption]);
  if (caption === UNLIMITED) return { unlimited: true };
  return {
    unlimited: false,
    left: textOf(reply[fields.left]),
    caption: `${textOf(reply[fields.leftUnit])} ${caption} `,
    size: `${textOf(reply[fields.size])} ${textOf(reply[fields.sizeUnit])}`,
  };
}
