import React, { useState } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { EyeClosed, EyeOpen } from '@/components/icons';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { HIT_SLOP, useAppTheme } from '@/theme';
import { toLatinDigits } from '@/utils/digits';

import { ZARVIK_TEXTS as T } from '../texts';

/** A family password has four characters. */
export const PIN_LENGTH = 4;

/** Typed text as the family password fields keep it: Persian digits as Latin, at most four. */
export const pinFromTyped = (text: string) => toLatinDigits(text).slice(0, PIN_LENGTH);

export type PinFieldProps = {
  value: string;
  onChangeValue(text: string): void;
  placeholder: string;
  error?: boolean;
  disabled?: boolean;
  /** Whether the text shows; the field keeps its own when not given. */
  shown?: boolean;
  onShownChange?(shown: boolean): void;
  ref?: React.Ref<TextInput>;
  testID: string;
};

/**
 * A four-character family password field: masked until its eye is turned on, laid out left to
 * right as digits read and aligned right. Persian digits are kept as Latin ones, so the field
 * holds what is sent.
 */
export function PinField({
  value,
  onChangeValue,
  placeholder,
  error,
  disabled,
  shown: shownProp,
  onShownChange,
  ref,
  testID,
}: PinFieldProps) {
  const { theme } = useAppTheme();
  const [ownShown, setOwnShown] = useState(false);
  const shown = shownProp ?? ownShown;
  const toggle = () => {
    setOwnShown(!shown);
    onShownChange?.(!shown);
  };
  const Eye = shown ? EyeOpen : EyeClosed;
  return (
    <OutlinedTextInput
      ref={ref}
      mode="outlined"
      placeholder={placeholder}
      accessibilityLabel={placeholder.trim()}
      value={value}
      onChangeValue={(text) => onChangeValue(pinFromTyped(text))}
      error={error}
      disabled={disabled}
      maxLength={PIN_LENGTH}
      keyboardType="number-pad"
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      contentStyle={styles.text}
      left={
        <Pressable
          onPress={toggle}
          hitSlop={HIT_SLOP}
          accessibilityRole="switch"
          accessibilityLabel={T.showPassword}
          accessibilityState={{ checked: shown }}
          aria-checked={shown}
          style={styles.eye}
          testID={`${testID}-eye`}
        >
          <Eye color={theme.colors.text_neutral_0} size={22} />
        </Pressable>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  eye: { marginRight: 8 },
  text: { writingDirection: 'ltr', textAlign: 'right' },
});
