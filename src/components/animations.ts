import type { AnimationObject } from 'lottie-react-native';

/** The app's three vector animations, by name. */
export const animations = {
  splash: require('@/assets/images/animations/splash.json') as AnimationObject,
  loading: require('@/assets/images/animations/loading.json') as AnimationObject,
  loadingButton: require('@/assets/images/animations/loadingButton.json') as AnimationObject,
} as const;

export type AnimationType = keyof typeof animations;

/** The animation's own drawing size, for callers that ask to be sized to it. */
export function drawingSize(type: AnimationType): { width: number; height: number } {
  return { width: animations[type].w, height: animations[type].h };
}
