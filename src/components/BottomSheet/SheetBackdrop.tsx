import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

type SheetBackdropProps = BottomSheetBackdropProps & {
  /** Full opacity, reached from position `fullFrom` on. */
  opacity: number;
  fullFrom: number;
  /** Whether the layer takes touches (a closed sheet must not cover the screen). */
  active: boolean;
  onPress: () => void;
};

/** The dimming layer behind an open sheet; it takes every touch on it. */
export function SheetBackdrop({
  animatedIndex,
  style,
  opacity,
  fullFrom,
  active,
  onPress,
}: SheetBackdropProps) {
  const dimming = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, fullFrom], [0, opacity], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer, style, dimming]}
      pointerEvents={active ? 'auto' : 'none'}
    >
      {/* A tap beside the sheet, for the pointer only: readers close it by its close button. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessible={false}
        tabIndex={-1}
        testID="sheet-backdrop"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ layer: { backgroundColor: '#000000' } });
