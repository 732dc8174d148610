/*
 * Draws a heading as a dot and a text in one theme colour, so both follow a theme change together;
 * the caller's `style` comes after the row's own and can override its layout.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Ellipse } from '@/components/icons';
import { defaultStyles, useAppTheme } from '@/theme';

/** A bold section title led by a small dot. */
export function SectionTitle({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.row, style]}>
      <Ellipse size={6} color={theme.colors.text_high_priority} />
      <Text style={[defaultStyles.sectionTitle, { color: theme.colors.text_high_priority }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 } });
