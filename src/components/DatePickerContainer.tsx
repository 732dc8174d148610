import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';

import { DateIcon } from './icons';

/** A chosen date as screens keep it; an empty record when none is chosen. */
export type PickedDate = { year?: string; month?: string; day?: string };

export type DatePickerContainerProps = {
  /** "start" for the start field; anything else is the end field. */
  type: string;
  onPress: () => void;
  date: PickedDate;
  disabled?: boolean;
};

/** The field that shows a chosen start or end date, or a placeholder, and opens the sheet. */
export function DatePickerContainer({
  type,
  onPress,
  date,
  disabled = false,
}: DatePickerContainerProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const isStart = type === 'start';
  const textStyle = [styles.text, { color: colors.text_neutral_0 }];
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={`date-field-${isStart ? 'start' : 'end'}`}
      style={[
        styles.box,
        {
          backgroundColor: colors.surface_card_background,
          borderColor: colors.border_neutral_200,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      <DateIcon size={22} />
      {date?.year ? (
        <View style={styles.parts}>
          <Text style={textStyle}>{isStart ? 'از ' : 'تا '}</Text>
          <Text style={textStyle}>{convertToPersianNumbers(date.day)}</Text>
          <Text style={[textStyle, styles.digitRun]}>
            {convertToPersianNumbers(`${date.month ?? ''}/`)}
          </Text>
          <Text style={[textStyle, styles.digitRun]}>
            {convertToPersianNumbers(`${date.year}/`)}
          </Text>
        </View>
      ) : (
        <Text style={textStyle}>{isStart ? ' از تاریخ' : ' تا تاریخ'}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '48%',
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
  },
  parts: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16 },
  // Keeps each slash on the right of its digits, so the row reads as a date (۱۳۶۰/۰۵/۰۹).
  digitRun: { writingDirection: 'ltr' },
});
