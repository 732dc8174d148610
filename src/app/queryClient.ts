import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/**
 * A failed call has already been reported by the API client (toast, sign-in, maintenance), so it
 * is not repeated behind the subscriber's back. Replies stay fresh for a minute; screens and the
 * tab shell mark what they change stale. Calls run whatever the browser thinks of the network,
 * so an offline failure reaches the client's monitors (and the offline sheet) instead of waiting.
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

export const createQueryClient = () => new QueryClient({ defaultOptions: queryDefaults });

/** The one server-state cache of the app. */
export const queryClient = createQueryClient();
