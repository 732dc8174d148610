/*
 * Draws a stroke-only circling arrow from two paths, the open arc and its head; both take their
 * stroke from one helper, so a colour change reaches them together.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from '@/components/icons';

const line = (color: string) =>
  ({ stroke: color, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** A circling arrow: ask for a new code. */
export function ResendIcon({ color = '#1F2937', ...props }: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M19.5 12a7.5 7.5 0 11-2.2-5.3" {...line(color)} />
      <Path d="M19.5 4.5v3.8h-3.8" {...line(color)} />
    </IconFrame>
  );
}
