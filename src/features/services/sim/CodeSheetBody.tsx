import React from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { CodeConfirmation } from '@/components/CodeConfirmation';
import { useScopedCall } from '@/components/hooks/useScopedCall';

import { PhoneSentence, type SentencePart } from './PhoneSentence';

/** Seconds until a new code may be asked for. */
export const RESEND_SECONDS = 120;

export type CodeSheetBodyProps<C, S> = {
  title?: string;
  description: SentencePart[];
  code: string;
  setCode: (code: string) => void;
  timerId: string;
  resendAvailable: boolean;
  onTimerEnd: () => void;
  /** Sends the code, in this sheet's scope. */
  confirm: (code: string, signal: AbortSignal) => Promise<C>;
  onConfirmed: (reply: C) => void;
  /** The sheet closed while the confirmation ran: its reply is not acted on. */
  onConfirmDropped: () => void;
  /** Asks for a new code, in this sheet's scope. */
  resend: (signal: AbortSignal) => Promise<S>;
  onResent: (reply: S) => void;
};

/**
 * The body of a code sheet: the code goes out at exactly four digits, by the cells giving up
 * focus or by "تایید", once; the keyboard closes as it goes. Confirmation and resend run in the
 * sheet's own scope, so closing the sheet drops them.
 */
export function CodeSheetBody<C, S>({
  title,
  description,
  code,
  setCode,
  timerId,
  resendAvailable,
  onTimerEnd,
  confirm,
  onConfirmed,
  onConfirmDropped,
  resend,
  onResent,
}: CodeSheetBodyProps<C, S>) {
  const confirmation = useScopedCall<C>();
  const resending = useScopedCall<S>();

  const onConfirm = async (typed: string) => {
    Keyboard.dismiss();
    const outcome = await confirmation.run((signal) => confirm(typed, signal));
    if (outcome.kind === 'done') onConfirmed(outcome.value);
    else if (outcome.kind === 'dropped') onConfirmDropped();
  };

  const onResend = async () => {
    setCode('');
    const outcome = await resending.run(resend);
    if (outcome.kind === 'done') onResent(outcome.value);
  };

  return (
    <ScrollView scrollEnabled={false} keyboardShouldPersistTaps="handled">
      <CodeConfirmation
        title={title}
        description={<PhoneSentence parts={description} />}
        code={code}
        setCode={setCode}
        timerId={timerId}
        seconds={RESEND_SECONDS}
        resendAvailable={resendAvailable}
        onTimerEnd={onTimerEnd}
        onResend={onResend}
        onConfirm={onConfirm}
        busy={resending.running}
      />
    </ScrollView>
  );
}
