/*
 * Draws an error message above a button that passes each press to the caller's `onPress`. It keeps
 * no state: `loading` alone decides what the button holds, so the caller has to switch it on and
 * off around its own request.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { LottieAnimation } from './LottieAnimation';

export type RetrySectionProps = {
  /** The retry action, usually the query's refetch. */
  onPress: () => void;
  /**
   * Swaps the button's text for the animation and nothing more, so a caller whose action must not
   * overlap itself has to guard against a second press.
   */
  loading?: boolean;
};

/** The line shown in place of content whose loading failed. It stays pressable while loading. */
export function RetrySection({ onPress, loading = false }: RetrySectionProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View style={styles.block} testID="retry-section">
      <Text style={{ color: colors.text_high_priority }}>خطا در دریافت اطلاعات!</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID="retry-button"
        style={[styles.button, { backgroundColor: colors.primary_100 }]}
      >
        {loading ? (
          <LottieAnimation type="loadingButton" autoSize testID="retry-loading" />
        ) : (
          <Text style={{ color: colors.text_high_priority }}>تلاش دوباره</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the minimum height (32 / 2 = 16), which gives the button fully round ends at
 * that height.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  button: {
    minWidth: 96,
    minHeight: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
