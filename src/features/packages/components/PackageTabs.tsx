/*
 * Draws a tab bar for the usage kinds and keeps no state of its own. The parent passes in the
 * selected value and the counts; a press reports the tab's value back, and the highlight moves
 * once the parent passes a new selection.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  Call,
  CallActive,
  Internet,
  InternetActive,
  SMS,
  SMSActive,
  type IconComponent,
} from '@/components/icons';
import { useAppTheme } from '@/theme';

import { PACKAGE_TABS, tabLabel, type PackageTabValue } from '../myPackages';

/**
 * Keyed by every tab value, so a new kind without its pair of icons fails type checking.
 */
const ICONS: Record<PackageTabValue, { plain: IconComponent; selected: IconComponent }> = {
  internet: { plain: Internet, selected: InternetActive },
  call: { plain: Call, selected: CallActive },
  sms: { plain: SMS, selected: SMSActive },
};

type PackageTabsProps = {
  /**
   * A plain string, so it may match no tab; then none is highlighted.
   */
  selected: string;
  /** How many packages of each kind, whatever their status. */
  counts: Record<PackageTabValue, number>;
  /**
   * Also called when the pressed tab is already selected.
   */
  onSelect: (value: PackageTabValue) => void;
};

/** The three usage kinds side by side, the selected one highlighted, with their counts. */
export function PackageTabs({ selected, counts, onSelect }: PackageTabsProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.surface_card_background }]}
      accessibilityRole="tablist"
    >
      {PACKAGE_TABS.map(({ value, label }) => {
        // This one comparison decides the icon, the colours, the font weight and the state told to
        // screen readers, so they can't disagree.
        const isSelected = value === selected;
        const Icon = isSelected ? ICONS[value].selected : ICONS[value].plain;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            testID={`package-tab-${value}`}
            style={[styles.tab, isSelected && { backgroundColor: colors.secondary_50 }]}
          >
            <Icon
              size={20}
              color={isSelected ? colors.surface_card_background : colors.text_low_priority}
              accentColor={colors.text_secondary_500}
            />
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                isSelected
                  ? { color: colors.text_secondary_700, fontWeight: '700' }
                  : { color: colors.text_low_priority },
              ]}
            >
              {tabLabel(label, counts[value])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three tabs of 30% fill 90% of the bar's inner width, and the remaining 10% is spread evenly
 * around them.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    height: 48,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 12,
    paddingHorizontal: 4,
  },
  tab: {
    width: '30%',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 10,
  },
  label: { fontSize: 13 },
});
