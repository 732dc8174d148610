/** The invoice area's own line icons, in the kit's drawing style. */
import { circle, makeIcon } from '@/components/icons';

/** The tab host's menu button. */
export const MenuIcon = makeIcon('InvoiceMenu', [
  { d: 'M4 6.5h16M4 12h16' },
  { d: 'M4 17.5h16', accent: true },
]);

/** The arrow of the period chip and of the show-more toggle. */
export const DownArrow = makeIcon('InvoiceDownArrow', [{ d: 'M6 9.5l6 6 6-6' }]);

/** The selected segment's marker. */
export const SegmentMark = makeIcon('InvoiceSegmentMark', [
  { d: circle(12, 12, 8) },
  { d: 'M8.5 12.2l2.3 2.3 4.7-5', accent: true },
]);

/** The tick of the paid banner. */
export const PaidTick = makeIcon('InvoicePaidTick', [{ d: 'M5 12.5l4.5 4.5L19 7.5' }]);

/** The share button. */
export const ShareIcon = makeIcon('InvoiceShare', [
  { d: circle(17.5, 5.5, 2.5) },
  { d: circle(6.5, 12, 2.5) },
  { d: circle(17.5, 18.5, 2.5) },
  { d: 'M8.7 10.8l6.6-4M8.7 13.2l6.6 4', accent: true },
]);
