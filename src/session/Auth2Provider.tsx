import { useQueryClient } from '@tanstack/react-query';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';

import { apiClient } from '@/api/client';
import { appEvents } from '@/app/events';
import { captureException } from '@/diagnostics/crashReporting';
import { clearSentryUserInfo, setSentryUserInfo } from '@/diagnostics/sentry';

import { AuthReducer, initialAuthState, type AuthState } from './AuthReducer';
import { isTokenExpired } from './claims';
import { createRenewal, type Renewal } from './renewal';
import { createSessionStep } from './sessionStep';
import {
  clearEncryptedStorage,
  finishEndedSession,
  readStoredTokens,
  removeStoredTokens,
  storeTokens,
  type TokenPair,
} from './tokenStorage';

export type AuthValue = {
  signIn(args: { token: TokenPair }): Promise<void>;
  signOut(): Promise<void>;
  /** The one single-flight renewal, for a call refused on the token it carried. */
  renewTokens: Renewal['RefreshToken'];
  /** New tokens for another line of the account, through the same single flight. */
  reissueTokens: Renewal['Reissue'];
  state: AuthState;
};

const AuthContext = createContext<AuthValue | null>(null);

/** Calls made while a run is in flight share that run. */
function shareRunning(run: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => {
    running ??= run().finally(() => {
      running = null;
    });
    return running;
  };
}

/** The subscriber's sign-in state, the stored tokens and their renewal, for the whole app. */
export function Auth2Provider({ children }: { children: React.ReactNode }) {
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(AuthReducer, initialAuthState);

  // Moves on whenever a session ends, so work started for it can tell it is gone.
  const sessionGeneration = useRef(0);

  const signIn = useCallback(async ({ token }: { token: TokenPair }) => {
    try {
      await storeTokens(token);
    } catch (error) {
      captureException(new Error(`Error during sign-in: ${String(error)}`));
      // Half a pair would send a bearer token while signed out: neither stays.
      await removeStoredTokens().catch(() => undefined);
      throw error;
    }
    dispatch({ type: 'SIGN_IN', token });
    void setSentryUserInfo();
  }, []);

  // The state turns signed out, nothing of the last subscriber stays in the cache, and crash
  // reports no longer name them.
  const endSession = useCallback(() => {
    sessionGeneration.current += 1;
    queryClient.removeQueries();
    appEvents.emit('signedOut', undefined);
    dispatch({ type: 'SIGN_OUT' });
    clearSentryUserInfo();
  }, [queryClient]);

  const signOut = useMemo(
    () =>
      shareRunning(async () => {
        sessionGeneration.current += 1;
        await clearEncryptedStorage();
        endSession();
      }),
    [endSession],
  );

  const renewal = useMemo(
    () => createRenewal({ signIn, signOut, sessionId: () => sessionGeneration.current }),
    [signIn, signOut],
  );

  useEffect(() => {
    const removeStep = apiClient.addRequestStep(createSessionStep({ renewal, signOut }));
    // A 401 reply: the client has already cleared the stored session.
    const removeListener = appEvents.on('unauthorized', endSession);
    return () => {
      removeStep();
      removeListener();
    };
  }, [renewal, signOut, endSession]);

  useEffect(() => {
    let shown = true;
    const bootAsync = async () => {
      try {
        // A sign-out that could not remove the tokens stays a sign-out.
        if (await finishEndedSession()) return;
        const { accessToken, refreshToken } = await readStoredTokens();
        if (!accessToken || !refreshToken || !shown) return;
        if (isTokenExpired(refreshToken)) {
          await signOut();
          return;
        }
        dispatch({ type: 'RESTORE_TOKEN', token: { accessToken, refreshToken } });
        void setSentryUserInfo();
      } catch (error) {
        captureException(new Error(`Error in Retrieving User Session: ${String(error)}`));
      }
    };
    void bootAsync();
    return () => {
      shown = false;
    };
  }, [signOut]);

  const value = useMemo(
    () => ({
      signIn,
      signOut,
      renewTokens: renewal.RefreshToken,
      reissueTokens: renewal.Reissue,
      state,
    }),
    [signIn, signOut, renewal, state],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within a AuthProvider');
  return value;
}
