import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, useAppTheme } from '@/theme';

export type StripedProgressBarProps = {
  /** Percent; not clamped, so above 100 the fill runs past the track. */
  progress: number;
  barWidth: number;
  barHeight: number;
  stripeWidth: number;
  /** Shown before "%". */
  title: string | number;
};

const LABEL_BAND = 25;
const LABEL_WIDTH = 45;
const RADIUS = 8;

export type Stripe = { colour: string; tilted: boolean; opacity: number };

/** The fill's width for a percentage; one that is no finite number draws nothing. */
export const fillWidth = (barWidth: number, progress: number) =>
  Number.isFinite(progress) && Number.isFinite(barWidth) ? (barWidth / 100) * progress : 0;

/**
 * The stripes over a fill: as many as cover it, dark and light by turns and tilted, fading from
 * opaque at the start to transparent at the last, which stands upright in the light colour.
 */
export function stripesOf(fill: number, stripeWidth: number): Stripe[] {
  if (!(fill > 0) || !(stripeWidth > 0)) return [];
  const count = Math.ceil(fill / stripeWidth);
  return Array.from({ length: count }, (_unused, i) => {
    const last = i === count - 1;
    return {
      colour: i % 2 === 0 && !last ? COLORS.dark_yellow : COLORS.light_yellow,
      tilted: !last,
      opacity: count === 1 ? 1 : 1 - i / (count - 1),
    };
  });
}

/** How far a campaign has come, as a striped fill with its percentage above the fill's end. */
export function StripedProgressBar({
  progress,
  barWidth,
  barHeight,
  stripeWidth,
  title,
}: StripedProgressBarProps) {
  const { colors } = useAppTheme().theme;
  const finite = Number.isFinite(progress) ? progress : 0;
  const fill = fillWidth(barWidth, finite);
  const stripes = stripesOf(fill, stripeWidth);
  const overhang = finite === 0 ? 6 : 3;
  return (
    <View
      style={{ width: barWidth }}
      accessibilityRole="progressbar"
      accessibilityValue={{ now: Math.round(finite), min: 0, max: 100 }}
      testID="striped-progress"
    >
      <View style={{ height: LABEL_BAND }} />
      <View
        style={[styles.label, { start: Math.max(fill, 0) + overhang - LABEL_WIDTH }]}
        testID="striped-progress-label"
      >
        <Text style={[styles.labelText, { color: colors.secondary_400 }]}>{`${title}%`}</Text>
        <View style={[styles.triangle, { borderTopColor: colors.secondary_400 }]} />
      </View>
      <View
        style={[
          styles.track,
          { width: barWidth, height: barHeight, backgroundColor: colors.border_neutral_200 },
        ]}
      >
        <View
          style={[
            styles.fill,
            { width: Math.max(fill, 0), height: barHeight, backgroundColor: COLORS.light_yellow },
          ]}
          testID="striped-progress-fill"
        >
          {stripes.map((stripe, i) => (
            <View
              key={i}
              style={[
                {
                  width: stripeWidth,
                  height: barHeight,
                  backgroundColor: stripe.colour,
                  opacity: stripe.opacity,
                  transform: [{ rotate: stripe.tilted ? '-20deg' : '0deg' }],
                },
                i === 0 && styles.firstStripe,
              ]}
              testID={`stripe-${i}`}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: RADIUS, overflow: 'visible' },
  fill: { flexDirection: 'row', borderRadius: RADIUS, overflow: 'hidden' },
  firstStripe: { borderTopStartRadius: RADIUS, borderBottomStartRadius: RADIUS },
  label: {
    position: 'absolute',
    top: 0,
    width: LABEL_WIDTH,
    height: LABEL_BAND,
    alignItems: 'flex-end',
  },
  labelText: { fontSize: 10 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    marginEnd: 2,
  },
});
