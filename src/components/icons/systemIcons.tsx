/** Pictures of the system screens and the offline sheet. */
import { circle, makeIcon, rect } from './iconKit';

/** A phone under repair. */
export const Maintenance = makeIcon('Maintenance', [
  { d: rect(5, 2.5, 10, 19, 2) },
  { d: 'M8.5 18.5h3' },
  {
    d: 'M19.5 6.5a2.6 2.6 0 0 1-3.4 3.4l-3.6 3.6a1 1 0 0 1-1.4-1.4l3.6-3.6a2.6 2.6 0 0 1 3.4-3.4l-1.6 1.6.4 1 1 .4z',
    accent: true,
  },
]);

/** A keypad with its hash key: the USSD command codes. */
export const CommandCodes = makeIcon('CommandCodes', [
  { d: [circle(6, 5, 1), circle(12, 5, 1), circle(18, 5, 1)].join(''), filled: true },
  { d: [circle(6, 11, 1), circle(12, 11, 1), circle(18, 11, 1)].join(''), filled: true },
  { d: [circle(6, 17, 1), circle(12, 17, 1)].join(''), filled: true },
  { d: 'M16.8 14.5l-.6 5M19.4 14.5l-.6 5M15.5 16.2h4.5M15.2 18h4.5', accent: true },
]);

/** The row's far end: onwards, which in a right-to-left row points left. */
export const SLA = makeIcon('SLA', [{ d: 'M14.5 5.5 8 12l6.5 6.5' }]);

/** No connection: the wireless arcs struck through. */
export const ConectionError = makeIcon('ConectionError', [
  { d: 'M2.5 9a14 14 0 0 1 19 0M5.5 12.3a9.5 9.5 0 0 1 13 0M8.6 15.6a5 5 0 0 1 6.8 0' },
  { d: circle(12, 19, 1), filled: true },
  { d: 'M3.5 3.5l17 17', accent: true },
]);
