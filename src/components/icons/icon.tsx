import React from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

export type IconProps = SvgProps & {
  /** The colour the drawing is stroked or filled in. */
  color?: string;
  size?: number;
};

/** A 24 by 24 drawing scaled to `size` (24 when not given). */
export function IconFrame({
  size = 24,
  children,
  ...svgProps
}: IconProps & { children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...svgProps}>
      {children}
    </Svg>
  );
}
