/*
 * Checks that each operation of the screenshot control reaches its own expo-screen-capture
 * function, and that a failure there ends in a log line instead of a rejection.
 */
import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenshotControlModule } from '../screenshotControl';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

// The real adapter, not the double the other tests get.
const { ScreenshotControl } = jest.requireActual<{ ScreenshotControl: ScreenshotControlModule }>(
  '../screenshotControl',
);

describe('ScreenshotControl', () => {
  it.each([
    ['disableScreenshots', 'preventScreenCaptureAsync'],
    ['enableScreenshots', 'allowScreenCaptureAsync'],
  ] as const)('%s calls the platform once', async (operation, platformCall) => {
    await ScreenshotControl[operation]();
    // The count of 1 holds without clearing the mocks because each platform function belongs to
    // one row only, and the failure test, which calls one of them again, comes afterwards.
    expect(ScreenCapture[platformCall]).toHaveBeenCalledTimes(1);
  });

  it('a failing platform call is logged, not thrown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (ScreenCapture.preventScreenCaptureAsync as jest.Mock).mockRejectedValueOnce(
      new Error('no window'),
    );
    await expect(ScreenshotControl.disableScreenshots()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error: ', 'no window');
    log.mockRestore();
  });
});
