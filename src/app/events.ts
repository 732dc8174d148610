import type { ApiResult } from '@/api/client';
import { redactArgument } from '@/diagnostics/redact';

/** App-wide events and what each carries. */
export type AppEventMap = {
  /** A 403 reply; the tab shell renews the tokens or signs out. */
  '403': { config: ApiResult['config'] };
  /** A 401 reply, after the stored session was cleared; the session holder turns signed out. */
  unauthorized: undefined;
  /** The session ended, whatever ended it; what was kept for the subscriber goes. */
  signedOut: undefined;
  /**
   * A 429 reply, after its message was shown: too many tries. A code sheet that sent the code
   * offers a new code at once, since the one it holds is spent.
   */
  tooManyTries: { config: ApiResult['config'] };
};

type Listener<E extends keyof AppEventMap> = (payload: AppEventMap[E]) => void;

const listeners: { [E in keyof AppEventMap]: Set<Listener<E>> } = {
  '403': new Set(),
  unauthorized: new Set(),
  signedOut: new Set(),
  tooManyTries: new Set(),
};

export const appEvents = {
  /** Adds a listener; the result removes it again. */
  on<E extends keyof AppEventMap>(event: E, listener: Listener<E>): () => void {
    listeners[event].add(listener);
    return () => void listeners[event].delete(listener);
  },
  /** Calls every listener; one that throws keeps neither the others nor the sender from running. */
  emit<E extends keyof AppEventMap>(event: E, payload: AppEventMap[E]): void {
    for (const listener of [...listeners[event]]) {
      try {
        listener(payload);
      } catch (error) {
        console.error(`Error in "${event}" listener:`, redactArgument(error));
      }
    }
  },
};
