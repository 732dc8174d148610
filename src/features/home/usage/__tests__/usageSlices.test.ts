/*
 * Checks the slice and centre-text calculations with plain data, without drawing a chart. Each row
 * of the table goes through `usageSlices`, and the slices that come out go on to `donutShares`, so
 * a row pins both the values and the part of the ring that counts as used. The used part is the
 * last slice of the result, which is why the checks treat the last expected pair apart from the
 * others. The remaining tests cover values that `donutShares` answers with null, and the two forms
 * of `donutCentre`.
 */
import { donutShares } from '@/components/DonutChart';
import type { PackageEntry } from '@/api/types/packages';

import { donutCentre, usageSlices, type UsageKind, type UsageReply } from '../usageSlices';

/**
 * These values differ from each other and from the `#` codes of the items, so an expected colour
 * shows which source a slice took it from.
 */
const COLOURS = { used: 'page', fallback: 'secondary' };

/**
 * Builds an active package whose amount left equals its initial amount. `extra` is spread last, so
 * a case can replace any field, the whole `itemDetails` array included. SMS items get the same
 * unit as calls, which changes no result, since `packageSlice` looks at units for internet only.
 */
const item = (
  type: UsageKind,
  totalUnusedValue: number,
  extra: Partial<PackageEntry> = {},
): Partial<PackageEntry> => ({
  type,
  packageStatus: 'active',
  remainingText: String(totalUnusedValue),
  totalUnusedValue,
  totalUnitName: type === 'internet' ? 'گیگ' : 'دقیقه',
  unUsedUnitName: type === 'internet' ? 'گیگ' : 'دقیقه',
  itemDetails: [
    {
      offeringId: 'o',
      colourCodeUnused: `#${type}`,
      colourCodeUsed: '#used',
      colourCodeUsedDark: '#used-dark',
      unusedAmount: totalUnusedValue,
      initAmount: totalUnusedValue,
      shortName: '',
      internalItemDetails: [],
    },
  ],
  ...extra,
});

/** [name, kind, reply, slices as [value, colour] pairs, the share of the used part]. */
const cases: [string, UsageKind, UsageReply, [number, string][], number | null][] = [
  [
    'a call package with a third left: a third of the ring coloured',
    'call',
    { packageItems: [item('call', 100)], totalInitCall: 300, totalUnusedCall: 100 },
    [
      [100, '#call'],
      [200, 'page'],
    ],
    2 / 3,
  ],
  [
    'nothing used yet: the used part next to nothing',
    'call',
    { packageItems: [item('call', 300)], totalInitCall: 300, totalUnusedCall: 300 },
    [
      [300, '#call'],
      [0.0001, 'page'],
    ],
    0.0001 / 300.0001,
  ],
  [
    'a reserved internet package beside an active one: only the active one',
    'internet',
    {
      packageItems: [item('internet', 5), item('internet', 10, { packageStatus: 'reserve' })],
      totalInitBytes: 10,
      totalUnusedBytes: 5,
      bytesInitUnit: 'گیگ',
      bytesUnusedUnit: 'گیگ',
    },
    [
      [5, '#internet'],
      [5, 'page'],
    ],
    0.5,
  ],
  [
    'an unlimited SMS package counts 1',
    'sms',
    {
      packageItems: [item('sms', 0, { remainingText: 'نامحدود' })],
      totalInitMessages: 0,
      totalUnusedMessages: 0,
    },
    [
      [1, '#sms'],
      [0.001, 'page'],
    ],
    0.001 / 1.001,
  ],
  [
    '20 "گیگ" with 500 "مگ" left: the package 0.5, the used share 19.5',
    'internet',
    {
      packageItems: [item('internet', 500, { unUsedUnitName: 'مگ' })],
      totalInitBytes: 20,
      totalUnusedBytes: 500,
      bytesInitUnit: 'گیگ',
      bytesUnusedUnit: 'مگ',
    },
    [
      [0.5, '#internet'],
      [19.5, 'page'],
    ],
    19.5 / 20,
  ],
  [
    'totals in "مگ": the used part in gigabytes, as the packages are',
    'internet',
    {
      packageItems: [item('internet', 300, { totalUnitName: 'مگ', unUsedUnitName: 'مگ' })],
      totalInitBytes: 500,
      totalUnusedBytes: 300,
      bytesInitUnit: 'مگ',
      bytesUnusedUnit: 'مگ',
    },
    [
      [0.3, '#internet'],
      [0.2, 'page'],
    ],
    0.4,
  ],
  [
    'internet used up (nothing left of 20): the whole ring is the used part',
    'internet',
    {
      packageItems: [item('internet', 0)],
      totalInitBytes: 20,
      totalUnusedBytes: 0,
      bytesInitUnit: 'گیگ',
      bytesUnusedUnit: 'گیگ',
    },
    [
      [0, '#internet'],
      [20, 'page'],
    ],
    1,
  ],
  [
    'totals missing: no shares, so the plain ring',
    'internet',
    { packageItems: [item('internet', 0)] },
    [
      [0, '#internet'],
      [Number.NaN, 'page'],
    ],
    null,
  ],
  [
    'a reply without packageItems: the used part alone',
    'call',
    { totalInitCall: 100, totalUnusedCall: 40 },
    [[60, 'page']],
    1,
  ],
  [
    'a package without a colour takes the secondary colour',
    'sms',
    {
      packageItems: [item('sms', 10, { itemDetails: [] })],
      totalInitMessages: 20,
      totalUnusedMessages: 10,
    },
    [
      [10, 'secondary'],
      [10, 'page'],
    ],
    0.5,
  ],
];

describe('usage slices', () => {
  it.each(cases)('%s', (_name, kind, reply, expected, usedShare) => {
    const slices = usageSlices(kind, reply, COLOURS);
    // NaN needs its own branch: `closeTo` measures a distance, which is never small enough for
    // NaN, while `toEqual` takes NaN as equal to NaN. Six digits still tell the two nearly-nothing
    // values, 0.0001 and 0.001, apart.
    expect(slices.map((slice) => [slice.value, slice.color])).toEqual(
      expected.map(([value, colour]) => [
        Number.isNaN(value) ? NaN : expect.closeTo(value, 6),
        colour,
      ]),
    );
    // Package slices are named after their kind, so a row with a single expected pair, as for the
    // reply without `packageItems`, leaves just `Remaining`.
    expect(slices.map((slice) => slice.name)).toEqual([
      ...expected.slice(0, -1).map(() => kind),
      'Remaining',
    ]);
    const shares = donutShares(slices);
    // Missing totals get here as NaN: `Number(undefined)` is NaN and `NaN <= NOTHING_USED` is
    // false, so the nearly-nothing value does not replace it. One such slice makes the whole
    // result null, not just its own share.
    if (usedShare === null) expect(shares).toBeNull();
    else expect(shares?.at(-1)?.share).toBeCloseTo(usedShare, 6);
  });

  // The last two rows pair the odd value with an ordinary one: a single slice that cannot be
  // summed is enough for null.
  it.each([
    ['every value 0', [0, 0]],
    ['a value that is not a number', [Number.NaN, 3]],
    ['an infinite value', [Number.POSITIVE_INFINITY, 1]],
  ])('%s gives no shares, and the chart draws its plain ring', (_name, values) => {
    expect(donutShares(values.map((value) => ({ name: 'x', value, color: 'c' })))).toBeNull();
  });
});

describe('the centre of a donut', () => {
  it('an unlimited kind shows its one word; otherwise the totals as the reply writes them', () => {
    // The caption alone decides this; no totals are given, and the result carries no texts.
    expect(donutCentre('sms', { showableTextMessage: 'نامحدود' })).toEqual({ unlimited: true });
    // The numbers become strings without rounding or a change of digits. The caption is the unit,
    // a blank, the reply's text and a closing blank, which the exact comparison includes.
    expect(
      donutCentre('internet', {
        totalUnusedBytes: 13.1,
        totalInitBytes: 20.5,
        bytesUnusedUnit: 'گیگ',
        bytesInitUnit: 'گیگ',
        showableTextBytes: 'باقیمانده',
      }),
    ).toEqual({ unlimited: false, left: '13.1', caption: 'گیگ باقیمانده ', size: '20.5 گیگ' });
  });
});
