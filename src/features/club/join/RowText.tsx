import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

export type RowTextProps = {
  title: string;
  value: string;
  /** A divider under the row; every row but the last has one. */
  divider?: boolean;
  testID?: string;
};

/** A detail row: its title at one side, its value at the other. */
export function RowText({ title, value, divider = true, testID }: RowTextProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View
      style={[
        styles.row,
        divider && { borderBottomWidth: 1, borderBottomColor: colors.border_neutral_200 },
      ]}
      testID={testID}
    >
      <Text style={[styles.text, { color: colors.text_low_priority }]}>{title}</Text>
      <Text style={[styles.text, styles.value, { color: colors.text_high_priority }]}>{value}</Text>
    </View>
  );
}

/** Detail rows in one box, a divider between each two. */
export function RowTexts({
  rows,
  style,
  testID,
}: {
  rows: { title: string; value: string }[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style} testID={testID}>
      {rows.map((row, index) => (
        <RowText
          key={row.title}
          title={row.title}
          value={row.value}
          divider={index < rows.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 8,
  },
  text: { fontSize: 13 },
  value: { fontWeight: '700', flexShrink: 1, textAlign: 'left' },
});
