import * as ScreenCapture from 'expo-screen-capture';

/**
 * Blocks or allows screenshots of the whole app. The block lasts until it is lifted; a failing
 * platform call is written to the console and leaves the state as it was.
 */
export type ScreenshotControlModule = {
  disableScreenshots(): Promise<void>;
  enableScreenshots(): Promise<void>;
};

const report = (error: unknown) =>
  console.log('Error: ', error instanceof Error ? error.message : String(error));

export const ScreenshotControl: ScreenshotControlModule = {
  disableScreenshots: () => ScreenCapture.preventScreenCaptureAsync().catch(report),
  enableScreenshots: () => ScreenCapture.allowScreenCaptureAsync().catch(report),
};
