/** The geometry of a package's usage rings, one ring per part of the package. */
import type { PackageItemDetail } from '@/api/types/packages';

/** What is left of a part, from 0 to 1; a part without a readable size counts as nothing left. */
export function fractionOf(detail: Partial<PackageItemDetail> | undefined): number {
  const init = Number(detail?.initAmount);
  const unused = Number(detail?.unusedAmount);
  if (!Number.isFinite(init) || init <= 0 || !Number.isFinite(unused)) return 0;
  return Math.min(1, Math.max(0, unused / init));
}

/**
 * Limited packages show what is left; unlimited ones full rings and "نامحدود". A given flag
 * decides; a missing one counts as limited, and false or null as unlimited.
 */
export function isLimited(isFreeUnit: boolean | null | undefined): boolean {
  return isFreeUnit === true || isFreeUnit === undefined;
}

/**
 * The flag the card hands to its rings: a package with a total other than the number 0 is
 * limited whatever it says; otherwise its own `isFreeUnit` decides.
 */
export function freeUnitFlag(
  totalInitValue: unknown,
  isFreeUnit: boolean | null | undefined,
): boolean | null | undefined {
  return totalInitValue !== 0 ? true : isFreeUnit;
}

/** One ring: where its arc starts (degrees clockwise from the top) and how far it runs. */
export type RingArc = { start: number; sweep: number };

/**
 * Each ring starts where the rings before it end, so the parts lie end to end around the circle:
 * ring i starts at the sum of the fractions of the parts before it. A limited ring runs over its
 * own fraction; an unlimited one all the way round.
 */
export function ringArcs(
  details: readonly Partial<PackageItemDetail>[],
  limited: boolean,
): RingArc[] {
  let before = 0;
  return details.map((detail) => {
    const fraction = fractionOf(detail);
    const arc = { start: (before * 360) % 360, sweep: limited ? fraction * 360 : 360 };
    before += fraction;
    return arc;
  });
}
