/*
 * Shows the charge types as a sideways row of cards and reports the pressed one to the parent. The
 * parent owns the list and the selected code, and nothing is remembered here. While `loading` is
 * true the skeleton replaces the row, so no card can be pressed; afterwards a null list draws an
 * empty row.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChargeCategory } from '@/api/types/charge';
import { Fidelity, Normal, Super, Women, Young, type IconComponent } from '@/components/icons';
import { Skeleton } from '@/components/Skeleton';
import { useAppTheme } from '@/theme';

import { sameCode } from '../buyCharge';
import { MyChargeTypeSK } from '../skeletons';
import { BUY_CHARGE_TEXTS as T } from '../texts';

/** The card icons by offer code; any other code has none. */
const TYPE_ICONS: Record<number, IconComponent> = {
  1001: Normal,
  1003: Super,
  1004: Young,
  1005: Women,
  1006: Fidelity,
};

/**
 * The code may come as a number or a numeric string: 1003 and "1003" both find `Super`. A missing
 * code turns into NaN, which is no key of the table, and the result is undefined.
 */
export const typeIconOf = (code: unknown): IconComponent | undefined =>
  Object.hasOwn(TYPE_ICONS, Number(code)) ? TYPE_ICONS[Number(code)] : undefined;

type ChargeTypesProps = {
  list: readonly ChargeCategory[] | null | undefined;
  /**
   * Null means that no type is selected.
   */
  selected: number | null;
  /** While the list is fetched, placeholders cover the row. */
  loading: boolean;
  /**
   * Receives the whole category, not just its code; the parent decides what else changes with it.
   */
  onSelect: (category: ChargeCategory) => void;
};

/** "نوع شارژ خود را انتخاب کنید." over a row of type cards: badge, icon and name. */
export function ChargeTypes({ list, selected, loading, onSelect }: ChargeTypesProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: colors.text_high_priority }]}>{T.typeTitle}</Text>
      {loading ? (
        <Skeleton isLoading layout={MyChargeTypeSK(colors)} />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {(list ?? []).map((category) => {
            // Undefined for an unlisted code; the 36-high icon box is still drawn, so the name
            // keeps its place below it.
            const Icon = typeIconOf(category.offerCode);
            // Compared through `sameCode`, as the purchase screen does when it looks up the
            // selected category, so the highlighted card and the amounts on offer follow one rule.
            const chosen = sameCode(category.offerCode, selected);
            return (
              <Pressable
                key={`${category.offerCode}-${category.categoryName}`}
                onPress={() => onSelect(category)}
                accessibilityRole="radio"
                aria-checked={chosen}
                style={[
                  styles.card,
                  {
                    backgroundColor: colors.surface_card_background,
                    borderColor: chosen ? colors.secondary_400 : colors.border_neutral_200,
                  },
                  chosen && styles.chosen,
                ]}
                testID={`charge-type-${category.offerCode}`}
              >
                {category.badge ? (
                  <View style={[styles.badge, { backgroundColor: colors.secondary_400 }]}>
                    <Text style={[styles.badgeText, { color: colors.text_white }]}>
                      {category.badge}
                    </Text>
                  </View>
                ) : null}
                <View style={styles.icon}>{Icon ? <Icon size={36} /> : null}</View>
                <Text style={[styles.name, { color: colors.text_high_priority }]} numberOfLines={2}>
                  {category.categoryName}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the badge, pinned to the card's top start corner, to the rounded
 * border. `chosen` comes last in the card's style array, so its width of 2 replaces the 1 of
 * `card`.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  title: { fontSize: 14, fontWeight: '700' },
  row: { gap: 12, paddingVertical: 4 },
  card: {
    width: 96,
    minHeight: 96,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
    overflow: 'hidden',
  },
  chosen: { borderWidth: 2 },
  icon: { height: 36, justifyContent: 'center' },
  name: { fontSize: 12, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    borderBottomEndRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 10 },
});
