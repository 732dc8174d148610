/**
 * Helpers for tests that talk to this worker's sandbox over real HTTP (see test/globalSetup.js).
 */
import { apiClient } from '@/api/client';

import type { RecordedRequest } from '../sandbox/src/context';
import type { Fault as SandboxFault } from '../sandbox/src/faults';

// The sandbox's own shapes of what it records and of the faults it takes.
export type { RecordedRequest } from '../sandbox/src/context';
export type { Fault as SandboxFault } from '../sandbox/src/faults';

export function sandboxUrl(): string {
  const url = process.env.SANDBOX_URL;
  if (!url)
    throw new Error('No sandbox for this test run (test/globalSetup.js starts one per worker)');
  return url;
}

async function control<T>(path: string, body?: unknown, method = 'POST'): Promise<T> {
  const response = await fetch(`${sandboxUrl()}__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox control ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** Back to the seeded state: no faults, an empty request record, default token lifetimes. */
export const resetSandbox = () => control<{ ok: true }>('reset', {});

export const injectFault = (fault: SandboxFault | SandboxFault[]) => control('faults', fault);

export const clearFaults = () => control('faults', undefined, 'DELETE');

/** Every request the sandbox has seen since the last reset (control calls excepted). */
export const sandboxRequests = () => control<RecordedRequest[]>('requests', undefined, 'GET');

export const clearSandboxRequests = () => control('requests', undefined, 'DELETE');

export const setTokenLifetimes = (lifetimes: {
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
}) => control('lifetimes', lifetimes);

/** A token pair for a line, issued directly; negative lifetimes give expired tokens. */
export const issueTokens = (
  phone: string,
  lifetimes: { accessTtlSeconds?: number; refreshTtlSeconds?: number } = {},
) => control<{ access_token: string; refresh_token: string }>('tokens', { phone, ...lifetimes });

/** Seeded lines (without the leading "0"). */
export const DEMO = {
  prepaid: '9121234567',
  postpaid: '9127654321',
  withPassword: '9351112233',
  password: 'Nilvar1234',
  code: '12345',
  /** The four-digit code of the catalogue's confirmation steps (transfers, family lines, e-mail). */
  shortCode: '1234',
} as const;

/**
 * Puts the bearer token on every request of the app's client, until the remover is called.
 * A stand-in for the session's own request step in tests of API modules.
 */
export function addBearerToken(token: string): () => void {
  const transform = (request: { headers?: Record<string, unknown> }) => {
    request.headers = { ...request.headers, Authorization: `Bearer ${token}` };
  };
  apiClient.instance.addRequestTransform(transform);
  return () => {
    const list = apiClient.instance.requestTransforms;
    const index = list.indexOf(transform);
    if (index >= 0) list.splice(index, 1);
  };
}
/** Successful replies carry this over-the-air deployment key (null: none). */
export const setAbTestKey = (key: string | null, headerName = 'ABTEST-KEY') =>
  control('abtest', { key, headerName });

/** The country the IP-geolocation endpoint reports (null: a reply without `country`). */
export const setIpCountry = (country: string | null) => control('ip-country', { country });

/** Replaces parts of the remote configuration the sandbox serves. */
export const setRemoteConfig = (parts: { login?: unknown; styles?: unknown; features?: unknown }) =>
  control('remote-config', parts);

/** The app update the update check offers: none, or an optional or forced one with its details. */
export const setUpdateOffer = (
  offer: { kind: 'none' | 'optional' | 'forced' } & Partial<{
    version: string;
    channel: string;
    url: string;
    release_date: string;
    change_log: string[];
  }>,
) => control('updates', offer);

/** Replaces the packages a line holds; sizes in megabytes, minutes or messages, null unlimited. */
export const setLinePackages = (
  phone: string,
  packages: {
    type: 'internet' | 'call' | 'sms';
    offerName: string;
    initial: number | null;
    unused: number | null;
    status?: 'active' | 'reserve';
  }[],
) => control('packages', { phone, packages });

/** The campaign list the sandbox serves: the seeded one, or a reply as given (`{ filters: [] }`). */
export const setCampaigns = (list: { seeded: true } | { reply: unknown }) =>
  control('campaigns', list);

/** Sets the club points of the subscriber who owns the line. */
export const setClubScore = (phone: string, score: number) =>
  control('club-score', { phone, score });
