import type { SmsRetrieverAdapter } from './smsRetriever';

export type { SmsRetrieverAdapter } from './smsRetriever';

/** The WebOTP request and its answer, which the DOM typings do not carry yet. */
type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };
type OtpCredential = Credential & { code?: unknown };

function webOtpAvailable(): boolean {
  return (
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof navigator !== 'undefined' &&
    typeof navigator.credentials?.get === 'function'
  );
}

/**
 * Web: the WebOTP API where the browser has it (the browser shows the subscriber the message and
 * hands over only the code bound to this origin); elsewhere nothing arrives.
 */
export const smsRetriever: SmsRetrieverAdapter = {
  listen(onMessage) {
    if (!webOtpAvailable()) return () => undefined;
    const controller = new AbortController();
    const request: OtpRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
    navigator.credentials.get(request).then(
      (credential) => {
        const code = (credential as OtpCredential | null)?.code;
        if (!controller.signal.aborted && typeof code === 'string') onMessage(code);
      },
      // Refused, aborted or timed out: the subscriber types the code.
      () => undefined,
    );
    return () => controller.abort();
  },
};
