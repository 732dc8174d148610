/*
 * Draws a single radio option whose selection is held by the parent: a press only calls `onPress`,
 * and the ring fills once `selected` comes back true.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { HIT_SLOP, useAppTheme } from '@/theme';

export type RadioButtonProps = {
  selected: boolean;
  /** Without it the option shows its state and takes no presses. */
  onPress?: () => void;
  /**
   * Left out only when undefined; an empty string still renders a text element, and the row's gap
   * with it.
   */
  label?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One option of a group: a ring, filled while selected, with its label on the end side. */
export function RadioButton({
  selected,
  onPress,
  label,
  disabled = false,
  style,
  testID,
}: RadioButtonProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // Disabled is tested first, so a selected but disabled option keeps its dot, in the disabled
  // colour. An option that merely lacks `onPress` keeps the normal colours.
  const ring = disabled
    ? colors.text_disable
    : selected
      ? colors.text_primary_500
      : colors.neutral_600;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || onPress === undefined}
      hitSlop={HIT_SLOP}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={[styles.ring, { borderColor: ring }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: ring }]} /> : null}
      </View>
      {label !== undefined ? (
        <Text style={{ color: colors.text_high_priority }}>{label}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The 2-wide border leaves 16 inside the 20-wide ring, so the 10-wide dot has 3 around it. Each
 * radius is half its width, which keeps both round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
