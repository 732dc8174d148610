/**
 * A table-driven harness for the endpoint catalogue: each case calls one function against the
 * sandbox and checks what reached it and what the caller got back, for an ok and a failed reply.
 */
import type { ZodType } from 'zod';

import { apiClient, type ApiResult } from '@/api/client';

import {
  clearSandboxRequests,
  DEMO,
  injectFault,
  issueTokens,
  resetSandbox,
  sandboxRequests,
  addBearerToken,
  type RecordedRequest,
} from './sandbox';

/** What a function must send: absent `query` and `body` mean none at all. */
export type Sent = {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  body?: unknown;
};

export type Kind = 'data' | 'wholeWhenOk' | 'wholeAlways' | 'part' | 'status';

export type EndpointCase = {
  name: string;
  call: () => Promise<unknown>;
  sent: Sent;
  kind: Kind;
  /** What the caller receives when ok (for the whole kinds: the result's `data`). */
  schema?: ZodType;
  /** The signed-in line; the prepaid demo line by default. */
  line?: string;
  /** Calls that set up the state the endpoint answers from (not counted as sent). */
  arrange?: () => Promise<unknown>;
};

let removeToken: (() => void) | null = null;

/** A fresh sandbox and a session for the line. */
export async function signInAs(line: string = DEMO.prepaid): Promise<void> {
  await resetSandbox();
  const { access_token } = await issueTokens(line);
  removeToken?.();
  removeToken = addBearerToken(access_token);
}

export function signOutOfSandbox(): void {
  removeToken?.();
  removeToken = null;
}

/** The single request that reached the sandbox since the last clear. */
export async function onlyRequest(): Promise<RecordedRequest> {
  const requests = await sandboxRequests();
  expect(requests.map((r) => `${r.method} ${r.path}`)).toHaveLength(1);
  return requests[0];
}

export function expectSent(request: RecordedRequest, sent: Sent): void {
  expect({ method: request.method, path: request.path }).toEqual({
    method: sent.method,
    path: sent.path,
  });
  // Through JSON again, so that records from the sandbox's reply compare strictly: a field that
  // should be absent must not arrive, not even empty.
  expect(plain(request.query)).toStrictEqual(sent.query ?? {});
  expect(plain(request.body)).toStrictEqual(sent.body);
}

export const plain = (value: unknown): unknown =>
  value === undefined ? undefined : JSON.parse(JSON.stringify(value));

function expectOk(kind: Kind, result: unknown, schema?: ZodType): void {
  expect(result).not.toBeNull();
  if (kind === 'status') {
    expect(result).toBe(200);
    return;
  }
  const whole = kind === 'wholeWhenOk' || kind === 'wholeAlways';
  if (whole) expect((result as ApiResult).status).toBe(200);
  const value = whole ? (result as ApiResult).data : result;
  if (schema) {
    const parsed = schema.safeParse(value);
    expect(parsed.success ? true : parsed.error.issues).toBe(true);
  }
}

const FAILURE = { message: 'خطای آزمایشی' };

/** One test per case for an ok reply and one for a failed reply, each against the sandbox. */
export function describeEndpoints(title: string, cases: EndpointCase[]): void {
  const byName = cases.map((c) => [c.name, c] as const);

  describe(title, () => {
    afterAll(signOutOfSandbox);

    it.each(byName)('%s sends its request and gives its result when ok', async (_name, item) => {
      await signInAs(item.line);
      await item.arrange?.();
      await clearSandboxRequests();
      const result = await item.call();
      expectSent(await onlyRequest(), item.sent);
      expectOk(item.kind, result, item.schema);
    });

    it.each(byName)('%s gives nothing when a request step fails', async (_name, item) => {
      await signInAs(item.line);
      await item.arrange?.();
      await clearSandboxRequests();
      const log = quietErrorLog();
      try {
        expect(await withFailingRequestStep(item.call)).toBeNull();
        expect(log.errorLines()).toHaveLength(1);
      } finally {
        log.restore();
      }
      expect(await sandboxRequests()).toHaveLength(0);
    });

    it.each(byName)('%s after a failed reply', async (_name, item) => {
      await signInAs(item.line);
      await item.arrange?.();
      await injectFault({
        method: item.sent.method,
        path: item.sent.path,
        kind: 'status',
        status: 500,
        body: FAILURE,
        times: 1,
      });
      const result = await item.call();
      if (item.kind === 'wholeAlways') {
        expect(result).toMatchObject({ ok: false, status: 500, data: FAILURE });
      } else {
        expect(result).toBeNull();
      }
    });
  });
}

/** Keeps the "Error: " lines of refused or failing calls out of the test output, and reads them. */
export function quietErrorLog() {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    errorLines: () => spy.mock.calls.filter(([first]) => first === 'Error: '),
    restore: () => spy.mockRestore(),
  };
}

/**
 * Runs calls while a request step fails (as an expired refresh token makes the session's do). The
 * failure carries the request, as the client's errors do, so a log of it could leak what it holds.
 */
export async function withFailingRequestStep<T>(run: () => Promise<T>): Promise<T> {
  const failing = (request: unknown) => {
    throw Object.assign(new Error('refresh token expired'), { config: request });
  };
  apiClient.instance.addAsyncRequestTransform(failing);
  try {
    return await run();
  } finally {
    const list = apiClient.instance.asyncRequestTransforms;
    list.splice(list.indexOf(failing), 1);
  }
}
