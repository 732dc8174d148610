import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appEvents } from '@/app/events';
import { logger } from '@/diagnostics/logger';
import { HIT_SLOP, useAppTheme } from '@/theme';

import { CustomButton } from './CustomButton';
import { OTPResend } from './icons';
import { OTPInput } from './OTPInput';
import { Timer } from './Timer';

export const CODE_CONFIRMATION_TEXTS = {
  title: 'کد تایید را وارد کنید',
  untilResend: ' تا ارسال مجدد کد ',
  resend: 'دریافت مجدد کد تایید',
  confirm: 'تایید',
  codeRequired: 'کد تایید لازم است',
  codeInvalid: 'کد تایید نادرست است',
} as const;

/** Where a confirmation came from: the cells giving up focus, or the button. */
export type ConfirmSource = 'blur' | 'button';

export type CodeConfirmationProps = {
  /** The prompt above the cells; "کد تایید را وارد کنید" when not given. */
  title?: string;
  /** What the code is for and where it was sent, under the prompt. */
  description?: React.ReactNode;
  /** The typed code (Latin digits), held by the caller, who also empties it. */
  code: string;
  setCode: (code: string) => void;
  /** The countdown until a new code may be asked for: its `Timer` id and length in seconds. */
  timerId: string;
  seconds: number;
  /** True once the countdown has ended: the resend row stands in its place. */
  resendAvailable: boolean;
  /** The countdown reached zero; should keep its identity between drawings. */
  onTimerEnd: () => void;
  /** Asks for a new code; the row takes no press while the returned promise runs. */
  onResend: () => unknown;
  /**
   * Sends the code. Called only with exactly `cellCount` digits, by the cells' blur or by the
   * button, and never again while the returned promise runs: both share one running flag.
   */
  onConfirm: (code: string, source: ConfirmSource) => unknown;
  /** Work of the caller that also holds the button (a new code being asked for). */
  busy?: boolean;
  /** Leaves the countdown row empty while a confirmation, a resend or `busy` runs. */
  hideCountdownWhileBusy?: boolean;
  /** The cells' error look with its line: "کد تایید لازم است" or "کد تایید نادرست است". */
  error?: boolean;
  /** 4 when not given. */
  cellCount?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The body of a code sheet: prompt, the code cells, the countdown and then the resend row, and
 * "تایید". A complete code goes out by itself when the cells give up focus (they do once the last
 * digit is typed) or by the button, once however it is triggered.
 */
export function CodeConfirmation({
  title = CODE_CONFIRMATION_TEXTS.title,
  description,
  code,
  setCode,
  timerId,
  seconds,
  resendAvailable,
  onTimerEnd,
  onResend,
  onConfirm,
  busy = false,
  hideCountdownWhileBusy = false,
  error = false,
  cellCount = 4,
  style,
  testID = 'code-confirmation',
}: CodeConfirmationProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const [confirming, setConfirming] = useState(false);
  const [resending, setResending] = useState(false);
  /** The server refused the code as one try too many: only a new code can go on. */
  const [spent, setSpent] = useState(false);
  // The flags as refs too: a blur and a press in the same frame must see each other.
  const confirmingNow = useRef(false);
  const resendingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const confirm = useCallback(
    async (source: ConfirmSource) => {
      if (confirmingNow.current || busy || code.length !== cellCount) return;
      confirmingNow.current = true;
      setConfirming(true);
      const stopListening = appEvents.on('tooManyTries', () => {
        if (mounted.current) setSpent(true);
      });
      try {
        await onConfirm(code, source);
      } catch (error) {
        // The caller reports its own failures; one that escapes must not break the sheet.
        logger.warning('Code confirmation failed', error);
      } finally {
        stopListening();
        confirmingNow.current = false;
        if (mounted.current) setConfirming(false);
      }
    },
    [busy, cellCount, code, onConfirm],
  );

  const resend = useCallback(async () => {
    if (resendingNow.current) return;
    resendingNow.current = true;
    setResending(true);
    // A new code asked for too soon is refused the same way: the row stays for the next try.
    let refused = false;
    const stopListening = appEvents.on('tooManyTries', () => {
      refused = true;
    });
    try {
      await onResend();
      if (mounted.current && !refused) setSpent(false);
    } catch (error) {
      logger.warning('Code resend failed', error);
    } finally {
      stopListening();
      resendingNow.current = false;
      if (mounted.current) setResending(false);
    }
  }, [onResend]);

  const running = confirming || resending || busy;
  const textColor = { color: colors.text_high_priority };
  const countdownRow = () => {
    if (hideCountdownWhileBusy && running) return <View style={styles.row} />;
    if (!resendAvailable && !spent) {
      return (
        <View style={styles.row} testID={`${testID}-countdown`}>
          <Timer id={timerId} value={seconds} onTimerEnd={onTimerEnd} />
          <Text style={textColor}>{CODE_CONFIRMATION_TEXTS.untilResend}</Text>
        </View>
      );
    }
    return (
      <Pressable
        onPress={() => void resend()}
        disabled={resending}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        aria-disabled={resending}
        aria-busy={resending}
        style={[styles.row, resending && styles.dimmed]}
        testID={`${testID}-resend`}
      >
        <OTPResend
          color={colors.text_high_priority}
          accentColor={colors.text_high_priority}
          size={20}
        />
        <Text style={textColor}>{CODE_CONFIRMATION_TEXTS.resend}</Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.body, style]} testID={testID}>
      <Text style={[styles.title, textColor]}>{title}</Text>
      {typeof description === 'string' ? (
        <Text style={[styles.description, textColor]}>{description}</Text>
      ) : (
        description
      )}
      <OTPInput
        otpCode={code}
        setOtpCode={setCode}
        cellCount={cellCount}
        error={error}
        onBlur={() => void confirm('blur')}
      />
      {error && (
        <Text style={[styles.errorLine, { color: colors.danger_400 }]} testID={`${testID}-error`}>
          {code === '' ? CODE_CONFIRMATION_TEXTS.codeRequired : CODE_CONFIRMATION_TEXTS.codeInvalid}
        </Text>
      )}
      {countdownRow()}
      <CustomButton
        buttonColor={colors.surface_primary_default}
        textColor={colors.text_white}
        disabled={code.length !== cellCount || busy}
        loading={confirming}
        onPress={() => void confirm('button')}
        testID={`${testID}-confirm`}
      >
        {CODE_CONFIRMATION_TEXTS.confirm}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  description: { fontSize: 14, lineHeight: 24 },
  errorLine: { fontSize: 12 },
  row: {
    minHeight: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginVertical: 8,
  },
  dimmed: { opacity: 0.5 },
});
