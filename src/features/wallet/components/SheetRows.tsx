/*
 * Lays out label and value pairs in the order given, one row per pair.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

/** The label and value rows of a wallet confirm sheet, a thin line between each two. */
export function SheetRows({
  rows,
}: {
  /**
   * Labels must be unique within one sheet: each serves as the React key and as part of the row's
   * testID.
   */
  rows: readonly (readonly [label: string, value: string])[];
}) {
  const { colors } = useAppTheme().theme;
  // The line belongs to the upper row of each pair: with three rows, indexes 0 and 1 get a bottom
  // border and index 2 does not. A single row has none.
  return (
    <View>
      {rows.map(([label, value], index) => (
        <View
          key={label}
          style={[
            styles.row,
            index < rows.length - 1 && {
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderBottomColor: colors.border_neutral_200,
            },
          ]}
        >
          <Text style={{ color: colors.text_low_priority }}>{label}</Text>
          <Text
            style={[styles.value, { color: colors.text_high_priority }]}
            testID={`sheet-row-${label}`}
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 12,
  },
  value: { fontWeight: '700', flexShrink: 1 },
});
