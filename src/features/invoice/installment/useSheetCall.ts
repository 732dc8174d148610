import { useCallback, useRef } from 'react';

import { useScopedMutation } from '@/api/RequestScopeProvider';

/** How a sheet's call ended on the app's side. */
export type SheetCallEnd = 'settled' | 'dropped';

/** Settles with the call, or as "dropped" as soon as `signal` aborts, whichever comes first. */
export function untilAborted(call: Promise<unknown>, signal: AbortSignal): Promise<SheetCallEnd> {
  if (signal.aborted) return Promise.resolve('dropped');
  return new Promise((resolve) => {
    const drop = () => resolve('dropped');
    signal.addEventListener('abort', drop, { once: true });
    call.then(
      () => resolve('settled'),
      () => resolve('settled'),
    );
  });
}

export type SheetCallOptions = {
  /** After the call settled while its sheet was still up (answered or failed). */
  onSettled: () => void;
  /**
   * After every end: the call settled, or was dropped (its sheet closed), and once more when the
   * server answers a dropped call, so what the server now holds is read again.
   */
  onEnded: () => void;
};

/**
 * One call of a static sheet's body (it runs in the sheet's request scope), and closing the sheet
 * drops it on the app's side at once. The request itself goes on, and the API client still
 * toasts its reply when it comes. `run` gives a promise that settles with the call, so the
 * button that runs it takes no second press meanwhile.
 */
export function useSheetCall(
  call: () => Promise<unknown>,
  { onSettled, onEnded }: SheetCallOptions,
) {
  const ended = useRef(onEnded);
  ended.current = onEnded;
  const mutation = useScopedMutation<SheetCallEnd>({
    mutationFn: async (_none, signal) => {
      if (signal.aborted) return 'dropped';
      const sent = call();
      const end = await untilAborted(sent, signal);
      if (end === 'dropped') void sent.finally(() => ended.current());
      return end;
    },
    onSettled: () => ended.current(),
  });
  const { mutate } = mutation;
  const run = useCallback(
    () =>
      new Promise<void>((done) =>
        mutate(undefined, {
          onSettled: (end) => {
            if (end === 'settled') onSettled();
            done();
          },
        }),
      ),
    [mutate, onSettled],
  );
  return { run, busy: mutation.isPending };
}
