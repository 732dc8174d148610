/** What the packages tab works out from the held packages: its tabs, lists, counts and patch. */
import type { PackageEntry } from '@/api/types/packages';
import { convertToPersianNumbers } from '@/utils/digits';

import { TAB_LABELS } from './texts';

/** The usage kinds, in the order their tabs stand (from the right, as the app reads). */
export const PACKAGE_TABS = [
  { id: 1, value: 'internet', label: TAB_LABELS.internet },
  { id: 2, value: 'call', label: TAB_LABELS.call },
  { id: 3, value: 'sms', label: TAB_LABELS.sms },
] as const;

export type PackageTabValue = (typeof PACKAGE_TABS)[number]['value'];

export const DEFAULT_TAB: PackageTabValue = 'internet';

/** How far a drag must travel sideways, in points, to change the tab. */
export const SWIPE_DISTANCE = 50;

export type PackagesScreenParams = { tabValue?: string; item?: string } | undefined;

/** A parameter that names a tab: any text but the empty one (links give raw text). */
const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The tab at mount: `tabValue` wins over `item`, and without either the internet tab. */
export function initialTab(params: PackagesScreenParams): string {
  if (given(params?.tabValue)) return params.tabValue;
  if (given(params?.item)) return params.item;
  return DEFAULT_TAB;
}

/**
 * The tab after the route's parameters changed from `before` to `after`: a present `item`
 * selects its value, then a `tabValue` that changed to a present value selects that one.
 */
export function tabAfterParams(
  current: string,
  before: PackagesScreenParams,
  after: PackagesScreenParams,
): string {
  let next = current;
  if (given(after?.item)) next = after.item;
  if (given(after?.tabValue) && after.tabValue !== before?.tabValue) next = after.tabValue;
  return next;
}

/**
 * The tab a finished drag leads to. Only a mostly sideways drag of more than 50 points counts:
 * to the right the next tab, to the left the previous one, never past either end. From a value
 * that names no tab, a drag to the right selects the internet tab.
 */
export function tabAfterSwipe(current: string, dx: number, dy: number): string {
  if (Math.abs(dx) <= Math.abs(dy) || Math.abs(dx) <= SWIPE_DISTANCE) return current;
  const index = PACKAGE_TABS.findIndex((tab) => tab.value === current);
  if (index < 0) return dx > 0 ? DEFAULT_TAB : current;
  const next = PACKAGE_TABS[index + (dx > 0 ? 1 : -1)];
  return next ? next.value : current;
}

/** A tab's label, with the number of its packages of every status when it has any. */
export function tabLabel(label: string, count: number): string {
  return count > 0 ? `${label} (${convertToPersianNumbers(count)}) ` : label;
}

export function countOf(held: readonly PackageEntry[], type: string): number {
  return held.filter((entry) => entry.type === type).length;
}

/**
 * An expiry as a point in time; a missing or unreadable one gives NaN.
 */
function expiryOf(entry: PackageEntry): number {
  return typeof entry.expireTime === 'string' ? Date.parse(entry.expireTime) : NaN;
}

/**
 * The active packages of a tab, soonest expiry first; equal expiries, and the packages whose
 * expiry cannot be read (after all the dated ones), keep the server's order.
 */
export function activeList(held: readonly PackageEntry[], type: string): PackageEntry[] {
  const active = held
    .map((entry, order) => ({ entry, order, at: expiryOf(entry) }))
    .filter(({ entry }) => entry.type === type && entry.packageStatus === 'active');
  return active
    .sort((a, b) => {
      const aDated = !Number.isNaN(a.at);
      const bDated = !Number.isNaN(b.at);
      if (aDated && bDated && a.at !== b.at) return a.at - b.at;
      if (aDated !== bDated) return aDated ? -1 : 1;
      return a.order - b.order;
    })
    .map(({ entry }) => entry);
}

/** The reserved packages of a tab, in the server's order. */
export function reservedList(held: readonly PackageEntry[], type: string): PackageEntry[] {
  return held.filter((entry) => entry.type === type && entry.packageStatus === 'reserve');
}

/** The id that stops a package's renewal: its first part's, else the package's own. */
export function renewalId(entry: PackageEntry): string | undefined {
  return entry.itemDetails?.[0]?.offeringId ?? entry.offeringId;
}

/** The last stopped renewal: the id that was sent, and the state the package has now. */
export type PackageStateChange = { offeringId: string; offeringIdState: false };

/**
 * The held packages after a stopped renewal: every package named by the stopped id, by its own
 * id or by its first part's (the one that was sent), renews no more. The others stay as they are.
 */
export function patchRenewal(
  held: readonly PackageEntry[],
  change: PackageStateChange,
): PackageEntry[] {
  return held.map((entry) =>
    entry.offeringId === change.offeringId ||
    entry.itemDetails?.[0]?.offeringId === change.offeringId
      ? { ...entry, isAutoRenewal: change.offeringIdState }
      : entry,
  );
}
