/** The chips a link may select: 0 awards, 1 lotteries, 2 charity campaigns. */
const CHIP_IDS = [0, 1, 2];

/**
 * The chip a route's `id` selects: a number or a text of one digit naming a chip; anything else
 * (missing, not a number, out of range) selects the first.
 */
export function chipFromParam(id: unknown): number {
  const value =
    typeof id === 'number' ? id : typeof id === 'string' && /^\d$/.test(id) ? Number(id) : NaN;
  return CHIP_IDS.includes(value) ? value : 0;
}

/** Where a chip scrolls the home: a fixed offset per chip, wherever the sections lie. */
export const CHIP_OFFSET = 400;
