import type { ShareAdapter, ShareContent, ShareOutcome } from '../share';

/**
 * Test double: `jest.mock('@/platform/share', () => require('@/platform/doubles/share'))`
 * (installed in test/setupMocks.js). Records every share; each share ends as the next queued
 * outcome (an Error rejects), else "shared". A held share ends only when `finishShare` is called.
 */
const shares: ShareContent[] = [];
let queued: (ShareOutcome | Error)[] = [];
let holding = false;
const held: ((outcome: ShareOutcome | Error) => void)[] = [];

const settle = (outcome: ShareOutcome | Error): Promise<ShareOutcome> =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);

export const shareSheet: ShareAdapter = {
  share(content) {
    shares.push(content);
    if (holding) {
      return new Promise<ShareOutcome | Error>((resolve) => held.push(resolve)).then(settle);
    }
    return settle(queued.shift() ?? 'shared');
  },
};

/** What was shared so far, in order. */
export const sharedContents = (): readonly ShareContent[] => shares;

/** The outcomes of the next shares, in order. */
export function queueShareOutcomes(...outcomes: (ShareOutcome | Error)[]): void {
  queued.push(...outcomes);
}

/** Keeps the next shares open (the sheet shown) until `finishShare`. */
export function holdShares(): void {
  holding = true;
}

/** Ends the oldest open share with the outcome. */
export function finishShare(outcome: ShareOutcome | Error = 'shared'): void {
  held.shift()?.(outcome);
}

export function resetShare(): void {
  shares.length = 0;
  queued = [];
  holding = false;
  held.length = 0;
}
