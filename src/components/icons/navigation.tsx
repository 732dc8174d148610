import React from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './icon';

/** A cross: closes sheets. */
export function Close({ color = '#000000', ...props }: IconProps) {
  return (
    <IconFrame {...props}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** The header's back arrow; it points right, towards where a right-to-left page came from. */
export function BWBack({ color = '#1F2937', ...props }: IconProps) {
  return (
    <IconFrame {...props}>
      <Path
        d="M4 12h16M14 6l6 6-6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
