/*
 * Draws a row of chips purely from its props: the caller says which chip is selected, and a press
 * hands that chip's key back. Nothing changes on screen until the caller passes new items.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme';

import { clubInk } from './ink';

/**
 * `key` is at once the React key, the press argument and the test id's ending, so it must be
 * unique within a row: prefix "club-chip-" and key 2 give "club-chip-2".
 */
export type ChipRowItem = { key: string | number; title: string; selected: boolean };

export type ChipRowProps = {
  items: readonly ChipRowItem[];
  onPress(key: string | number): void;
  /** Each chip's test id: this prefix and its key. */
  chipTestID: string;
  /**
   * Applies to the scroll view itself, while `contentContainerStyle` reaches the row inside and,
   * coming last, overrides its gap and padding.
   */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/** A sideways row of chips, one of them marked selected, as tabs. */
export function ChipRow({
  items,
  onPress,
  chipTestID,
  style,
  contentContainerStyle,
  testID,
}: ChipRowProps) {
  const { colors } = useAppTheme().theme;
  // Unselected chips keep a border in their own fill colour, so selecting one doesn't change its
  // size or shift its neighbours.
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={[styles.row, contentContainerStyle]}
      accessibilityRole="tablist"
      testID={testID}
    >
      {items.map(({ key, title, selected }) => (
        <Pressable
          key={key}
          onPress={() => onPress(key)}
          accessibilityRole="tab"
          accessibilityLabel={title}
          accessibilityState={{ selected }}
          aria-selected={selected}
          style={[
            styles.chip,
            selected
              ? { borderColor: colors.border_primary_500, backgroundColor: colors.primary_50 }
              : { borderColor: colors.surface_chips, backgroundColor: colors.surface_chips },
          ]}
          testID={`${chipTestID}${key}`}
        >
          <Text
            style={[
              styles.text,
              { color: selected ? clubInk(colors).link : colors.text_high_priority },
            ]}
          >
            {title}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  text: { fontSize: 12 },
});
