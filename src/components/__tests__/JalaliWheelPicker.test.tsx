/*
 * Renders the three wheels with different bounds and starting dates, and checks the lists they
 * offer and the date they report. The picker reports through `onChange` on start, after a turn and
 * when new bounds move the selection, so the tests read the latest call. Most go through `setup`,
 * which keeps that mock and formats its last call as one date string.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { JalaliWheelPicker } from '@/components/DatePicker/JalaliWheelPicker';
import { formatJalali, jalaliToday, type DateParts } from '@/utils/jalali';

import { renderThemed } from '../../../test/renderThemed';
import { turnWheel, wheelLabels as labels } from '../../../test/wheels';

function setup(props: Partial<React.ComponentProps<typeof JalaliWheelPicker>> = {}) {
  const onChange = jest.fn();
  // `onChange` takes year, month and day as separate arguments; they are joined here so one string
  // can be compared.
  const last = (): string => {
    const [year, month, day] = onChange.mock.calls.at(-1) ?? [];
    return formatJalali({ year, month, day } as DateParts);
  };
  return {
    onChange,
    last,
    render: () => renderThemed(<JalaliWheelPicker onChange={onChange} {...props} />),
  };
}

describe('Jalali wheels', () => {
  it('starts at today and reports it at once', async () => {
    const { render, last } = setup();
    await render();
    expect(last()).toBe(formatJalali(jalaliToday()));
  });

  it('clips the lists to the bounds', async () => {
    // Bounds may be zero-filled strings while the starting date is made of numbers.
    const { render, last } = setup({
      minDate: { year: '1359', month: '11', day: '15' },
      maxDate: { year: '1360', month: '02', day: '12' },
      initDate: { year: 1359, month: 11, day: 20 },
    });
    await render();
    expect(last()).toBe('1359/11/20');
    expect(labels('year')).toEqual(['۱۳۵۹', '۱۳۶۰']);
    // In 1359 only months 11 and 12 lie on or after the lower bound, and month 11, being the
    // bound's own month, starts at day 15.
    expect(labels('month')).toEqual(['بهمن', 'اسفند']);
    expect(labels('day')[0]).toBe('۱۵');
  });

  it('moves the month and day into range when the year turns', async () => {
    const { render, last } = setup({
      minDate: { year: '1359', month: '11', day: '15' },
      maxDate: { year: '1360', month: '02', day: '12' },
      initDate: { year: 1359, month: 12, day: 10 },
    });
    await render();
    await turnWheel('year', 1360);
    // 1360 offers only months 1 and 2, so month 12 becomes 2; day 10 is within that month's limit
    // of 12 and stays.
    expect(last()).toBe('1360/02/10');
    expect(labels('month')).toEqual(['فروردین', 'اردیبهشت']);
  });

  it('makes day 31 the 30th when the month turns to a 30-day month', async () => {
    const { render, last } = setup({
      minDate: { year: 1390, month: 1, day: 1 },
      maxDate: { year: 1400, month: 1, day: 1 },
      initDate: { year: 1395, month: 6, day: 31 },
    });
    await render();
    // Month 6 has 31 days and month 7 has 30, so the day has to give way.
    await turnWheel('month', 7);
    expect(last()).toBe('1395/07/30');
  });

  it('follows new bounds and keeps the selection it was moved to', async () => {
    const onChange = jest.fn();
    const wide = { min: { year: 1390, month: 1, day: 1 }, max: { year: 1410, month: 1, day: 1 } };
    const narrow = { min: { year: 1401, month: 1, day: 1 }, max: { year: 1401, month: 3, day: 1 } };
    let setBounds: (bounds: typeof wide) => void = () => undefined;
    function Screen() {
      const [bounds, set] = React.useState(wide);
      // Hands the setter out so the test can change the bounds of a picker already on screen.
      setBounds = set;
      return (
        <JalaliWheelPicker
          onChange={onChange}
          minDate={bounds.min}
          maxDate={bounds.max}
          initDate={{ year: 1400, month: 5, day: 5 }}
        />
      );
    }
    await renderThemed(<Screen />);
    expect(onChange).toHaveBeenLastCalledWith(1400, 5, 5);
    await act(async () => setBounds(narrow));
    // Each part is clipped in turn, not moved to the nearest date: 1400 becomes 1401, month 5
    // becomes 3, and day 5 becomes 1, the last day allowed in that month.
    expect(onChange).toHaveBeenLastCalledWith(1401, 3, 1);
    await act(async () => setBounds(wide));
    // Widening the bounds must not bring back 1400/05/05, although `initDate` still says so.
    expect(onChange).toHaveBeenLastCalledWith(1401, 3, 1);
  });

  it('shows only month and year without the day wheel', async () => {
    const { render } = setup({ hasDay: false, initDate: { year: 1360, month: 2, day: 31 } });
    await render();
    expect(screen.queryByTestId('wheel-day')).toBeNull();
    expect(screen.getByTestId('wheel-month')).toBeTruthy();
  });
});
