import type { AnimationItem } from 'lottie-web';
import lottie from 'lottie-web/build/player/lottie_svg';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { animations, drawingSize } from './animations';
import type { LottieAnimationProps } from './LottieAnimation';

/**
 * Web: the same animations drawn by lottie-web's SVG player, which needs nothing from the network
 * (the native player's web build would fetch a WebAssembly renderer).
 */
export function LottieAnimation({
  type,
  loop = true,
  autoSize = false,
  autoPlay = true,
  duration,
  speed,
  style,
  onAnimationFinish,
  onAnimationLoop,
  onLayout,
  testID,
}: LottieAnimationProps) {
  const container = useRef<View>(null);
  const callbacks = useRef({ onAnimationFinish, onAnimationLoop });
  callbacks.current = { onAnimationFinish, onAnimationLoop };

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const data = animations[type];
    const player: AnimationItem = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: data,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    const naturalMs = ((data.op - data.ip) / data.fr) * 1000;
    if (duration) player.setSpeed(naturalMs / duration);
    else if (speed) player.setSpeed(speed);
    player.addEventListener('complete', () => callbacks.current.onAnimationFinish?.(false));
    player.addEventListener('loopComplete', () => callbacks.current.onAnimationLoop?.());
    return () => player.destroy();
  }, [type, loop, autoPlay, duration, speed]);

  return (
    <View
      ref={container}
      style={autoSize ? [drawingSize(type), style] : style}
      onLayout={onLayout}
      testID={testID}
    />
  );
}
