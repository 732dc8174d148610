/*
 * Draws `layout` as plain views that fade together while `isLoading` is true, then the children in
 * the same container style. `Bones` turns the layout into views, while one opacity on the outer
 * view drives the pulse, so nested blocks stay in step without animations of their own.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import type { ICustomViewStyle } from 'react-native-reanimated-skeleton/lib/typescript/constants';

import { useAppTheme } from '@/theme';

import type { SkeletonProps } from './Skeleton';

/**
 * Length of one fade; down and back up takes 1200 ms.
 */
const PULSE_MS = 600;

/**
 * Calls itself for entries with `children`, which stay uncoloured containers: a row holding two
 * blocks gives one bare view and two painted ones.
 */
function Bones({ layout, color }: { layout: ICustomViewStyle[]; color?: string }) {
  return (
    <>
      {layout.map(({ children, key, ...style }, index) => (
        <View
          key={key ?? index}
          style={[
            style,
            children ? null : { backgroundColor: color, borderRadius: style.borderRadius ?? 4 },
          ]}
        >
          {children ? <Bones layout={children} color={color} /> : null}
        </View>
      ))}
    </>
  );
}

/**
 * Browser: the same placeholder drawn with a pulse of its own. The phone's package reaches for a
 * native gradient module that has no browser build.
 */
export function Skeleton({
  isLoading,
  layout = [],
  containerStyle,
  boneColor,
  children,
}: SkeletonProps) {
  const { theme } = useAppTheme();
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!isLoading) return undefined;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // Ends the endless loop when loading finishes or the component unmounts.
    return () => pulse.stop();
  }, [isLoading, opacity]);

  // Has to stay below the hooks, which must run in the same order on every render. The children
  // sit in a plain view, so a pulse stopped halfway cannot leave them dimmed.
  if (!isLoading) return <View style={containerStyle}>{children}</View>;
  return (
    <Animated.View style={[containerStyle, { opacity }]} testID="skeleton">
      <Bones layout={layout} color={boneColor ?? theme.colors?.neutral_200} />
    </Animated.View>
  );
}
