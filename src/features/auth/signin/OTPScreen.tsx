import React, { useRef, useState } from 'react';

import { sendOTP, verifyOTP } from '@/api/auth';
import { useAuth } from '@/app/hub';
import { CardScreen } from '@/components/CardScreen';
import { usePressGuard } from '@/components/hooks';
import { showToast } from '@/components/hosts';
import { OTPInput, type OTPInputHandle } from '@/components/OTPInput';

import { AuthHeading } from './components/AuthHeading';
import { ErrorLine } from './components/ErrorLine';
import { SubmitButton } from './components/FooterButtons';
import { ResendRow } from './components/ResendRow';
import { countdownLength } from './countdown';
import type { AuthScreenProps } from './navigation';
import { messageOf, tokenPairOf } from './replies';
import { CODE_LENGTH, useSmsCode } from './smsCode';
import { codeSentText, TEXTS } from './texts';
import { useResend } from './useResend';

/** Off, on, or on with the backend's message for a rejected code. */
type CodeError = false | true | string;

function codeErrorText(error: CodeError, code: string): string | null {
  if (error === false) return null;
  return code === '' ? TEXTS.codeRequired : TEXTS.codeWrong;
}

/** Sign-in by code, second step: the five-digit code, typed or read from the SMS. */
export function OTPScreen({ route }: AuthScreenProps<'OTP'>) {
  const phone = route.params?.phone ?? '';
  const seconds = countdownLength(route.params?.timer);
  const { signIn } = useAuth();
  const input = useRef<OTPInputHandle>(null);
  const [code, setCode] = useState('');
  const [error, setError] = useState<CodeError>(false);
  const [checking, setChecking] = useState(false);
  const resendRow = useResend(() => sendOTP(phone));

  // The cells (a code typed or read from an SMS) and the button share one check at a time.
  const submit = usePressGuard(async (entered: string) => {
    if (entered.length < CODE_LENGTH) {
      setError(true);
      return;
    }
    setError(false);
    setChecking(true);
    try {
      const reply = await verifyOTP({ phone, otp: entered });
      const tokens = tokenPairOf(reply);
      // Signed in, the root navigator drops this stack.
      if (tokens) await signIn({ token: tokens });
      else if (reply !== null && 'message' in reply) setError(messageOf(reply) ?? true);
    } catch {
      // Tokens that could not be read or stored (already reported); the subscriber may try again.
      showToast({ type: 'error', text1: TEXTS.serverError });
    } finally {
      setChecking(false);
    }
  });

  // A code typed into the last cell, or read from an SMS, goes at once.
  const onCodeChange = (next: string) => {
    setCode(next);
    if (next.length === CODE_LENGTH) submit(next);
    setError(false);
  };
  const sms = useSmsCode(onCodeChange);

  const resend = () =>
    resendRow.resend(() => {
      setError(false);
      input.current?.resetInputValues();
      // Listening again before the new code is asked for, so its SMS cannot come first.
      sms.rearm();
    });

  return (
    <CardScreen
      renderFooter={() => (
        <>
          <ResendRow
            phone={phone}
            seconds={seconds}
            offered={resendRow.offered}
            onCountdownEnd={resendRow.onCountdownEnd}
            onResend={resend}
            disabled={checking || resendRow.resending}
          />
          <SubmitButton
            label={TEXTS.confirmAndContinue}
            onPress={() => submit(code)}
            loading={checking}
            testID="submit-code"
          />
        </>
      )}
    >
      <AuthHeading hasBack title={TEXTS.otpTitle} text={codeSentText(TEXTS.otpSentBefore, phone)} />
      <OTPInput ref={input} otpCode={code} setOtpCode={onCodeChange} error={error !== false} />
      <ErrorLine text={codeErrorText(error, code)} testID="code-error" />
    </CardScreen>
  );
}
