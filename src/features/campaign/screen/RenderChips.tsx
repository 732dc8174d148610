import React, { useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { CampaignFilter } from '@/api/types/campaign';
import { useAppTheme } from '@/theme';

export type RenderChipsProps = {
  filters: CampaignFilter[];
  selectedViewId: string | null;
  onSelect: (filter: CampaignFilter) => void;
};

/**
 * Scrolls the row to its end in reading order. The browser counts a right-to-left row's offset
 * from its right edge, negative leftwards, where `scrollToEnd` (a positive offset) stays put: there
 * the row goes as far left as it can (the browser stops it at its end).
 */
function scrollToReadingEnd(row: ScrollView | null, contentWidth: number) {
  if (Platform.OS === 'web') {
    row?.scrollTo({ x: -contentWidth, animated: false });
  } else {
    row?.scrollToEnd({ animated: false });
  }
}

/** One chip per campaign, in the reply's order; the selected one is filled. */
export function RenderChips({ filters, selectedViewId, onSelect }: RenderChipsProps) {
  const { colors } = useAppTheme().theme;
  const row = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={row}
      horizontal
      accessibilityRole="tablist"
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={(contentWidth) => scrollToReadingEnd(row.current, contentWidth)}
      contentContainerStyle={styles.row}
      testID="campaign-chips"
    >
      {filters.map((filter, index) => {
        const selected = filter.viewId === selectedViewId;
        return (
          <Pressable
            key={`${filter.viewId}-${index}`}
            onPress={() => onSelect(filter)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[
              styles.chip,
              { borderColor: colors.secondary_400 },
              selected && { backgroundColor: colors.secondary_400 },
            ]}
            testID={`campaign-chip-${filter.viewId}`}
          >
            <Text style={{ color: selected ? colors.text_white : colors.secondary_400 }}>
              {filter.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
});
