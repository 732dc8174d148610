/*
 * Checks the rules of the owned-packages screen as plain functions, with no rendering. They cover
 * which tab is selected from route parameters and swipes, which packages that tab lists and in
 * what order, how a renewal change is patched into the held list, and how the usage rings and card
 * texts are worked out. `entry` builds partial packages for the list and renewal cases, and the
 * other groups pass literal values. The renewal tests depend on one shared rule: a package goes by
 * its first part's id, or by its own when it has no parts.
 */
import type { PackageEntry } from '@/api/types/packages';

import {
  activeList,
  initialTab,
  patchRenewal,
  renewalId,
  reservedList,
  tabAfterParams,
  tabAfterSwipe,
  tabLabel,
} from '../myPackages';
import { freeUnitFlag, isLimited, ringArcs } from '../rings';
import { detailLines, historyRows, remainingDaysSize, shownDate } from '../shownTexts';

/** A package with only the fields a case needs; the others as the server would leave them. */
const entry = (fields: Partial<PackageEntry>): PackageEntry =>
  ({ type: 'internet', packageStatus: 'active', itemDetails: [], ...fields }) as PackageEntry;

describe('choosing the tab', () => {
  it.each([
    ['no parameter', undefined, 'internet'],
    ['a link without a value', { tabValue: undefined }, 'internet'],
    ['a link to main/call', { tabValue: 'call' }, 'call'],
    ["the dashboard's SMS ring", { item: 'sms' }, 'sms'],
    ['item "call" with tabValue "sms"', { item: 'call', tabValue: 'sms' }, 'sms'],
    ['an empty value', { tabValue: '' }, 'internet'],
  ])('at mount, %s', (_case, params, tab) => {
    // With both parameters present `tabValue` wins at mount. An empty value counts as not given
    // and falls back to `internet`.
    expect(initialTab(params)).toBe(tab);
  });

  it.each([
    ['a new item', { tabValue: 'call' }, { tabValue: 'call', item: 'sms' }, 'sms'],
    ['a new tabValue after the item', { item: 'sms' }, { item: 'sms', tabValue: 'call' }, 'call'],
    [
      'an unchanged tabValue, a present item',
      { tabValue: 'call' },
      { tabValue: 'call', item: 'sms' },
      'sms',
    ],
    ['neither present', { tabValue: 'call' }, {}, 'internet'],
  ])('when the parameters change: %s', (_case, before, after, tab) => {
    // After mounting, the parameter that changed decides, not a fixed priority. A new `tabValue`
    // beats an `item` left over from before, but when `tabValue` is unchanged the present `item`
    // wins.
    expect(tabAfterParams('internet', before, after)).toBe(tab);
  });

  it.each([
    ['internet', 51, 0, 'call'],
    ['internet', 50, 0, 'internet'],
    ['call', -51, 0, 'internet'],
    ['call', -50, 0, 'call'],
    ['internet', -200, 0, 'internet'],
    ['sms', 200, 0, 'sms'],
    ['call', 120, 10, 'sms'],
    // Mostly vertical: a scroll, never a swipe.
    ['internet', 60, 61, 'internet'],
    ['roaming', 51, 0, 'internet'],
    ['roaming', -51, 0, 'roaming'],
  ])('a drag on "%s" of %d sideways and %d down selects %s', (tab, dx, dy, next) => {
    // A drag must pass 50 sideways: 51 moves on and 50 stays. Positive travel goes from `internet`
    // through `call` to `sms`, and both ends hold. Travel of 60 against 61 down is mostly vertical
    // and is ignored. From an unknown tab a positive drag lands on `internet`, and a negative one
    // changes nothing.
    expect(tabAfterSwipe(tab, dx, dy)).toBe(next);
  });

  it.each([
    ['اینترنت', 0, 'اینترنت'],
    ['مکالمه', 3, 'مکالمه (۳) '],
    ['پیامک', 12, 'پیامک (۱۲) '],
  ])('the label of %s with %d packages', (label, count, shown) => {
    // A count of zero shows the bare label. Otherwise the count is in Persian digits, and the
    // blank after the closing bracket belongs to the expected text.
    expect(tabLabel(label, count)).toBe(shown);
  });
});

describe('the lists of a tab', () => {
  // The entries are deliberately out of date order and mix statuses, types, an unreadable date and
  // a missing one, so a wrong filter or sort shows up as a changed id list.
  const held = [
    entry({ offeringId: 'late', expireTime: '2026-03-01T09:00:00Z' }),
    entry({ offeringId: 'r1', packageStatus: 'reserve', expireTime: '2027-01-01T00:00:00Z' }),
    entry({ offeringId: 'undated', expireTime: 'not a date' }),
    entry({ offeringId: 'soon', expireTime: '2026-01-05T09:00:00Z' }),
    entry({ offeringId: 'call', type: 'call', expireTime: '2025-01-01T00:00:00Z' }),
    entry({ offeringId: 'missing' }),
    entry({ offeringId: 'r0', packageStatus: 'reserve', expireTime: '2026-01-01T00:00:00Z' }),
    entry({ offeringId: 'same-as-late', expireTime: '2026-03-01T09:00:00Z' }),
    entry({ offeringId: 'expired', packageStatus: 'expired' }),
    entry({ offeringId: 'roaming', type: 'roaming' as PackageEntry['type'] }),
  ];

  it('lists the active ones soonest first, unreadable expiries last in server order', () => {
    // `late` and `same-as-late` expire at the same moment and must keep their server order.
    // `undated` and `missing` have no usable date, so they go to the end, also in server order.
    expect(activeList(held, 'internet').map((e) => e.offeringId)).toEqual([
      'soon',
      'late',
      'same-as-late',
      'undated',
      'missing',
    ]);
  });

  it('lists the reserved ones in server order, whatever their dates', () => {
    // `r1` expires a year after `r0` yet stays first, which shows that the sort for active
    // packages is not applied here.
    expect(reservedList(held, 'internet').map((e) => e.offeringId)).toEqual(['r1', 'r0']);
  });

  it('shows a type it does not know in no list', () => {
    for (const tab of ['internet', 'call', 'sms']) {
      expect(
        [...activeList(held, tab), ...reservedList(held, tab)].map((e) => e.offeringId),
      ).not.toContain('roaming');
    }
  });
});

describe('the renewal patch', () => {
  // The first two packages have a part whose id differs from their own; the third has no parts.
  // Both ways of naming a package are thus covered.
  const held = [
    entry({
      offeringId: 'PKG-1',
      isAutoRenewal: true,
      itemDetails: [{ offeringId: 'PART-1' }] as PackageEntry['itemDetails'],
    }),
    entry({
      offeringId: 'PKG-2',
      isAutoRenewal: true,
      itemDetails: [{ offeringId: 'PART-2' }] as PackageEntry['itemDetails'],
    }),
    entry({ offeringId: 'PART-3', isAutoRenewal: true }),
  ];

  it.each([
    ["a package named by its first part's id", 'PART-1', [false, true, true]],
    ['a package named by its own id', 'PART-3', [true, true, false]],
    ['an id of no package', 'PART-9', [true, true, true]],
  ])('stops %s, and no other', (_case, offeringId, renewing) => {
    // `offeringIdState` is the new renewal state, written to the one package whose renewal id
    // matches. For `PART-1` that is the first package, even though its own id is `PKG-1`.
    const patched = patchRenewal(held, { offeringId, offeringIdState: false });
    expect(patched.map((e) => e.isAutoRenewal)).toEqual(renewing);
    // A package that does not match must remain the same object. `toBe` checks this, where an
    // equal copy would satisfy `toEqual`.
    expect(patched[1]).toBe(held[1]);
  });

  it("sends the first part's id, else the package's own", () => {
    // These are the ids `patchRenewal` matches by. If the two rules drifted apart, a change would
    // be sent for one package and shown on another, or on none.
    expect(held.map(renewalId)).toEqual(['PART-1', 'PART-2', 'PART-3']);
  });
});

describe('the usage rings', () => {
  const part = (unusedAmount: number, initAmount: number) => ({ unusedAmount, initAmount });

  it.each([
    [
      'two parts of 0.3 and 0.5',
      [part(30, 100), part(50, 100)],
      [
        [0, 108],
        [108, 180],
      ],
    ],
    [
      'three parts of 0.3, 0.5 and 0.2: each starts where the ones before end',
      [part(3, 10), part(5, 10), part(2, 10)],
      [
        [0, 108],
        [108, 180],
        [288, 72],
      ],
    ],
    [
      'a part sized 0 counts as nothing left',
      [part(5, 0), part(5, 10)],
      [
        [0, 0],
        [0, 180],
      ],
    ],
    ['a part over its size stays within one circle', [part(15, 10)], [[0, 360]]],
    ['a part used beyond its size shows nothing', [part(-5, 10)], [[0, 0]]],
  ])('%s', (_case, details, arcs) => {
    // Arcs are in degrees: 30 of 100 left sweeps 0.3 × 360 = 108, and the next part starts there.
    // The fractions are kept between 0 and 1, so 15 of 10 gives 360 and -5 of 10 gives 0.
    // Comparison is approximate because products such as these can be slightly off in floating
    // point.
    const drawn = ringArcs(details, true).map(({ start, sweep }) => [start, sweep]);
    drawn.flat().forEach((value, i) => expect(value).toBeCloseTo(arcs.flat()[i], 6));
  });

  it('an unlimited package fills every ring, still starting them by their fractions', () => {
    // The false argument marks the package as unlimited. Sweeps become 360, but the second ring
    // still starts at 108, the end of the first one's 0.3.
    expect(ringArcs([part(3, 10), part(5, 10)], false)).toEqual([
      { start: 0, sweep: 360 },
      { start: 108, sweep: 360 },
    ]);
  });

  it.each([
    ['total 0, isFreeUnit false', 0, false, false],
    ['total 5, isFreeUnit false', 5, false, true],
    ['total 0, isFreeUnit missing', 0, undefined, true],
    ['total 0, isFreeUnit true', 0, true, true],
    ['total 0, isFreeUnit null', 0, null, false],
    ['total missing, isFreeUnit false', undefined, false, true],
  ])('%s is limited: %s', (_case, total, isFreeUnit, limited) => {
    // Unlimited needs a total of exactly 0 together with a flag of false or null. A missing flag
    // or a missing total leaves the package limited.
    expect(isLimited(freeUnitFlag(total, isFreeUnit))).toBe(limited);
  });
});

describe('texts as the card and the history show them', () => {
  it.each([
    ['1404/05/01-09:30', '۰۹:۳۰ - ۱۴۰۴/۰۵/۰۱'],
    ['a-b-c', 'b - a'],
    ['1404/05/01', '۱۴۰۴/۰۵/۰۱'],
    [undefined, ''],
  ])('the date %s shows as %s', (text, shown) => {
    // The text is split at the dashes and its first two pieces are swapped, so the time comes
    // first and a third piece is lost. Without a dash just the digits change.
    expect(shownDate(text)).toBe(shown);
  });

  it('drops a line that is one blank, and nothing else', () => {
    // The match is for exactly one blank. Trimming first would wrongly drop the empty and the
    // two-blank lines too.
    expect(detailLines([' ', 'مدت اعتبار: ۳۰ روز', '', '  '])).toEqual([
      'مدت اعتبار: ۳۰ روز',
      '',
      '  ',
    ]);
    expect(detailLines(undefined)).toEqual([]);
  });

  it.each([
    [370, 10],
    [371, 12],
    [320, 10],
  ])('days left on a window %d wide are size %d', (width, size) => {
    // 370 still belongs to the small size; the larger one starts above it.
    expect(remainingDaysSize(width)).toBe(size);
  });

  it('makes one table per history record, in order', () => {
    // Both dates pass through the same reordering as on the cards, while the name and status are
    // shown as received.
    expect(
      historyRows({
        packagesHistoryList: [
          {
            packageName: 'بسته اینترنت ۱۰ گیگ',
            activationDate: '1404/01/01-10:15',
            expirationDate: '1404/01/31',
            status: 'منقضی شده',
          },
        ],
      }),
    ).toEqual([
      {
        titleHeader: 'نام طرح',
        valueHeader: 'بسته اینترنت ۱۰ گیگ',
        body: [
          { title: 'تاریخ فعالسازی', value: '۱۰:۱۵ - ۱۴۰۴/۰۱/۰۱' },
          { title: 'تاریخ انقضا', value: '۱۴۰۴/۰۱/۳۱' },
          { title: 'وضعیت', value: 'منقضی شده' },
        ],
      },
    ]);
  });
});
