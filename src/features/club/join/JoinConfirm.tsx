import React, { useEffect, useRef } from 'react';

import type { ClubCommandReply } from '@/api/types/club';
import { useScopedCall } from '@/components/hooks/useScopedCall';

import { useClubScore } from '../state/ClubScoreProvider';
import { ConfirmBody, type ConfirmBodyProps } from './ConfirmBody';

export type JoinConfirmProps = Pick<
  ConfirmBodyProps,
  'question' | 'costStart' | 'total' | 'onCancel' | 'testID'
> & {
  send(signal: AbortSignal): Promise<ClubCommandReply | null>;
  pointsKnown: boolean;
  /** False once the sheet has closed: a join still running is aborted (a dynamic sheet stays). */
  open?: boolean;
  onRunning?(running: boolean): void;
  /** The join ended: its reply (any ok one), or null after a failure. */
  onEnd(reply: ClubCommandReply | null): void;
  /** The sheet closed under the join, which may have landed: what to fetch again. */
  onDropped?(): void;
};

/**
 * A join's confirm body. It sends one join per press, in the sheet's request scope: a static
 * sheet's closing aborts it, and so does `open` turning false. An aborted join fetches the points
 * (and what `onDropped` names) again, since it may have landed.
 */
export function JoinConfirm({
  send,
  pointsKnown,
  open = true,
  onRunning,
  onEnd,
  onDropped,
  ...body
}: JoinConfirmProps) {
  const join = useScopedCall<ClubCommandReply | null>();
  const { refetchClubScore } = useClubScore();
  const controller = useRef<AbortController | null>(null);

  useEffect(() => {
    onRunning?.(join.running);
  }, [join.running, onRunning]);
  useEffect(() => () => onRunning?.(false), [onRunning]);
  useEffect(() => {
    if (!open) controller.current?.abort();
  }, [open]);

  const confirm = async () => {
    const own = new AbortController();
    controller.current = own;
    const outcome = await join.run((signal) => {
      if (signal.aborted) own.abort();
      else signal.addEventListener('abort', () => own.abort());
      return send(own.signal);
    });
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'dropped' || own.signal.aborted) {
      refetchClubScore();
      onDropped?.();
      return;
    }
    onEnd(outcome.value);
  };

  return (
    <ConfirmBody {...body} sending={join.running} disabled={!pointsKnown} onConfirm={confirm} />
  );
}
