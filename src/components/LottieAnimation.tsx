import LottieView, { type LottieViewProps } from 'lottie-react-native';
import React from 'react';

import { animations, drawingSize, type AnimationType } from './animations';

export type LottieAnimationProps = Omit<LottieViewProps, 'source'> & {
  type: AnimationType;
  /** True when not given. */
  loop?: boolean;
  /** Sizes the view to the animation's own drawing (the caller's style still wins). */
  autoSize?: boolean;
};

/**
 * Plays one of the app's animations by name. It starts by itself; every other player property
 * passes through and wins over these defaults (the splash gets its 5000 ms as `duration`).
 */
export function LottieAnimation({
  type,
  loop = true,
  autoSize = false,
  style,
  ...playerProps
}: LottieAnimationProps) {
  return (
    <LottieView
      source={animations[type]}
      autoPlay
      loop={loop}
      style={autoSize ? [drawingSize(type), style] : style}
      {...playerProps}
    />
  );
}
