/*
 * Draws the `TEXTS.active` label as a small pill in the theme's success colours; it takes no props
 * and tests nothing, so the caller, such as `SoundItem`, decides when a tone gets it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { TEXTS } from '../texts';

/** The green "فعال" badge of the line's current tone. */
export function ActiveBadge() {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.badge, { backgroundColor: colors.success_100 }]} testID="active-badge">
      <Text style={[styles.text, { color: colors.text_success_700 }]}>{TEXTS.active}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontSize: 11, fontWeight: '700' },
});
