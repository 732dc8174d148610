/** The drawings of the customer grades, by the key the server sends in a grade's `icon`. */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type GradeIconProps = { size?: number; testID?: string };
export type GradeIcon = React.ComponentType<GradeIconProps>;

const RIBBON = 'M8 2h3l1.5 5L14 2h3l-2.5 7h-5z';

/** A round medal on a ribbon, in the grade's metal. */
function medal(name: string, metal: string, rim: string, mark: string): GradeIcon {
  function Medal({ size = 20, testID }: GradeIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `grade-${name}`}>
        <Path d={RIBBON} fill="#3B82F6" />
        <Circle cx={12} cy={15} r={7} fill={metal} stroke={rim} strokeWidth={1.2} />
        <Path d={mark} fill={rim} />
      </Svg>
    );
  }
  Medal.displayName = `Grade${name}`;
  return Medal;
}

/** A cut stone, for the two gem grades. */
function gem(name: string, face: string, edge: string): GradeIcon {
  function Gem({ size = 20, testID }: GradeIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `grade-${name}`}>
        <Path d="M6 4h12l4 5-10 12L2 9z" fill={face} stroke={edge} strokeWidth={1.2} />
        <Path d="M2 9h20M9 4l3 17 3-17" stroke={edge} strokeWidth={0.9} fill="none" />
      </Svg>
    );
  }
  Gem.displayName = `Grade${name}`;
  return Gem;
}

const STAR = 'M12 11l1.2 2.6 2.8.3-2.1 1.9.6 2.8-2.5-1.4-2.5 1.4.6-2.8-2.1-1.9 2.8-.3z';
const RING =
  'M12 11.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm0 1.4a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 0 1 0-4.2z';
const BARS = 'M9 12.5h6v1.2H9zm0 2.4h6v1.2H9zm0 2.4h6v1.2H9z';

/** Exactly the seven keys, spelt as the server spells them. */
export const GradeIcons: Readonly<Record<string, GradeIcon>> = Object.freeze({
  BRONZ_LEVEL: medal('Bronze', '#CD7F32', '#8A4B16', STAR),
  SILVER_LEVEL: medal('Silver', '#D8D8D8', '#7C7C7C', STAR),
  GOLD_LEVEL: medal('Gold', '#FFD24A', '#B8860B', STAR),
  DIMOND_LEVEL: gem('Diamond', '#BFEFFF', '#2B8FB3'),
  PLATIN_LEVEL: medal('Platinum', '#EDEDF2', '#5E6A7D', RING),
  JEWEL_LEVEL: gem('Jewel', '#C9A3F5', '#6B2FB3'),
  COPPER_LEVEL: medal('Copper', '#D9895B', '#7A3E1D', BARS),
});

/** The drawing of a grade key; none for a missing key or one outside the seven. */
export function gradeIcon(key: string | null | undefined): GradeIcon | null {
  if (typeof key !== 'string' || !Object.hasOwn(GradeIcons, key)) return null;
  return GradeIcons[key] ?? null;
}
