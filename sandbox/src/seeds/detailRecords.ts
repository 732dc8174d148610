/** The call and SMS detail records of each line, and the codes asked for to read them. */
import type { HistoryTable } from '../../../src/api/types/content';
import type { Store } from '../store';
import { ALL_LINES, clock, daysAgo, inRange, jalaliDate, perLine, rialsText } from '../catalogue';

export type RecordType = 'SMS' | 'CALL';
/**
 * The runtime counterpart of `RecordType`, whose union is gone after compilation. The annotation
 * rejects a string outside the union but does not notice a missing one, so a new type has to be
 * added here by hand.
 */
export const RECORD_TYPES: readonly RecordType[] = ['SMS', 'CALL'];

type Call = { at: Date; number: string; minutes: number; outgoing: boolean; cost: number };
type Sms = { at: Date; number: string; outgoing: boolean; cost: number };

/**
 * Both lists are written newest first, and `recordsTable` only filters them, so a record added out
 * of order would be shown out of order.
 */
type LineRecords = { calls: Call[]; sms: Sms[] };

function seedLine(phone: string): LineRecords {
  // Each line gets its own numbers, so tests can tell whose records came back.
  const tail = phone.slice(-4);
  // The ages are spread so that ranges give different results: a range covering the last 30 days
  // holds three of the five calls and all three messages. Incoming records have a cost of 0, which
  // the tables leave out.
  return {
    calls: [
      { at: daysAgo(1, 9, 12), number: `0912111${tail}`, minutes: 4, outgoing: true, cost: 12000 },
      { at: daysAgo(2, 20, 30), number: '02188776655', minutes: 12, outgoing: true, cost: 36000 },
      { at: daysAgo(6, 13, 45), number: `0935222${tail}`, minutes: 2, outgoing: false, cost: 0 },
      { at: daysAgo(40, 18, 15), number: '09107654321', minutes: 7, outgoing: true, cost: 21000 },
      { at: daysAgo(120, 8, 5), number: '09301234567', minutes: 1, outgoing: true, cost: 3000 },
    ],
    sms: [
      { at: daysAgo(3, 11, 5), number: '09351234567', outgoing: true, cost: 1500 },
      { at: daysAgo(4, 22, 10), number: `0919333${tail}`, outgoing: false, cost: 0 },
      { at: daysAgo(25, 7, 50), number: '09121112233', outgoing: true, cost: 1500 },
    ],
  };
}

/**
 * `armed` is one list for all lines, so its entries have to name the line as well as the type;
 * `codeSlot` builds them.
 */
type DetailRecordsState = {
  lines: Record<string, LineRecords>;
  /** "<line>:<type>" of every code sent and not yet used. */
  armed: string[];
};

/**
 * Every line of `ALL_LINES` is seeded when the slice is first made, and no code counts as sent at
 * that point.
 */
export const detailRecordsState = (store: Store) =>
  store.slice<DetailRecordsState>('detail-records', () => ({
    lines: perLine(ALL_LINES, seedLine),
    armed: [],
  }));

/**
 * Returns the stored records, not a copy, so callers share them.
 */
export function recordsOf(store: Store, phone: string): LineRecords {
  const state = detailRecordsState(store);
  // Covers a phone that is not among `ALL_LINES`: it is seeded on first use and kept, so later
  // calls see the same dates.
  state.lines[phone] ??= seedLine(phone);
  return state.lines[phone];
}

/**
 * Use this for adding, finding and removing entries of `armed`, so the spelling agrees. SMS and
 * CALL of one line get separate slots.
 */
export const codeSlot = (phone: string, type: RecordType) => `${phone}:${type}`;

/**
 * Wording for messages only; calls use their own pair of words in `recordsTable`.
 */
const direction = (outgoing: boolean) => (outgoing ? 'ارسالی' : 'دریافتی');

/** The records of one type over a "YYYYMMDD" range, newest first, as the shared tabular history. */
export function recordsTable(
  records: LineRecords,
  type: RecordType,
  from: string,
  to: string,
): HistoryTable {
  // Anything other than "CALL" falls through to the message table, so a third record type would
  // need a branch of its own.
  if (type === 'CALL') {
    // Row keys must match the header names. `rialsText` formats the minutes here purely as a
    // number; the unit is added after it.
    return {
      headers: [
        { name: 'number', title: 'شماره' },
        { name: 'date', title: 'تاریخ' },
        { name: 'time', title: 'ساعت' },
        { name: 'direction', title: 'نوع تماس' },
        { name: 'duration', title: 'مدت' },
        { name: 'cost', title: 'هزینه (ریال)' },
      ],
      rows: records.calls
        .filter((call) => inRange(call.at, from, to))
        .map((call) => ({
          number: call.number,
          date: jalaliDate(call.at),
          time: clock(call.at),
          direction: call.outgoing ? 'خروجی' : 'ورودی',
          duration: `${rialsText(call.minutes)} دقیقه`,
          // An incoming call costs nothing: its row has no cost at all.
          ...(call.outgoing ? { cost: rialsText(call.cost) } : {}),
        })),
    };
  }
  // The same layout without a duration. As with calls, an incoming message has no `cost` key,
  // although 0 is stored.
  return {
    headers: [
      { name: 'number', title: 'شماره' },
      { name: 'date', title: 'تاریخ' },
      { name: 'time', title: 'ساعت' },
      { name: 'direction', title: 'نوع پیامک' },
      { name: 'cost', title: 'هزینه (ریال)' },
    ],
    rows: records.sms
      .filter((sms) => inRange(sms.at, from, to))
      .map((sms) => ({
        number: sms.number,
        date: jalaliDate(sms.at),
        time: clock(sms.at),
        direction: direction(sms.outgoing),
        ...(sms.outgoing ? { cost: rialsText(sms.cost) } : {}),
      })),
  };
}
