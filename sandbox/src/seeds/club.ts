/**
 * The loyalty club: the award catalogue, lotteries and charity campaigns, and each subscriber's
 * club records (awards received, chances and participations taken, score waiting to be claimed,
 * the score history). The points themselves are the account's `score`.
 */
import type { HistoryTable } from '../../../src/api/types/content';
import type {
  CharityCampaign,
  ClubGift,
  LotteryPlan,
  LotteryWinner,
  ScoreHistoryEntry,
  UnclaimedScoreItem,
} from '../../../src/api/types/club';
import {
  clock,
  daysAgo,
  escapeHtml,
  inRange,
  jalaliDate,
  persianDigits,
  rialsText,
} from '../catalogue';
import type { Store } from '../store';

/** An award of the catalogue, with the filters it is listed under. */
export type SeededGift = ClubGift & {
  /**
   * Identifies the award and also feeds the defaults in `gift`, which build the picture path and
   * the discount code from it. `clubPicture` looks awards up by this value, so renaming one
   * changes its picture address and its generated code together.
   */
  viewId: string;
  /**
   * Holds `viewId` values from `GIFT_FILTERS`. "all" need not be listed, because `inFilter` lets
   * every award through for it; an award with no filters is found under "all" alone.
   */
  filters: string[];
  /** The discount code a redeem hands out; empty for an award without one. */
  code: string;
  /** A redeem of this award wins the week's challenge. */
  wins?: boolean;
};

/**
 * Apart from "all", each `viewId` has to be spelled exactly as in the awards' `filters`, since
 * `inFilter` compares the strings directly. A filter added here without an award that names it
 * gives an empty list.
 */
export const GIFT_FILTERS = [
  { viewId: 'all', name: 'همه' },
  { viewId: 'internet', name: 'اینترنت و مکالمه' },
  { viewId: 'discount', name: 'کد تخفیف' },
  { viewId: 'goods', name: 'کالا' },
];

/**
 * Wraps each paragraph separately and joins them with nothing in between. The text goes in as
 * written, so markup inside a paragraph stays markup in the description.
 */
const details = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('');

/**
 * Fills in what most awards share, then spreads `fields` last so that a given value wins over a
 * default. For "internet-5g" the code is the id in capitals without its hyphen, then the id's
 * length of 11 times 731: "INTERNET5G-8041". The result is the same on each start, so a test can
 * rely on it. A key passed explicitly as undefined would also replace its default.
 */
const gift = (fields: Partial<SeededGift> & Pick<SeededGift, 'viewId' | 'name'>): SeededGift => ({
  banner: `/static/club/${fields.viewId}.svg`,
  filters: [],
  code: `${fields.viewId.toUpperCase().replace(/[^A-Z0-9]/g, '')}-${fields.viewId.length * 731}`,
  confirmText: `<p>آیا از دریافت «${fields.name}» اطمینان دارید؟</p>`,
  ...fields,
});

/** Sixteen awards: a page of 12 and a last page of 4; each amount form of the card among them. */
export const GIFTS: SeededGift[] = [
  gift({
    viewId: 'internet-5g',
    name: 'بسته اینترنت ۵ گیگ یک ماهه',
    itemDescription: '۵ گیگ اینترنت همراه با ۳۰ روز اعتبار',
    description: details('بسته پس از دریافت بی‌درنگ روی خط فعال شما فعال می‌شود.'),
    conditionBox: '<p>فقط برای خط‌های اعتباری.</p><br/><a href="https://korvel.ir/club">قوانین</a>',
    badgeType: 'NEW',
    score: 500,
    price: 150000,
    filters: ['internet'],
  }),
  gift({
    viewId: 'cinema',
    name: 'بلیت سینما با تخفیف',
    itemDescription: 'یک بلیت سینما در همه سالن‌های طرف قرارداد',
    description: details(
      'کد تخفیف را هنگام خرید اینترنتی بلیت وارد کنید.',
      '<script>window.stolen = document.cookie</script>',
    ),
    badgeType: 'DISCOUNT',
    discountRate: 20,
    score: 500,
    scoreWithDiscount: 400,
    filters: ['discount'],
  }),
  gift({
    viewId: 'taxi',
    name: 'کد تخفیف سفر اینترنتی',
    itemDescription: '۵۰,۰۰۰ ریال تخفیف سفر',
    score: 300,
    filters: ['discount'],
  }),
  gift({
    viewId: 'free-call',
    name: '۵۰ دقیقه مکالمه رایگان',
    itemDescription: 'مکالمه درون‌شبکه با ۷ روز اعتبار',
    description: details('دقیقه‌ها پس از دریافت روی خط فعال می‌شوند.'),
    badgeType: 'NEW',
    score: 0,
    code: '',
    filters: ['internet'],
  }),
  gift({
    viewId: 'headphone',
    name: 'هدفون بی‌سیم',
    itemDescription: 'ارسال رایگان به سراسر کشور',
    description: details('هدفون بی‌سیم با ۱۸ ماه گارانتی.'),
    conditionBox: '<p>ارسال تا ۷ روز کاری.</p>',
    badgeType: 'DISCOUNT',
    discountRate: 25,
    price: 2000000,
    priceWithDiscount: 1500000,
    filters: ['goods'],
  }),
  gift({
    viewId: 'book-card',
    name: 'کارت هدیه کتاب',
    itemDescription: 'قابل استفاده در کتاب‌فروشی‌های اینترنتی',
    price: 100000,
    filters: ['goods', 'discount'],
  }),
  gift({
    viewId: 'concert-national',
    // Thirty characters: it stands still.
    name: 'بلیت نیم‌بهای کنسرت موسیقی ملی',
    itemDescription: 'دو بلیت نیم‌بها',
    score: 1000,
    filters: ['discount'],
  }),
  gift({
    viewId: 'concert-classic',
    // Thirty-one characters: it runs as a marquee.
    name: 'بلیت نیم‌بهای کنسرت موسیقی سنتی',
    itemDescription: 'دو بلیت نیم‌بها در سالن اصلی',
    description: details('بلیت‌ها با کد تخفیف از سایت فروش بلیت خریده می‌شوند.'),
    score: 2500,
    filters: ['discount'],
  }),
  gift({
    viewId: 'challenge',
    name: 'جایزه چالش هفته',
    itemDescription: 'با دریافت آن در چالش هفته برنده شوید',
    score: 200,
    wins: true,
    filters: ['internet'],
  }),
  gift({ viewId: 'sms-100', name: '۱۰۰ پیامک رایگان', score: 150, filters: ['internet'] }),
  gift({ viewId: 'night-net', name: 'اینترنت شبانه یک هفته', score: 350, filters: ['internet'] }),
  gift({ viewId: 'coffee', name: 'کد تخفیف کافه', score: 250, filters: ['discount'] }),
  gift({
    viewId: 'powerbank',
    name: 'پاوربانک ۱۰ هزار',
    score: 1500,
    price: 500000,
    filters: ['goods'],
  }),
  gift({ viewId: 'museum', name: 'بلیت موزه', score: 120, filters: ['discount'] }),
  gift({ viewId: 'roaming', name: 'بسته رومینگ ۱ گیگ', score: 900, filters: ['internet'] }),
  gift({ viewId: 'sim-holder', name: 'کیف سیم‌کارت', score: 80, filters: ['goods'] }),
];

/** An award as the list and the details send it: the sandbox's own fields left out. */
export function shownGift({ filters: _f, code: _c, wins: _w, ...fields }: SeededGift): ClubGift {
  // The rest pattern makes a new object, so the entry in `GIFTS` keeps its own fields. Another
  // sandbox-only field must be added to the pattern by hand: the compiler does not reject extra
  // properties on a variable returned as `ClubGift`, and the field would be sent along.
  return fields;
}

/**
 * "all" is tested first because no award carries it in `filters`. A filter name that no award
 * lists matches nothing and raises no error.
 */
export const inFilter = (item: SeededGift, filter: string) =>
  filter === 'all' || item.filters.includes(filter);

/** The points an award takes: the discounted score when it has one. */
export const deductedScore = (item: ClubGift) =>
  (item.scoreWithDiscount ?? 0) > 0 ? item.scoreWithDiscount! : (item.score ?? 0);

/** The rials an award takes from the wallet: the discounted price when it has one. */
export const chargedPrice = (item: ClubGift) =>
  (item.priceWithDiscount ?? 0) > 0 ? item.priceWithDiscount! : (item.price ?? 0);

/**
 * Adds `planId`, by which `clubPicture` finds the lottery, and a `winners` list that must be
 * present even before a draw, when it is an empty array.
 */
export type SeededLottery = LotteryPlan & { planId: string; winners: LotteryWinner[] };

/**
 * Builds new objects on each call, because `seedRecords` gives every subscriber a separate copy.
 * With one shared array, a chance taken by one subscriber would show up for the others. The dates
 * are also counted from the moment of the call.
 */
export function seedLotteries(): SeededLottery[] {
  // One lottery for each of three statuses. A negative argument to `daysAgo` lies ahead of today,
  // so the active one expires in 20 days and is drawn in 25. `score` occurs with both signs, -100
  // as well as 50 and 200, so code that reads it has to handle either. The 15 days of
  // "lottery-phone" are repeated in `DRAWN_DAYS_AGO`, and the two must change together.
  return [
    {
      planId: 'lottery-car',
      title: 'قرعه‌کشی خودروی باشگاه',
      banner: '/static/club/lottery-car.svg',
      status: 'ACTIVE',
      expireDate: jalaliDate(daysAgo(-20)),
      lotteryDate: jalaliDate(daysAgo(-25)),
      score: -100,
      planMaxChance: 10,
      yourChance: 2,
      guideAndRewards: '<p>جایزه اول: یک دستگاه خودرو.</p><p>جایزه دوم: ده گوشی همراه.</p>',
      winners: [],
    },
    {
      planId: 'lottery-phone',
      title: 'قرعه‌کشی گوشی همراه',
      banner: '/static/club/lottery-phone.svg',
      status: 'DONE',
      expireDate: jalaliDate(daysAgo(20)),
      lotteryDate: jalaliDate(daysAgo(15)),
      score: 50,
      planMaxChance: 5,
      winnerListTitle: 'برندگان قرعه‌کشی گوشی همراه',
      guideAndRewards: '<p>پنج گوشی همراه به قید قرعه.</p>',
      winners: [
        { winnerFullName: 'رضا کریمی', mobileNumber: '0912***4521' },
        { winnerFullName: 'نرگس احمدی', mobileNumber: '0935***1187' },
      ],
    },
    {
      planId: 'lottery-trip',
      title: 'قرعه‌کشی سفر نوروزی',
      banner: '/static/club/lottery-trip.svg',
      status: 'NOT_STARTED',
      expireDate: jalaliDate(daysAgo(-60)),
      lotteryDate: jalaliDate(daysAgo(-65)),
      score: 200,
      planMaxChance: 3,
      guideAndRewards: '<p>سفر دو نفره به کیش.</p>',
      winners: [],
    },
  ];
}

/** The day a lottery was drawn, for the history's range: its draw date in days from today. */
export const DRAWN_DAYS_AGO: Record<string, number> = { 'lottery-phone': 15 };

/**
 * `active` is a stored flag and is not worked out from `expireDate` or the counts, so seed data
 * has to keep the three in agreement.
 */
export type SeededCharity = CharityCampaign & { charityId: string; active: boolean };

/**
 * Returns new objects per call for the same reason as `seedLotteries`: the use counts belong to
 * one subscriber's records.
 */
export function seedCharities(): SeededCharity[] {
  // Two campaigns are open and one is over. The closed one is past its date by 40 days and also
  // full, with 800 uses of 800. In each campaign `charityUseCount` and `charityUseCountTotal`
  // start out equal.
  return [
    {
      charityId: 'charity-school',
      title: 'ساخت مدرسه در روستا',
      banner: '/static/club/charity-school.svg',
      score: -50,
      expireDate: jalaliDate(daysAgo(-30)),
      charityUseCount: 340,
      charityUseCountTotal: 340,
      charityMaxCount: 1000,
      moreDescription: 'با هر مشارکت سهمی در ساخت یک کلاس درس دارید.',
      active: true,
    },
    {
      charityId: 'charity-tree',
      title: 'کاشت درخت',
      banner: '/static/club/charity-tree.svg',
      score: 20,
      expireDate: jalaliDate(daysAgo(-5)),
      charityUseCount: 120,
      charityUseCountTotal: 120,
      charityMaxCount: 500,
      moreDescription: 'هر مشارکت یک نهال است.',
      active: true,
    },
    {
      charityId: 'charity-flood',
      title: 'کمک به سیل‌زدگان',
      banner: '/static/club/charity-flood.svg',
      score: 30,
      expireDate: jalaliDate(daysAgo(40)),
      charityUseCount: 800,
      charityUseCountTotal: 800,
      charityMaxCount: 800,
      moreDescription: 'این پویش به پایان رسیده است.',
      active: false,
    },
  ];
}

/**
 * Keeps the name, points, price and code as values of its own and holds no reference to `GIFTS`,
 * so a later change to the catalogue leaves past records as they were. Zero in `score` or `price`
 * means nothing was taken, and `giftHistory` shows it as a blank.
 */
type ReceivedGift = { at: Date; name: string; score: number; price: number; code: string };
/**
 * `amount` is signed: points earned are positive and points spent negative, as in the seeded 30
 * and -300.
 */
type ScoreEntry = { at: Date; name: string; amount: number };

/**
 * Everything the club remembers about one subscriber. `history` is kept newest first, and neither
 * `scoreEntries` nor `giftHistory` sorts, so the stored order is the order shown.
 */
type ClubRecords = {
  received: ReceivedGift[];
  unclaimed: { title: string; score: number; at: Date }[];
  history: ScoreEntry[];
  lotteries: SeededLottery[];
  charities: SeededCharity[];
};

/**
 * Runs once per subscriber, when `clubOf` first meets the id. Dates are therefore relative to that
 * first use and then stay fixed.
 */
function seedRecords(subscriberId: string): ClubRecords {
  // Only this subscriber starts with received awards and unclaimed points. Any other id gets empty
  // lists there, which gives tests the empty state, but the same score history, lotteries and
  // charities.
  const sara = subscriberId === 'sub-1001';
  // For "sub-1001" the received travel code and the -300 history entry carry the same moment, 10
  // days ago at 17:20, and the same 300 points. They describe one redeem, so edit them as a pair.
  return {
    received: sara
      ? [
          {
            at: daysAgo(10, 17, 20),
            name: 'کد تخفیف سفر اینترنتی',
            score: 300,
            price: 0,
            code: 'TAXI-4821',
          },
          { at: daysAgo(45, 9, 5), name: '۵۰ دقیقه مکالمه رایگان', score: 0, price: 0, code: '' },
        ]
      : [],
    unclaimed: sara
      ? [
          { title: 'خرید بسته اینترنت', score: 40, at: daysAgo(3) },
          { title: 'پرداخت صورتحساب', score: 25, at: daysAgo(6) },
        ]
      : [],
    history: [
      { at: daysAgo(2, 10, 30), name: 'خرید شارژ', amount: 30 },
      { at: daysAgo(10, 17, 20), name: 'دریافت جایزه', amount: -300 },
      { at: daysAgo(30, 8, 0), name: 'هدیه عضویت', amount: 100 },
    ],
    lotteries: seedLotteries(),
    charities: seedCharities(),
  };
}

/**
 * The slice starts as an empty object and is filled by `clubOf`, one subscriber at a time. Code
 * that reads it directly may find no entry for a subscriber who has not used the club yet.
 */
export const clubState = (store: Store) =>
  store.slice('club', () => ({}) as Record<string, ClubRecords>);

/**
 * Hands back the stored records themselves and not a copy, so whatever a caller pushes or changes,
 * as `recordScore` does, is seen by the next reader.
 */
export function clubOf(store: Store, subscriberId: string): ClubRecords {
  const state = clubState(store);
  // Seeds only when the entry is absent. A plain assignment would wipe the subscriber's redeems
  // and claims on each call.
  state[subscriberId] ??= seedRecords(subscriberId);
  return state[subscriberId];
}

/**
 * Puts the entry at the front, which keeps `history` newest first. It writes the history line
 * only; the account's `score` has to be changed by the caller. Pass a negative amount for points
 * spent.
 */
export const recordScore = (records: ClubRecords, name: string, amount: number) =>
  records.history.unshift({ at: new Date(), name, amount });

/**
 * Turns stored items into the shape that is sent: the score as a string and the moment as a Jalali
 * date without its time. The numeric score stays in the records for adding up.
 */
export const unclaimedItems = (records: ClubRecords): UnclaimedScoreItem[] =>
  records.unclaimed.map((item) => ({
    title: item.title,
    score: String(item.score),
    date: jalaliDate(item.at),
  }));

/**
 * Splits one stored moment into a date and a time. The sign survives the conversion, so -300 is
 * sent as "-300".
 */
export const scoreEntries = (records: ClubRecords): ScoreHistoryEntry[] =>
  records.history.map((entry) => ({
    scoreName: entry.name,
    scoreDate: jalaliDate(entry.at),
    scoreTime: clock(entry.at),
    score: String(entry.amount),
  }));

/** The received awards of a "YYYYMMDD" range, as the shared tabular history of type "GIFT". */
export function giftHistory(records: ClubRecords, from: string, to: string): HistoryTable {
  // Each header's `name` must equal a key of the rows, since that is what ties a title to its
  // value. For the seeded travel code, `score` comes out as 300 in Persian digits and `price` as a
  // blank, because zero is falsy in both tests.
  return {
    headers: [
      { name: 'date', title: 'تاریخ دریافت' },
      { name: 'name', title: 'عنوان جایزه' },
      { name: 'time', title: 'ساعت' },
      { name: 'score', title: 'امتیاز کسرشده' },
      { name: 'price', title: 'مبلغ پرداختی (ریال)' },
      { name: 'code', title: 'کد تخفیف' },
    ],
    rows: records.received
      .filter((item) => inRange(item.at, from, to))
      .map((item) => ({
        date: jalaliDate(item.at),
        name: item.name,
        time: persianDigits(clock(item.at)),
        // Read as sent; a free award took no points, and its line is left out.
        score: item.score ? persianDigits(item.score) : '',
        price: item.price ? rialsText(item.price) : '',
        code: item.code,
      })),
  };
}

/**
 * `clubPicture` takes the length from the array, so colours can be added or removed freely, though
 * that shifts which item gets which colour.
 */
const PICTURE_COLOURS = ['#5E35B1', '#1E88E5', '#00897B', '#F4511E', '#3949AB', '#43A047'];

/** A club picture: a coloured square with the item's name, or null for an unknown name. */
export function clubPicture(name: string): string | null {
  // The order of the three lists decides the colours: 16 awards at positions 0 to 15, then 3
  // lotteries, then 3 charities. An award inserted in the middle recolours everything after it.
  // Seeds are built afresh because only ids and titles are needed, which no subscriber changes.
  const items = [...GIFTS.map((g) => ({ id: g.viewId, title: g.name }))]
    .concat(seedLotteries().map((l) => ({ id: l.planId, title: l.title })))
    .concat(seedCharities().map((c) => ({ id: c.charityId, title: c.title })));
  // The whole id has to match, so `name` must come without a file extension. Ids should be unique
  // across the three lists, as the first match wins.
  const index = items.findIndex((item) => item.id === name);
  // Has to come before the lookups below: at position -1 there is no item, and reading its title
  // would throw.
  if (index < 0) return null;
  // Starts again from the first colour after the sixth. "lottery-car" is at position 16, and 16 %
  // 6 is 4, which gives #3949AB.
  const colour = PICTURE_COLOURS[index % PICTURE_COLOURS.length];
  // Two words at most, so that the text fits the 320-unit width at its font size. It is escaped
  // because it is placed inside SVG markup, where a bare ampersand or angle bracket would break
  // the picture.
  const title = escapeHtml(items[index].title.split(' ').slice(0, 2).join(' '));
  // The text is anchored by its middle at x 160, half of the width, so titles of different lengths
  // stay centred.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" rx="16" fill="${colour}"/>` +
    `<text x="160" y="112" fill="#fff" font-size="30" font-family="sans-serif" ` +
    `text-anchor="middle" direction="rtl">${title}</text></svg>`
  );
}

/** A record with its picture's path made an address on the sandbox the app reached. */
export const withPictureAt = <T extends { banner?: string }>(origin: string, item: T): T =>
  item.banner?.startsWith('/') ? { ...item, banner: origin + item.banner } : item;
