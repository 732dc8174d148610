import { redact } from '@/diagnostics/redact';

import type { ApiResult } from './client';

/**
 * What an endpoint function gives back. Every one resolves `null` for "nothing": the query cache
 * refuses `undefined`.
 */
export const resultKinds = {
  /** The reply body when ok. */
  data: <T>(result: ApiResult<T>): T | null => (result.ok ? (result.data ?? null) : null),
  /** The whole result when ok. */
  wholeWhenOk: <T>(result: ApiResult<T>): ApiResult<T> | null => (result.ok ? result : null),
  /** The whole result, ok or not. */
  wholeAlways: <T>(result: ApiResult<T>): ApiResult<T> => result,
  /** One named part of the body when ok. */
  part:
    <K extends string>(key: K) =>
    <T extends Partial<Record<K, unknown>>>(result: ApiResult<T>): T[K] | null =>
      result.ok ? (result.data?.[key] ?? null) : null,
  /** The HTTP status when ok. */
  status: (result: ApiResult<unknown>): number | null =>
    result.ok ? (result.status ?? null) : null,
};

/** Writes the conventional "Error: " line, with every secret left out. */
export function logEndpointError(error: unknown): void {
  console.log('Error: ', redact(error));
}

/**
 * Runs an endpoint call: a thrown failure is written as "Error: " (and handed to `onError`, for
 * modules that also record it) and gives `null`.
 */
export async function runEndpoint<R>(
  call: () => Promise<R>,
  onError?: (error: unknown) => void,
): Promise<R | null> {
  try {
    return await call();
  } catch (error) {
    logEndpointError(error);
    onError?.(error);
    return null;
  }
}

/**
 * Joins a value into a request path as exactly one segment, percent-encoded. A value that could
 * still change the path (empty, "." or "..") is refused before any request is made.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Refused path segment: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}
