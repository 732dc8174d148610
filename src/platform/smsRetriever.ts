import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

/**
 * One-time codes arriving by SMS, as the platform hands them over. Nothing here reads the inbox:
 * natively only the hash-bound retriever delivers, which passes the app just the messages that
 * carry the app's own hash, without any SMS permission.
 */
export type SmsRetrieverAdapter = {
  /** Starts listening; `onMessage` gets the text of each message delivered. Gives the stop. */
  listen(onMessage: (message: string) => void): () => void;
};

/** The app's own native module over the platform's SMS retriever. */
type NativeSmsRetriever = NativeModule & {
  /** Arms the retriever for one message (the platform gives up after about five minutes). */
  startSmsRetriever(): Promise<boolean>;
  stopSmsRetriever?(): void;
};

/** Event of the native module: a delivered message's text, or a time-out without one. */
export const SMS_EVENT = 'SmsRetriever.onMessage';
type SmsEvent = { message?: unknown };

const noListening = () => undefined;

function nativeModule(): NativeSmsRetriever | null {
  const module = NativeModules.SmsRetriever as Partial<NativeSmsRetriever> | undefined;
  return module?.startSmsRetriever ? (module as NativeSmsRetriever) : null;
}

/** Native: the hash-bound retriever when the build has the module; otherwise nothing arrives. */
export const smsRetriever: SmsRetrieverAdapter = {
  listen(onMessage) {
    const module = nativeModule();
    if (!module) return noListening;
    const emitter = new NativeEventEmitter(module);
    const subscription = emitter.addListener(SMS_EVENT, (event: SmsEvent) => {
      if (typeof event?.message === 'string') onMessage(event.message);
    });
    // A retriever that cannot start leaves the subscriber to type the code.
    module.startSmsRetriever().catch(() => undefined);
    return () => {
      subscription.remove();
      module.stopSmsRetriever?.();
    };
  },
};
