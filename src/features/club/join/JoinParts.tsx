/*
 * Small themed text pieces for joining: a dotted line, a cost sentence and a starred label. The
 * cost sentence is built on the dotted line, whose single `Text` gives it size and colour. Colours
 * come from the current theme at render, and nothing here holds state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { persianDigits } from '@/utils/jalali';

import { CLUB_TEXTS as T } from '../texts';

/** A line behind a dot: a cost note, a winners' title. */
export function DotLine({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.dotLine} testID={testID}>
      <View
        style={[styles.dot, { backgroundColor: colors.surface_secondary_default }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      <Text style={[styles.note, { color: colors.text_high_priority }]}>{children}</Text>
    </View>
  );
}

/** "<start> <points> امتیاز کسر میشود." with the points in bold Persian digits. */
export function CostNote({
  start,
  points,
  testID,
}: {
  start: string;
  /**
   * Goes straight to `persianDigits`; no sign is dropped here, so the caller passes the total as
   * it should read.
   */
  points: number;
  testID?: string;
}) {
  // The explicit `{' '}` pieces matter: JSX drops the whitespace around line breaks, and the words
  // would run together.
  return (
    <DotLine testID={testID}>
      {start}{' '}
      <Text style={styles.bold}>
        {persianDigits(points)}
        {T.pointsUnit}{' '}
      </Text>
      {T.deductEnd}.
    </DotLine>
  );
}

/** A field's label with its accent star. */
export function RequiredLabel({ text }: { text: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <Text style={[styles.label, { color: colors.text_high_priority }]}>
      {text}
      <Text style={{ color: colors.text_secondary_500 }}> * </Text>
    </Text>
  );
}

/**
 * `flexShrink` lets a long note wrap beside the dot instead of running past the row.
 */
const styles = StyleSheet.create({
  dotLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  note: { fontSize: 13, lineHeight: 22, flexShrink: 1 },
  bold: { fontWeight: '700' },
  label: { fontSize: 13, fontWeight: '700' },
});
