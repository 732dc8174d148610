/**
 * The request log behind the request-log screen: the client's requests with their replies, as
 * they come back, in builds with the logger on. Secrets are left out as each one is recorded.
 */
import { useSyncExternalStore } from 'react';

import { apiClient, type ApiResult } from '@/api/client';
import { CONFIG } from '@/config/constants';

import { redact } from './redact';

export type LoggedRequest = {
  id: number;
  /** When the reply (or the failure) came, in milliseconds since the epoch. */
  at: number;
  method: string;
  url: string;
  status: number | null;
  problem: string | null;
  durationMs: number | null;
  request: { params: unknown; headers: unknown; body: unknown };
  response: { headers: unknown; body: unknown };
};

/** The newest are kept; a long session must not grow the log without end. */
export const MAX_LOGGED_REQUESTS = 300;

let entries: readonly LoggedRequest[] = [];
let nextId = 1;
let stopCapture: (() => void) | null = null;
const listeners = new Set<() => void>();

function fullUrl(config: ApiResult['config']): string {
  const url = config?.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  return `${config?.baseURL ?? ''}${url}`;
}

/** Adds one reply to the log, newest first. */
export function recordReply(result: ApiResult): void {
  const config = result.config;
  const entry: LoggedRequest = {
    id: nextId++,
    at: Date.now(),
    method: (config?.method ?? 'get').toUpperCase(),
    url: String(redact(fullUrl(config))),
    status: result.status ?? null,
    problem: result.problem ?? null,
    durationMs: typeof result.duration === 'number' ? result.duration : null,
    request: redact({
      params: config?.params,
      headers: config?.headers,
      body: config?.data,
    }) as LoggedRequest['request'],
    response: redact({ headers: result.headers, body: result.data }) as LoggedRequest['response'],
  };
  entries = [entry, ...entries].slice(0, MAX_LOGGED_REQUESTS);
  for (const listener of [...listeners]) listener();
}

/** Starts capture once, and only when the logger is on. */
export function startRequestLog(enabled: boolean = CONFIG.LOGGER): void {
  if (!enabled || stopCapture) return;
  stopCapture = apiClient.addMonitor(recordReply);
}

export function stopRequestLog(): void {
  stopCapture?.();
  stopCapture = null;
}

export function clearRequestLog(): void {
  entries = [];
  for (const listener of [...listeners]) listener();
}

export const requestLogEntries = (): readonly LoggedRequest[] => entries;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The log, newest first, kept current while the caller is drawn. */
export function useRequestLog(): readonly LoggedRequest[] {
  return useSyncExternalStore(subscribe, requestLogEntries, requestLogEntries);
}
