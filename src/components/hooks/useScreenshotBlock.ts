import { useEffect } from 'react';

import { ScreenshotControl } from '@/platform/screenshotControl';

/**
 * How many drawn screens want screenshots blocked. The first one blocks them; they are allowed
 * again only when the last one has gone, so a screen that closes above another blocking screen
 * (the payment screen over the wallet) does not lift the other's block.
 */
let blockers = 0;

/**
 * The platform calls run one after the other in the order the count asked for them: an allow
 * still on its way never lands after a newer block. (The adapter reports its own failures.)
 */
let pending: Promise<void> = Promise.resolve();
const queue = (call: () => Promise<void>) => {
  pending = pending.then(call).catch(() => undefined);
  return pending;
};

/** Adds one blocker; the returned function removes it (once, however often it is called). */
export function blockScreenshots(): () => void {
  blockers += 1;
  if (blockers === 1) void queue(ScreenshotControl.disableScreenshots);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    blockers -= 1;
    if (blockers === 0) void queue(ScreenshotControl.enableScreenshots);
  };
}

/** How many blockers there are now. */
export const screenshotBlockers = () => blockers;

/** Resolves once every platform call asked for so far has settled. */
export const screenshotCallsSettled = () => pending;

/** Blocks screenshots while the calling screen is drawn (and `active` is true). */
export function useScreenshotBlock(active = true): void {
  useEffect(() => (active ? blockScreenshots() : undefined), [active]);
}
