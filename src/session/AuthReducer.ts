/*
 * Computes the next sign-in state from an action and does no storage work itself. The shown
 * provider stores a pair before dispatching SIGN_IN, and reads a stored one before RESTORE_TOKEN.
 */
import type { TokenPair } from './tokenStorage';

export type AuthState = {
  /** True at start and after sign-out; the root navigator picks its routes by it. */
  isSignOut: boolean;
  accessToken: string | null;
  refreshToken: string | null;
};

export type AuthAction =
  | { type: 'RESTORE_TOKEN'; token: TokenPair }
  | { type: 'SIGN_IN'; token: TokenPair }
  | { type: 'SIGN_OUT' };

export const initialAuthState: AuthState = {
  isSignOut: true,
  accessToken: null,
  refreshToken: null,
};

export function AuthReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
    case 'SIGN_IN':
      return {
        isSignOut: false,
        accessToken: action.token.accessToken,
        refreshToken: action.token.refreshToken,
      };
    case 'SIGN_OUT':
      // Returning the same object when already signed out lets React skip a needless render.
      return state.isSignOut ? state : initialAuthState;
  }
}
