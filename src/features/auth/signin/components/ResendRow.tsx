import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OTPResend } from '@/components/icons';
import { Timer } from '@/components/Timer';
import { HIT_SLOP, useAppTheme } from '@/theme';

import { countdownId } from '../countdown';
import { TEXTS } from '../texts';

type ResendRowProps = {
  phone: string;
  /** The countdown's length in seconds. */
  seconds: number;
  /** True once the countdown has ended: the row offers a new code instead. */
  offered: boolean;
  /** Must keep its identity between drawings: the countdown restarts when it changes. */
  onCountdownEnd(): void;
  onResend(): void;
  disabled?: boolean;
  /** The resend control's icon and text colour; the theme's text colour when not given. */
  color?: string;
};

/** The countdown until a new code may be asked for, then the control that asks for it. */
export function ResendRow({
  phone,
  seconds,
  offered,
  onCountdownEnd,
  onResend,
  disabled = false,
  color,
}: ResendRowProps) {
  const { theme } = useAppTheme();
  if (!offered) {
    return (
      <View style={styles.row} testID="resend-countdown">
        <Timer id={countdownId(phone)} value={seconds} onTimerEnd={onCountdownEnd} />
        <Text>{TEXTS.untilResend}</Text>
      </View>
    );
  }
  const paint = color ?? theme.colors.text_high_priority;
  return (
    <Pressable
      onPress={onResend}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[styles.row, disabled && styles.disabled]}
      testID="resend-code"
    >
      <OTPResend color={paint} accentColor={paint} size={20} />
      <Text style={color !== undefined && { color }}>{TEXTS.resendCode}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginBottom: 16,
  },
  disabled: { opacity: 0.5 },
});
