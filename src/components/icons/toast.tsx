/*
 * Draws the four toast icons by handing a disc colour and a mark to one shared component, which
 * passes the caller's other props to the frame. Disc and mark set their own paint, so `color`
 * alters neither.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './icon';

/** The toast icon set: a coloured disc with a white mark. */
function ToastIcon({ disc, mark, ...props }: IconProps & { disc: string; mark: React.ReactNode }) {
  // The disc must precede the mark, or it would cover it.
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={11} fill={disc} />
      {mark}
    </IconFrame>
  );
}

const markStroke = {
  stroke: '#FFFFFF',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function SuccessToastIcon(props: IconProps) {
  return (
    <ToastIcon disc="#39AC65" mark={<Path d="M7 12.5l3.2 3.2L17 9" {...markStroke} />} {...props} />
  );
}

export function ErrorToastIcon(props: IconProps) {
  return (
    <ToastIcon
      disc="#DF2040"
      mark={<Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...markStroke} />}
      {...props}
    />
  );
}

export function WarningToastIcon(props: IconProps) {
  // Round caps turn the half-unit `v.5` stroke into a dot.
  return (
    <ToastIcon disc="#EAB308" mark={<Path d="M12 7v6M12 16.5v.5" {...markStroke} />} {...props} />
  );
}

export function InfoToastIcon(props: IconProps) {
  // `V8` is absolute: the dot runs from 7.5 to 8.
  return (
    <ToastIcon disc="#0284C7" mark={<Path d="M12 11v6M12 7.5V8" {...markStroke} />} {...props} />
  );
}
