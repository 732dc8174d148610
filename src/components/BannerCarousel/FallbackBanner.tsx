/*
 * Draws a fixed scene of vector shapes on a 320 by 110 grid, filled from the current theme; in a
 * 640 by 110 box x doubles and y stays, so the circles become ellipses.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useAppTheme } from '@/theme';

/** The built-in banner picture, for banners without a picture; it stretches to its box. */
export function FallbackBanner({ width, height }: { width: number; height: number }) {
  const { theme } = useAppTheme();
  // May be undefined: the fills below read it with `?.` and each falls back to its own literal,
  // but `theme` itself must exist.
  const colors = theme.colors;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 320 110"
      preserveAspectRatio="none"
      testID="fallback-banner"
    >
      <Rect x={0} y={0} width={320} height={110} fill={colors?.primary_200 ?? '#C0E7EC'} />
      <Circle cx={262} cy={20} r={58} fill={colors?.primary_300 ?? '#A1DAE3'} />
      <Circle cx={40} cy={104} r={44} fill={colors?.secondary_200 ?? '#FFD796'} />
      <Path
        d="M150 72c-8-10-22-12-22-26a12 12 0 0 1 22-7 12 12 0 0 1 22 7c0 14-14 16-22 26z"
        fill={colors?.surface_white ?? '#FFFFFF'}
      />
    </Svg>
  );
}
