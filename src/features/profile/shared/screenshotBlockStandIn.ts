/**
 * Stand-in for the app's counted screenshot block until it lands in the shared hooks: every
 * holder blocks while it holds; screenshots come back only when the last holder lets go.
 */
import { useEffect } from 'react';

import { ScreenshotControl } from '@/platform/screenshotControl';

let holders = 0;

function hold(): () => void {
  holders += 1;
  if (holders === 1) void ScreenshotControl.disableScreenshots();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holders -= 1;
    if (holders === 0) void ScreenshotControl.enableScreenshots();
  };
}

/** Blocks screenshots while `active` (true when not given) and the caller is mounted. */
export function useScreenshotBlock(active = true): void {
  useEffect(() => (active ? hold() : undefined), [active]);
}
