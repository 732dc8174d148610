import type { PackageEntry } from '@/api/types/packages';

import type { UsageKind, UsageReply } from '../usage/usageSlices';

/** One kind on the usage card, with the fields of the reply's first package of that kind. */
export type UsageRow = Partial<PackageEntry> & { type: UsageKind; typeName: string };

/** Calls first: on the right, in the right-to-left layout. */
export const USAGE_KINDS: readonly UsageRow[] = [
  { type: 'call', typeName: 'مکالمه' },
  { type: 'internet', typeName: 'اینترنت' },
  { type: 'sms', typeName: 'پیامک' },
];

/**
 * The rows after a reply: each kind takes the fields of the reply's first package of that kind.
 * A reply without a package list (or none at all, a failure) leaves the rows as they were.
 */
export function mergeUsageRows(rows: UsageRow[], reply: UsageReply | null | undefined): UsageRow[] {
  const items = reply?.packageItems;
  if (!Array.isArray(items)) return rows;
  return USAGE_KINDS.map((row) => {
    const first = items.find((item) => item?.type === row.type);
    return first ? { ...row, ...first, type: row.type } : row;
  });
}
