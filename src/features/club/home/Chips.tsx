import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme';

import { useClubChips } from '../state/ClubChipsProvider';
import { clubInk } from '../components/ink';

export type ChipsProps = {
  selectedChips: number;
  handleScrollToService(id: number): void;
};

/** The home's section chips, in a row that scrolls sideways; the selected one is marked. */
export function Chips({ selectedChips, handleScrollToService }: ChipsProps) {
  const { colors } = useAppTheme().theme;
  const chips = useClubChips()?.ChipsData ?? [];
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      testID="club-chips"
    >
      {chips.map((chip) => {
        const selected = chip.id === selectedChips;
        return (
          <Pressable
            key={chip.id}
            onPress={() => handleScrollToService(chip.id)}
            accessibilityRole="tab"
            accessibilityLabel={chip.title}
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[
              styles.chip,
              selected
                ? { borderColor: colors.border_primary_500, backgroundColor: colors.primary_50 }
                : { borderColor: colors.surface_chips, backgroundColor: colors.surface_chips },
            ]}
            testID={`club-chip-${chip.id}`}
          >
            <Text
              style={[
                styles.text,
                { color: selected ? clubInk(colors).link : colors.text_high_priority },
              ]}
            >
              {chip.title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  text: { fontSize: 12 },
});
