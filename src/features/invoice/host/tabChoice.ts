/**
 * Which tab the invoice host shows, from its route parameter `id` (a number, or its digits from a
 * link) and from the subscriber's own moves.
 */

/** 0 the bill, 1 debt installments, 2 credit increase. */
export type InvoiceTab = 0 | 1 | 2;

const TABS: readonly InvoiceTab[] = [0, 1, 2];

/** The tab a parameter names, or null when it names none (absent, empty, 5, "x", "1.5"). */
export function tabOf(id: unknown): InvoiceTab | null {
  let value: number;
  if (typeof id === 'number') value = id;
  else if (typeof id === 'string' && /^\d+$/.test(id)) value = Number(id);
  else return null;
  return TABS.find((tab) => tab === value) ?? null;
}

/** The tab a new host opens on: the one `id` names, else the bill. */
export const initialTab = (id: unknown): InvoiceTab => tabOf(id) ?? 0;

/**
 * The tab after a new link into a host that already lives: the one it names, unless it names the
 * bill or nothing, which leave the shown tab as it is.
 */
export function tabAfterLink(current: InvoiceTab, id: unknown): InvoiceTab {
  const named = tabOf(id);
  return named === null || named === 0 ? current : named;
}

/** The bill segments. */
export type BillSegment = 'mid' | 'end';

/** The segment a parameter names, or null for anything but "mid" and "end". */
export function segmentOf(nestedTab: unknown): BillSegment | null {
  return nestedTab === 'mid' || nestedTab === 'end' ? nestedTab : null;
}
