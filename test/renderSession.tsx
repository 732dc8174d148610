import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createQueryClient } from '@/app/queryClient';
import { Auth2Provider, useAuth, type AuthValue } from '@/session/Auth2Provider';

const caches: ReturnType<typeof createQueryClient>[] = [];
// Cache timers would otherwise outlive the test file.
afterEach(() => {
  for (const cache of caches.splice(0)) cache.clear();
});

/**
 * Draws the session holder (with a fresh query cache) around `children`, and waits until the
 * restore at start has settled. The holder's request step is installed while it is drawn.
 */
export async function renderSession(
  children: React.ReactNode = null,
  prepare?: (queryClient: QueryClient) => void,
) {
  const queryClient = createQueryClient();
  caches.push(queryClient);
  prepare?.(queryClient);
  const seen: { current: AuthValue | null } = { current: null };
  function Probe() {
    seen.current = useAuth();
    return null;
  }
  const view = await render(
    <QueryClientProvider client={queryClient}>
      <Auth2Provider>
        <Probe />
        {children}
      </Auth2Provider>
    </QueryClientProvider>,
  );
  const auth = () => {
    if (!seen.current) throw new Error('The session holder has not drawn');
    return seen.current;
  };
  return { auth, queryClient, view };
}

/** Waits until the holder reports the given sign-in state. */
export const waitForSignedIn = (auth: () => AuthValue, signedIn: boolean) =>
  waitFor(() => expect(auth().state.isSignOut).toBe(!signedIn));
