export { useBackHandler, type BackPressHandler } from './useBackHandler';
export { useExclusiveCall, type ExclusiveCall } from './useExclusiveCall';
export { useHideBottomBar } from './useHideBottomBar';
export { usePressGuard } from './usePressGuard';
export { useDeeplink } from '@/navigation/useDeeplink';
export {
  blockScreenshots,
  screenshotBlockers,
  screenshotCallsSettled,
  useScreenshotBlock,
} from './useScreenshotBlock';
