import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  UNDER_CONSTRUCTION_TEXT,
  UNDER_CONSTRUCTION_TITLE,
} from '@/navigation/placeholders/UnderConstructionScreen';
import { useAppTheme } from '@/theme';

/** The body of a host tab whose screen is not built yet (a tab has no header of its own). */
export function TabUnderConstruction({ testID }: { testID: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.body} testID={testID}>
      <Text style={[styles.title, { color: colors.text_high_priority }]}>
        {UNDER_CONSTRUCTION_TITLE}
      </Text>
      <Text style={{ color: colors.text_low_priority }}>{UNDER_CONSTRUCTION_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  title: { fontSize: 16, fontWeight: 'bold' },
});
