/**
 * What waits for the app's first painted frame: nothing on the phone, where the native splash
 * covers the start and requests leave on their own thread.
 */
export function untilFirstPaint(): Promise<void> | null {
  return null;
}
