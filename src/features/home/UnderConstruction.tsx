import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

/** The tab of a menu id the app does not know: the one word, centred on an empty page. */
export function UnderConstruction() {
  const { colors } = useAppTheme().theme;
  return (
    <View
      style={[styles.page, { backgroundColor: colors.surface_page_background }]}
      testID="under-construction-tab"
    >
      <Text style={{ color: colors.text_high_priority }}>UnderConstrunction</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
