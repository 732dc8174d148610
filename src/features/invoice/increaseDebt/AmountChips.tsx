import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { formatCurrency } from '@/utils/format';

/** Chips per row. */
const COLUMNS = 3;
/** A chip is the window's width divided by this. */
const CHIP_WIDTH_DIVISOR = 3.8;

/** The items in rows of three, in order: the last row holds what is left over. */
export function inRows<T>(items: readonly T[], columns = COLUMNS): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns));
  }
  return rows;
}

export type AmountChipsProps = {
  amounts: readonly number[];
  /** Every chip of this amount is drawn selected. */
  chosen: number | null;
  onChoose: (amount: number) => void;
};

/** The offered amounts as a centred grid of chips, without unit (the label above names it). */
export function AmountChips({ amounts, chosen, onChoose }: AmountChipsProps) {
  const { theme, isDarkMode } = useAppTheme();
  const { colors } = theme;
  // The primary text that reads on the light primary background of either theme.
  const selectedText = isDarkMode ? colors.text_primary_500 : colors.text_primary_700;
  const { width } = useWindowDimensions();
  const chipWidth = width / CHIP_WIDTH_DIVISOR;
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" testID="debt-amounts">
      {inRows(amounts.map((amount, index) => ({ amount, index }))).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID={`debt-amount-row-${rowIndex}`}>
          {row.map(({ amount, index }) => {
            const selected = amount === chosen;
            return (
              <Pressable
                key={index}
                onPress={() => onChoose(amount)}
                accessibilityRole="radio"
                aria-checked={selected}
                style={[
                  styles.chip,
                  { width: chipWidth, borderColor: colors.border_neutral_200 },
                  selected && {
                    backgroundColor: colors.primary_50,
                    borderColor: colors.border_primary_500,
                  },
                ]}
                testID={`debt-amount-${index}`}
              >
                <Text
                  style={[
                    styles.label,
                    selected && styles.selectedLabel,
                    { color: selected ? selectedText : colors.text_high_priority },
                  ]}
                >
                  {formatCurrency(amount)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  chip: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13 },
  selectedLabel: { fontWeight: '700' },
});
