/*
 * Checks how a list of billing cycles, unsorted and perhaps partly unreadable, is reduced to an
 * earliest and a latest day, filtered, and turned into Jalali bounds for a picker.
 */
import { cycleBounds, getEarliestDay, getLatestDay, readableCycles } from '../bill/billCycles';

const EMPTY = 'Array of billing cycles is empty or not provided';

describe('the billing cycles', () => {
  // Days are counted in UTC: midnight at +03:30 is 20:30 UTC of the day before.
  it.each<[string, unknown[], string, string]>([
    ['plain dates', ['2025-03-22', '2024-11-21', '2025-01-05'], '2024-11-21', '2025-03-22'],
    [
      'midnight at +03:30 falls on the day before in UTC',
      ['2025-03-22T00:00:00+03:30'],
      '2025-03-21',
      '2025-03-21',
    ],
    ['an unreadable entry is left out', ['soon', '2025-03-22', 7], '2025-03-22', '2025-03-22'],
  ])('%s', (_case, cycles, earliest, latest) => {
    expect(getEarliestDay(cycles)).toBe(earliest);
    expect(getLatestDay(cycles)).toBe(latest);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', undefined],
    ['only unreadable entries', ['soon', '']],
  ])('throws for %s', (_case, cycles) => {
    expect(() => getEarliestDay(cycles as string[])).toThrow(EMPTY);
    expect(() => getLatestDay(cycles as string[])).toThrow(EMPTY);
  });

  it('keeps the readable entries, and bounds the picker on the Jalali calendar', () => {
    expect(readableCycles(['2025-03-21', 'x', null, '2025-11-22T10:00:00Z'])).toEqual([
      '2025-03-21',
      '2025-11-22T10:00:00Z',
    ]);
    // A bare string is no list, so it yields nothing.
    expect(readableCycles('2025-03-21')).toEqual([]);
    // 22 March 2025 is 2 Farvardin 1404; 22 November is 1 Azar.
    expect(cycleBounds(['2025-11-22', '2025-03-22'])).toEqual({
      earliest: '1404/01/02',
      latest: '1404/09/01',
    });
  });
});
