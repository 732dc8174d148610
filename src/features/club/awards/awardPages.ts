/**
 * How the award list gathers its pages. Each reply of the current filter and page is folded in:
 * page 0 replaces the list, a later page is appended. What a reply means for the screen:
 * - `failed`: no reply (or not a 200 one); a first page shows the retry line, a later page keeps
 *   the list and may be asked for again;
 * - `nothing`: an ok reply without an award list; the screen stops loading pages for good;
 * - `page`: awards to show.
 */
import type { ApiResult } from '@/api/client';
import type { ClubGift, ClubGiftPage } from '@/api/types/club';

export type AwardReply = ApiResult<ClubGiftPage> | null | undefined;

export type ReadReply =
  | { kind: 'failed' }
  | { kind: 'nothing' }
  | { kind: 'page'; number: number; content: ClubGift[]; last: boolean };

export function readAwardReply(reply: AwardReply): ReadReply {
  if (!reply || reply.status !== 200) return { kind: 'failed' };
  const gifts = reply.data?.gifts;
  if (!gifts || !Array.isArray(gifts.content)) return { kind: 'nothing' };
  return {
    kind: 'page',
    number: typeof gifts.number === 'number' ? gifts.number : 0,
    content: gifts.content,
    last: gifts.last === true,
  };
}

/** The gathered awards after a page: page 0 replaces them, any other page is appended. */
export const gatherPage = (gathered: ClubGift[], number: number, content: ClubGift[]) =>
  number === 0 ? content : [...gathered, ...content];

/** The list screen's query key: its own name, the filter and the page. */
export const awardPageKey = (filter: string, page: number) =>
  ['customerGifts', filter, page] as const;

export const AWARD_PAGE_SIZE = 12;
