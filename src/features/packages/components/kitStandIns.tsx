/**
 * Stand-ins for two kit icons that are on their way (`EmptyState`, `History` of
 * '@/components/icons'); this file goes when they arrive.
 */
import { circle, makeIcon } from '@/components/icons';

export const EmptyState = makeIcon('EmptyState', [
  { d: 'M3 9.5 12 5l9 4.5v8L12 22l-9-4.5z' },
  { d: 'M3 9.5 12 14l9-4.5M12 14v8', accent: true },
]);

export const History = makeIcon('History', [
  { d: circle(12, 12, 9) },
  { d: 'M12 7v5l3 2', accent: true },
]);
