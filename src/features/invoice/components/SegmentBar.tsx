/*
 * Draws a row of pressable tabs from a list of options and hands the pressed option's key to
 * `onSelect`. It holds no selection of its own: the caller keeps the chosen key and passes it back
 * as `selected`, so a press changes nothing on screen until the caller renders again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { SegmentMark } from '../icons';

export type Segment<K extends string> = { key: K; title: string };

/**
 * Options side by side on a track; the selected one lies raised on the card colour with a bold
 * label (and, with `marked`, a tick before it).
 */
export function SegmentBar<K extends string>({
  options,
  selected,
  onSelect,
  marked = false,
  testID,
}: {
  /**
   * Keys must be unique, as each one serves as the React key and as the ending of the option's
   * test ID.
   */
  options: readonly Segment<K>[];
  /**
   * Null equals no option's key, so no tab is raised.
   */
  selected: K | null;
  /**
   * Runs for a press on the selected tab too; a caller that reloads on selection has to compare
   * keys itself.
   */
  onSelect: (key: K) => void;
  marked?: boolean;
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <View
      style={[styles.track, { backgroundColor: colors.border_neutral_200 }]}
      accessibilityRole="tablist"
    >
      {options.map(({ key, title }) => {
        const isSelected = key === selected;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(key)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            style={[
              styles.option,
              isSelected && { backgroundColor: colors.surface_card_background },
            ]}
            testID={`${testID}-${key}`}
          >
            {marked && isSelected ? <SegmentMark size={18} color={colors.secondary_400} /> : null}
            <Text style={[isSelected && styles.bold, { color: colors.text_high_priority }]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 12, padding: 4 },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
    borderRadius: 10,
  },
  bold: { fontWeight: '700' },
});
