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
