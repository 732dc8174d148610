import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HIT_SLOP, useAppTheme } from '@/theme';

export type RadioButtonProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  selected?: boolean;
  testID?: string;
};

/** The number chooser's radio: a ring, primary while selected with a dot inside. */
export function RadioButton({ style, onPress, selected = false, testID }: RadioButtonProps) {
  const { colors } = useAppTheme().theme;
  // Without a press of its own it only draws its row's state: the row is the radio.
  const control = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!control}
      hitSlop={HIT_SLOP}
      accessible={control}
      accessibilityRole={control ? 'radio' : undefined}
      aria-checked={control ? selected : undefined}
      style={[
        styles.ring,
        { borderColor: selected ? colors.primary_400 : colors.neutral_700 },
        style,
      ]}
      testID={testID}
    >
      {selected && <View style={[styles.dot, { backgroundColor: colors.primary_400 }]} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
});
