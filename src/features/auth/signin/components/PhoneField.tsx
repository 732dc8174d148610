import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, type KeyboardTypeOptions } from 'react-native';

import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { useAppTheme } from '@/theme';

import {
  INITIAL_PHONE_MAX_LENGTH,
  isCompletePhone,
  phoneDigits,
  phoneErrorText,
  phoneMaxLength,
} from '../phoneNumber';
import { TEXTS } from '../texts';
import { ErrorLine } from './ErrorLine';

export type PhoneFieldState = {
  /** The number as typed: digits only, with or without its leading "0". */
  phone: string;
  error: boolean;
  maxLength: number;
  onChange(entered: string): void;
  /** Marks the field when the number is not complete; true when it may be sent. */
  validate(): boolean;
};

/**
 * The mobile-number field's state. The value keeps only digits, at most 10 for a number typed from
 * "9" and 11 otherwise; the keyboard closes once the number reaches the length that applied while
 * it was typed. Any change clears the error.
 */
export function usePhoneField(): PhoneFieldState {
  const [phone, setPhone] = useState('');
  const [error, setError] = useState(false);
  const [maxLength, setMaxLength] = useState(INITIAL_PHONE_MAX_LENGTH);
  const applied = useRef(INITIAL_PHONE_MAX_LENGTH);

  const onChange = useCallback((entered: string) => {
    const digits = phoneDigits(entered);
    const nextMax = phoneMaxLength(digits);
    // The limit counts digits, so a pasted number with spaces or dashes keeps all of its own.
    const value = digits.slice(0, nextMax);
    if (value.length === applied.current) Keyboard.dismiss();
    applied.current = nextMax;
    setMaxLength(nextMax);
    setPhone(value);
    setError(false);
  }, []);

  const validate = useCallback(() => {
    const complete = isCompletePhone(phone);
    setError(!complete);
    return complete;
  }, [phone]);

  return { phone, error, maxLength, onChange, validate };
}

type PhoneFieldProps = {
  field: PhoneFieldState;
  keyboardType: Extract<KeyboardTypeOptions, 'phone-pad' | 'number-pad'>;
  disabled?: boolean;
  onSubmitEditing?: () => void;
};

/** The outlined mobile-number field with its "+98 |" prefix and its error line. */
export function PhoneField({ field, keyboardType, disabled, onSubmitEditing }: PhoneFieldProps) {
  const { theme } = useAppTheme();
  return (
    <>
      <OutlinedTextInput
        mode="outlined"
        placeholder={TEXTS.phoneLabel}
        value={field.phone}
        onChangeValue={field.onChange}
        error={field.error}
        disabled={disabled}
        keyboardType={keyboardType}
        returnKeyType={onSubmitEditing ? 'send' : undefined}
        onSubmitEditing={onSubmitEditing}
        autoComplete="tel"
        textContentType="telephoneNumber"
        left={
          <Text style={[styles.prefix, { color: theme.colors.text_neutral_0 }]}>
            {TEXTS.phonePrefix}
          </Text>
        }
        testID="phone-input"
      />
      <ErrorLine text={field.error ? phoneErrorText(field.phone) : null} testID="phone-error" />
    </>
  );
}

const styles = StyleSheet.create({
  prefix: { writingDirection: 'ltr', marginRight: 6 },
});
