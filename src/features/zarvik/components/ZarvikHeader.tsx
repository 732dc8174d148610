/*
 * Draws the top row of a family screen and offers a wrapper that keeps purely visual content away
 * from screen readers. The header takes its title from the caller and finds the navigator through
 * a hook, so it must be drawn inside a navigation tree. Neither component keeps state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BWBack } from '@/components/icons';
import { defaultStyles, HIT_SLOP, useAppTheme } from '@/theme';

import { ZARVIK_TEXTS as T } from '../texts';

/** A family screen's header: the back arrow and the screen's title, read as its heading. */
export function ZarvikHeader({ title }: { title: string }) {
  const { colors } = useAppTheme().theme;
  // The press handler asks `canGoBack` first, so on a stack's only screen the arrow does nothing.
  const navigation = useNavigation();
  return (
    <View style={[styles.header, { backgroundColor: colors.surface_card_background }]}>
      <Pressable
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={T.back}
        testID="header-back"
      >
        <BWBack width={24} height={24} color={colors.text_high_priority} />
      </Pressable>
      <Text
        accessibilityRole="header"
        style={[defaultStyles.title, { color: colors.text_high_priority }]}
        testID="zarvik-title"
      >
        {title}
      </Text>
    </View>
  );
}

/** Hides a drawing from assistive technology: it only decorates what its row already says. */
export function Decor({ children }: { children: React.ReactNode }) {
  // Each platform reads its own prop: `accessibilityElementsHidden` serves iOS,
  // `importantForAccessibility` Android.
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
