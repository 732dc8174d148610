import type { Store } from './store';

/**
 * The server's memory of the sessions it issued, reset with the rest of the store. A sign-in
 * starts a token family and each renewal carries it on; a refresh token serves one renewal; a
 * family ends with a sign-out, or when one of its refresh tokens comes back a second time (a
 * stolen copy is being used): then none of its tokens works any more.
 */
export const sessionState = (store: Store) =>
  store.slice('auth.sessions', () => ({
    /** The `jti` of every refresh token that has served its renewal. */
    usedRefreshTokens: new Set<string>(),
    endedFamilies: new Set<string>(),
  }));

/** Whether tokens of this family still work (tokens without a family never do). */
export function familyLives(store: Store, family: unknown): family is string {
  return typeof family === 'string' && !sessionState(store).endedFamilies.has(family);
}

export function endFamily(store: Store, family: unknown): void {
  if (typeof family === 'string') sessionState(store).endedFamilies.add(family);
}

/**
 * Takes a refresh token for one renewal: true the first time, false (and its family ended) when
 * it was used before.
 */
export function spendRefreshToken(store: Store, id: unknown, family: string): boolean {
  const { usedRefreshTokens } = sessionState(store);
  if (typeof id !== 'string' || usedRefreshTokens.has(id)) {
    endFamily(store, family);
    return false;
  }
  usedRefreshTokens.add(id);
  return true;
}
