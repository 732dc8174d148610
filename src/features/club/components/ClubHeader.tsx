/*
 * Lays out a header row with a back button and title at the start and, when the caller gives one,
 * an action button at the end. Back goes through the navigator, while the action's press belongs
 * wholly to the caller.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BWBack } from '@/components/icons';
import { defaultStyles, HIT_SLOP, useAppTheme } from '@/theme';

import { CLUB_TEXTS as T } from '../texts';
import { Decorative } from './Decorative';

export type ClubHeaderProps = {
  title: string;
  /** A button at the header's other end: its drawing, its Persian name and its press. */
  action?: { icon: React.ReactNode; label: string; onPress(): void; testID: string };
};

/** A club screen's header: back, the title as the screen's heading, and an optional button. */
export function ClubHeader({ title, action }: ClubHeaderProps) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  // Both drawings sit inside `Decorative`, which hides them from screen readers, so each button is
  // announced by its `accessibilityLabel` alone; an action therefore needs a meaningful label.
  return (
    <View
      style={[styles.header, { backgroundColor: colors.surface_card_background }]}
      testID="screen-header"
    >
      <View style={styles.start}>
        <Pressable
          onPress={() => {
            // On a stack's first screen there is nothing to return to, and the press does nothing
            // rather than sending an action no navigator handles.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={T.back}
          testID="header-back"
        >
          <Decorative>
            <BWBack width={24} height={24} color={colors.text_high_priority} />
          </Decorative>
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[defaultStyles.title, { color: colors.text_high_priority }]}
          numberOfLines={1}
        >
          {title}
        </Text>
      </View>
      {action ? (
        <Pressable
          onPress={action.onPress}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={action.testID}
        >
          <Decorative>{action.icon}</Decorative>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets the back button and title give way when the row is too narrow for the action,
 * and `minHeight` still allows taller text to grow the header.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});
