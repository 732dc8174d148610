import {
  QueryClient,
  type DefaultedQueryObserverOptions,
  type DefaultError,
  type DefaultOptions,
  type QueryFunction,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';

/**
 * What a query ends with when its call answered nothing: the endpoint functions give `null` for a
 * failed reply (the API client has already told the subscriber why), and the cache must not keep
 * that as an answer.
 */
export class NoAnswer extends Error {
  constructor() {
    super('The call answered nothing');
    this.name = 'NoAnswer';
  }
}

/**
 * A query's call whose "nothing" ends the query as an error: it is never kept as data, the next
 * screen that needs it asks again, and a screen that had an answer keeps showing it.
 */
function failingOnNothing<T, K extends QueryKey, P>(
  queryFn: QueryFunction<T, K, P>,
): QueryFunction<T, K, P> {
  return async (context) => {
    const answer = await queryFn(context);
    if (answer === null) throw new NoAnswer();
    return answer;
  };
}

/**
 * A failed call has already been reported by the API client (toast, sign-in, maintenance), so it
 * is not repeated behind the subscriber's back; it ends the query as an error (`NoAnswer`), which
 * is never fresh. Replies stay fresh for a minute; screens and the tab shell mark what they change
 * stale. A screen that must read the server each time it opens (a state that changes outside the
 * app: service switches, SIM and U-SIM status, the packages) asks with `EVERY_OPENING`: it shows
 * the cached reply meanwhile. Calls run whatever the browser thinks of the network, so an offline
 * failure reaches the client's monitors (and the offline sheet) instead of waiting.
 */
export const queryDefaults: DefaultOptions = {
  queries: {
    retry: false,
    staleTime: 60_000,
    gcTime: 10 * 60_000,
    refetchOnWindowFocus: false,
    refetchOnReconnect: true,
    networkMode: 'always',
  },
  mutations: { retry: false, networkMode: 'always' },
};

/** The options of a query that is asked again at every mount, the cached reply shown meanwhile. */
export const EVERY_OPENING = { staleTime: 0 } as const;

/** The cache, with every query's call (hooks, `fetchQuery`, refetches) failing on "nothing". */
class AppQueryClient extends QueryClient {
  override defaultQueryOptions<
    TQueryFnData = unknown,
    TError = DefaultError,
    TData = TQueryFnData,
    TQueryData = TQueryFnData,
    TQueryKey extends QueryKey = QueryKey,
    TPageParam = never,
  >(
    options:
      | QueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey, TPageParam>
      | DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey>,
  ): DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey> {
    const defaulted = super.defaultQueryOptions(options);
    const { queryFn } = defaulted;
    if (options._defaulted || typeof queryFn !== 'function') return defaulted;
    return { ...defaulted, queryFn: failingOnNothing(queryFn) };
  }
}

export const createQueryClient = (): QueryClient =>
  new AppQueryClient({ defaultOptions: queryDefaults });

/** The one server-state cache of the app. */
export const queryClient = createQueryClient();

/**
 * A query's reply as screens read it: none until the first answer, null while its last call
 * answered nothing (the screen offers to ask again), else the data.
 */
export const replyOf = <T>({ data, isError }: { data: T | undefined; isError: boolean }) =>
  isError ? null : data;
