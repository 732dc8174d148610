/**
 * The all-transactions list, held by page number: a page fetched again replaces its own rows and
 * never doubles them, and a page that failed is the next one asked for.
 */
import type { WalletHistoryPage, WalletTransaction } from '@/api/types/wallet';

export type HistoryPages = {
  /** The rows of each page that answered. */
  pages: Readonly<Record<number, readonly WalletTransaction[]>>;
  /** How many pages the history has, as the last answer counted them (1 before any). */
  pageCount: number;
};

export const NO_PAGES: HistoryPages = { pages: {}, pageCount: 1 };

/** Applies one answer for `page`; `reply` null is a failed call. */
export function withAnswer(
  state: HistoryPages,
  page: number,
  reply: WalletHistoryPage | null | undefined,
): HistoryPages {
  if (!reply) {
    // A failed later page changes nothing: scrolling to the end asks for it again.
    return page === 0 ? NO_PAGES : state;
  }
  const rows = Array.isArray(reply.histories) ? reply.histories : [];
  const pageCount =
    typeof reply.totalPages === 'number' && Number.isFinite(reply.totalPages)
      ? reply.totalPages
      : 1;
  // Page 0 starts the list again.
  const pages = page === 0 ? { 0: rows } : { ...state.pages, [page]: rows };
  return { pages, pageCount };
}

/** The first page not held yet: the one a scroll to the end asks for. */
export function nextPage(state: HistoryPages): number {
  let page = 0;
  while (Object.hasOwn(state.pages, page)) page += 1;
  return page;
}

export const holdsFirstPage = (state: HistoryPages) => Object.hasOwn(state.pages, 0);

export const hasMorePages = (state: HistoryPages) => nextPage(state) < state.pageCount;

/** The rows of the pages held from page 0 on, in page order. */
export function heldRows(state: HistoryPages): WalletTransaction[] {
  const rows: WalletTransaction[] = [];
  for (let page = 0; Object.hasOwn(state.pages, page); page += 1) rows.push(...state.pages[page]);
  return rows;
}
