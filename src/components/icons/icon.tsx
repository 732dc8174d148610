import React from 'react';
import { Platform } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

// The browser reads an unnamed drawing as a picture without a name; the phone's reader passes
// over it by itself.
const HIDDEN_ON_WEB = Platform.OS === 'web' ? { 'aria-hidden': true } : null;

export type IconProps = SvgProps & {
  /** The colour the drawing is stroked or filled in. */
  color?: string;
  size?: number;
};

/**
 * A 24 by 24 drawing scaled to `size` (24 when not given). Unnamed, it is decorative: readers pass
 * over a drawing without a name. Given an `accessibilityLabel`, it is read as a picture of it.
 */
export function IconFrame({
  size = 24,
  children,
  ...svgProps
}: IconProps & { children: React.ReactNode }) {
  const named = svgProps.accessibilityLabel !== undefined;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityRole={named ? 'image' : undefined}
      {...(named ? null : HIDDEN_ON_WEB)}
      {...svgProps}
    >
      {children}
    </Svg>
  );
}
