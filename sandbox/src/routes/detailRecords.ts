/*
 * Gives the signed-in line a table of its calls or SMS for a range of days, behind a confirmation
 * code. Reading takes two calls: the request route issues a code and adds a slot for that phone
 * and record type to `armed`, and the read route wants that slot together with the code. A
 * successful read removes the slot, so the pair of calls has to be repeated for another table.
 */
import type { HistoryTable } from '../../../src/api/types/content';
import type { DetailType } from '../../../src/api/types/detailRecords';
import {
  compactDate,
  daysAgo,
  fail,
  INVALID_INPUT,
  queryOf,
  signedIn,
  validRange,
} from '../catalogue';
import { confirmationCodes } from '../confirmationCodes';
import {
  codeSlot,
  detailRecordsState,
  RECORD_TYPES,
  recordsOf,
  recordsTable,
  type RecordType,
} from '../seeds/detailRecords';
import type { SandboxRoutes } from './types';

const DETAIL_TYPES: DetailType[] = [
  { name: 'DETAIL_SMS', title: 'پیامک' },
  { name: 'DETAIL_CALL', title: 'مکالمه' },
];

/** The earliest day a range may start, and the longest range, in days. */
const DAYS_BACK = 179;
/**
 * Counted with both the first and the last day included.
 */
const LONGEST_RANGE_DAYS = 90;
const DAY_MS = 24 * 60 * 60 * 1000;

const BAD_RANGE = 'بازه زمانی انتخاب‌شده معتبر نیست.';
const NO_CODE = 'ابتدا کد تایید را دریافت کنید.';

/**
 * Reads "YYYYMMDD": '20240315' becomes 15 March 2024 at noon local time, the month being lowered
 * by one because Date counts months from 0.
 */
const asDate = (day: string) =>
  new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)), 12);

/** A range of the last 180 days, at most 90 days long, not past today. */
function allowedRange(from?: string, to?: string): boolean {
  // Must come first: the lines below take both ends as present and well formed.
  if (!validRange(from, to)) return false;
  // The +1 counts both ends, so the same day twice is 1 day and the 1st to the 31st is 31.
  // Rounding absorbs the hour that a clock change may add or remove between two noons.
  const days = Math.round((asDate(to!).getTime() - asDate(from!).getTime()) / DAY_MS) + 1;
  // Year-first dates of fixed width sort as text in calendar order, so plain string comparison is
  // enough. Going 179 days back and counting today makes 180 days.
  return (
    days <= LONGEST_RANGE_DAYS &&
    from! >= compactDate(daysAgo(DAYS_BACK)) &&
    to! <= compactDate(daysAgo(0))
  );
}

const recordType = (value: string | undefined): RecordType | null =>
  RECORD_TYPES.find((type) => type === value) ?? null;

/** The active line's calls and SMS, read after a code sent to that line (prepaid lines too). */
export const detailRecordRoutes: SandboxRoutes = (app, context) => {
  const { store } = context;
  const codes = confirmationCodes(context);

  app.get(
    '/history/v1/api/detail/title',
    signedIn(context, (): DetailType[] => DETAIL_TYPES),
  );

  app.post(
    '/simcard/api/v1/conversation-details/request',
    signedIn(context, (request, reply, session) => {
      const type = recordType(queryOf(request).type);
      if (!type) return fail(reply, 400, INVALID_INPUT);
      const { armed } = detailRecordsState(store);
      // Without an issued code the slot is not armed, so a failed request opens nothing new.
      if (!codes.issue(reply, session.line.phone, 'callRecords')) return reply;
      const slot = codeSlot(session.line.phone, type);
      // Kept free of duplicates, because a read removes a single entry and a second copy would
      // leave the slot armed.
      if (!armed.includes(slot)) armed.push(slot);
      return { message: 'کد تایید به شماره شما پیامک شد.' };
    }),
  );

  app.get(
    '/simcard/api/v1/conversation-details',
    signedIn(context, (request, reply, session): HistoryTable | typeof reply => {
      const { from_date, to_date, type: asked, code } = queryOf(request);
      const type = recordType(asked);
      if (!type) return fail(reply, 400, INVALID_INPUT);
      // Range errors are answered before the code is looked at, so a mistake in the dates does not
      // cost the user the code.
      if (!allowedRange(from_date, to_date)) return fail(reply, 400, BAD_RANGE);
      const { armed } = detailRecordsState(store);
      const slot = codeSlot(session.line.phone, type);
      const index = armed.indexOf(slot);
      if (index < 0) return fail(reply, 400, NO_CODE);
      // A refused code returns with the slot still armed.
      const refused = codes.refused(reply, session.line.phone, 'callRecords', code);
      if (refused) return refused;
      // A code reads one range: the next one needs a new code.
      armed.splice(index, 1);
      return recordsTable(recordsOf(store, session.line.phone), type, from_date!, to_date!);
    }),
  );
};
