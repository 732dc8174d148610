/*
 * Checks the small parts the club screens are built from, without the sandbox or navigation:
 * figures and reply readers are called directly, and widgets and context holders are drawn on
 * their own. Most tests are tables of edge cases such as zero, missing, unreadable or oversized
 * input. They fix the rounding, the fallbacks and the text that the screens then rely on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ClubGift } from '@/api/types/club';
import { COLORS } from '@/theme';

import { renderThemed } from '../../../../test/renderThemed';
import { awardAmounts, awardProgress, chargedPrice, deductedScore } from '../awards/amounts';
import { gatherPage, readAwardReply } from '../awards/awardPages';
import { shownGiftRows } from '../awards/giftRows';
import { countDays } from '../components/countDays';
import { CountInput } from '../components/CountInput';
import { fillWidth, StripedProgressBar, stripesOf } from '../components/StripedProgressBar';
import { chipFromParam } from '../home/chipParam';
import { useBottomSheet } from '../state/ClubBottomSheetProvider';
import { ClubChipsProvider, useClubChips } from '../state/ClubChipsProvider';
import { useClubScore } from '../state/ClubScoreProvider';

/**
 * A row names only the fields it is about. They are spread last, so they can also replace the
 * default viewId.
 */
const gift = (fields: Partial<ClubGift>): ClubGift => ({ viewId: 'g', name: 'جایزه', ...fields });

describe('the count field', () => {
  function Harness({ start = 0 as string | number, error = false }) {
    // The field is controlled: what it shows is what the parent stored through setnum. The value
    // starts as the number 0 and becomes text once edited, hence the double type.
    const [num, setnum] = useState<string | number>(start);
    const [flag, setFlag] = useState(error);
    return (
      <CountInput num={num} setnum={setnum} error={flag} setError={setFlag} errortxt="کم است" />
    );
  }
  const field = () => screen.getByTestId('count-input-field');

  // Anything but the digits 0 to 9 is dropped, so Persian digits are not converted and leave 0.
  // The rest is cut to its first six digits. The huge number is there because large JavaScript
  // numbers can print with an exponent, which must not reach the field.
  it.each([
    ['letters', 'abc', '0'],
    ['Persian digits', '۱۲', '0'],
    ['a sign', '-5', '5'],
    ['leading zeros', '007', '7'],
    ['an emptied field', '', '0'],
    ['seven digits', '1234567', '123456'],
    ['a huge number', '1000000000000000000000', '100000'],
  ])('typing %s leaves %j', async (_case, typed, shown) => {
    await renderThemed(<Harness />);
    await act(async () => fireEvent.changeText(field(), typed));
    expect(field().props.value).toBe(shown);
  });

  it('plus from the untouched 0 gives "1"; minus at 0 stays 0 and still clears the flag', async () => {
    await renderThemed(<Harness error />);
    await act(async () => fireEvent.press(screen.getByTestId('count-input-minus')));
    expect(field().props.value).toBe('0');
    expect(screen.queryByTestId('count-input-error')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('count-input-plus')));
    expect(field().props.value).toBe('1');
  });

  // Both conditions are needed. The second harness is flagged as well, but its count of 0 hides
  // the text.
  it('shows the shortage text only while flagged and the count is not 0', async () => {
    await renderThemed(<Harness start="3" error />);
    expect(screen.getByTestId('count-input-error')).toBeTruthy();
    await renderThemed(<Harness start={0} error />);
    expect(screen.queryByTestId('count-input-error')).toBeNull();
  });
});

describe('the striped bar', () => {
  // The track is 100 wide and a stripe 5. A part stripe counts as a whole one, so 12 gives 3 and 3
  // gives 1. A progress of 120 is not held to the track and gives 24 stripes, while NaN becomes 0,
  // so no invalid width or array length arises.
  it.each<[string, number, number, Partial<{ count: number }>]>([
    ['empty', 0, 0, { count: 0 }],
    ['under one stripe', 3, 3, { count: 1 }],
    ['12 wide', 12, 12, { count: 3 }],
    ['past the track', 120, 120, { count: 24 }],
    ['not a number', NaN, 0, { count: 0 }],
  ])('%s: fill and stripe count', (_case, progress, fill, { count }) => {
    expect(fillWidth(100, progress)).toBe(fill);
    expect(stripesOf(fillWidth(100, progress), 5)).toHaveLength(count!);
  });

  // Opacity falls from 1 through 0.5 to 0, and the last stripe is light and upright. When the
  // first stripe is also the last, it keeps that look but is fully opaque, so a small fill can
  // still be seen.
  it('stripes of a 12-wide fill: dark tilted opaque, light tilted half, light upright clear', () => {
    expect(stripesOf(12, 5)).toEqual([
      { colour: COLORS.dark_yellow, tilted: true, opacity: 1 },
      { colour: COLORS.light_yellow, tilted: true, opacity: 0.5 },
      { colour: COLORS.light_yellow, tilted: false, opacity: 0 },
    ]);
    expect(stripesOf(3, 5)).toEqual([{ colour: COLORS.light_yellow, tilted: false, opacity: 1 }]);
  });

  it('draws the label past the fill, 6 units at 0, and no stripes for NaN', async () => {
    await renderThemed(
      <StripedProgressBar progress={0} barWidth={200} barHeight={8} stripeWidth={5} title="0" />,
    );
    const label = StyleSheet.flatten(screen.getByTestId('striped-progress-label').props.style);
    // With a fill of 0 the label is placed as if the fill were 6 wide, which gives 6 - 45 = -39.
    expect(label.start).toBe(6 - 45);
    expect(screen.getByText('0%')).toBeTruthy();
    await renderThemed(
      <StripedProgressBar progress={NaN} barWidth={200} barHeight={8} stripeWidth={5} title="" />,
    );
    expect(screen.queryByTestId('stripe-0')).toBeNull();
  });
});

describe('the day count', () => {
  // Late in the evening: the time of day plays no part, only the calendar days.
  const today = new Date(2025, 2, 20, 23, 30);
  // Today is 20 March 2025, the 30th and last day of month 12 in 1403, a Persian leap year. The
  // next day is therefore 1404/01/01 and counts as 1, and 1404/01/10 counts as 10. Persian digits
  // are accepted as input, but the result is in Latin digits. Month 13 or a missing date gives
  // empty text, not NaN.
  it.each([
    ['yesterday', '1403/12/29', '-1 روز'],
    ['today', '1403/12/30', '0 روز'],
    ['tomorrow, across the new year', '1404/01/01', '1 روز'],
    ['in Persian digits', '۱۴۰۴/۰۱/۱۰', '10 روز'],
    ['an unreadable date', '1404/13/01', ''],
    ['no date', undefined, ''],
  ])('%s', (_case, date, shown) => {
    expect(countDays(date, today)).toBe(shown);
  });
});

describe('an award card’s amounts and progress', () => {
  // The second text is filled only when a discount applies, and then holds the old amount. A score
  // of 0 with no price gives null for both, so no "0 points" is shown.
  it.each<[string, Partial<ClubGift>, string | null, string | null]>([
    ['price and score', { price: 150000, score: 500 }, '۱۵۰,۰۰۰  ریال + ۵۰۰ امتیاز', null],
    ['discounted score', { score: 500, scoreWithDiscount: 400 }, '۴۰۰ امتیاز', '۵۰۰ امتیاز'],
    ['score alone', { score: 300 }, '۳۰۰ امتیاز', null],
    ['nothing', { score: 0 }, null, null],
    [
      'discounted price',
      { price: 2000000, priceWithDiscount: 1500000 },
      '۱,۵۰۰,۰۰۰  ریال',
      '۲,۰۰۰,۰۰۰  ریال',
    ],
    ['price alone', { price: 100000 }, '۱۰۰,۰۰۰  ریال', null],
  ])('%s', (_case, fields, main, beforeDiscount) => {
    expect(awardAmounts(gift(fields))).toEqual({ main, beforeDiscount });
  });

  // Progress is measured against the score really charged: 450 is enough for 400 although it is
  // under 500, and 200 of 400 is 50%. A score of 0 counts as reached, which avoids dividing 0 by
  // 0.
  it.each<[string, number, Partial<ClubGift>, boolean, number, number, number]>([
    ['points equal to the score', 1000, { score: 1000 }, true, 100, 0, 100],
    ['a quarter', 250, { score: 1000 }, false, 25, 75, 25],
    ['just short', 999, { score: 1000 }, false, 99.9, 0.1, 99],
    [
      'between the two scores: the discounted one counts',
      450,
      { score: 500, scoreWithDiscount: 400 },
      true,
      100,
      0,
      100,
    ],
    ['under the discounted score', 200, { score: 500, scoreWithDiscount: 400 }, false, 50, 50, 50],
    ['a free award', 0, { score: 0 }, true, 100, 0, 100],
  ])('%s', (_case, points, fields, enough, filled, rest, percent) => {
    const progress = awardProgress(points, gift(fields));
    expect(progress.enough).toBe(enough);
    // filled and rest may carry floating point error, so they are compared approximately. percent
    // is a whole number and must match exactly: 99.9 gives 99.
    expect(progress.filled).toBeCloseTo(filled);
    expect(progress.rest).toBeCloseTo(rest);
    expect(progress.percent).toBe(percent);
  });

  it('a redeem takes the discounted score and price when they are set', () => {
    expect(deductedScore(gift({ score: 500, scoreWithDiscount: 400 }))).toBe(400);
    // A discounted score of 0 means that there is no discount, not that the award is free, so the
    // full 500 is taken.
    expect(deductedScore(gift({ score: 500, scoreWithDiscount: 0 }))).toBe(500);
    expect(chargedPrice(gift({ price: 2000, priceWithDiscount: 1500 }))).toBe(1500);
    expect(chargedPrice(gift({ price: 2000 }))).toBe(2000);
  });
});

describe('links and replies read defensively', () => {
  // Only 0, 1 and 2 name a chip, as a number or as exact text. Anything else, even '2 ' with its
  // space, falls back to the first chip.
  it.each<[unknown, number]>([
    ['2', 2],
    [2, 2],
    ['1', 1],
    ['0', 0],
    [undefined, 0],
    ['x', 0],
    ['5', 0],
    ['2 ', 0],
    [1.5, 0],
  ])('the home link id %j selects chip %j', (id, chip) => {
    expect(chipFromParam(id)).toBe(chip);
  });

  it('an award page: a failure, a reply without a list, a page; pages gather in order', () => {
    expect(readAwardReply(null).kind).toBe('failed');
    // An ok status is not enough: without data the reply still counts as failed. The casts let the
    // test pass shapes that the types forbid.
    expect(readAwardReply({ ok: true, status: 201, data: undefined } as never).kind).toBe('failed');
    expect(
      readAwardReply({ ok: true, status: 200, data: { gifts: { number: 0, last: true } } } as never)
        .kind,
    ).toBe('nothing');
    const a = gift({ viewId: 'a' });
    const b = gift({ viewId: 'b' });
    expect(gatherPage([a], 1, [b])).toEqual([a, b]);
    // Page 0 replaces what was gathered, while later pages are added at the end. Appending here
    // would leave b in the list twice.
    expect(gatherPage([a, b], 0, [b])).toEqual([b]);
  });

  it('received-award cards drop empty values and show their title bar in Persian digits', () => {
    const [row] = shownGiftRows([
      {
        titleHeader: 'تاریخ دریافت',
        valueHeader: '1404/01/09',
        body: [
          { title: 'امتیاز کسرشده', value: 0 },
          { title: 'کد تخفیف', value: '' },
          { title: 'عنوان جایزه', value: 'بلیت' },
        ],
      },
    ]);
    expect(row.valueHeader).toBe('۱۴۰۴/۰۱/۰۹');
    // The number 0 and the empty text are both treated as having no value, so their rows disappear
    // with their titles.
    expect(row.body).toEqual([{ title: 'عنوان جایزه', value: 'بلیت' }]);
  });
});

describe('the club holders', () => {
  it('the points outside their holder fail with their text; the sheets and chips give nothing', async () => {
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useBottomSheet(), useClubChips());
      return null;
    }
    function Points() {
      useClubScore();
      return null;
    }
    await renderThemed(<Reader />);
    // Outside their providers these two hooks give null instead of throwing, so callers have to
    // allow for it, as EmptyTwo does below with its optional calls.
    expect(seen).toEqual([null, null]);
    // React logs an error thrown while rendering. The log is silenced for this expected one and
    // restored in finally, so later tests keep their error output even if the check fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(renderThemed(<Points />)).rejects.toThrow(
        'useClubScore must be used within a ClubScoreProvider',
      );
    } finally {
      quiet.mockRestore();
    }
  });

  it('two chips removed in one go are both gone, the others keep their order', async () => {
    function EmptyTwo() {
      const chips = useClubChips();
      const remove = chips?.changeChipsData;
      // Both removals run in one effect, before a new render. If each started from the list as
      // last drawn, the second would bring chip 1 back and leave "1,2". Each has to build on the
      // result of the one before, which leaves "2".
      useEffect(() => {
        remove?.(1);
        remove?.(0);
      }, [remove]);
      return <Text testID="chips">{chips?.ChipsData.map((chip) => chip.id).join(',')}</Text>;
    }
    await renderThemed(
      <ClubChipsProvider>
        <EmptyTwo />
      </ClubChipsProvider>,
    );
    expect(screen.getByTestId('chips').props.children).toBe('2');
  });
});
