/** Reading server replies that may not have the shape they should. */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A value as received when it is a text or a number; anything else is empty. */
export const shownText = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : '';
