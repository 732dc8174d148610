import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export type DonutSlice = { name: string; value: number; color: string };

export type DonutChartProps = {
  /** Drawn in order, clockwise from the top, each taking its share of the whole ring. */
  data: DonutSlice[];
  /** The ring when the values give no shares (they add up to 0, or one is not a number). */
  emptyColor: string;
  /** "slide" grows the arcs from the top; "fade" shows the whole ring fading in. */
  animation: 'slide' | 'fade';
  radius?: number;
  strokeWidth?: number;
  width?: number;
  height?: number;
  /** Laid over the centre of the ring. */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DURATION_MS = 800;
/** A share this close to the whole ring is drawn as a circle: an arc cannot close on itself. */
const WHOLE = 0.9999;

/** Each slice's start and share of the ring, or null when the values give no shares. */
export function donutShares(data: DonutSlice[]): { start: number; share: number }[] | null {
  if (data.some((slice) => !Number.isFinite(slice.value))) return null;
  const values = data.map((slice) => Math.max(0, slice.value));
  const total = values.reduce((sum, value) => sum + value, 0);
  if (!(total > 0)) return null;
  let start = 0;
  return values.map((value) => {
    const share = value / total;
    const arc = { start, share };
    start += share;
    return arc;
  });
}

/** An arc of the ring from `from` to `to`, as fractions of a turn clockwise from the top. */
function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  const point = (turn: number) => {
    const angle = 2 * Math.PI * turn - Math.PI / 2;
    return `${cx + r * Math.cos(angle)} ${cy + r * Math.sin(angle)}`;
  };
  const large = to - from > 0.5 ? 1 : 0;
  return `M${point(from)}A${r} ${r} 0 ${large} 1 ${point(to)}`;
}

/** How far the arcs have grown, 0 to 1; at 1 at once when they do not grow. */
function useGrowth(grows: boolean): number {
  const [growth, setGrowth] = useState(grows ? 0 : 1);
  useEffect(() => {
    if (!grows) return;
    const value = new Animated.Value(0);
    const id = value.addListener(({ value: now }) => setGrowth(now));
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(() => setGrowth(1));
    return () => {
      animation.stop();
      value.removeListener(id);
    };
  }, [grows]);
  return growth;
}

function useFadeIn(fades: boolean): Animated.Value {
  const opacity = useRef(new Animated.Value(fades ? 0 : 1)).current;
  useEffect(() => {
    if (!fades) return;
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: DURATION_MS,
      // The web has no native driver, and says so in the console.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [fades, opacity]);
  return opacity;
}

/** A small donut chart: the slices as arcs of one ring with flat ends, the children in its middle. */
export function DonutChart({
  data,
  emptyColor,
  animation,
  radius = 40,
  strokeWidth = 5,
  width = 100,
  height = 90,
  children,
  style,
  testID,
}: DonutChartProps) {
  const growth = useGrowth(animation === 'slide');
  const opacity = useFadeIn(animation === 'fade');
  const shares = donutShares(data);
  const cx = width / 2;
  const cy = height / 2;
  const ring = (color: string, key: string | number) => (
    <Circle
      key={key}
      cx={cx}
      cy={cy}
      r={radius}
      stroke={color}
      strokeWidth={strokeWidth}
      fill="none"
    />
  );

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Svg width={width} height={height}>
          {shares === null
            ? ring(emptyColor, 'empty')
            : shares.map(({ start, share }, index) => {
                const color = data[index].color;
                const from = start * growth;
                const to = (start + share) * growth;
                if (to - from <= 0) return null;
                if (to - from >= WHOLE) return ring(color, index);
                return (
                  <Path
                    key={index}
                    d={arcPath(cx, cy, radius, from, to)}
                    stroke={color}
                    strokeWidth={strokeWidth}
                    strokeLinecap="butt"
                    fill="none"
                  />
                );
              })}
        </Svg>
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
