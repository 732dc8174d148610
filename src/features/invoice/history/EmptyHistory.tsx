import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/icons';
import { useAppTheme } from '@/theme';

/** The empty-box picture with the line that says why nothing is listed. */
export function EmptyHistory({ text }: { text: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.empty} testID="history-empty">
      <EmptyState size={64} />
      <Text style={{ color: colors.text_low_priority }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 48 },
});
