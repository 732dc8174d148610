import { redact } from '@/diagnostics/redact';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { plainStorage } from '@/platform/plainStorage';

/** Where the session lives: the tokens in encrypted storage, the last number in plain storage. */
export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';
/** The number last used to sign in, renew the tokens or reset the password, as it was given. */
export const PHONE_KEY = 'phone';
/** The one plain key that outlives a session. */
export const THEME_KEY = 'Theme';
/**
 * Written before a sign-out removes anything, and removed only once the tokens are gone: a sign-out
 * that could not remove them never comes back at the next start.
 */
export const SESSION_ENDED_KEY = 'sessionEnded';
const REMOVAL_TRIES = 3;

/**
 * Whether the stored session has been ended; while it has, the stored tokens count as absent. Read
 * from the marker at the first need and at each start of the session holder.
 */
let sessionEnded: boolean | null = null;

async function isSessionEnded(): Promise<boolean> {
  if (sessionEnded === null) {
    const marker = await plainStorage.getItem(SESSION_ENDED_KEY).catch(() => null);
    sessionEnded ??= marker !== null;
  }
  return sessionEnded;
}

export type TokenPair = { accessToken: string; refreshToken: string };

export async function readStoredTokens(): Promise<{
  accessToken: string | null;
  refreshToken: string | null;
}> {
  if (await isSessionEnded()) return { accessToken: null, refreshToken: null };
  const [accessToken, refreshToken] = await Promise.all([
    encryptedStorage.getItem(ACCESS_TOKEN_KEY),
    encryptedStorage.getItem(REFRESH_TOKEN_KEY),
  ]);
  return { accessToken, refreshToken };
}

/**
 * Writes the access token, then the refresh token, each write waited for; the new pair replaces
 * any ended one, so the marker of an ended session goes.
 */
export async function storeTokens({ accessToken, refreshToken }: TokenPair): Promise<void> {
  await encryptedStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
  await encryptedStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
  sessionEnded = false;
  await plainStorage
    .removeItem(SESSION_ENDED_KEY)
    .catch((error: unknown) => console.log('Error clearing the sign-out marker:', redact(error)));
}

/** Removes both tokens, and nothing else. */
export async function removeStoredTokens(): Promise<void> {
  await Promise.all([
    encryptedStorage.removeItem(ACCESS_TOKEN_KEY),
    encryptedStorage.removeItem(REFRESH_TOKEN_KEY),
  ]);
}

/** The stored access token, or null; a storage failure is written to the console. */
export async function retrieveUserSession(): Promise<string | null> {
  try {
    return (await readStoredTokens()).accessToken;
  } catch (error) {
    console.log('Error retrieving user session:', redact(error));
    return null;
  }
}

/** Removes every plain key except the theme choice (and `keep`). */
export async function clearExceptTheme(keep: readonly string[] = []): Promise<void> {
  const keys = await plainStorage.getAllKeys();
  await plainStorage.multiRemove(keys.filter((key) => key !== THEME_KEY && !keep.includes(key)));
}

/** Removes one key, trying again when the keystore fails (it often answers the next time). */
async function removeWithRetry(key: string): Promise<boolean> {
  for (let attempt = 1; attempt <= REMOVAL_TRIES; attempt += 1) {
    try {
      await encryptedStorage.removeItem(key);
      return true;
    } catch (error) {
      if (attempt === REMOVAL_TRIES) console.log(`Error removing ${key}:`, redact(error));
    }
  }
  return false;
}

/** Removes the access token, then the refresh token; answers whether both are gone. */
async function removeTokensOneByOne(): Promise<boolean> {
  const access = await removeWithRetry(ACCESS_TOKEN_KEY);
  const refresh = await removeWithRetry(REFRESH_TOKEN_KEY);
  return access && refresh;
}

/**
 * Clears the stored session. The session counts as ended at once, and a marker says so before
 * anything is removed; then each token is removed (with retries), the rest of the encrypted
 * storage (the app passcode, the wrong-passcode count) is cleared, and every plain key but the
 * theme goes. The marker stays while a token may remain, so no restart restores that session.
 * The plain removal is started, not waited for.
 */
export async function clearEncryptedStorage(): Promise<void> {
  sessionEnded = true;
  await plainStorage
    .setItem(SESSION_ENDED_KEY, 'true')
    .catch((error: unknown) => console.log('Error marking the sign-out:', redact(error)));
  let tokensGone = await removeTokensOneByOne();
  try {
    await encryptedStorage.clear();
    tokensGone = true;
  } catch (error) {
    console.log('Error clearing encrypted storage:', redact(error));
  }
  clearExceptTheme(tokensGone ? [] : [SESSION_ENDED_KEY]).catch((error: unknown) =>
    console.log('Error clearing plain storage:', redact(error)),
  );
}

/**
 * At the start of the session holder: whether an earlier sign-out left its marker, the tokens
 * perhaps still stored. If so they are removed now (the marker goes once they are) and the
 * session stays ended.
 */
export async function finishEndedSession(): Promise<boolean> {
  const marker = await plainStorage.getItem(SESSION_ENDED_KEY).catch(() => null);
  sessionEnded = marker !== null;
  if (!sessionEnded) return false;
  if (await removeTokensOneByOne()) {
    await plainStorage
      .removeItem(SESSION_ENDED_KEY)
      .catch((error: unknown) => console.log('Error clearing the sign-out marker:', redact(error)));
  }
  return true;
}
