import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * A registry of the calls that one part of the app started, so that part can cancel its own
 * calls and nothing else. Mutations run with a signal of the scope (react-query cannot cancel
 * them); queries started from the scope are cancelled in the cache, which aborts their signal
 * and puts them back as they were before the fetch.
 */
export type RequestScope = {
  /**
   * Runs one call with a signal that is aborted when this scope, or the scope it sits in, is
   * cancelled. The call leaves the registry when it settles.
   */
  run<T>(call: (signal: AbortSignal) => Promise<T>): Promise<T>;
  /** Records a query fetch started from this scope; the returned function forgets it again. */
  trackQuery(queryKey: QueryKey): () => void;
  /** Aborts every call still running in this scope and cancels the queries it started. */
  cancel(): Promise<void>;
  /**
   * Cancels as `cancel` does, and from then on aborts every call that still starts in the scope
   * (a closing sheet's body may still be drawn for a moment, and must not start new calls).
   */
  end(): Promise<void>;
};

export function createRequestScope(queryClient: QueryClient, parent?: RequestScope): RequestScope {
  const controllers = new Set<AbortController>();
  const queries = new Map<string, { queryKey: QueryKey; fetches: number }>();
  let ended = false;

  const runHere = <T>(call: (signal: AbortSignal) => Promise<T>, outer?: AbortSignal) => {
    const controller = new AbortController();
    const abort = () => controller.abort();
    if (outer?.aborted || ended) abort();
    outer?.addEventListener('abort', abort);
    controllers.add(controller);
    return call(controller.signal).finally(() => {
      outer?.removeEventListener('abort', abort);
      controllers.delete(controller);
    });
  };

  const cancel = async () => {
    for (const controller of [...controllers]) controller.abort();
    controllers.clear();
    const started = [...queries.values()];
    queries.clear();
    await Promise.all(
      started.map(({ queryKey }) => queryClient.cancelQueries({ queryKey, exact: true })),
    );
  };

  return {
    run(call) {
      return parent ? parent.run((outer) => runHere(call, outer)) : runHere(call);
    },
    trackQuery(queryKey) {
      if (ended) {
        queueMicrotask(() => void queryClient.cancelQueries({ queryKey, exact: true }));
        return () => undefined;
      }
      const hash = JSON.stringify(queryKey);
      const entry = queries.get(hash) ?? { queryKey, fetches: 0 };
      entry.fetches += 1;
      queries.set(hash, entry);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        entry.fetches -= 1;
        if (entry.fetches <= 0) queries.delete(hash);
      };
    },
    cancel,
    end() {
      ended = true;
      return cancel();
    },
  };
}
