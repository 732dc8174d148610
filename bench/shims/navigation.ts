/**
 * Makes a navigation ref that reports not ready and ignores navigation.
 */
export const createNavigationContainerRef = () => ({
  isReady: () => false,
  navigate: () => undefined,
});
