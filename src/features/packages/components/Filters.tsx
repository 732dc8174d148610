/*
 * Draws a bar of filters in one of two layouts and reports presses, keeping no state of its own.
 * The caller passes the list and the selected filter, and a press hands the whole filter back
 * through onPressFilter, so the highlight moves only once the caller passes a new selection. Both
 * layouts share one selection test, the same accessibility roles and the same test ids. Only the
 * tab layout draws icons, looked up in a fixed table by the key each filter carries.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { UnitFilter } from '@/api/types/packages';
import {
  Call,
  DiscountPackage,
  DiscountPackageActive,
  Internet,
  MonthlyPackage,
  MonthlyPackageActive,
  SMS,
  type IconComponent,
} from '@/components/icons';
import { useAppTheme } from '@/theme';

export type FiltersProps = {
  filters: UnitFilter[];
  /**
   * Null means that no filter is highlighted.
   */
  selectedFilter: UnitFilter | null;
  /**
   * Called on a press of the already selected filter too; whether that does anything is up to the
   * caller.
   */
  onPressFilter: (filter: UnitFilter) => void;
  /** "CHIPS" a sideways-scrolling row of chips, "TAB" equal tabs with icons; else nothing. */
  type?: string;
  style?: StyleProp<ViewStyle>;
};

/** A tab's icon by the filter's key: plain, or an inactive and an active look. */
const TAB_ICONS: Record<string, { plain: IconComponent; active?: IconComponent }> = {
  internet_icon: { plain: Internet },
  call_icon: { plain: Call },
  sms_icon: { plain: SMS },
  call_voucher_filter: { plain: DiscountPackage, active: DiscountPackageActive },
  call_monthly_filter: { plain: MonthlyPackage, active: MonthlyPackageActive },
};

/** The icon to draw, and whether it is an active look (its inner lines cut out of the fill). */
function tabIcon(key: unknown, selected: boolean): { Icon: IconComponent; active: boolean } | null {
  // The key comes with the data, so it is checked before the lookup. Object.hasOwn also turns away
  // inherited names: a key such as "toString" would otherwise find a function on the prototype and
  // pass for an entry. A null result leaves the tab with its text alone.
  if (typeof key !== 'string' || !Object.hasOwn(TAB_ICONS, key)) return null;
  const icons = TAB_ICONS[key];
  // Entries without an active look fall back to the plain one even when selected. So "call_icon"
  // gives Call with active false in both states, while a selected "call_monthly_filter" gives
  // MonthlyPackageActive with active true, which makes the caller pass the tab's background colour
  // to the icon.
  return selected && icons.active
    ? { Icon: icons.active, active: true }
    : { Icon: icons.plain, active: false };
}

/** The filter bar of a package type's offers. */
export function Filters({ filters, selectedFilter, onPressFilter, type, style }: FiltersProps) {
  const { colors } = useAppTheme().theme;
  // Ids are compared as strings, so 5 and "5" count as the same filter. The object itself is not
  // compared, so a selection still matches after the list is loaded anew.
  const isSelected = (filter: UnitFilter) =>
    selectedFilter !== null && String(filter.viewId) === String(selectedFilter.viewId);

  if (type === 'CHIPS') {
    return (
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={style}
        testID="package-filters"
      >
        {filters.map((filter) => {
          const selected = isSelected(filter);
          return (
            <Pressable
              key={String(filter.viewId)}
              onPress={() => onPressFilter(filter)}
              accessibilityRole="tab"
              aria-selected={selected}
              style={[
                styles.chip,
                selected
                  ? {
                      backgroundColor: colors.surface_alert_primary,
                      borderColor: colors.border_primary_500,
                    }
                  : {
                      backgroundColor: colors.surface_card_background,
                      borderColor: colors.border_neutral_200,
                    },
              ]}
              testID={`package-filter-${String(filter.viewId)}`}
            >
              <Text
                style={{ color: selected ? colors.text_low_priority : colors.text_high_priority }}
              >
                {filter.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  if (type === 'TAB') {
    // Equal shares of the row: four filters give "25%" each. The check for an empty list keeps the
    // division from producing "Infinity%".
    const width = filters.length > 0 ? `${100 / filters.length}%` : '100%';
    return (
      <View
        accessibilityRole="tablist"
        style={[styles.tabs, { backgroundColor: colors.surface_card_background }, style]}
        testID="package-filters"
      >
        {filters.map((filter) => {
          const selected = isSelected(filter);
          // Looked up on each render, because the selection can change which icon is drawn.
          const icon = tabIcon(filter.icon, selected);
          return (
            <Pressable
              key={String(filter.viewId)}
              onPress={() => onPressFilter(filter)}
              accessibilityRole="tab"
              aria-selected={selected}
              style={[
                styles.tab,
                { width: width as `${number}%` },
                selected && { backgroundColor: colors.neutral_200 },
              ]}
              testID={`package-filter-${String(filter.viewId)}`}
            >
              {icon && <icon.Icon size={22} color={icon.active ? colors.neutral_200 : undefined} />}
              <Text
                style={[{ color: colors.text_high_priority }, selected && styles.bold]}
                numberOfLines={1}
              >
                {filter.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  // An unknown or absent type draws nothing, not even an empty bar.
  return null;
}

const styles = StyleSheet.create({
  chips: { gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginTop: 8, borderRadius: 12, padding: 4 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
  },
  bold: { fontWeight: '700' },
});
