import { NativeModules } from 'react-native';

/**
 * One-time codes arriving by SMS, as the platform hands them over. Nothing here reads the inbox:
 * natively only the hash-bound retriever delivers, which passes the app just the messages that
 * carry the app's own hash, without any SMS permission.
 */
export type SmsRetrieverAdapter = {
  /** Starts listening; `onMessage` gets the text of each message delivered. Gives the stop. */
  listen(onMessage: (message: string) => void): () => void;
};

/** What the retriever module sends instead of a message when it gives up waiting. */
export const SMS_TIMEOUT = 'Timeout Error.';

type Retriever = typeof import('react-native-otp-verify').default;

const noListening = () => undefined;

/**
 * The retriever package, loaded on first use: it fails as it loads in a build without its native
 * module, which then simply has no retriever.
 */
function retriever(): Retriever | null {
  if (!NativeModules.OtpVerify) return null;
  try {
    return (require('react-native-otp-verify') as { default: Retriever }).default;
  } catch {
    return null;
  }
}

/**
 * Native: the platform's SMS retriever through react-native-otp-verify. Each listening arms the
 * retriever for one message (it gives up after about five minutes); a build or phone where it
 * cannot start leaves the subscriber to type the code.
 */
export const smsRetriever: SmsRetrieverAdapter = {
  listen(onMessage) {
    const OtpVerify = retriever();
    if (!OtpVerify) return noListening;
    let listening = true;
    const subscription = OtpVerify.addListener((message: unknown) => {
      if (listening && typeof message === 'string' && message !== SMS_TIMEOUT) onMessage(message);
    });
    OtpVerify.getOtp().catch(() => undefined);
    return () => {
      listening = false;
      // Only this listening's subscription: another screen may be listening too.
      subscription.remove();
    };
  },
};
