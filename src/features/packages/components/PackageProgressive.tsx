import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import type { PackageItemDetail } from '@/api/types/packages';
import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';

import { isLimited, ringArcs } from '../rings';
import { PACKAGES_TEXTS } from '../texts';

export type PackageProgressiveProps = {
  /** The package's parts, one ring each. */
  colors?: readonly Partial<PackageItemDetail>[];
  unusedValue?: number | string | null;
  unusedUnitName?: string;
  remainingText?: string;
  initValue?: number | string | null;
  totalUnitName?: string;
  /** Limited when true or missing, unlimited when false or null. */
  isFreeUnit?: boolean | null;
};

export const RING_SIZE = 80;
const STROKE = 5;
const RADIUS = (RING_SIZE - STROKE) / 2;
const CENTRE = RING_SIZE / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const FILL_MS = 800;
/** What the track and every arc share: one circle, laid exactly over the others. */
const CIRCLE = { cx: CENTRE, cy: CENTRE, r: RADIUS, fill: 'none', strokeWidth: STROKE } as const;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * One arc, filling from its start to its length when first drawn, whatever the app's animation
 * switch says (the fill is what the rings show, not a transition).
 */
function Ring({
  index,
  start,
  sweep,
  colour,
}: {
  index: number;
  start: number;
  sweep: number;
  colour?: string;
}) {
  const length = (Math.max(0, sweep) / 360) * CIRCUMFERENCE;
  const drawn = useSharedValue(0);
  useEffect(() => {
    drawn.value = withTiming(length, { duration: FILL_MS, reduceMotion: ReduceMotion.Never });
  }, [drawn, length]);
  const dash = useAnimatedProps(() => ({ strokeDashoffset: CIRCUMFERENCE - drawn.value }));
  // An empty arc draws nothing: its round ends alone would leave a dot.
  if (length <= 0) return null;
  return (
    // The circle's own drawing starts at three o'clock: turned back a quarter, it starts on top.
    <G rotation={start - 90} origin={`${CENTRE}, ${CENTRE}`} testID={`ring-${index}`}>
      <AnimatedCircle
        {...CIRCLE}
        stroke={colour}
        strokeLinecap="round"
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        animatedProps={dash}
      />
    </G>
  );
}

const shownNumber = (value: number | string | null | undefined) =>
  value === undefined || value === null || value === '' || value === 0 ? '' : String(value);

/**
 * A package's usage: one ring per part laid on top of one another, the parts end to end around
 * the circle over the first part's track, and in the middle what is left of the whole package.
 */
export function PackageProgressive({
  colors = [],
  unusedValue,
  unusedUnitName = '',
  remainingText = '',
  initValue,
  totalUnitName = '',
  isFreeUnit,
}: PackageProgressiveProps) {
  const { theme, isDarkMode } = useAppTheme();
  const palette = theme.colors;
  const limited = isLimited(isFreeUnit);
  const arcs = ringArcs(colors, limited);
  const first = colors[0];
  const track = isDarkMode ? first?.colourCodeUsedDark : first?.colourCodeUsed;
  const textColour = { color: palette.text_high_priority };

  return (
    <View style={styles.box} testID="package-rings">
      <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
        {first ? <Circle {...CIRCLE} stroke={track} testID="ring-track" /> : null}
        {arcs.map((arc, index) => (
          <Ring
            key={index}
            index={index}
            start={arc.start}
            sweep={arc.sweep}
            colour={colors[index]?.colourCodeUnused}
          />
        ))}
      </Svg>
      <View style={styles.middle}>
        {limited ? (
          <>
            <Text style={[styles.value, textColour]} testID="rings-unused">
              {convertToPersianNumbers(shownNumber(unusedValue) || '0')}
            </Text>
            <Text style={[styles.caption, { color: palette.text_low_priority }]} numberOfLines={1}>
              {`${unusedUnitName} ${remainingText} `}
            </Text>
            <View style={[styles.divider, { backgroundColor: palette.border_neutral_300 }]} />
            <Text style={[styles.total, textColour]} numberOfLines={1} testID="rings-total">
              {`${convertToPersianNumbers(shownNumber(initValue))} ${totalUnitName}`}
            </Text>
          </>
        ) : (
          <Text style={[styles.value, textColour]} testID="rings-unlimited">
            {PACKAGES_TEXTS.unlimited}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING_SIZE, height: RING_SIZE },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  value: { fontSize: 13, fontWeight: '700' },
  caption: { fontSize: 8, fontWeight: '300' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 2 },
  total: { fontSize: 9 },
});
