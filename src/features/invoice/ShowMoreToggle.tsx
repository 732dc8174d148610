/*
 * Draws a pressable line that opens or closes the rest of a card without holding the open state
 * itself: the owner passes `expanded` and changes it in `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

import { DownArrow } from './icons';

export type ShowMoreToggleProps = {
  /**
   * Picks the label, turns the arrow and is announced to accessibility tools, so the three cannot
   * disagree.
   */
  expanded: boolean;
  onPress: () => void;
  /** The label while collapsed, and while expanded. */
  labels: { more: string; less: string };
  /**
   * Applied after the base row style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A card's show-more line: its label beside a down arrow, turned over while expanded. */
export function ShowMoreToggle({ expanded, onPress, labels, style, testID }: ShowMoreToggleProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-expanded={expanded}
      style={[styles.toggle, style]}
      testID={testID}
    >
      <Text style={{ color: colors.secondary_400 }}>{expanded ? labels.less : labels.more}</Text>
      <View style={expanded && styles.turned}>
        <DownArrow size={18} color={colors.secondary_400} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
