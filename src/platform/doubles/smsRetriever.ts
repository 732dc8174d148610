import type { SmsRetrieverAdapter } from '../smsRetriever';

const listeners = new Set<(message: string) => void>();

/**
 * Test double: `jest.mock('@/platform/smsRetriever', () => require('@/platform/doubles/smsRetriever'))`.
 * Tests deliver messages with `deliverSms`.
 */
export const smsRetriever: SmsRetrieverAdapter = {
  listen(onMessage) {
    listeners.add(onMessage);
    return () => {
      listeners.delete(onMessage);
    };
  },
};

/** Hands a message to every screen that is listening. */
export function deliverSms(message: string): void {
  for (const listener of [...listeners]) listener(message);
}

/** How many listeners are started and not yet stopped. */
export function activeSmsListeners(): number {
  return listeners.size;
}
