import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { COLORS, directionProps, directionStyle } from '@/theme';

export type PageIndicatorProps = {
  count: number;
  /** The carousel's distance from its first page, in pixels. */
  scrollX: SharedValue<number>;
  /** Width of one page; the window's width at start unless given. */
  pageWidth?: number;
  color?: string;
};

const FULL = { scale: 1.5, opacity: 1 };
const SMALL = { scale: 1, opacity: 0.5 };

/**
 * Scale and opacity of dot `index` at a scroll distance: full when its page is in view, small from
 * one page away on, linear in between. The distance is taken around the loop, so the first dot
 * grows as the strip wraps from the last page to the first.
 */
export function dotAppearance(
  distance: number,
  index: number,
  count: number,
  pageWidth: number,
): { scale: number; opacity: number } {
  'worklet';
  if (count <= 0 || pageWidth <= 0) return SMALL;
  const span = count * pageWidth;
  let delta = (distance - index * pageWidth) % span;
  if (delta > span / 2) delta -= span;
  if (delta < -span / 2) delta += span;
  const nearness = Math.max(0, 1 - Math.abs(delta) / pageWidth);
  return {
    scale: SMALL.scale + (FULL.scale - SMALL.scale) * nearness,
    opacity: SMALL.opacity + (FULL.opacity - SMALL.opacity) * nearness,
  };
}

function Dot(
  props: { index: number; count: number } & Required<Omit<PageIndicatorProps, 'count'>>,
) {
  const { index, count, scrollX, pageWidth, color } = props;
  const animated = useAnimatedStyle(() => {
    const { scale, opacity } = dotAppearance(scrollX.value, index, count, pageWidth);
    return { opacity, transform: [{ scale }] };
  });
  return (
    <Animated.View
      testID={`page-dot-${index}`}
      style={[styles.dot, { backgroundColor: color }, animated]}
    />
  );
}

const startWidth = Dimensions.get('window').width;

/** One small bar per page; the first page's is leftmost whatever the layout direction. */
export function PageIndicator({
  count,
  scrollX,
  pageWidth = startWidth,
  color = COLORS.darkGray,
}: PageIndicatorProps) {
  return (
    <View
      {...directionProps('ltr')}
      style={[styles.row, directionStyle('ltr')]}
      testID="page-indicator"
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot
          key={index}
          index={index}
          count={count}
          scrollX={scrollX}
          pageWidth={pageWidth}
          color={color}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
  },
  dot: { width: 8, height: 3, borderRadius: 1.5 },
});
