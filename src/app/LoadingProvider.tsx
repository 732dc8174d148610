import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

export type LoadingState = {
  isLoading: boolean;
  /** Turns the app-wide loading flag on or off. */
  toggleLoading: (on: boolean) => void;
};

type ToggleLoading = LoadingState['toggleLoading'];

const LoadingContext = createContext<LoadingState | null>(null);
// The switch alone, which never changes: a screen that only sets the flag does not draw again
// each time the flag turns.
const ToggleLoadingContext = createContext<ToggleLoading | null>(null);

/** The app-wide loading flag behind the full-screen loading overlay; off at start. */
export function LoadingProvider({ children }: { children: React.ReactNode }) {
  const [isLoading, setIsLoading] = useState(false);
  const toggleLoading = useCallback((on: boolean) => setIsLoading(on), []);
  const value = useMemo(() => ({ isLoading, toggleLoading }), [isLoading, toggleLoading]);
  return (
    <ToggleLoadingContext.Provider value={toggleLoading}>
      <LoadingContext.Provider value={value}>{children}</LoadingContext.Provider>
    </ToggleLoadingContext.Provider>
  );
}

/** The flag and its switch, for what shows the flag (the overlay). */
export function useLoading(): LoadingState {
  const value = useContext(LoadingContext);
  if (!value) throw new Error('useLoading must be used within a LoadingProvider');
  return value;
}

/** Only the switch, for what sets the flag without showing it (screens). */
export function useToggleLoading(): ToggleLoading {
  const toggleLoading = useContext(ToggleLoadingContext);
  if (!toggleLoading) throw new Error('useToggleLoading must be used within a LoadingProvider');
  return toggleLoading;
}

/**
 * Keeps the loading flag on while the query under `queryKey` fetches, following the cache itself:
 * the caller is not drawn again when a fetch starts or ends, only the overlay is.
 */
export function useLoadingWhileFetching(queryKey: QueryKey): void {
  const toggleLoading = useToggleLoading();
  const queryClient = useQueryClient();
  const hash = hashKey(queryKey);
  useEffect(() => {
    const cache = queryClient.getQueryCache();
    let on: boolean | null = null;
    const follow = () => {
      const fetching = cache.get(hash)?.state.fetchStatus === 'fetching';
      if (fetching === on) return;
      on = fetching;
      toggleLoading(fetching);
    };
    follow();
    return cache.subscribe((event) => {
      if (event.query.queryHash === hash) follow();
    });
  }, [queryClient, hash, toggleLoading]);
}
