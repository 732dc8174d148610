import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenLayout } from '@/components/ScreenLayout';
import { useAppTheme } from '@/theme';

export const UNDER_CONSTRUCTION_TITLE = 'این بخش در دست ساخت است';
export const UNDER_CONSTRUCTION_TEXT = 'به‌زودی در دسترس قرار می‌گیرد.';

/**
 * Stands in for every screen whose feature is not built yet: the route's name as its title, a
 * back arrow, and a short note, so that links and route names already land somewhere.
 */
export function UnderConstructionScreen() {
  const route = useRoute();
  const { theme } = useAppTheme();
  return (
    <ScreenLayout headerShown pageTitle={route.name} hasBack>
      <View style={styles.body} testID="under-construction">
        <Text style={[styles.title, { color: theme.colors.text_high_priority }]}>
          {UNDER_CONSTRUCTION_TITLE}
        </Text>
        <Text style={{ color: theme.colors.text_low_priority }}>{UNDER_CONSTRUCTION_TEXT}</Text>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  title: { fontSize: 16, fontWeight: 'bold' },
});
