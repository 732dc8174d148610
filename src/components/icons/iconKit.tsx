import React from 'react';
import { Path } from 'react-native-svg';

import { useAppTheme, type Palette } from '@/theme';

import { IconFrame, type IconProps } from './icon';

/** One stroke of an icon on its 24 by 24 grid; `accent` strokes take the second colour. */
export type IconStroke = { d: string; accent?: boolean; filled?: boolean };

/** `color` is the main colour (the theme's primary text colour unless given). */
export type LineIconProps = IconProps & {
  /** Colour of the accent strokes; the theme's secondary text colour unless given. */
  accentColor?: string;
};

export type IconComponent = React.ComponentType<LineIconProps>;

/** The outline of a SIM card, with its cut corner at the top end. */
export const SIM_OUTLINE = 'M7 3h7l5 5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z';

/** A circle as path data, so every stroke of an icon is one path. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/** A rounded rectangle as path data. */
export function rect(x: number, y: number, w: number, h: number, r = 0): string {
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}` +
    `v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}

/** Palette tokens an icon is drawn in when the caller gives no colours. */
type ColourToken = Exclude<keyof Palette, 'isDark'>;
export type IconPaints = { main: ColourToken; accent: ColourToken };

const LINE_PAINTS: IconPaints = { main: 'text_primary_500', accent: 'text_secondary_500' };

/** Builds a named line icon of the app's icon set from its strokes. */
export function makeIcon(
  name: string,
  strokes: IconStroke[],
  paints: IconPaints = LINE_PAINTS,
): IconComponent {
  function Icon({ color, accentColor, testID, ...frameProps }: LineIconProps) {
    const { theme } = useAppTheme();
    const main = color ?? theme.colors?.[paints.main] ?? '#62C2D0';
    const accent = accentColor ?? theme.colors?.[paints.accent] ?? '#FF9F00';
    return (
      <IconFrame {...frameProps} testID={testID ?? `icon-${name}`}>
        {strokes.map((stroke, index) => {
          const paint = stroke.accent ? accent : main;
          return (
            <Path
              key={index}
              d={stroke.d}
              stroke={paint}
              strokeWidth={1.6}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill={stroke.filled ? paint : 'none'}
            />
          );
        })}
      </IconFrame>
    );
  }
  Icon.displayName = name;
  return Icon;
}
