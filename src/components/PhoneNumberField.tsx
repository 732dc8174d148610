import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';
import { typedPhoneDigits, typedPhoneError } from '@/utils/phoneInput';

import { OutlinedTextInput } from './OutlinedTextInput';

export type PhoneNumberFieldProps = {
  /** The floating label ("شماره اعتباری", "شماره دلخواه"). */
  label: string;
  /** The digits as kept. */
  value: string;
  /** Every change, as the typed-number rule keeps it: Latin digits, 10 or 11 after a "0". */
  onChange: (digits: string) => void;
  /** The error look, with "تلفن همراه لازم است" or "تلفن همراه نادرست است" under the field. */
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A field for a mobile number typed on the charge and package screens. */
export function PhoneNumberField({
  label,
  value,
  onChange,
  error = false,
  style,
  testID = 'phone-number-field',
}: PhoneNumberFieldProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={style}>
      <OutlinedTextInput
        mode="outlined"
        placeholder={label}
        value={value}
        onChangeValue={(typed) => onChange(typedPhoneDigits(typed))}
        keyboardType="number-pad"
        error={error}
        testID={testID}
      />
      {error && (
        <Text style={[styles.error, { color: colors.danger_400 }]} testID={`${testID}-error`}>
          {typedPhoneError(value)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 12, marginTop: 4 },
});
