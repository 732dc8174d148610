export { useAnimatedKeyboard, KeyboardState, type AnimatedKeyboard } from './useAnimatedKeyboard';
export { useBackHandler, type BackPressHandler } from './useBackHandler';
export { useHideBottomBar } from './useHideBottomBar';
export { useDeeplink } from '@/navigation/useDeeplink';
export {
  blockScreenshots,
  screenshotBlockers,
  screenshotCallsSettled,
  useScreenshotBlock,
} from './useScreenshotBlock';
