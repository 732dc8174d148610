import { useQuery } from '@tanstack/react-query';

import { retrieveTokenData, type SessionClaims } from '@/session/claims';

/** The account's lines from the claims, in the record's order, as `retrieveAllPhoneNumbers` gives. */
export function linesOf(claims: SessionClaims | undefined): { phone: string; type: string }[] {
  const record = claims?.phone_numbers;
  if (!record || typeof record !== 'object') return [];
  return Object.entries(record).map(([phone, type]) => ({ phone, type: String(type) }));
}

/**
 * The session's claims under the shared key ["tokenData"]: a renewal that refreshes that key
 * redraws every screen that reads the account's lines from it.
 */
export function useClaims() {
  return useQuery({ queryKey: retrieveTokenData.getKey(), queryFn: retrieveTokenData });
}
