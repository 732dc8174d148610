import { countNumber } from '../components/countValue';

/** The points one chance or participation costs: the server may send it negative. */
export const unitCost = (score: number | undefined) => Math.abs(Number(score) || 0);

export const totalCost = (count: string | number, score: number | undefined) =>
  countNumber(count) * unitCost(score);

/**
 * Whether the count costs more than the points (equal passes). Points not known yet flag
 * nothing, unless `unknownAsZero` (a failed fetch, or a screen that counts them as 0).
 */
export function isShort(
  count: string | number,
  score: number | undefined,
  points: number | undefined,
  unknownAsZero = false,
): boolean {
  if (points === undefined && !unknownAsZero) return false;
  return totalCost(count, score) > (points ?? 0);
}

/** Whole percent of a goal, halves up; none without a goal above 0 (no NaN, no Infinity). */
export function goalPercent(done: number | undefined, goal: number | undefined): number | null {
  if (!goal || goal <= 0 || !Number.isFinite(goal)) return null;
  const value = Math.round(((Number(done) || 0) / goal) * 100);
  return Number.isFinite(value) ? value : null;
}
