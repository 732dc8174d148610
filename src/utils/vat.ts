/** The VAT percentage of an offer from its prices before (`price`) and with (`taxAmount`) VAT. */

type OfferPrices = {
  price?: number | string | null;
  taxAmount?: number | string | null;
};

const amountOf = (value: number | string | null | undefined): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;

/**
 * (`taxAmount` − `price`) ÷ `price` × 100 to the nearest whole number; 0 when `price` is 0 or
 * either price is not a number, so no offer ever shows "NaN" or "Infinity" percent.
 */
export function vatPercent({ price, taxAmount }: OfferPrices): number {
  const before = amountOf(price);
  const after = amountOf(taxAmount);
  if (!Number.isFinite(before) || !Number.isFinite(after) || before === 0) return 0;
  // Multiplied before dividing, so whole rials give an exact half (10.5 %, not 10.4999…).
  const percent = Math.round(((after - before) * 100) / before);
  // Math.round gives -0 for a tiny negative difference.
  return percent === 0 ? 0 : percent;
}
