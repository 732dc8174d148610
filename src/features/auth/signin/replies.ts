import { isReadableToken } from '@/session/claims';
import type { TokenPair } from '@/session/tokenStorage';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The pair to sign in with, when a sign-in reply carries both tokens (a message beside them too).
 * Tokens that cannot be decoded fail: signed in with them, no request could go out.
 */
export function tokenPairOf(reply: unknown): TokenPair | null {
  if (!isRecord(reply)) return null;
  const { access_token: accessToken, refresh_token: refreshToken } = reply;
  if (!nonEmptyText(accessToken) || !nonEmptyText(refreshToken)) return null;
  if (!isReadableToken(accessToken) || !isReadableToken(refreshToken)) {
    throw new Error('The sign-in reply carries tokens that cannot be read');
  }
  return { accessToken, refreshToken };
}

/** A reply's Persian `message`, when it has one. */
export function messageOf(reply: unknown): string | null {
  return isRecord(reply) && nonEmptyText(reply.message) ? reply.message : null;
}
