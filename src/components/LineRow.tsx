import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';
import { simcardTypeLabel } from '@/utils/enums';
import { correctShowPhoneFormatter } from '@/utils/format';

import { Sim } from './icons';
import { RadioMark } from './RadioMark';

export type LineRowProps = {
  /** The line as held (with or without its leading "0"); shown with "0" in Persian digits. */
  phone: string;
  /** The text beside the radio, such as "(اعتباری)" (`lineTypeLabel` gives it for a type). */
  label?: string;
  selected: boolean;
  /** A press on the row or on its radio. */
  onPress: () => void;
  /** A thin line under the row: between rows, not after the last. */
  divider?: boolean;
  disabled?: boolean;
  /** A mark of the screen's own in place of the round one; the row takes the press. */
  renderRadio?: (radio: { selected: boolean; testID: string }) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** "(دائمی)" for a POSTPAID line, "(اعتباری)" for any other type. */
export function lineTypeLabel(type: string | null | undefined): string {
  return `(${simcardTypeLabel(type)})`;
}

/** One line of the account in a chooser: SIM icon and number, then its label and a radio. */
export function LineRow({
  phone,
  label,
  selected,
  onPress,
  divider = false,
  disabled = false,
  renderRadio,
  style,
  testID = `line-row-${phone}`,
}: LineRowProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const text = { color: colors.text_high_priority };
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      style={[
        styles.row,
        divider && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.neutral_300 },
        disabled && styles.dimmed,
        style,
      ]}
      testID={testID}
    >
      <View style={styles.side}>
        <Sim size={22} />
        <Text style={[styles.number, text]}>{correctShowPhoneFormatter(phone)}</Text>
      </View>
      <View style={styles.side}>
        {label !== undefined && label !== '' && <Text style={[styles.label, text]}>{label}</Text>}
        {renderRadio ? (
          renderRadio({ selected, testID: `${testID}-radio` })
        ) : (
          // The row is the radio: the mark only shows its state.
          <RadioMark selected={selected} disabled={disabled} testID={`${testID}-radio`} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    gap: 8,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { fontSize: 15, fontWeight: '700' },
  label: { fontSize: 13 },
  dimmed: { opacity: 0.5 },
});
