/**
 * A copy of a request part fit for the request record: nested at most `MAX_DEPTH` deep, at most
 * `MAX_ITEMS` entries per list or record, text cut at `MAX_TEXT`. Whatever a client sends, the
 * record stays small and can always be written out again.
 */
const MAX_DEPTH = 8;
const MAX_ITEMS = 100;
const MAX_TEXT = 2000;
const CUT = '…';

export function recordable(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.length > MAX_TEXT ? value.slice(0, MAX_TEXT) + CUT : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return CUT;
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ITEMS).map((item) => recordable(item, depth + 1));
    return value.length > MAX_ITEMS ? [...items, CUT] : items;
  }
  const entries = Object.entries(value);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of entries.slice(0, MAX_ITEMS)) copy[key] = recordable(item, depth + 1);
  if (entries.length > MAX_ITEMS) copy[CUT] = CUT;
  return copy;
}
