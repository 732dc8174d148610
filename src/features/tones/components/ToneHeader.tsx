/*
 * Draws the bar at the top of a tone screen and keeps no state. Going back is handled here through
 * the surrounding navigator, so the header must be drawn inside one, while the search button
 * appears only when the screen passes `onSearch` and leads wherever that callback goes.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BWBack, Search } from '@/components/icons';
import { HIT_SLOP, useAppTheme } from '@/theme';

import { TEXTS } from '../texts';

/** The tone screens' header: back, the title as the screen's heading, and an optional action. */
export function ToneHeader({ title = '', onSearch }: { title?: string; onSearch?: () => void }) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  // Back first asks `canGoBack`, so on a stack's first screen the press does nothing instead of
  // sending an action that no navigator handles. The icons are hidden from screen readers because
  // each button carries its own label.
  return (
    <View
      style={[styles.header, { backgroundColor: colors.surface_card_background }]}
      testID="screen-header"
    >
      <View style={styles.start}>
        <Pressable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          testID="header-back"
        >
          <View aria-hidden>
            <BWBack width={24} height={24} color={colors.text_high_priority} />
          </View>
        </Pressable>
        <Text
          style={[styles.title, { color: colors.text_high_priority }]}
          accessibilityRole="header"
          numberOfLines={1}
        >
          {title}
        </Text>
      </View>
      {onSearch && (
        <Pressable
          onPress={onSearch}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={TEXTS.searchIcon}
          testID="tones-search"
        >
          <View aria-hidden>
            <Search size={24} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `flexShrink` lets a long title give way and be cut to one line, leaving room for the search
 * button.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 56,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  title: { fontSize: 16, fontWeight: '700' },
});
