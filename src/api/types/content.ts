/** Shared records of the content, banner and history replies. */

/** One banner of a `BannerList`; `action` "NONE" makes it inert. */
export type Banner = {
  action: string;
  /** An in-app link, opened through the link matcher. */
  actionUrl: string;
  imageUrls: { SMALL: string };
};

/** The body of "rooznameh/v1/banners/" followed by a place ("home", "charge", "packages"). */
export type BannerList = { banners: Banner[] };

/** A column of a `HistoryTable`: `name` keys the rows' fields, `title` labels them. */
export type HistoryHeader = { name: string; title: string };

/**
 * The server's tabular history. The first header names the field that titles each row; the
 * others are shown as title and value pairs.
 */
export type HistoryTable = {
  headers: HistoryHeader[];
  rows: Record<string, unknown>[];
};

/** One line of a `TableRow`'s body. */
export type TableLine = { title: string; value: string | number };

/** One card of the shared `Table`: a header line with a label and a value, then striped lines. */
export type TableRow = {
  titleHeader: string;
  valueHeader: string | number;
  body: TableLine[];
};
