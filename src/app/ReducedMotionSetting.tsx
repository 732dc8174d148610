import React from 'react';
import { ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';

/** Tells the motion library whether to animate. */
export default function ReducedMotionSetting({ shouldAnimate }: { shouldAnimate: boolean }) {
  return <ReducedMotionConfig mode={shouldAnimate ? ReduceMotion.Never : ReduceMotion.Always} />;
}
