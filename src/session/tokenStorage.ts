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

export type TokenPair = { accessToken: string; refreshToken: string };

export async function readStoredTokens(): Promise<{
  accessToken: string | null;
  refreshToken: string | null;
}> {
  const [accessToken, refreshToken] = await Promise.all([
    encryptedStorage.getItem(ACCESS_TOKEN_KEY),
    encryptedStorage.getItem(REFRESH_TOKEN_KEY),
  ]);
  return { accessToken, refreshToken };
}

/** Writes the access token, then the refresh token, each write waited for. */
export async function storeTokens({ accessToken, refreshToken }: TokenPair): Promise<void> {
  await encryptedStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
  await encryptedStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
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
    return await encryptedStorage.getItem(ACCESS_TOKEN_KEY);
  } catch (error) {
    console.log('Error retrieving user session:', redact(error));
    return null;
  }
}

/** Removes every plain key except the theme choice. */
export async function clearExceptTheme(): Promise<void> {
  const keys = await plainStorage.getAllKeys();
  await plainStorage.multiRemove(keys.filter((key) => key !== THEME_KEY));
}

/**
 * Clears the stored session: the whole encrypted storage (tokens and the app passcode), then every
 * plain key but the theme. The plain removal is started, not waited for.
 */
export async function clearEncryptedStorage(): Promise<void> {
  try {
    await encryptedStorage.clear();
  } catch (error) {
    console.log('Error clearing encrypted storage:', redact(error));
    return;
  }
  clearExceptTheme().catch((error: unknown) =>
    console.log('Error clearing plain storage:', redact(error)),
  );
}
