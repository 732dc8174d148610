/**
 * The kit's named icons: tabs, the dashboard header, the line rows, the wallet and the charge
 * types. Each draws in its own theme colours unless the caller gives `color` / `accentColor`.
 */
import { circle, makeIcon, rect, SIM_OUTLINE, type IconPaints, type IconStroke } from './iconKit';

const DISABLED: IconPaints = { main: 'text_disable', accent: 'text_disable' };
const INCOMING: IconPaints = { main: 'text_success_500', accent: 'text_success_500' };
const OUTGOING: IconPaints = { main: 'text_danger_500', accent: 'text_danger_500' };

const BANKNOTE = rect(2.5, 9, 19, 11, 2);
const WALLET: IconStroke[] = [
  { d: rect(3, 6.5, 18, 14, 2.5) },
  { d: 'M6 6.5 15 3.5l1.2 3' },
  { d: rect(14.5, 11.5, 6.5, 4, 1.5), accent: true },
];
const TROPHY: IconStroke[] = [
  { d: 'M7 4h10v5a5 5 0 0 1-10 0z' },
  { d: 'M7 6H4.5a2.6 2.6 0 0 0 2.8 3.6M17 6h2.5a2.6 2.6 0 0 1-2.8 3.6' },
  { d: 'M12 14v3.5M9.5 17.5h5M8.5 20.5h7', accent: true },
];
const CASH_OUT: IconStroke[] = [
  { d: BANKNOTE },
  { d: circle(12, 14.5, 2.2) },
  { d: 'M12 7V2.8M9.8 5 12 2.8 14.2 5', accent: true },
];
const WALLET_PLUS: IconStroke[] = [...WALLET, { d: 'M8.5 11v6M5.5 14h6', accent: true }];

export const Home = makeIcon('Home', [
  { d: 'M3.5 10.5 12 3.5l8.5 7' },
  { d: 'M5.5 9v10.5a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V9' },
  { d: 'M10 20.5v-5h4v5', accent: true },
]);

/** Buying credit: a phone with a bolt. */
export const Charge = makeIcon('Charge', [
  { d: rect(6, 2.5, 12, 19, 2.5) },
  { d: 'M10.5 18.5h3' },
  { d: 'M12.8 6.5 10.3 11h3.4l-2.5 4.5', accent: true },
]);

export const Wallet = makeIcon('Wallet', WALLET);

/** A SIM card: the rows of the line lists. */
export const Sim = makeIcon('Sim', [
  { d: SIM_OUTLINE },
  { d: rect(9, 11, 6, 6.5, 1), accent: true },
]);

export const Search = makeIcon('Search', [
  { d: circle(10.5, 10.5, 6.5) },
  { d: 'M15.5 15.5 20.5 20.5', accent: true },
]);

/** The profile button of the dashboard header. */
export const More = makeIcon('More', [
  { d: 'M4 6.5h16M4 12h16' },
  { d: 'M4 17.5h10', accent: true },
]);

/** The customer club. */
export const Club = makeIcon('Club', TROPHY);
/** The customer club while it is switched off. */
export const DisabledClub = makeIcon('DisabledClub', TROPHY, DISABLED);

/** Money in: the badge of a wallet deposit. */
export const CashIn = makeIcon(
  'CashIn',
  [{ d: 'M17 7 7 17' }, { d: 'M15.5 17H7V8.5', accent: true }],
  INCOMING,
);
/** Money out: the badge of a wallet withdrawal. */
export const CashOutTransaction = makeIcon(
  'CashOutTransaction',
  [{ d: 'M7 17 17 7' }, { d: 'M8.5 7H17v8.5', accent: true }],
  OUTGOING,
);
/** Paying out from the wallet: a banknote with an arrow up. */
export const CashOut = makeIcon('CashOut', CASH_OUT);
export const CashOutDisabled = makeIcon('CashOutDisabled', CASH_OUT, DISABLED);

/** Topping the wallet up: the wallet with a plus. */
export const IncreaseWallet = makeIcon('IncreaseWallet', WALLET_PLUS);
export const IncreaseWalletDisabled = makeIcon('IncreaseWalletDisabled', WALLET_PLUS, DISABLED);

/** A small arrow pointing left, beside a link that leads on. */
export const SimpleLeftArrow = makeIcon('SimpleLeftArrow', [
  { d: 'M19 12H5.5' },
  { d: 'M11 6.5 5.5 12l5.5 5.5' },
]);

export const Info = makeIcon('Info', [
  { d: circle(12, 12, 9) },
  { d: 'M12 11v5.5', accent: true },
  { d: circle(12, 7.8, 0.6), accent: true, filled: true },
]);

/** A circling arrow: ask for a new code. */
export const OTPResend = makeIcon('OTPResend', [
  { d: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3' },
  { d: 'M19.5 4.5v3.8h-3.8', accent: true },
]);

// Charge types.

/** The ordinary charge: a card with a bolt. */
export const Normal = makeIcon('Normal', [
  { d: rect(3, 6, 18, 12, 2) },
  { d: 'M12.8 8.5 10.3 12h3.4l-2.5 3.5', accent: true },
]);

/** The amazing charge: a large bolt with sparks. */
export const Super = makeIcon('Super', [
  { d: 'M13.5 2.5 5.5 13.5h6l-1 8 8-11h-6z' },
  { d: 'M19 3.5v3M17.5 5h3M4.5 18v2.5M3.2 19.2h2.6', accent: true },
]);

/** The youth charge: a smiling face. */
export const Young = makeIcon('Young', [
  { d: circle(12, 12, 9) },
  { d: circle(9, 10, 0.5), accent: true, filled: true },
  { d: circle(15, 10, 0.5), accent: true, filled: true },
  { d: 'M8.5 14a4 4 0 0 0 7 0', accent: true },
]);

/** The women's charge. */
export const Women = makeIcon('Women', [
  { d: circle(12, 9, 5.5) },
  { d: 'M12 14.5v7M9 18.5h6', accent: true },
]);

/** The loyalty charge: a heart with a tick. */
export const Fidelity = makeIcon('Fidelity', [
  { d: 'M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z' },
  { d: 'M9.5 12.2l2 2 3-3.5', accent: true },
]);

// The charge services menu.

/** Buying a charge for a line: a person with a bolt. */
export const Profile = makeIcon('Profile', [
  { d: circle(10, 7.5, 4) },
  { d: 'M3 20.5a7 7 0 0 1 11.5-5.4' },
  { d: 'M18.3 13 16 17h3l-2.3 4', accent: true },
]);

/** Handing credit to another subscriber: two people with an arrow between them. */
export const CustomerClub = makeIcon('CustomerClub', [
  { d: circle(7, 8, 3) },
  { d: circle(17, 8, 3) },
  { d: 'M2 20a5 5 0 0 1 10 0M12 20a5 5 0 0 1 10 0' },
  { d: 'M9.5 3.5h5M13 2l1.5 1.5L13 5', accent: true },
]);
