/*
 * Draws a plain table from texts prepared by its caller and keeps no state of its own. The header
 * titles and the rows go through the same `row` and `cell` styles, which is what lines the columns
 * up. Colours come from the theme: one for the title row, two taking turns below it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

/**
 * Without a `tone` the cell is drawn as `high`; only `low` picks the fainter colour.
 */
export type StripedCell = { text: string; tone?: 'low' | 'high' };

/**
 * A table of equal, centred columns: a header row of titles over rows on alternating
 * backgrounds. An empty `headers` still draws the header row.
 */
export function StripedTable({
  headers,
  rows,
  testID,
}: {
  headers: string[];
  /**
   * Nothing evens out the lengths: columns line up only when a row has as many cells as there are
   * headers, since two titles over three cells would be halves over thirds.
   */
  rows: StripedCell[][];
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  const tone = (cell: StripedCell) =>
    cell.tone === 'low' ? colors.text_low_priority : colors.text_high_priority;
  return (
    <View style={styles.table} testID={testID}>
      <View
        style={[styles.row, styles.header, { backgroundColor: colors.surface_table_title_row }]}
        testID={`${testID}-header`}
      >
        {headers.map((header, index) => (
          <Text
            key={index}
            style={[styles.cell, styles.bold, { color: colors.text_table_title_row }]}
          >
            {header}
          </Text>
        ))}
      </View>
      {rows.map((cells, index) => (
        <View
          key={index}
          style={[
            styles.row,
            {
              backgroundColor:
                index % 2 === 0 ? colors.surface_table_highlight : colors.surface_table_lowlight,
            },
          ]}
          testID={`${testID}-row-${index}`}
        >
          {cells.map((cell, column) => (
            <Text key={column} style={[styles.cell, { color: tone(cell) }]}>
              {cell.text}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderRadius: 8, overflow: 'hidden' },
  header: { minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  cell: { flex: 1, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
