import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HIT_SLOP, useAppTheme } from '@/theme';

/**
 * The renewal switch, always shown on: the thumb at the row's end (the left, right to left).
 * Drawn here rather than by the platform, whose browser switch puts its thumb outside the track
 * in a right-to-left page. A press only asks: it never turns the switch off by itself.
 */
export function RenewalSwitch({ onPress, label }: { onPress: () => void; label: string }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked
      testID="renewal-switch"
      style={[styles.track, { backgroundColor: colors.surface_secondary_default }]}
    >
      <View style={[styles.thumb, { backgroundColor: colors.surface_white }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    padding: 3,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  thumb: { width: 16, height: 16, borderRadius: 8 },
});
