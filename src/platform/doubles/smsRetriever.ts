import type { SmsRetrieverAdapter } from '../smsRetriever';

type Listening = { onMessage: (message: string) => void; armed: boolean };

const listenings = new Set<Listening>();

/**
 * Test double: `jest.mock('@/platform/smsRetriever', () => require('@/platform/doubles/smsRetriever'))`.
 * Tests deliver messages with `deliverSms`. Like the platform, one listening takes one message:
 * after it (or after `endSmsWait`) nothing more arrives until the screen listens again.
 */
export const smsRetriever: SmsRetrieverAdapter = {
  listen(onMessage) {
    const listening = { onMessage, armed: true };
    listenings.add(listening);
    return () => {
      listenings.delete(listening);
    };
  },
};

/** Hands a message to every screen whose listening still waits for one. */
export function deliverSms(message: string): void {
  for (const listening of [...listenings]) {
    if (!listening.armed) continue;
    listening.armed = false;
    listening.onMessage(message);
  }
}

/** The platform gives up waiting (natively after about five minutes; on the web a dismissed prompt). */
export function endSmsWait(): void {
  for (const listening of listenings) listening.armed = false;
}

/** How many listeners are started and not yet stopped. */
export function activeSmsListeners(): number {
  return listenings.size;
}
