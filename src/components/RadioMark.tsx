import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HIT_SLOP, useAppTheme } from '@/theme';

export type RadioMarkProps = {
  selected: boolean;
  /** Without it the mark only shows the state (its row takes the press). */
  onPress?: () => void;
  disabled?: boolean;
  /** The option's text; a mark without `onPress` is hidden from readers (its row is the radio). */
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
  const control = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || !control}
      hitSlop={HIT_SLOP}
      accessibilityRole={control ? 'radio' : undefined}
      accessibilityLabel={control ? accessibilityLabel : undefined}
      aria-checked={control ? selected : undefined}
      aria-disabled={control ? disabled : undefined}
      accessible={control}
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
