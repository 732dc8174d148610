import type { AnimationItem, LottiePlayer } from 'lottie-web';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logger } from '@/diagnostics/logger';
import { whenIdleAfterPaint } from '@/utils/afterPaint';

import { animations, drawingSize } from './animations';
import type { LottieAnimationProps } from './LottieAnimation';

let player: LottiePlayer | null = null;
let loading: Promise<LottiePlayer> | null = null;

/**
 * The player is a chunk of its own, asked for by the first animation once its screen has been
 * painted and the page is idle: the first screen draws without waiting for it (nor for the
 * player's own set-up), and its animation starts when the player is there. A failed fetch is
 * asked again by the next animation that mounts.
 */
function loadPlayer(): Promise<LottiePlayer> {
  loading ??= import('lottie-web/build/player/lottie_light').then(
    (module) => (player = module.default),
    (error: unknown) => {
      loading = null;
      logger.warning('Error loading the animation player:', error);
      throw error;
    },
  );
  return loading;
}

/**
 * Web: the same animations drawn by lottie-web's SVG player, which needs nothing from the network
 * (the native player's web build would fetch a WebAssembly renderer). Its light build: the app's
 * animations are shape layers without expressions, which it draws alike, and it is smaller and
 * sets up faster than the build that evaluates expressions.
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
  const [lottie, setLottie] = useState(() => player);

  useEffect(() => {
    if (lottie) return undefined;
    let current = true;
    const load = () =>
      loadPlayer().then(
        (loaded) => current && setLottie(() => loaded),
        () => undefined,
      );
    if (loading) void load();
    else
      whenIdleAfterPaint(() => {
        if (current) void load();
      });
    return () => {
      current = false;
    };
  }, [lottie]);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element || !lottie) return;
    const data = animations[type];
    const animation: AnimationItem = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: data,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    const naturalMs = ((data.op - data.ip) / data.fr) * 1000;
    if (duration) animation.setSpeed(naturalMs / duration);
    else if (speed) animation.setSpeed(speed);
    animation.addEventListener('complete', () => callbacks.current.onAnimationFinish?.(false));
    animation.addEventListener('loopComplete', () => callbacks.current.onAnimationLoop?.());
    return () => animation.destroy();
  }, [lottie, type, loop, autoPlay, duration, speed]);

  return (
    <View
      ref={container}
      style={autoSize ? [drawingSize(type), style] : style}
      onLayout={onLayout}
      testID={testID}
    />
  );
}
