import type { HistoryTable, TableRow } from '@/api/types/content';

type TableLine = TableRow['body'][number];

/** A field as the table shows it: texts and numbers unchanged, anything else empty. */
function cellValue(value: unknown): string | number {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** The text of a header field; a malformed header gives the empty text. */
function headerText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One `TableRow` per row of a server history, in the rows' order: the first header titles the
 * card, every later header becomes a line. A reply without rows, or without headers, gives no
 * cards; a field a row lacks gives an empty value.
 */
export function historyTableToRows(table: Partial<HistoryTable> | null | undefined): TableRow[] {
  const headers = Array.isArray(table?.headers) ? table.headers.filter(Boolean) : [];
  const rows = Array.isArray(table?.rows) ? table.rows : [];
  const [first, ...rest] = headers;
  if (!first) return [];
  return rows.map((row): TableRow => {
    const fields: Record<string, unknown> = row && typeof row === 'object' ? row : {};
    const field = (name: unknown) =>
      typeof name === 'string' && Object.hasOwn(fields, name) ? cellValue(fields[name]) : '';
    const body = rest.map((header): TableLine => ({
      title: headerText(header.title),
      value: field(header.name),
    }));
    return { titleHeader: headerText(first.title), valueHeader: field(first.name), body };
  });
}
