import type { TableRow } from '@/api/types/content';
import { persianDigits } from '@/utils/jalali';

/** The title of the line whose value is a code the subscriber can copy. */
export const CODE_TITLE = 'کد تخفیف';

const present = (value: unknown) =>
  value !== '' && value !== 0 && value !== null && value !== undefined;

/**
 * The received-award cards as shown: the title bar in Persian digits, and no line for an empty
 * or 0 value.
 */
export function shownGiftRows(rows: readonly TableRow[]): TableRow[] {
  return rows.map((row) => ({
    titleHeader: persianDigits(String(row.titleHeader ?? '')),
    valueHeader: persianDigits(String(row.valueHeader ?? '')),
    body: row.body.filter((line) => present(line.value)),
  }));
}
