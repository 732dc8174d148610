/** Icons of the app lock. */
import React from 'react';
import { Circle } from 'react-native-svg';

import { IconFrame, type IconProps } from './icon';
import { circle, makeIcon, rect } from './iconKit';

/** A fingerprint: starts the biometric unlock. */
export const BiometricIcon = makeIcon('BiometricIcon', [
  { d: 'M5.5 9.5a7 7 0 0 1 13 0' },
  { d: 'M4 13.5c0-1 .1-1.8.4-2.6M20 13.5c0-1-.1-1.8-.4-2.6' },
  { d: 'M8 18.5c-.6-1.4-1-3-1-4.8a5 5 0 0 1 10 0c0 1.2-.1 2.3-.4 3.3' },
  { d: 'M12 13.5c0 2.8.7 5.2 2 7', accent: true },
  { d: 'M9.6 20.5A12 12 0 0 1 9.5 13.7a2.5 2.5 0 0 1 5 0c0 .7 0 1.3-.1 1.9', accent: true },
]);

/** A phone with a padlock: the picture of a locked-out app. */
export const LockedPhone = makeIcon('LockedPhone', [
  { d: rect(6, 2, 12, 20, 2) },
  { d: 'M10.5 19h3' },
  { d: rect(9, 10.5, 6, 5, 1), accent: true },
  { d: 'M10.3 10.5V9a1.7 1.7 0 0 1 3.4 0v1.5', accent: true },
  { d: circle(12, 13, 0.4), accent: true, filled: true },
]);

/** A small filled dot that leads a list line. */
export function Ellipse({ color = '#1F2937', size = 6, ...props }: IconProps) {
  return (
    <IconFrame size={size} testID="icon-Ellipse" {...props}>
      <Circle cx={12} cy={12} r={12} fill={color} />
    </IconFrame>
  );
}
