/*
 * Checks the whole-number percentage by which taxAmount exceeds price: 100000 and 110500 differ by
 * 10.5 percent, which must give 11, while unusable input gives 0.
 */
import { vatPercent } from '../vat';

describe('the VAT percentage of an offer', () => {
  it.each<[string, number | string | null | undefined, number | string | null | undefined, number]>(
    [
      ['ten percent', 150000, 165000, 10],
      ['10.04 rounds down', 100000, 110040, 10],
      ['10.5 rounds up, exactly', 100000, 110500, 11],
      ['the same half on small rials', 1000, 1105, 11],
      ['no VAT', 50000, 50000, 0],
      ['price 0', 0, 1000, 0],
      ['price missing', undefined, 1000, 0],
      ['price not a number', 'abc', 1000, 0],
      ['price an empty text', '', 1000, 0],
      ['taxAmount missing', 1000, null, 0],
      ['numeric texts', '200000', '220000', 10],
      ['a lower taxAmount', 100000, 90000, -10],
    ],
  )('%s', (_case, price, taxAmount, percent) => {
    // `toBe` compares with `Object.is`, so a result of -0 would fail the rows expecting 0.
    expect(vatPercent({ price, taxAmount })).toBe(percent);
  });
});
