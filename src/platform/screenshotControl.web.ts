import type { ScreenshotControlModule } from './screenshotControl';

export type { ScreenshotControlModule } from './screenshotControl';

/** Web: a page cannot stop the browser or the system from taking screenshots. */
export const ScreenshotControl: ScreenshotControlModule = {
  disableScreenshots: async () => undefined,
  enableScreenshots: async () => undefined,
};
