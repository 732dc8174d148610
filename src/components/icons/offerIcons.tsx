/** Pictures of an offer's card: share it, how long it lasts, what it costs, fold out its rules. */
import { circle, makeIcon } from './iconKit';

/** Three linked dots: send the offer to someone. */
export const Share = makeIcon('Share', [
  { d: circle(17.5, 5.5, 2.5) },
  { d: circle(6.5, 12, 2.5) },
  { d: circle(17.5, 18.5, 2.5) },
  { d: 'M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9', accent: true },
]);

/** A clock face: the offer's validity. */
export const Clock = makeIcon('Clock', [
  { d: circle(12, 12, 9) },
  { d: 'M12 7v5l3 2', accent: true },
]);

/** A coin with a tag: the offer's price. */
export const Cost = makeIcon('Cost', [
  { d: 'M3.5 12.5 11 5h7.5a2 2 0 0 1 2 2v7.5L13 22z' },
  { d: circle(16.5, 9, 1.3), accent: true },
]);

/** A chevron pointing down: a fold that opens below. */
export const ArrowDown = makeIcon('ArrowDown', [{ d: 'M6 9.5l6 6 6-6' }]);

/** A ticket with a percent sign: discounted packages; the active look is filled. */
const TICKET =
  'M3 7a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-3a2 2 0 0 0 0-4z';
const PERCENT = 'M9.5 14.5l5-5' + circle(9.7, 9.7, 0.8) + circle(14.3, 14.3, 0.8);
export const DiscountPackage = makeIcon('DiscountPackage', [{ d: TICKET }, { d: PERCENT }]);
export const DiscountPackageActive = makeIcon('DiscountPackageActive', [
  { d: TICKET, accent: true, filled: true },
  { d: PERCENT },
]);

/** A calendar page with a repeat mark: monthly packages; the active look is filled. */
const PAGE = 'M4 6a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z';
const REPEAT = 'M8 3v4M16 3v4M8.5 14a3.5 3.5 0 0 0 6.5 1.5M15.5 12a3.5 3.5 0 0 0-6.5-1.5';
export const MonthlyPackage = makeIcon('MonthlyPackage', [{ d: PAGE }, { d: REPEAT }]);
export const MonthlyPackageActive = makeIcon('MonthlyPackageActive', [
  { d: PAGE, accent: true, filled: true },
  { d: REPEAT },
]);
