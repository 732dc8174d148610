/*
 * Draws a password field's eye in two states from one shared outline and pupil, so swapping them
 * changes only the slash.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './icon';

const line = (color: string) =>
  ({ stroke: color, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * Spans 2.5 to 21.5 across and 5.5 to 18.5 down, centring it on the pupil at 12,12.
 */
const EYE = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z';

/** The open eye: the password is shown. */
export function EyeOpen({ color = '#6B7280', ...props }: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d={EYE} {...line(color)} />
      <Circle cx={12} cy={12} r={3} {...line(color)} />
    </IconFrame>
  );
}

/** The crossed-out eye: the password is hidden. */
export function EyeClosed({ color = '#6B7280', ...props }: IconProps) {
  // The slash comes last, so it paints over the eye.
  return (
    <IconFrame {...props}>
      <Path d={EYE} {...line(color)} />
      <Circle cx={12} cy={12} r={3} {...line(color)} />
      <Path d="M4 4l16 16" {...line(color)} />
    </IconFrame>
  );
}
