/*
 * Takes the five cells of the reset code and, once they are full, opens the ChangePassword screen
 * with the phone number and the code as route params. Typed digits and a code from the SMS both go
 * through onCodeChange, which hands a full code to submit; the footer button calls submit as well.
 * A resend repeats the forgotPassword request for the same number, empties the cells and listens
 * for an SMS again.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { forgotPassword } from '@/api/auth';
import { CardScreen } from '@/components/CardScreen';
import { OTPInput } from '@/components/OTPInput';
import { useAppTheme } from '@/theme';

import { AuthHeading } from './components/AuthHeading';
import { SubmitButton, ToCodeLoginButton } from './components/FooterButtons';
import { ResendRow } from './components/ResendRow';
import { FALLBACK_RESEND_SECONDS } from './countdown';
import { GO_TO, type AuthScreenProps } from './navigation';
import { CODE_LENGTH, useSmsCode } from './smsCode';
import { codeSentText, TEXTS } from './texts';
import { useResend } from './useResend';

/**
 * Password reset, second step: the reset code, typed or read from the SMS. Nothing is sent here:
 * the code goes to the backend with the new password.
 */
export function ForgotOTPScreen({ navigation, route }: AuthScreenProps<'ForgotOTP'>) {
  const { theme } = useAppTheme();
  const phone = route.params?.phone ?? '';
  const [code, setCode] = useState('');
  const resendRow = useResend(() => forgotPassword(phone));

  // The cells are empty again when the subscriber comes back from the next step.
  const submit = (entered: string) => {
    navigation.navigate('ChangePassword', { phone, otp: entered }, GO_TO);
    setCode('');
  };

  const onCodeChange = (next: string) => {
    // The state is set before submit, which queues its own setCode(''). The last queued update
    // wins, so the cells end up empty; in the reverse order they would keep the full code. The
    // code is passed on as an argument because `code` still holds the older value in this render.
    setCode(next);
    if (next.length === CODE_LENGTH) submit(next);
  };
  const sms = useSmsCode(onCodeChange);

  // Keeps the button off until the cells are full, so submit needs no length check of its own.
  const complete = code.length === CODE_LENGTH;
  return (
    <CardScreen
      renderFooter={() => (
        <>
          <ResendRow
            phone={phone}
            seconds={FALLBACK_RESEND_SECONDS}
            offered={resendRow.offered}
            onCountdownEnd={resendRow.onCountdownEnd}
            onResend={() =>
              resendRow.resend(() => {
                setCode('');
                sms.rearm();
              })
            }
            disabled={resendRow.resending}
            color={theme.colors.text_high_priority}
          />
          <SubmitButton
            label={TEXTS.confirmAndContinue}
            onPress={() => submit(code)}
            disabled={!complete}
            disabledColor={theme.colors.primary_200}
            testID="submit-reset-code"
          />
          <View style={styles.centred}>
            <ToCodeLoginButton label={TEXTS.toCodeLoginJoined} />
          </View>
        </>
      )}
    >
      <AuthHeading
        hasBack
        title={TEXTS.forgotPassword}
        text={codeSentText(TEXTS.resetCodeSentBefore, phone)}
      />
      <OTPInput otpCode={code} setOtpCode={onCodeChange} />
    </CardScreen>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });
