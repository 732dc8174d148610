/*
 * Draws one record as a card from `item` alone, holding no state. Titles and values pass through
 * `shown`, so null, a boolean or an object leaves an empty text instead of breaking the render,
 * while 0 is still drawn. A caller can take over the value side of a line through `renderValue`;
 * the line's title and stripe stay with the table.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TableRow } from '@/api/types/content';
import { useAppTheme } from '@/theme';

/** A label or value as drawn: texts and numbers unchanged, anything else empty. */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/**
 * Taken from the body's element type, so `renderValue` follows changes to `TableRow`.
 */
type TableLine = TableRow['body'][number];

export type TableProps = {
  item: TableRow;
  /** Draws a line's value in place of the plain text; undefined keeps the plain text. */
  renderValue?: (line: TableLine, index: number) => React.ReactNode | undefined;
};

/** One history record as a two-column card: a header line, then striped label and value lines. */
export function Table({ item, renderValue }: TableProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // A missing item or a body that is not an array counts as no lines, and the card is then just
  // its header.
  const body = Array.isArray(item?.body) ? item.body : [];
  return (
    <View style={styles.card} testID="history-table">
      <View
        style={[
          styles.header,
          body.length === 0 && styles.squareBottom,
          { backgroundColor: colors.surface_table_title_row },
        ]}
      >
        <Text style={[styles.headerTitle, styles.bold, { color: colors.text_table_title_row }]}>
          {shown(item?.titleHeader)}
        </Text>
        <View style={styles.headerValue}>
          <Text style={[styles.bold, { color: colors.text_table_title_row }]}>
            {shown(item?.valueHeader)}
          </Text>
        </View>
      </View>
      {body.length > 0 ? (
        <View style={styles.body}>
          {body.map((line, index) => (
            <View
              key={index}
              testID={`history-table-line-${index}`}
              style={[
                styles.line,
                {
                  backgroundColor:
                    index % 2 === 0
                      ? colors.surface_table_highlight
                      : colors.surface_table_lowlight,
                },
              ]}
            >
              <Text style={[styles.lineTitle, { color: colors.text_high_priority }]}>
                {shown(line?.title)}
              </Text>
              {renderValue?.(line, index) ?? (
                <Text style={[styles.lineValue, styles.bold, { color: colors.text_high_priority }]}>
                  {shown(line?.value)}
                </Text>
              )}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the header's top corners and the body's bottom ones, so the two views look like one
 * card.
 */
const RADIUS = 8;

/**
 * `overflow: 'hidden'` on the body clips the last line's background to the rounded corners;
 * without it the stripe would show square ones.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  headerTitle: { width: '30%' },
  headerValue: { width: '70%', alignItems: 'flex-end' },
  bold: { fontWeight: '700' },
  body: {
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    overflow: 'hidden',
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  lineTitle: { flexShrink: 1 },
  lineValue: { maxWidth: '50%', textAlign: 'center' },
});
