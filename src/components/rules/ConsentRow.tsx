import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { RnCheckBox } from '@/components/RnCheckBox';
import { useAppTheme } from '@/theme';

export type ConsentRowProps = {
  checked: boolean;
  /** Called with the new state on a press on the box or on the text. */
  onChange: (next: boolean) => void;
  /** The statement agreed to ("با آگاهی از توضیحات و مقررات فوق …"). */
  text: string;
  /** Lines the statement may take; no limit when not given. */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  /** The box's colours ticked and empty, where a screen draws them otherwise. */
  boxColors?: { ticked: string; empty: string };
  testID?: string;
};

/** A check box with the statement it stands for; a press on either flips it. */
export function ConsentRow({
  checked,
  onChange,
  text,
  numberOfLines,
  style,
  boxColors,
  testID = 'consent-row',
}: ConsentRowProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={checked}
      style={[styles.row, style]}
      testID={testID}
    >
      <RnCheckBox
        checkState={checked}
        onPress={onChange}
        fillColor={boxColors?.ticked ?? colors.secondary_400}
        unFilledColor={boxColors?.empty ?? colors.border_neutral_500}
        partOfRow
        testID={`${testID}-box`}
      />
      <Text
        numberOfLines={numberOfLines}
        style={[styles.text, { color: colors.text_high_priority }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  text: { flex: 1, fontSize: 14, lineHeight: 22 },
});
