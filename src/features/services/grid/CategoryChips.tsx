/*
 * Draws the service categories as a row of chips that scrolls sideways, with the selected one
 * tinted. It keeps no state: the parent passes the selected id and learns of a press through the
 * callback, so the highlight moves only when the parent passes a new id.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ServicesCatalogue } from '@/api/types/lineServices';
import { useAppTheme } from '@/theme';

import { linkedCategory } from './categoryScroll';

/**
 * Taken from the catalogue type, so it follows any change to the reply's shape.
 */
type Category = ServicesCatalogue['services'][number];

type Props = {
  categories: readonly Category[];
  /** The selected category id: its chip is highlighted. */
  selected: number;
  /**
   * Receives the category as it came in the reply, not the one it is linked to.
   */
  onPress: (category: Category) => void;
};

/** A sideways row of chips, one per category in the reply's order. */
export function CategoryChips({ categories, selected, onPress }: Props) {
  const { theme, isDarkMode } = useAppTheme();
  const { colors } = theme;
  // The teal that reads on the chosen chip's tint: the deep one in light, the bright one in dark.
  const chosenText = isDarkMode ? colors.text_primary_500 : colors.text_primary_700;
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="services-chips"
    >
      {categories.map((category, index) => {
        // The chip's id is mapped before the comparison, so the selected id must be a mapped one
        // too. Two categories that map to the same id are both highlighted.
        const chosen = linkedCategory(category.id).id === selected;
        return (
          <Pressable
            key={`${index}-${category.id}`}
            onPress={() => onPress(category)}
            accessibilityRole="tab"
            aria-selected={chosen}
            style={[
              styles.chip,
              chosen
                ? { borderColor: colors.primary_400, backgroundColor: colors.surface_alert_primary }
                : { borderColor: colors.border_neutral_200, backgroundColor: colors.surface_chips },
            ]}
            testID={`services-chip-${category.id}`}
          >
            <Text
              style={[styles.label, { color: chosen ? chosenText : colors.text_high_priority }]}
            >
              {category.title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  label: { fontSize: 13 },
});
