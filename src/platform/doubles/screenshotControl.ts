import type { ScreenshotControlModule } from '../screenshotControl';

/** Test double: remembers whether screenshots are blocked; installed in test/setupMocks.js. */
let blocked = false;

export const ScreenshotControl: ScreenshotControlModule = {
  disableScreenshots: async () => {
    blocked = true;
  },
  enableScreenshots: async () => {
    blocked = false;
  },
};

export const screenshotsBlocked = () => blocked;
export const resetScreenshotControl = () => {
  blocked = false;
};
