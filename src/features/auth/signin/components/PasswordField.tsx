import React, { useState } from 'react';
import { Pressable, StyleSheet, type TextInputProps } from 'react-native';

import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { HIT_SLOP, useAppTheme } from '@/theme';
import { passwordFromTyped } from '@/utils/passwordRule';

import { TEXTS } from '../texts';
import { EyeClosed, EyeOpen } from './icons';

type PasswordFieldProps = {
  value: string;
  /** Called with the text as the field takes it: Persian and Arabic characters dropped. */
  onChangeValue(password: string): void;
  error?: boolean;
  maxLength?: number;
  onKeyPress?: TextInputProps['onKeyPress'];
};

/**
 * The outlined password field: hidden at first, with an eye at its end that shows or hides the
 * text (the open eye while shown). The text is left-aligned and never suggested or autocorrected.
 */
export function PasswordField({
  value,
  onChangeValue,
  error,
  maxLength,
  onKeyPress,
}: PasswordFieldProps) {
  const { theme } = useAppTheme();
  const [shown, setShown] = useState(false);
  const Eye = shown ? EyeOpen : EyeClosed;
  return (
    <OutlinedTextInput
      mode="outlined"
      placeholder={TEXTS.passwordLabel}
      value={value}
      onChangeValue={(text) => onChangeValue(passwordFromTyped(text).slice(0, maxLength))}
      error={error}
      maxLength={maxLength}
      onKeyPress={onKeyPress}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="password"
      textContentType="password"
      // The field's end in the right-to-left layout; the label rests on the other side.
      left={
        <Pressable
          onPress={() => setShown((now) => !now)}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityState={{ checked: shown }}
          style={styles.eye}
          testID={shown ? 'password-eye-open' : 'password-eye-closed'}
        >
          <Eye color={theme.colors.text_neutral_0} size={22} />
        </Pressable>
      }
      testID="password-input"
    />
  );
}

const styles = StyleSheet.create({ eye: { marginRight: 8 } });
