/** Pictures of lists: an empty list and the way to a history. */
import { circle, makeIcon } from './iconKit';

/** An open, empty box: a list with nothing to show (shown large, 50 or more). */
export const EmptyState = makeIcon('EmptyState', [
  { d: 'M3.5 9.5 12 13l8.5-3.5V18L12 21.5 3.5 18z' },
  { d: 'M12 13v8.5' },
  { d: 'M3.5 9.5 6 5.5l8.5 3.5M20.5 9.5 18 5.5 9.5 9' },
  { d: 'M9.5 2.5l.8 1.6M14.5 2.5l-.8 1.6M12 1.8v1.8', accent: true },
]);

/** A clock face with an arrow turning back round it: the history of a list. */
export const History = makeIcon('History', [
  { d: 'M4.2 13.5A8 8 0 1 0 6 6.3' },
  { d: 'M3.5 3.8v3.5H7', accent: true },
  { d: 'M12 7.5V12l3 2', accent: true },
  { d: circle(12, 12, 0.6), filled: true },
]);

/** A star dropping into an open hand: score to be collected. */
export const GetScore = makeIcon('GetScore', [
  { d: 'M3 15.5h3.5l4 1.8h4.2a1.3 1.3 0 0 1 0 2.6H10' },
  { d: 'M14.7 17.3 19 15a1.4 1.4 0 0 1 1.6 2.2l-5.4 4H6.5L3 19.8' },
  { d: 'M14 2.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z', accent: true },
]);

/** A sheet with rising bars: the report of score gained and spent. */
export const ScoreReport = makeIcon('ScoreReport', [
  { d: 'M6 2.5h9l4 4v14a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1z' },
  { d: 'M15 2.5v4h4' },
  { d: 'M8.5 18v-3M12 18v-5.5M15.5 18v-7.5', accent: true },
]);

/** A plus: one more of a count. */
export const Plus = makeIcon('Plus', [{ d: 'M12 5v14M5 12h14' }]);

/** A minus: one fewer of a count. */
export const Minus = makeIcon('Minus', [{ d: 'M5 12h14' }]);
