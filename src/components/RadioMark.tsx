import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HIT_SLOP, useAppTheme } from '@/theme';

export type RadioMarkProps = {
  selected: boolean;
  /** Without it the mark only shows the state (its row takes the press). */
  onPress?: () => void;
  disabled?: boolean;
  /** What choosing it chooses, for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A round radio mark, filled in the secondary colour while selected. */
export function RadioMark({
  selected,
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
}: RadioMarkProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const color = selected ? colors.secondary_400 : colors.border_neutral_500;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || onPress === undefined}
      hitSlop={HIT_SLOP}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected, disabled }}
      // The browser build reads the checked state from this attribute only.
      aria-checked={selected}
      style={[styles.ring, { borderColor: color }, disabled && styles.dimmed]}
      testID={testID}
    >
      {selected && <View style={[styles.dot, { backgroundColor: color }]} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dimmed: { opacity: 0.5 },
});
