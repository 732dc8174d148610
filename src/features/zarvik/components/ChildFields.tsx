import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BottomSheetHandle } from '@/components/BottomSheet';
import { DatePickerSheet } from '@/components/DatePicker';
import { DateIcon } from '@/components/icons';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';
import { typedPhoneDigits, typedPhoneMaxLength } from '@/utils/phoneInput';

import type { BirthDate, ChildFormFlags } from '../childForm';
import { ZARVIK_TEXTS as T } from '../texts';
import { Decor } from './ZarvikHeader';

/** Any Jalali day from this many days ago up to today may be a birth date. */
const BIRTH_RANGE_DAYS = 16000;

export type ChildFieldsProps = {
  name: string;
  setName(name: string): void;
  number: string;
  setNumber(number: string): void;
  birth: BirthDate | null;
  /** Opens the birth date's sheet (`useBirthDateSheet`). */
  onPickDate(): void;
  flags: ChildFormFlags;
  /** The add screen says what is wrong under a field; the edit only marks it. */
  withMessages: boolean;
  /** Name and date wait (the detail loads, the edit runs). */
  disabled?: boolean;
  nameMaxLength?: number;
};

/** The day, the month and the year of a birth date in reading order, in Persian digits. */
function BirthDateText({ birth, color }: { birth: BirthDate; color: string }) {
  const parts = [birth.day, '/', birth.month, '/', birth.year];
  return (
    <View style={styles.dateParts} testID="zarvik-birth-text">
      {parts.map((part, index) => (
        <Text key={index} style={[styles.dateText, { color }]}>
          {convertToPersianNumbers(part) || part}
        </Text>
      ))}
    </View>
  );
}

/** The child's name, mobile number and Jalali birth date, with the date sheet. */
export function ChildFields({
  name,
  setName,
  number,
  setNumber,
  birth,
  onPickDate,
  flags,
  withMessages,
  disabled = false,
  nameMaxLength,
}: ChildFieldsProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const errorLine = (on: boolean, message: string, testID: string) =>
    withMessages && on ? (
      <Text style={[styles.error, { color: colors.danger_400 }]} testID={testID}>
        {message}
      </Text>
    ) : null;
  const dateLabel = birth !== null || !withMessages;

  return (
    <View style={styles.fields}>
      <OutlinedTextInput
        mode="outlined"
        placeholder={T.namePlaceholder}
        accessibilityLabel={T.namePlaceholder.trim()}
        value={name}
        onChangeValue={(text) => setName(nameMaxLength ? text.slice(0, nameMaxLength) : text)}
        maxLength={nameMaxLength}
        error={flags.name}
        disabled={disabled}
        contentStyle={styles.right}
        testID="zarvik-name-input"
      />
      {errorLine(flags.name, T.nameError, 'zarvik-name-error')}
      <OutlinedTextInput
        mode="outlined"
        placeholder={T.phonePlaceholder}
        accessibilityLabel={T.phonePlaceholder.trim()}
        value={number}
        onChangeValue={(text) => setNumber(typedPhoneDigits(text))}
        // The field's own limit would count a pasted number's dashes; the digits are cut above.
        maxLength={typedPhoneMaxLength(number) + 8}
        keyboardType="number-pad"
        error={flags.phoneNumber}
        testID="zarvik-phone-input"
      />
      {errorLine(flags.phoneNumber, T.phoneError, 'zarvik-phone-error')}
      {dateLabel ? (
        <Text style={{ color: colors.text_high_priority }}>{T.birthLabel}</Text>
      ) : (
        <View style={styles.gap} />
      )}
      <Pressable
        onPress={onPickDate}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={T.birthLabel}
        accessibilityState={{ disabled }}
        style={[
          styles.date,
          { borderColor: flags.yearBirth ? colors.border_warning_500 : colors.border_neutral_500 },
          disabled && styles.dimmed,
        ]}
        testID="zarvik-birth"
      >
        <Decor>
          <DateIcon size={22} color={colors.text_high_priority} />
        </Decor>
        {birth === null ? (
          <Text style={{ color: colors.text_low_priority }}>{T.birthPlaceholder}</Text>
        ) : (
          <BirthDateText birth={birth} color={colors.text_high_priority} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The birth date's sheet, placed at the screen's root (a sheet inside the form would be laid out
 * within it): `open` shows it, a confirmed day is handed to `setBirth`.
 */
export function useBirthDateSheet(setBirth: (birth: BirthDate) => void) {
  const dateSheet = useRef<BottomSheetHandle>(null);
  const open = useCallback(() => dateSheet.current?.open(), []);
  const sheet = (
    <DatePickerSheet
      ref={dateSheet}
      begin={BIRTH_RANGE_DAYS}
      onConfirm={({ value: [year, month, day] }) => {
        setBirth({ year, month, day });
        dateSheet.current?.close();
      }}
    />
  );
  return { open, sheet };
}

const styles = StyleSheet.create({
  fields: { gap: 8 },
  right: { textAlign: 'right' },
  error: { fontSize: 12 },
  gap: { height: 8 },
  date: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  dateParts: { flexDirection: 'row', gap: 2 },
  dateText: { fontSize: 15 },
  dimmed: { opacity: 0.5 },
});
