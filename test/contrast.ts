import { contrastRatio as ratioOrNothing } from '@/theme/contrast';

/** The contrast ratio of two colours written #RRGGBB; a test fails on any other form. */
export function contrastRatio(first: string, second: string): number {
  const ratio = ratioOrNothing(first, second);
  if (ratio === undefined) throw new Error(`not #RRGGBB colours: ${first}, ${second}`);
  return ratio;
}
