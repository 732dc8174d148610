/** The app's own line icons. */
import { circle, makeIcon, rect, SIM_OUTLINE } from './iconKit';

/**
 * Shared by `Calllimit` and `CallPackage`. Lower-case commands are relative to the current point,
 * but the long back arc (`A`) ends at the absolute point 4,5.5, so changing only the starting `M`
 * would bend the handset instead of moving it.
 */
const HANDSET =
  'M6 3.5h2.8l1.4 3.8-1.9 1.3a10.5 10.5 0 0 0 5.1 5.1l1.3-1.9 3.8 1.4v2.8a2 2 0 0 1-2 2A14.5 14.5 0 0 1 4 5.5a2 2 0 0 1 2-2z';
/**
 * Outline, equator and two meridians. The meridians run from 12,3 to 12,21, the top and bottom of
 * a circle of radius 9 around 12,12, so a new radius needs new curves too.
 */
const GLOBE = [
  circle(12, 12, 9),
  'M3 12h18',
  'M12 3c-3.2 3.5-3.2 14.5 0 18M12 3c3.2 3.5 3.2 14.5 0 18',
];
/**
 * `SaveSim`, `SimManagement` and `UsimInquiry` all draw their marks over this outline, so a change
 * of its shape in the icon kit reaches all three.
 */
const SIM = SIM_OUTLINE;
const BUBBLE = 'M5 4h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H10l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z';
/**
 * The head is a half circle of radius 7 from 5,9.5 to 19,9.5, so its centre is 12,9.5.
 * `PhoneTracking` puts its inner circle on that point.
 */
const PIN = 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z';
/**
 * Number pairs that follow an `M` pair are lines, so this starts with a line from 3,11.5 to 21,4.
 * The last corner before closing is 11.3,13.7, where the accent fold of `Roaming` begins.
 */
const PLANE = 'M3 11.5 21 4l-7.5 17-2.2-7.3z';

/**
 * Turns bare path strings into plain parts, in the order given. Parts that need `accent` or
 * `filled` are written out as objects.
 */
const strokes = (...paths: string[]) => paths.map((d) => ({ d }));

export const ChargeWidget = makeIcon('ChargeWidget', [
  ...strokes(rect(2.5, 7, 16, 10, 2), 'M21.5 10.5v3'),
  { d: 'M11.5 8.5 8.5 12.5h4L9.5 15.5', accent: true },
]);
export const InternetWidget = makeIcon('InternetWidget', strokes(...GLOBE));
export const SilverWidget = makeIcon('SilverWidget', [
  { d: circle(12, 9, 5.5) },
  { d: 'M9 14 7.5 21l4.5-2.4 4.5 2.4L15 14' },
  { d: 'M12 6.5l.8 1.7 1.8.2-1.3 1.2.4 1.8-1.7-.9-1.7.9.4-1.8-1.3-1.2 1.8-.2z', accent: true },
]);
/**
 * The two loops of the bow mirror each other about x = 12, though one is written with absolute `C`
 * and the other with relative `c`: their ends are 7.5,6.6 and 16.5,6.6. Change them together.
 */
export const GiftsWidget = makeIcon('GiftsWidget', [
  ...strokes(rect(4, 11, 16, 10, 1.5), rect(3, 7.5, 18, 3.5, 1), 'M12 7.5V21'),
  { d: 'M12 7.5C10.5 3.5 6.5 3.8 7.5 6.6M12 7.5c1.5-4 5.5-3.7 4.5-.9', accent: true },
]);
/**
 * The slash ends on the rim: from the centre 12 it goes 6.4 both across and down, about 9.05 along
 * the diagonal against a radius of 9.
 */
export const Blacklist = makeIcon('Blacklist', [
  { d: circle(12, 12, 9) },
  { d: 'M5.6 5.6l12.8 12.8', accent: true },
]);
export const Zarvik = makeIcon('Zarvik', [
  ...strokes(circle(9, 7.5, 3), 'M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6'),
  { d: circle(17.5, 10.5, 2), accent: true },
  { d: 'M15.5 20c.2-2.2 1-3.8 2-3.8s2.3 1.6 2.5 3.8', accent: true },
]);
/**
 * The rear bubble is left open, without `z`: a closing line from 11,18 back to 20,8 would cut
 * across the front bubble.
 */
export const BulkSms = makeIcon('BulkSms', [
  { d: 'M4 4h11a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H8.5L5 17v-3H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z' },
  { d: 'M20 8a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-1v3l-3.5-3H11', accent: true },
]);
export const Calllimit = makeIcon('Calllimit', [
  { d: HANDSET },
  { d: circle(18, 6, 3.2), accent: true },
  { d: 'M15.8 3.8l4.4 4.4', accent: true },
]);
export const Commandcodes = makeIcon(
  'Commandcodes',
  strokes('M10 3 8 21M16 3l-2 18M4 8.5h16M3.5 15.5h16'),
);
export const Financialservices = makeIcon('Financialservices', [
  ...strokes(rect(2.5, 5.5, 19, 13, 2), 'M2.5 10h19'),
  { d: 'M6.5 14.5h4', accent: true },
]);
/**
 * The handle starts at 18.8,16.8, which is 2.3 right of and below the lens centre, about 3.25
 * away, so it meets the rim of radius 3.2.
 */
export const Findphone = makeIcon('Findphone', [
  ...strokes(rect(4, 2.5, 10, 17, 2), 'M7.5 16.5h3'),
  { d: circle(16.5, 14.5, 3.2), accent: true },
  { d: 'M18.8 16.8 21.5 19.5', accent: true },
]);
export const Freetrafic = makeIcon('Freetrafic', [
  { d: 'M12 3v11M7.5 9.5 12 14l4.5-4.5' },
  { d: 'M4 17v2a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2', accent: true },
]);
export const Interna = makeIcon('Interna', [
  ...strokes(
    circle(10, 13, 7.5),
    'M2.5 13h15',
    'M10 5.5c-2.5 2.8-2.5 12.2 0 15M10 5.5c2.5 2.8 2.5 12.2 0 15',
  ),
  { d: 'M16 2.5h5.5V8M21.5 2.5 16 8', accent: true },
]);
export const IntCoverage = makeIcon('IntCoverage', [
  ...strokes(
    'M2 9a14.5 14.5 0 0 1 20 0',
    'M5.2 12.5a10 10 0 0 1 13.6 0',
    'M8.5 16a5.2 5.2 0 0 1 7 0',
  ),
  { d: circle(12, 19, 1), accent: true, filled: true },
]);
export const Microconv = makeIcon('Microconv', [
  { d: rect(5, 3, 14, 18, 2) },
  { d: 'M8.5 8h7M8.5 12h7M8.5 16h4', accent: true },
]);
export const Onlinstore = makeIcon('Onlinstore', [
  { d: 'M5 8h14l-1.2 12.1a1 1 0 0 1-1 .9H7.2a1 1 0 0 1-1-.9z' },
  { d: 'M9 10.5V7a3 3 0 0 1 6 0v3.5', accent: true },
]);
export const PhoneTracking = makeIcon('PhoneTracking', [
  { d: PIN },
  { d: circle(12, 9.5, 2.5), accent: true },
]);
export const Roaming = makeIcon('Roaming', [{ d: PLANE }, { d: 'M11.3 13.7 21 4', accent: true }]);
export const SaveSim = makeIcon('SaveSim', [{ d: SIM }, { d: 'M9.5 14l2 2 3.5-4', accent: true }]);
/**
 * The accent folds join the sheet's own corners, 9,4 to 9,17.5 and 15,6.5 to 15,20, so they must
 * move with the outline.
 */
export const ServiceInLocation = makeIcon('ServiceInLocation', [
  { d: 'M3 6.5l6-2.5 6 2.5 6-2.5v13.5l-6 2.5-6-2.5-6 2.5z' },
  { d: 'M9 4v13.5M15 6.5V20', accent: true },
]);
export const ServiceOffices = makeIcon('ServiceOffices', [
  ...strokes('M3.5 21h17', 'M5.5 21V8.5L12 4l6.5 4.5V21', 'M10 21v-4h4v4'),
  { d: 'M9 10.5h1.5M13.5 10.5H15M9 13.5h1.5M13.5 13.5H15', accent: true },
]);
export const SimManagement = makeIcon('SimManagement', [
  { d: SIM },
  { d: rect(9, 10.5, 6, 7, 1), accent: true },
  { d: 'M12 10.5v7M9 14h6', accent: true },
]);
/**
 * The dial spans 17, twice its radius of 8.5, which makes it an exact half circle around 12,17.5.
 * The needle and the hub both start from that centre.
 */
export const Speedometer = makeIcon('Speedometer', [
  { d: 'M3.5 17.5a8.5 8.5 0 1 1 17 0' },
  { d: 'M12 17.5l4-5', accent: true },
  { d: circle(12, 17.5, 1.3), accent: true, filled: true },
]);
export const Summary = makeIcon('Summary', [
  { d: 'M3.5 20.5h17' },
  { d: 'M7 16.5v-5M12 16.5V6.5M17 16.5v-8', accent: true },
]);
export const Support = makeIcon('Support', [
  ...strokes('M4 14v-2a8 8 0 0 1 16 0v2', rect(3, 13, 4, 6, 1.5), rect(17, 13, 4, 6, 1.5)),
  { d: 'M19 19c0 1.5-2 2.5-5 2.5', accent: true },
]);
export const SorelTiva = makeIcon('SorelTiva', [
  { d: 'M12 3l2.6 5.6 6.1.7-4.5 4.1 1.2 6L12 16.5l-5.4 2.9 1.2-6-4.5-4.1 6.1-.7z' },
  { d: circle(12, 11.5, 1.5), accent: true, filled: true },
]);
export const ToPermanent = makeIcon('ToPermanent', [
  { d: 'M4 8.5h14.5l-3.5-3.5' },
  { d: 'M20 15.5H5.5L9 19', accent: true },
]);
/**
 * Each stem runs down the right rim of its note head: 6.5 + 2.5 gives x = 9, and 17.5 + 2.5 gives
 * x = 20.
 */
export const AvaayeEntezar = makeIcon('AvaayeEntezar', [
  ...strokes('M9 17.5V5l11-2v12.5'),
  { d: circle(6.5, 17.5, 2.5), accent: true },
  { d: circle(17.5, 15.5, 2.5), accent: true },
]);
export const UsimInquiry = makeIcon('UsimInquiry', [
  { d: SIM },
  { d: 'M10.3 11.5a2 2 0 1 1 2.9 1.8c-.7.3-1.2.9-1.2 1.7', accent: true },
  { d: circle(12, 17.8, 0.5), accent: true, filled: true },
]);
/**
 * The line under the reels touches both at their lowest point: 12.5 + 3.8 gives y = 16.3.
 */
export const VoiceMail = makeIcon('VoiceMail', [
  ...strokes(circle(6.5, 12.5, 3.8), circle(17.5, 12.5, 3.8)),
  { d: 'M6.5 16.3h11', accent: true },
]);
export const Volte = makeIcon('Volte', [
  { d: rect(2.5, 6.5, 13, 11, 2) },
  { d: 'M15.5 10.5l6-3v9l-6-3', accent: true },
]);
export const CreditTransfer = makeIcon('CreditTransfer', [
  ...strokes(circle(9, 12, 6.5), 'M9 9v6M7.3 10.5h3.4'),
  { d: 'M15.5 12h6M18.8 9.2l2.7 2.8-2.7 2.8', accent: true },
]);
/**
 * The dome peaks at 3.5 (12.5 less the radius 9), which is where the short tip starts.
 */
export const UmbrellaActive = makeIcon('UmbrellaActive', [
  { d: 'M3 12.5a9 9 0 0 1 18 0z' },
  { d: 'M12 12.5v6a2 2 0 0 0 4 0M12 3.5v-1', accent: true },
]);
/**
 * Both signal arcs bend around 14.5,9.5 with radii 6 and 2.5, which keeps them parallel.
 */
export const CallPackage = makeIcon('CallPackage', [
  { d: HANDSET },
  { d: 'M14.5 3.5a6 6 0 0 1 6 6M14.5 7a2.5 2.5 0 0 1 2.5 2.5', accent: true },
]);
export const ImportantPackage = makeIcon('ImportantPackage', [
  { d: 'M6.5 4h11l3.5 5-9 11L3 9z' },
  { d: 'M3 9h18M9.5 4 8 9l4 11 4-11-1.5-5', accent: true },
]);
export const InternetPackage = makeIcon('InternetPackage', [
  ...strokes('M2 9.5a15 15 0 0 1 20 0', 'M5.3 13a10 10 0 0 1 13.4 0', 'M8.6 16.5a5 5 0 0 1 6.8 0'),
  { d: circle(12, 19.5, 0.9), accent: true, filled: true },
]);
export const KorveliPackage = makeIcon('KorveliPackage', [
  { d: 'M4 17 3 7.5l5 4 4-7 4 7 5-4-1 9.5z' },
  { d: 'M4 20.5h16', accent: true },
]);
/**
 * Only the top sheet is a closed shape. The two below show just their front edges, at left heights
 * 12.2 and 16.4, as if the sheet above covered the rest.
 */
export const CombinedPackage = makeIcon('CombinedPackage', [
  { d: 'M12 3l9 4.8-9 4.8-9-4.8z' },
  { d: 'M3 12.2l9 4.8 9-4.8M3 16.4l9 4.8 9-4.8', accent: true },
]);
export const RoamingPackage = makeIcon('RoamingPackage', [
  ...strokes(rect(3.5, 7.5, 17, 13, 2), 'M3.5 12.5h17'),
  { d: 'M9 7.5V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2.5', accent: true },
]);
/**
 * The dots sit at y = 10, halfway down the bubble's body, which runs from 4 to 16 without its
 * tail, and are spaced 4 apart around x = 12.
 */
export const MessagesPackage = makeIcon('MessagesPackage', [
  { d: BUBBLE },
  { d: circle(8, 10, 0.6), accent: true, filled: true },
  { d: circle(12, 10, 0.6), accent: true, filled: true },
  { d: circle(16, 10, 0.6), accent: true, filled: true },
]);
/**
 * Uses the outline and meridians of `GLOBE` but two parallels, 3.5 above and below the centre, in
 * place of the equator, so it is written out and does not follow changes to `GLOBE`.
 */
export const InternationalPackage = makeIcon('InternationalPackage', [
  ...strokes(circle(12, 12, 9), 'M12 3c-3.2 3.5-3.2 14.5 0 18M12 3c3.2 3.5 3.2 14.5 0 18'),
  { d: 'M4 8.5h16M4 15.5h16', accent: true },
]);

/** The chevron that ends a menu row (it points along the reading direction). */
export const ColorBack = makeIcon('ColorBack', strokes('M14.5 5.5 8 12l6.5 6.5'));

/** The calendar mark of date fields. */
export const DateIcon = makeIcon('Date', [
  ...strokes(rect(3, 5, 18, 16, 2), 'M3 10h18'),
  { d: 'M8 3v4M16 3v4', accent: true },
]);
