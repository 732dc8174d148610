/*
 * Draws the boxes from which an amount is picked, and the wrapping grid that holds them. Neither
 * part keeps state: the parent passes `chosen` and changes it in `onPress`, so single choice among
 * the boxes is the parent's rule.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

type AmountBoxProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
};

/** One amount to choose, a third of its row wide; the chosen one is highlighted. */
export function AmountBox({ label, chosen, onPress, testID }: AmountBoxProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      style={[
        styles.box,
        {
          backgroundColor: chosen ? colors.secondary_50 : colors.surface_card_background,
          borderColor: chosen ? colors.secondary_400 : colors.border_neutral_200,
        },
      ]}
      testID={testID}
    >
      <Text style={[styles.text, { color: colors.text_high_priority }]}>{label}</Text>
    </Pressable>
  );
}

/** Amount boxes, three to a row. */
export function AmountGrid({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Three boxes and two gaps fill a row exactly: 3 × 31% + 2 × 3.5% = 100%. A wider box or gap would
 * push the third one down.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, columnGap: '3.5%' },
  box: {
    width: '31%',
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13 },
});
