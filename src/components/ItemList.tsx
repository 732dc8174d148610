import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAppTheme } from '@/theme';
import { t } from '@/utils/i18n';

import { ColorBack } from './icons';

export type ItemListItem = {
  /** A ready-made icon element. */
  icon?: React.ReactNode;
  /** The row's title. */
  name?: string;
  /** The title when `name` is empty. */
  description?: string;
};

export type ItemListProps = {
  item: ItemListItem;
  /** The row's key within its list; as a number, its place (from 0). */
  index?: number | string;
  /** How many rows the list has: with a numeric `index`, every row but the last draws a
   * separator under it. */
  totalItemsCount?: number;
  onPress?: () => void;
  /** A second line under the title. */
  itemDescription?: string;
  /** Draws a frame around the row. */
  hasBorder?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn just before the chevron (screens pass a small dot to mark news). */
  AddDotIcon?: React.ReactNode;
  /** True: the row ends with `element()` instead of the chevron. */
  hasElement?: boolean;
  element?: () => React.ReactNode;
  /** Extra content under the row's main line. */
  desc?: () => React.ReactNode;
  /** True: a tap shows an error toast instead of running `onPress`. */
  disabled?: boolean;
  /** The toast's text; the standard inactive-service text when empty. */
  inactiveDescription?: string;
  testID?: string;
};

/** Tells the subscriber that a control is switched off. */
export function showInactiveToast(text?: string | null): void {
  Toast.show({ type: 'error', text1: text ? text : t('disabledButtonToast') });
}

/** One tappable row of a menu or list. A disabled row looks like any other. */
export function ItemList({
  item,
  index,
  totalItemsCount,
  onPress,
  itemDescription,
  hasBorder = false,
  textStyle,
  AddDotIcon,
  hasElement = false,
  element,
  desc,
  disabled = false,
  inactiveDescription,
  testID,
}: ItemListProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const title = item.name ? item.name : item.description;
  const separated =
    typeof index === 'number' && typeof totalItemsCount === 'number' && index < totalItemsCount - 1;

  const handlePress = () => {
    if (disabled) showInactiveToast(inactiveDescription);
    else onPress?.();
  };

  // A row without a press of its own is no button: a control at its end stays the only one.
  const Row = onPress !== undefined || disabled ? Pressable : View;
  return (
    <Row
      onPress={handlePress}
      testID={testID ?? `item-list-${index ?? title ?? ''}`}
      accessibilityRole={Row === Pressable ? 'button' : undefined}
      style={[styles.row, hasBorder && [styles.border, { borderColor: colors.neutral_300 }]]}
    >
      <View style={styles.mainLine}>
        <View style={styles.start}>
          {item.icon}
          <View style={styles.texts}>
            <Text style={[styles.small, { color: colors.neutral_1000 }, textStyle]}>{title}</Text>
            {itemDescription ? (
              <Text style={[styles.small, { color: colors.text_low_priority }]}>
                {itemDescription}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.end}>
          {AddDotIcon}
          {hasElement ? (
            (element?.() ?? null)
          ) : (
            <ColorBack size={24} color={colors.text_neutral_0} />
          )}
        </View>
      </View>
      {desc?.()}
      {separated && (
        <View
          style={[styles.separator, { backgroundColor: colors.border_neutral_200 }]}
          testID="item-list-separator"
        />
      )}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 8 },
  border: { borderWidth: 1, borderRadius: 8 },
  mainLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  texts: { flexShrink: 1, gap: 2 },
  small: { fontSize: 12 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  separator: { height: 1, position: 'absolute', bottom: 0, left: 8, right: 8 },
});
