import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OTPInput } from '@/components/OTPInput';
import { useAppTheme } from '@/theme';

export const PASSCODE_LENGTH = 4;
/** Exactly four ASCII digits: nothing else is ever stored or checked as the passcode. */
export const isPasscode = (code: string) => /^[0-9]{4}$/.test(code);

type PasscodeEntryProps = {
  title: string;
  line?: string;
  /** A line in the danger colour under the cells. */
  error?: string | null;
  /** Called with the four digits when the cells lose focus full; fewer digits do nothing. */
  onComplete?(code: string): void;
  /** Called with the digits as they are typed. */
  onChange?(code: string): void;
  /** Ignores what is typed (a check is running). */
  busy?: boolean;
  testID?: string;
};

/**
 * Four masked cells under a title. The cells empty when they gain focus and give it up at the
 * fourth digit, which hands the code on. Mount a new one (a new `key`) for each step.
 */
export function PasscodeEntry({
  title,
  line,
  error,
  onComplete,
  onChange,
  busy = false,
  testID,
}: PasscodeEntryProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const [code, setHeld] = useState('');
  const setCode = (next: string) => {
    setHeld(next);
    onChange?.(next);
  };
  return (
    <View style={styles.block} testID={testID}>
      <Text style={[styles.title, { color: colors.text_high_priority }]}>{title}</Text>
      {line ? <Text style={[styles.line, { color: colors.text_low_priority }]}>{line}</Text> : null}
      <OTPInput
        cellCount={PASSCODE_LENGTH}
        otpCode={code}
        setOtpCode={setCode}
        error={Boolean(error)}
        autoFocus
        mask
        secureTextEntry
        onBlur={() => {
          if (!busy && isPasscode(code)) onComplete?.(code);
        }}
        style={styles.cells}
      />
      {error ? (
        <Text style={[styles.line, { color: colors.text_danger_500 }]} testID="passcode-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  cells: { width: '70%' },
});
