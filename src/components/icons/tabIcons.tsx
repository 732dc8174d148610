/**
 * The tab bar's icons: each tab's plain icon and its chosen look (drawn solid), and the icons of
 * the invoice area's menu. The plain home, charge and wallet icons are the kit's own.
 */
import { circle, makeIcon, rect, type IconPaints } from './iconKit';

/** The chosen look of a tab: a solid shape in the primary colour, its details in the accent. */
const SOLID: IconPaints = { main: 'text_primary_500', accent: 'text_secondary_500' };

export const HomeSelected = makeIcon(
  'HomeSelected',
  [
    { d: 'M3.5 10.5 12 3.5l8.5 7V19.5a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z', filled: true },
    { d: rect(10, 14.5, 4, 6, 1), accent: true, filled: true },
  ],
  SOLID,
);

export const ChargeSelected = makeIcon(
  'ChargeSelected',
  [
    { d: rect(6, 2.5, 12, 19, 2.5), filled: true },
    { d: 'M12.8 6.5 10.3 11h3.4l-2.5 4.5', accent: true },
    { d: 'M10.5 18.5h3', accent: true },
  ],
  SOLID,
);

/** Packages: a parcel. */
const PARCEL = 'M12 2.8 20.5 7v10L12 21.2 3.5 17V7z';
export const Packets = makeIcon('Packets', [
  { d: PARCEL },
  { d: 'M3.5 7 12 11.2 20.5 7M12 11.2v10' },
  { d: 'M7.8 4.9l8.4 4.3', accent: true },
]);
export const PacketsSelected = makeIcon(
  'PacketsSelected',
  [
    { d: PARCEL, filled: true },
    { d: 'M3.5 7 12 11.2 20.5 7M12 11.2v10', accent: true },
  ],
  SOLID,
);

/** Line services: a grid of four tiles. */
const TILES = [rect(3.5, 3.5, 7, 7, 1.5), rect(13.5, 3.5, 7, 7, 1.5), rect(3.5, 13.5, 7, 7, 1.5)];
export const Services = makeIcon('Services', [
  ...TILES.map((d) => ({ d })),
  { d: rect(13.5, 13.5, 7, 7, 3.5), accent: true },
]);
export const ServicesSelected = makeIcon(
  'ServicesSelected',
  [
    ...TILES.map((d) => ({ d, filled: true })),
    { d: rect(13.5, 13.5, 7, 7, 3.5), accent: true, filled: true },
  ],
  SOLID,
);

/** The bill: a sheet with a torn foot. */
const BILL = 'M5.5 2.5h13v19l-2.2-1.6-2.1 1.6-2.2-1.6-2.2 1.6-2.1-1.6-2.2 1.6z';
export const Invoice = makeIcon('Invoice', [
  { d: BILL },
  { d: 'M8.5 7.5h7M8.5 11h7' },
  { d: 'M8.5 14.5h4', accent: true },
]);
export const InvoiceSelected = makeIcon(
  'InvoiceSelected',
  [
    { d: BILL, filled: true },
    { d: 'M8.5 7.5h7M8.5 11h7M8.5 14.5h4', accent: true },
  ],
  SOLID,
);

/** The chosen wallet tab, and the wallet's own coloured mark. */
export const WalletColor = makeIcon(
  'WalletColor',
  [
    { d: rect(3, 6.5, 18, 14, 2.5), filled: true },
    { d: 'M6 6.5 15 3.5l1.2 3', accent: true },
    { d: rect(14.5, 11.5, 6.5, 4, 1.5), accent: true, filled: true },
  ],
  SOLID,
);

// The invoice area's menu.

/** Money coming back: a banknote with a returning arrow. */
export const AutomaticRefund = makeIcon('AutomaticRefund', [
  { d: rect(2.5, 8, 19, 11, 2) },
  { d: circle(12, 13.5, 2.2) },
  { d: 'M8 2.8 5.5 5.2 8 7.6M5.5 5.2h9a3 3 0 0 1 3 3', accent: true },
]);

/** The bill's details by e-mail: a sheet with an envelope. */
export const BillingDetailsEmail = makeIcon('BillingDetailsEmail', [
  { d: 'M5 2.5h10l3.5 3.5v5.5M5 2.5v19h6' },
  { d: 'M8 7.5h6M8 11h4' },
  { d: rect(12.5, 14, 9, 6.5, 1.2), accent: true },
  { d: 'M12.8 14.5 17 17.6l4.2-3.1', accent: true },
]);

/** The bill's details by SMS: a sheet with a speech bubble. */
export const BillingDetailsSMS = makeIcon('BillingDetailsSMS', [
  { d: 'M5 2.5h10l3.5 3.5v4M5 2.5v19h6' },
  { d: 'M8 7.5h6M8 11h4' },
  {
    d: 'M13.5 13h7a1 1 0 0 1 1 1v4.5a1 1 0 0 1-1 1h-4l-3 2v-2a1 1 0 0 1-1-1V14a1 1 0 0 1 1-1z',
    accent: true,
  },
]);
