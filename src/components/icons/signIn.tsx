import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from './icon';

const line = (color: string) =>
  ({ stroke: color, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** A padlock: sign in with the password. */
export function EnteringWithPassword({ color = '#1F2937', ...props }: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} {...line(color)} />
      <Path d="M8 10.5V7.5a4 4 0 018 0v3M12 14.5v2" {...line(color)} />
    </IconFrame>
  );
}

/** A phone with a message: sign in with a one-time code. */
export function EnteringWithOTP({ color = '#1F2937', ...props }: IconProps) {
  return (
    <IconFrame {...props}>
      <Rect x={6} y={3} width={12} height={18} rx={2.5} {...line(color)} />
      <Path d="M9 8.5h6M9 11.5h4M11 18h2" {...line(color)} />
    </IconFrame>
  );
}

/** A key with a question mark: the forgotten password. */
export function ForgetPassword({ color = '#1F2937', ...props }: IconProps) {
  return (
    <IconFrame {...props}>
      <Circle cx={8} cy={15} r={4} {...line(color)} />
      <Path d="M11 12l7-7M15.5 7.5l2 2" {...line(color)} />
      <Path d="M16 14.5a2 2 0 113 1.7c-.6.4-1 .8-1 1.5M18 20v.1" {...line(color)} />
    </IconFrame>
  );
}
