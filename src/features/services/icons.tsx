/** The services area's own line icons: the usage-summary kinds and the two phone systems. */
import { circle, makeIcon, rect } from '@/components/icons';

/**
 * A single path with no accent part, so the whole handset is drawn in one look, unlike the icons
 * that mark a path with `accent`.
 */
export const CallIcon = makeIcon('SummaryCall', [
  {
    d: 'M6 3.5h2.8l1.4 3.8-1.9 1.3a10.5 10.5 0 0 0 5.1 5.1l1.3-1.9 3.8 1.4v2.8a2 2 0 0 1-2 2A14.5 14.5 0 0 1 4 5.5a2 2 0 0 1 2-2z',
  },
]);
export const MessageIcon = makeIcon('SummarySms', [
  { d: 'M5 4h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H10l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z' },
  { d: 'M8 9h8M8 12h5', accent: true },
]);
/**
 * The circle of radius 9 around 12 spans 3 to 21, and the horizontal line starts at 3 and runs 18,
 * so it ends on the rim. Change them together.
 */
export const InternetIcon = makeIcon('SummaryData', [
  { d: circle(12, 12, 9) },
  { d: 'M3 12h18M12 3c-3.2 3.5-3.2 14.5 0 18M12 3c3.2 3.5 3.2 14.5 0 18', accent: true },
]);
export const ContentServicesIcon = makeIcon('SummaryVas', [
  { d: rect(3, 5, 18, 14, 2) },
  { d: 'M10 9.5v5l4.5-2.5z', accent: true },
]);
/**
 * Four squares of 7 starting at 3.5 and 13.5: the first ends at 10.5, which leaves a gap of 3, and
 * the block from 3.5 to 20.5 is centred on 12.
 */
export const ViewAllIcon = makeIcon('SummaryAll', [
  { d: rect(3.5, 3.5, 7, 7, 1.5) },
  { d: rect(13.5, 3.5, 7, 7, 1.5) },
  { d: rect(3.5, 13.5, 7, 7, 1.5) },
  { d: rect(13.5, 13.5, 7, 7, 1.5), accent: true },
]);

export const IosIcon = makeIcon('IosGuide', [
  { d: 'M15.5 3.5c.2 1.6-1.2 3.4-2.9 3.4-.2-1.5 1.2-3.2 2.9-3.4z', accent: true },
  {
    d: 'M12 8c1 0 2-.8 3.3-.8 1.4 0 2.6.8 3.2 1.9-2.8 1.6-2.3 5.6.5 6.7-.6 1.7-1.8 3.9-3.2 4.2-1.2.2-1.7-.6-3.4-.6s-2.3.8-3.4.6C7.2 19.7 5 16.3 5 12.9 5 9.9 6.9 8 9 8c1.2 0 2 .8 3 .8z',
  },
]);
/**
 * Body, feelers, legs and arms mirror each other around x = 12, for example the arms at 3.5 and
 * 20.5.
 */
export const AndroidIcon = makeIcon('AndroidGuide', [
  { d: 'M6 10.5a6 6 0 0 1 12 0V17a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1z' },
  { d: 'M8.5 6 7 3.5M15.5 6 17 3.5M6 11h12', accent: true },
  { d: 'M9 18v2.5M15 18v2.5M3.5 11v4.5M20.5 11v4.5' },
]);
