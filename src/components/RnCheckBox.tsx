import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { HIT_SLOP } from '@/theme';

export type RnCheckBoxProps = {
  checkState: boolean;
  /** Called with the new state; the caller flips its own. */
  onPress: (next: boolean) => void;
  fillColor: string;
  unFilledColor: string;
  testID?: string;
} & (
  | {
      /** What the box agrees to or picks, read out with its state: its row's text. */
      accessibilityLabel: string;
      partOfRow?: false;
    }
  | {
      /** The row around the box is the check box, named by its text: the box only draws. */
      partOfRow: true;
      accessibilityLabel?: undefined;
    }
);

/** A check box that shows what its caller holds; the fill changes over half a second. */
export function RnCheckBox({
  checkState,
  onPress,
  fillColor,
  unFilledColor,
  accessibilityLabel,
  partOfRow = false,
  testID,
}: RnCheckBoxProps) {
  const fill = useRef(new Animated.Value(checkState ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(fill, {
      toValue: checkState ? 1 : 0,
      duration: 500,
      useNativeDriver: false,
    }).start();
  }, [checkState, fill]);

  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: ['transparent', fillColor],
  });
  const borderColor = checkState ? fillColor : unFilledColor;
  return (
    <Pressable
      onPress={() => onPress(!checkState)}
      hitSlop={HIT_SLOP}
      accessibilityRole={partOfRow ? undefined : 'checkbox'}
      accessibilityLabel={accessibilityLabel}
      aria-checked={partOfRow ? undefined : checkState}
      accessible={!partOfRow}
      tabIndex={partOfRow ? -1 : undefined}
      testID={testID}
    >
      <Animated.View style={[styles.box, { borderColor, backgroundColor }]}>
        {checkState && (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path
              d="M5 12.5l4.5 4.5L19 7.5"
              stroke="white"
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
