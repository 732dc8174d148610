import React, { useState } from 'react';
import { Pressable, StyleSheet, type TextInputProps } from 'react-native';

import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { EyeClosed, EyeOpen } from '@/components/icons';
import { HIT_SLOP, useAppTheme } from '@/theme';
import { passwordFromTyped } from '@/utils/passwordRule';

export const PASSWORD_LABEL = 'رمز عبور';
/** The eye's name for readers. */
const SHOW_PASSWORD = 'نمایش رمز عبور';

export type PasswordFieldProps = {
  value: string;
  /** Called with the text as the field takes it: Persian and Arabic characters dropped. */
  onChangeValue(password: string): void;
  /** The floating label; "رمز عبور" when not given. */
  label?: string;
  error?: boolean;
  maxLength?: number;
  onKeyPress?: TextInputProps['onKeyPress'];
  /** A password being chosen, which password managers offer to make up, not to fill in. */
  isNew?: boolean;
  /** The field's test id; its eye's is this id with "-eye-open" or "-eye-closed" in place of "-input". */
  testID?: string;
};

/**
 * The outlined password field: hidden at first, with an eye at its end that shows or hides the
 * text (the open eye while shown). The text is left-aligned and never suggested or autocorrected.
 */
export function PasswordField({
  value,
  onChangeValue,
  label = PASSWORD_LABEL,
  error,
  maxLength,
  onKeyPress,
  isNew = false,
  testID = 'password-input',
}: PasswordFieldProps) {
  const { theme } = useAppTheme();
  const [shown, setShown] = useState(false);
  const Eye = shown ? EyeOpen : EyeClosed;
  const eyeId = `${testID.replace(/-input$/, '')}-eye-${shown ? 'open' : 'closed'}`;
  return (
    <OutlinedTextInput
      mode="outlined"
      placeholder={label}
      value={value}
      onChangeValue={(text) => onChangeValue(passwordFromTyped(text).slice(0, maxLength))}
      error={error}
      maxLength={maxLength}
      onKeyPress={onKeyPress}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      textContentType="password"
      // The field's end in the right-to-left layout; the label rests on the other side.
      left={
        <Pressable
          onPress={() => setShown((now) => !now)}
          hitSlop={HIT_SLOP}
          // A check box: "show the password", ticked while it shows.
          accessibilityRole="checkbox"
          accessibilityLabel={SHOW_PASSWORD}
          aria-checked={shown}
          style={styles.eye}
          testID={eyeId}
        >
          <Eye color={theme.colors.text_neutral_0} size={22} />
        </Pressable>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ eye: { marginRight: 8 } });
