import type { FastifyReply } from 'fastify';

import { fail, SHORT_CODE, WRONG_CODE } from './catalogue';
import type { SandboxContext } from './context';

/** The steps a subscriber confirms with a four-digit code sent by SMS or e-mail. */
export type CodeOperation =
  | 'creditTransfer'
  | 'lineConversion'
  | 'disconnection'
  | 'ownershipTransfer'
  | 'ownershipCancellation'
  | 'familyLine'
  | 'billEmail'
  | 'callRecords';

export const TOO_MANY_WRONG_CODES =
  'کد تایید بیش از حد مجاز اشتباه وارد شد. لطفا پس از چند دقیقه کد تایید جدیدی دریافت کنید.';

/** Per line and step: the wrong codes since the last code was sent, and when the code was spent. */
type CodeCount = { wrong: number; spentAt: number | null };

const countsOf = (context: SandboxContext) =>
  context.store.slice('confirmation.codes', () => new Map<string, CodeCount>());

/**
 * Four digits are few: each line may send only so many wrong codes for one step. The one that
 * reaches the limit spends the code, and with it the request it was sent for: every further
 * code, the right one included, is answered 429 until a new code is asked for, which is taken only
 * once the wait has passed. A right code, and a new code, start the count again.
 */
export function confirmationCodes(context: SandboxContext) {
  const { config } = context;
  const key = (line: string, operation: CodeOperation) => `${line}:${operation}`;
  const waitLeftMs = (count: CodeCount | undefined) =>
    count?.spentAt == null
      ? 0
      : Math.max(0, count.spentAt + config.confirmationCodeWaitSeconds * 1000 - Date.now());

  const refuseSpent = (reply: FastifyReply, count: CodeCount) =>
    reply
      .header('Retry-After', String(Math.max(1, Math.ceil(waitLeftMs(count) / 1000))))
      .code(429)
      .send({ message: TOO_MANY_WRONG_CODES });

  return {
    /**
     * A new code is asked for: false (with 429 sent) while a spent code's wait runs; otherwise
     * the count starts again and the caller sends the code.
     */
    issue(reply: FastifyReply, line: string, operation: CodeOperation): boolean {
      const counts = countsOf(context);
      const count = counts.get(key(line, operation));
      if (count && waitLeftMs(count) > 0) {
        void refuseSpent(reply, count);
        return false;
      }
      counts.delete(key(line, operation));
      return true;
    },

    /**
     * Checks a code: null when it is right (the count starts again), else the reply sent, 400
     * for a wrong code and 429 once the code is spent.
     */
    refused(
      reply: FastifyReply,
      line: string,
      operation: CodeOperation,
      code: unknown,
    ): FastifyReply | null {
      const counts = countsOf(context);
      const count = counts.get(key(line, operation)) ?? { wrong: 0, spentAt: null };
      if (count.spentAt !== null) return refuseSpent(reply, count);
      if (code === SHORT_CODE) {
        counts.delete(key(line, operation));
        return null;
      }
      count.wrong += 1;
      if (count.wrong >= config.confirmationCodeLimit) count.spentAt = Date.now();
      counts.set(key(line, operation), count);
      return fail(reply, 400, WRONG_CODE);
    },
  };
}

export type ConfirmationCodes = ReturnType<typeof confirmationCodes>;
