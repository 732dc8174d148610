/** A session as a sign-in would have left it in storage, with tokens from this worker's sandbox. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { encryptedStorage } from '@/platform/encryptedStorage';

import { issueTokens } from './sandbox';

/** Stores a session for `phone`; answers the tokens. */
export async function storeSession(phone: string) {
  const tokens = await issueTokens(phone);
  await encryptedStorage.setItem('access_token', tokens.access_token);
  await encryptedStorage.setItem('refresh_token', tokens.refresh_token);
  await AsyncStorage.setItem('phone', phone);
  return tokens;
}

/**
 * An app passcode as the profile sets it: the passcode and its count of wrong tries (none yet),
 * which a set passcode always has.
 */
export async function storePasscode(passcode: string) {
  await encryptedStorage.setItem(
    'passcodeAttempts',
    JSON.stringify({ attempts: 0, lockout: null }),
  );
  await encryptedStorage.setItem('userPasscode', passcode);
}
