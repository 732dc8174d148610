/** Per-line state of the line services: toggles, black list, connection, ownership, tracking. */
import type { HistoryTable } from '../../../src/api/types/content';
import type { Store } from '../store';
import {
  ALL_LINES,
  clock,
  daysAgo,
  inRange,
  jalaliDate,
  perLine,
  rialsText,
  SEEDED_LINES,
} from '../catalogue';

/**
 * Toggles are grouped under the key of their service, and each seeded `id` is unique across all
 * groups, not just within its own.
 */
type Toggle = { id: string; name: string; icon: string; status: boolean };

/** The sub-services of each switchable service: one without a name, one whose icon is missing. */
const seedToggles = (): Record<string, Toggle[]> => ({
  roaming: [
    { id: 'roaming-voice', name: 'رومینگ صوتی', icon: 'call', status: false },
    { id: 'roaming-data', name: 'رومینگ اینترنت', icon: 'internet', status: false },
  ],
  'volte-vilte': [
    { id: 'volte', name: 'تماس صوتی با کیفیت', icon: 'volte', status: true },
    // The asset host has no picture for this one.
    { id: 'vilte', name: 'تماس تصویری', icon: 'vilte', status: false },
  ],
  'voice-mail': [{ id: 'voice-mail-box', name: '', icon: 'voice-mail', status: false }],
  'call-limit': [
    { id: 'limit-incoming', name: 'محدودیت تماس ورودی', icon: 'call', status: false },
    { id: 'limit-outgoing', name: 'محدودیت تماس خروجی', icon: 'call', status: false },
  ],
  'international-call-limit': [
    {
      id: 'international-outgoing',
      name: 'تماس بین‌الملل خروجی',
      icon: 'international',
      status: true,
    },
  ],
  'bulk-sms': [{ id: 'bulk-sms-receive', name: 'دریافت پیامک انبوه', icon: 'sms', status: true }],
  'sorel-tiva': [{ id: 'sorel-tiva', name: 'سورل تیوا', icon: 'sorel-tiva', status: false }],
  'free-traffic': [
    { id: 'free-traffic', name: 'اینترنت تعرفه آزاد', icon: 'internet', status: true },
  ],
  'call-services': [
    { id: 'call-waiting', name: 'انتظار مکالمه', icon: 'call', status: true },
    { id: 'caller-id', name: 'نمایش شماره تماس‌گیرنده', icon: 'call', status: true },
  ],
  'sms-services': [{ id: 'sms-delivery', name: 'گزارش تحویل پیامک', icon: 'sms', status: false }],
});

/**
 * There is no status field: a null `stoppedAt` is what marks an entry as still tracked, and
 * `trackingReply` derives the status from it.
 */
type Tracking = {
  serial: string;
  requestedAt: Date;
  stoppedAt: Date | null;
};

/** One use of the line, as the usage summary lists it. */
type Usage = {
  at: Date;
  kind: 'Call' | 'SMS' | 'Data' | 'VAS';
  what: string;
  /**
   * Ready-made display text with its unit inside, so it can't be summed; `cost` is a plain number
   * of rials and may be 0.
   */
  amount: string;
  cost: number;
};

/**
 * Dates are relative to the moment of seeding, so the entries keep their age whenever the state is
 * built. One line gets no usage at all, which gives the empty summary. The list runs from newest
 * to oldest, and `usageSummary` keeps that order without sorting.
 */
function seedUsage(phone: string): Usage[] {
  if (phone === SEEDED_LINES.otherPostpaid) return [];
  return [
    { at: daysAgo(1, 9, 12), kind: 'Call', what: '09121112233', amount: '۴ دقیقه', cost: 12000 },
    { at: daysAgo(2, 20, 30), kind: 'Call', what: '02188776655', amount: '۱۲ دقیقه', cost: 36000 },
    { at: daysAgo(3, 11, 5), kind: 'SMS', what: '09351234567', amount: '۱ پیامک', cost: 1500 },
    { at: daysAgo(5, 23, 40), kind: 'Data', what: 'اینترنت همراه', amount: '۸۵۰ مگ', cost: 0 },
    {
      at: daysAgo(9, 16, 0),
      kind: 'VAS',
      what: 'سرویس آوای انتظار',
      amount: 'اشتراک ماهانه',
      cost: 30000,
    },
    { at: daysAgo(40, 18, 15), kind: 'Call', what: '09107654321', amount: '۷ دقیقه', cost: 21000 },
  ];
}

type LineServices = {
  toggles: Record<string, Toggle[]>;
  /**
   * Numbers are held without the leading zero, as in "9301234567", whereas the mobile numbers in
   * `Usage.what` carry it.
   */
  blackList: string[];
  connection: string;
  /** Line keeping bought until this day. */
  saveSimUntil: Date | null;
  tracking: Tracking[];
  usim: boolean;
  usage: Usage[];
};

/**
 * Builds new objects on each call, toggles included, so changing one line's services leaves the
 * other lines alone. A phone that matches none of the compared seeds still gets a full record:
 * empty black list, no line keeping, no tracking, `usim` true and the standard usage. The negative
 * argument in `daysAgo(-60)` gives a day 60 days ahead.
 */
function seedLine(phone: string): LineServices {
  return {
    toggles: seedToggles(),
    blackList: phone === SEEDED_LINES.prepaid ? ['9301234567', '9139876543'] : [],
    connection: 'CONNECTED',
    saveSimUntil: phone === SEEDED_LINES.otherPrepaid ? daysAgo(-60) : null,
    tracking:
      phone === SEEDED_LINES.prepaid
        ? [
            // One still tracked, one stopped.
            { serial: '490154203237518', requestedAt: daysAgo(3, 14, 5), stoppedAt: null },
            {
              serial: '356938035643809',
              requestedAt: daysAgo(48, 10, 20),
              stoppedAt: daysAgo(45, 8, 0),
            },
          ]
        : [],
    usim: phone !== SEEDED_LINES.otherPrepaid,
    usage: seedUsage(phone),
  };
}

/**
 * `lines` is keyed by phone number; read it through `servicesOf`, which fills in a missing entry.
 */
type LineServicesState = {
  lines: Record<string, LineServices>;
  /** Ownership transfers waiting: the line given up, and the account line that confirmed it. */
  transfers: Record<string, { otpPhoneNumber: string; subscriberId: string }>;
  /** Lines that the operator restricts, whose ownership cannot be transferred. */
  restricted: string[];
};

export const lineServicesState = (store: Store) =>
  store.slice<LineServicesState>('line-services', () => ({
    lines: perLine(ALL_LINES, seedLine),
    transfers: {},
    restricted: ['9130000000'],
  }));

/**
 * Returns the stored object itself, not a copy, so a caller changes the line by mutating the
 * result.
 */
export const servicesOf = (store: Store, phone: string) => {
  const state = lineServicesState(store);
  // Seeds only a phone that has no entry yet; an existing line keeps its changes.
  state.lines[phone] ??= seedLine(phone);
  return state.lines[phone];
};

/**
 * Keeps the order of the items. `stoppedAt` decides four fields together: when it is null, the
 * stop date and time are empty strings rather than null and the status is "TRACKING".
 */
export function trackingReply(items: Tracking[]) {
  return {
    phoneTrackingHistory: items.map((item) => ({
      phoneSerialNumber: item.serial,
      requestDate: jalaliDate(item.requestedAt),
      requestTime: clock(item.requestedAt),
      stopTrackingDate: item.stoppedAt ? jalaliDate(item.stoppedAt) : '',
      stopTrackingTime: item.stoppedAt ? clock(item.stoppedAt) : '',
      trackingStatus: item.stoppedAt ? 'STOPPED' : 'TRACKING',
      trackingStatusText: item.stoppedAt ? 'متوقف شده' : 'در حال ردیابی',
    })),
  };
}

/**
 * Typed over every `Usage` kind, so adding a kind without a title fails to compile.
 */
const KIND_TITLES: Record<Usage['kind'], string> = {
  Call: 'مکالمه',
  SMS: 'پیامک',
  Data: 'اینترنت',
  VAS: 'خدمات ارزش افزوده',
};

/**
 * The last two are not usage kinds: "ALL" switches the kind test off in `usageSummary`, while
 * "GIFT" matches no entry and yields headers with no rows.
 */
export const SUMMARY_TYPES = ['Call', 'SMS', 'Data', 'VAS', 'ALL', 'GIFT'];

/** The usage summary of a type ("GIFT" is the club's) over a "YYYYMMDD" range, as the shared tabular history. */
export function usageSummary(usage: Usage[], type: string, from: string, to: string): HistoryTable {
  const picked = usage.filter(
    (u) => (type === 'ALL' || u.kind === type) && inRange(u.at, from, to),
  );
  // Row keys must match the header names. The `kind` column depends on the same test in both
  // places: "ALL" gives six columns, "Call" gives five.
  return {
    headers: [
      { name: 'date', title: 'تاریخ' },
      { name: 'time', title: 'ساعت' },
      ...(type === 'ALL' ? [{ name: 'kind', title: 'نوع' }] : []),
      { name: 'target', title: 'مقصد / شرح' },
      { name: 'amount', title: 'میزان مصرف' },
      { name: 'cost', title: 'هزینه (ریال)' },
    ],
    rows: picked.map((u) => ({
      date: jalaliDate(u.at),
      time: clock(u.at),
      ...(type === 'ALL' ? { kind: KIND_TITLES[u.kind] } : {}),
      target: u.what,
      amount: u.amount,
      cost: rialsText(u.cost),
    })),
  };
}
