/**
 * Whether the wallet pays first, and what is left for the gateway. The wallet balance inquiry can
 * answer at any time (the first fetch, a retry, a refetch when the app comes back from the
 * gateway); each answer re-applies the rule, but never overrides what the subscriber chose.
 */
export type WalletChoice = {
  useWallet: boolean;
  /** The last answer carried a readable balance. */
  balanceKnown: boolean;
  switchEnabled: boolean;
  /** The balance of the last readable answer, in rials. */
  balance: number;
  /** The subscriber has pressed the switch. */
  touched: boolean;
};

export const INITIAL_WALLET_CHOICE: WalletChoice = {
  useWallet: false,
  balanceKnown: false,
  switchEnabled: false,
  balance: 0,
  touched: false,
};

/** The balance of a reply, or null when there is none to read (a failed call, a bad reply). */
export function readBalance(reply: unknown): number | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { balance } = reply as { balance?: unknown };
  if (typeof balance === 'number') return Number.isFinite(balance) ? balance : null;
  if (typeof balance === 'string' && /^\d+$/.test(balance)) return Number(balance);
  return null;
}

export type WalletEvent = { type: 'answer'; reply: unknown } | { type: 'toggle' };

export function walletChoiceReducer(state: WalletChoice, event: WalletEvent): WalletChoice {
  if (event.type === 'toggle') {
    if (!state.switchEnabled) return state;
    return { ...state, useWallet: !state.useWallet, touched: true };
  }
  const balance = readBalance(event.reply);
  // Nothing readable came back: the line offers a retry, the switch stays as it was.
  if (balance === null) return { ...state, balanceKnown: false };
  // An empty wallet cannot pay: the switch goes off and takes no presses.
  if (balance <= 0) {
    return { ...state, balanceKnown: true, balance: 0, switchEnabled: false, useWallet: false };
  }
  return {
    ...state,
    balanceKnown: true,
    balance,
    switchEnabled: true,
    useWallet: state.touched ? state.useWallet : true,
  };
}

/** The sum a number or numeric text stands for; anything else counts as 0. */
export function amountOf(amount: unknown): number {
  const value = typeof amount === 'string' && amount.trim() === '' ? NaN : Number(amount);
  return Number.isFinite(value) ? value : 0;
}

/** What the gateway still has to take: all of it, or what the wallet does not cover. */
export function payableAmount(amount: number, choice: WalletChoice): number {
  return choice.useWallet ? Math.max(amount - choice.balance, 0) : amount;
}
