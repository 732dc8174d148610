import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

export type LoadingState = {
  isLoading: boolean;
  /** Turns the app-wide loading flag on or off. */
  toggleLoading: (on: boolean) => void;
};

const LoadingContext = createContext<LoadingState | null>(null);

/** The app-wide loading flag behind the full-screen loading overlay; off at start. */
export function LoadingProvider({ children }: { children: React.ReactNode }) {
  const [isLoading, setIsLoading] = useState(false);
  const toggleLoading = useCallback((on: boolean) => setIsLoading(on), []);
  const value = useMemo(() => ({ isLoading, toggleLoading }), [isLoading, toggleLoading]);
  return <LoadingContext.Provider value={value}>{children}</LoadingContext.Provider>;
}

export function useLoading(): LoadingState {
  const value = useContext(LoadingContext);
  if (!value) throw new Error('useLoading must be used within a LoadingProvider');
  return value;
}
