import { jwtDecode } from 'jwt-decode';

import { retrieveUserSession } from './tokenStorage';

export type LineType = 'PREPAID' | 'POSTPAID';

/** The claims of the access token the app reads; decoded, never verified. */
export type SessionClaims = {
  exp?: number;
  name?: string;
  /** The active line, without its leading "0". */
  current_phone?: string;
  /** "POSTPAID"; anything else counts as prepaid. */
  payment_type?: string;
  phone_numbers?: Record<string, LineType>;
  grade?: { title?: string; icon?: string };
  has_password?: boolean;
};

export type AccountLine = { phone: string; type: LineType };

/** The payload of a JSON Web Token; fails when the token cannot be decoded. */
export function decodeClaims<T = SessionClaims>(token: string): T {
  return jwtDecode<T>(token);
}

/**
 * Expired when now (ms) is past `exp` × 1000. A token without `exp` never expires; one that cannot
 * be decoded counts as expired, since it can neither authorise nor renew anything.
 */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  try {
    const { exp } = decodeClaims<{ exp?: unknown }>(token);
    return typeof exp === 'number' && now > exp * 1000;
  } catch {
    return true;
  }
}

/** Whether a token decodes at all. */
export function isReadableToken(token: string): boolean {
  try {
    decodeClaims(token);
    return true;
  } catch {
    return false;
  }
}

/** The claims of the stored access token; fails when none is stored or it cannot be decoded. */
export async function retrieveTokenData(): Promise<SessionClaims> {
  const token = await retrieveUserSession();
  if (!token) throw new Error('No access token is stored');
  return decodeClaims(token);
}
retrieveTokenData.getKey = () => ['tokenData'] as const;

/** The account's numbers with their line types, in the order the claim lists them. */
export async function retrieveAllPhoneNumbers(): Promise<AccountLine[]> {
  const { phone_numbers } = await retrieveTokenData();
  if (!phone_numbers || typeof phone_numbers !== 'object') return [];
  return Object.entries(phone_numbers).map(([phone, type]) => ({ phone, type }));
}
