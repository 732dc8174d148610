/**
 * What the package purchase screens work out: the route's values, the body by type, filters and
 * shown offers, the flag tables, share texts, the category tiles, the slider's marks and the
 * purchase records.
 */
import type { UnitRecordInput, HybridUnitRecordInput } from '@/api/catalogue/packages';
import type {
  PackageType,
  PackageUnitsReply,
  UnitFilter,
  UnitOffer,
  ValidValue,
} from '@/api/types/packages';
import type { FeatureFlag, FeaturesConfig } from '@/config/remoteConfigTypes';
import { removeLeadingZero } from '@/utils/phone';
import { FeatureStatus, getFeatureConfig, readFeatureFlag } from '@/utils/featureStatus';
import { typeOfSimcart } from '@/utils/enums';
import { vatPercent } from '@/utils/vat';

import { BUY_TEXTS, PURCHASE_TEXTS, SHARE_TEXTS } from './texts';

// ——— The route's values ———

/**
 * A link's value as text, decoded once; a value with a bad escape stays as it came. Values that
 * came from a tap have nothing to decode and pass unchanged.
 */
export function decodeOnce(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export type PurchaseListValues = {
  viewId: string;
  category: string;
  name: string;
  /** Absent when not given (or empty). */
  filterId?: string;
  packageId?: string;
};

const optional = (value: unknown) => {
  const text = decodeOnce(value);
  return text === '' ? undefined : text;
};

/** The purchase list's route values: from a tapped type record, or raw from a link. */
export function purchaseListValues(
  params: Record<string, unknown> | undefined,
): PurchaseListValues {
  return {
    viewId: decodeOnce(params?.viewId),
    category: decodeOnce(params?.category),
    name: decodeOnce(params?.name),
    filterId: optional(params?.filterId),
    packageId: optional(params?.packageId),
  };
}

export type PurchaseBody = 'offers' | 'hybrid';

const BODIES: Record<string, PurchaseBody> = {
  internet: 'offers',
  roaming: 'offers',
  international: 'offers',
  sms: 'offers',
  call: 'offers',
  fandom: 'offers',
  madaar_zerandi: 'offers',
  cip: 'offers',
  hybrid: 'hybrid',
};

/** What the purchase list shows for a type: an offer list, the hybrid builder, or nothing. */
export const purchaseBody = (viewId: string): PurchaseBody | null =>
  Object.hasOwn(BODIES, viewId) ? BODIES[viewId] : null;

/** The hybrid and branded types take no typed number. */
export const takesCustomNumber = (viewId: string) => viewId !== 'hybrid' && viewId !== 'fandom';

// ——— Filters and offers ———

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The enabled filters of a reply in the server's order, or null when it carries no `filters`. */
export function enabledFilters(reply: PackageUnitsReply | null | undefined): UnitFilter[] | null {
  const filters: unknown = reply?.filters;
  if (!Array.isArray(filters)) return null;
  return filters.filter(
    (filter): filter is UnitFilter =>
      isRecord(filter) && filter.enabled === true && filter.viewId != null,
  );
}

/** The filter named by the link when it is enabled, else the first enabled one. */
export function pickFilter(enabled: UnitFilter[], filterId: string | undefined): UnitFilter | null {
  return enabled.find((filter) => String(filter.viewId) === filterId) ?? enabled[0] ?? null;
}

/** The reply has no filters: absent, or an empty list. */
export function hasNoFilters(reply: PackageUnitsReply | null | undefined): boolean {
  const filters: unknown = reply?.filters;
  return !Array.isArray(filters) || filters.length === 0;
}

/** The offers of a reply; anything but a list gives none. */
export function offersOf(reply: PackageUnitsReply | null | undefined): UnitOffer[] {
  const units: unknown = reply?.units;
  return Array.isArray(units) ? units.filter(isRecord).map((unit) => unit as UnitOffer) : [];
}

/** Whether an offer is listed under a filter. */
const listedUnder = (offer: UnitOffer, filterId: string) =>
  Array.isArray(offer.filters) &&
  offer.filters.some((entry) => isRecord(entry) && String(entry.viewId) === filterId);

/**
 * The offers the list shows: every one without filters or under an "_all_" filter, those of the
 * selected filter otherwise, and, with neither a filter nor a filterless type, the ones shown
 * before.
 */
export function shownOffers(
  before: UnitOffer[],
  listType: UnitOffer[] | undefined,
  noFilterSet: boolean,
  selectedType: string | undefined,
): UnitOffer[] {
  if (noFilterSet || (selectedType !== undefined && selectedType.includes('_all_'))) {
    return listType ?? [];
  }
  if (selectedType !== undefined && listType) {
    return listType.filter((offer) => listedUnder(offer, selectedType));
  }
  return before;
}

// ——— Flags ———

export type PhoneBoxRule = { box: boolean; link: boolean };

/**
 * The receiver box and its change link, by the type's `canAddCustomNumber` flag: hidden both by
 * "HIDE", the link only by any status but "ACTIVE"; without flags, group or flag, both show.
 */
export function phoneBoxRule(features: FeaturesConfig | null, viewId: string): PhoneBoxRule {
  const flag = readFeatureFlag(features, viewId, 'canAddCustomNumber');
  if (!flag) return { box: true, link: true };
  if (flag.status === FeatureStatus.Hide) return { box: false, link: false };
  return { box: true, link: flag.status === FeatureStatus.Active };
}

export type WayState = 'hidden' | 'inactive' | 'normal';

/** A payment way by its `unit` flag: "HIDE" hides it, "INACTIVE" dims it, any other is normal. */
export function wayState(flag: FeatureFlag | undefined): WayState {
  const config = getFeatureConfig(flag);
  if (!config.show) return 'hidden';
  return config.disabled ? 'inactive' : 'normal';
}

/** The share button shows only without a `share` flag, or with an "ACTIVE" one. */
export const showsShare = (flag: FeatureFlag | undefined) =>
  flag === undefined || flag.status === FeatureStatus.Active;

/** The credit button's label by the receiving line's type. */
export const creditLabel = (lineType: string | null | undefined) =>
  lineType === typeOfSimcart.PREPAID ? BUY_TEXTS.fromCredit : BUY_TEXTS.onBill;

// ——— Share ———

/** The filter segment of a link for a type without a selected filter: no filter is named so. */
export const NO_FILTER = 'none';

export type ShareContext = {
  host: string;
  viewName: string;
  category: string;
  packageName: string;
  selectedType: string | undefined;
};

/**
 * The offer's link on the app's web domain. Each value is encoded as one segment: a name's
 * blanks or a "/" would break the link or move it elsewhere.
 */
export function offerLink(offer: UnitOffer, context: ShareContext): string {
  const segments = [
    context.viewName,
    context.category,
    context.packageName,
    context.selectedType ?? NO_FILTER,
    String(offer.viewId),
  ].map((segment) => encodeURIComponent(segment));
  return `https://${context.host}/packages/BuyPackageList/${segments.join('/')}`;
}

/** The share text: a greeting, the offer with its plain price, and its link. */
export function shareMessage(offer: UnitOffer, context: ShareContext): string {
  return (
    `${SHARE_TEXTS.greeting}\n` +
    `${SHARE_TEXTS.before}${offer.offerName}${SHARE_TEXTS.beforePrice}${String(offer.price)}` +
    `${SHARE_TEXTS.afterPrice}\n` +
    ` ${offerLink(offer, context)}`
  );
}

// ——— Category tiles ———

/** The types a reply shows, in the server's order; null for a reply that holds no list. */
export function shownTypes(reply: { types?: unknown } | null | undefined): PackageType[] | null {
  const types = reply?.types;
  if (!Array.isArray(types)) return null;
  return types.filter((type): type is PackageType => isRecord(type) && !type.hidden);
}

export type TileLayout = {
  /** The first type as a full-width tile above the grid when the count is odd. */
  header: PackageType | null;
  grid: PackageType[];
  /** Full width: with an odd count, every tile of the first type's `viewId`. */
  isFullWidth(type: PackageType): boolean;
};

export function tileLayout(types: PackageType[]): TileLayout {
  const odd = types.length % 2 === 1;
  const first = types[0];
  return {
    header: odd ? first : null,
    grid: odd ? types.slice(1) : types,
    isFullWidth: (type) => odd && type.viewId === first.viewId,
  };
}

// ——— The slider ———

/** A release exactly halfway between marks goes to the one nearer mark 0. */
const HALF = 0.5 + 1e-9;

/** The mark a thumb comes to rest at, released at `position` along a track `width` wide. */
export function releasedMark(position: number, width: number, steps: number): number {
  if (steps <= 0 || width <= 0 || position < 0) return 0;
  if (position > width) return steps;
  const exact = (position * steps) / width;
  const lower = Math.floor(exact);
  return Math.min(steps, exact - lower > HALF ? lower + 1 : lower);
}

/** Where mark `k` stands along the track. */
export const markPosition = (k: number, width: number, steps: number) =>
  steps > 0 ? (k * width) / steps : 0;

// ——— Hybrid packages ———

export type HybridKind = 'internet' | 'call' | 'sms';
export type HybridSteps = Record<HybridKind, ValidValue[]>;
export type HybridChoice = Record<HybridKind, ValidValue>;

export type HybridSelection = {
  totalCost: number;
  values: HybridChoice;
  /** The receiving number exactly as the purchase list held it. */
  selectedPhone: string;
};

/** The steps of a reply's hybrid settings, or null when it has none that can be built from. */
export function hybridSteps(reply: PackageUnitsReply | null | undefined): HybridSteps | null {
  const settings = reply?.unitSettings;
  if (!isRecord(settings)) return null;
  const list = (value: unknown) =>
    Array.isArray(value)
      ? value.filter((step): step is ValidValue => isRecord(step) && typeof step.value === 'number')
      : [];
  return {
    internet: list(settings.internetValidValues),
    call: list(settings.callsValidValues),
    sms: list(settings.smsValidValues),
  };
}

/** Every kind has at least one value to choose. */
export const buildable = (steps: HybridSteps | null): steps is HybridSteps =>
  steps !== null && steps.internet.length > 0 && steps.call.length > 0 && steps.sms.length > 0;

const priceOf = (step: ValidValue) => (Number.isFinite(step.price) ? step.price : 0);

export const hybridTotal = (choice: HybridChoice) =>
  priceOf(choice.internet) + priceOf(choice.call) + priceOf(choice.sms);

/** A hybrid package's fixed 10% VAT on top, in whole rials as the sheet shows them. */
export const hybridAmount = (totalCost: number) => Math.floor(totalCost + totalCost / 10);

export const HYBRID_VAT = 10;

/** The hybrid purchase body of a selection, without a wallet choice. */
export function hybridOrder(
  selection: HybridSelection,
  paymentType: 'CREDIT' | 'DIRECT',
): HybridUnitRecordInput {
  return {
    callValue: selection.values.call.value,
    internetValue: selection.values.internet.value,
    paymentType,
    receiverPhoneNumber: removeLeadingZero(selection.selectedPhone),
    smsValue: selection.values.sms.value,
    typeViewId: 'hybrid',
  };
}

// ——— Offer purchases ———

/** The purchase body of an offer for a receiver and the selected filter. */
export function offerOrder(
  offer: UnitOffer,
  paymentType: 'CREDIT' | 'DIRECT',
  receiver: string,
  filter: UnitFilter | null,
): UnitRecordInput {
  return {
    paymentType,
    receiverPhoneNumber: removeLeadingZero(receiver),
    typeViewId: String(offer.type?.viewId ?? ''),
    unitViewId: String(offer.viewId),
    ...(filter ? { filterViewId: String(filter.viewId) } : {}),
  };
}

/** The payment screen's title and data for an offer paid through the gateway. */
export function offerPayment(offer: UnitOffer, receiver: string, filter: UnitFilter | null) {
  return {
    detailsTitle: `${PURCHASE_TEXTS.paymentTitle}${offer.offerName}`,
    data: {
      hasTax: vatPercent(offer),
      amount: offer.taxAmount,
      amountToShow: offer.price,
      ...offerOrder(offer, 'DIRECT', receiver, filter),
    },
  };
}

/** The line under the offer's name: its price with VAT, or nothing for a `taxAmount` of 0. */
export const showsVat = (offer: UnitOffer) =>
  typeof offer.taxAmount === 'number' && offer.taxAmount !== 0;
