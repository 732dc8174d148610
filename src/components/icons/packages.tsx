/**
 * The usage kinds of packages: internet, calls and SMS. Each has a plain line drawing and an
 * "active" one, filled in the accent colour with its inner lines in the main colour, for the
 * selected tab (pass the background as `color` there, so the inner lines read as cut-outs).
 */
import { circle, makeIcon } from './iconKit';

const GLOBE = circle(12, 12, 9);
const MERIDIANS = 'M3 12h18M12 3c-3.2 3.5-3.2 14.5 0 18M12 3c3.2 3.5 3.2 14.5 0 18';
const HANDSET =
  'M6 3.5h2.8l1.4 3.8-1.9 1.3a10.5 10.5 0 0 0 5.1 5.1l1.3-1.9 3.8 1.4v2.8a2 2 0 0 1-2 2A14.5 14.5 0 0 1 4 5.5a2 2 0 0 1 2-2z';
const WAVES = 'M14.5 3.5a6 6 0 0 1 6 6M14.5 7a2.5 2.5 0 0 1 2.5 2.5';
const BUBBLE = 'M5 4h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H10l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z';
const DOTS = [circle(8, 10, 1), circle(12, 10, 1), circle(16, 10, 1)].join('');

export const Internet = makeIcon('Internet', [{ d: GLOBE }, { d: MERIDIANS }]);
export const InternetActive = makeIcon('InternetActive', [
  { d: GLOBE, accent: true, filled: true },
  { d: MERIDIANS },
]);

export const Call = makeIcon('Call', [{ d: HANDSET }, { d: WAVES }]);
export const CallActive = makeIcon('CallActive', [
  { d: HANDSET, accent: true, filled: true },
  { d: WAVES, accent: true },
]);

export const SMS = makeIcon('SMS', [{ d: BUBBLE }, { d: DOTS, filled: true }]);
export const SMSActive = makeIcon('SMSActive', [
  { d: BUBBLE, accent: true, filled: true },
  { d: DOTS, filled: true },
]);
