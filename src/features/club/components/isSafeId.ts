/**
 * Whether a value from a link or a route may name a club record or page: letters, digits, "-"
 * and "_" only. Anything else is never sent.
 */
export const isSafeId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9_-]{1,100}$/.test(value);
