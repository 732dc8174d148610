/*
 * Runs one GET through the shared `apiClient` against each injected fault and checks both the
 * result it resolves to and the side effects around it. A table pairs every fault with its
 * expected outcome, and a single parameterised test walks that table. Each run stores a token,
 * injects the fault, sets the client's time-out, makes the call and lets pending work settle
 * before asserting. The client's time-out and the list of unhandled rejections are shared by all
 * cases, so the order of set-up and restoring matters.
 */
import { appEvents } from '@/app/events';
import { encryptedStorage } from '@/platform/encryptedStorage';

import { flushAsync } from '../../../test/flush';
import { quietOutlets } from '../../../test/quietOutlets';
import { injectFault, resetSandbox, type SandboxFault } from '../../../test/sandbox';
import { apiClient } from '../client';
import { SERVER_ERROR_TEXT } from '../replyMonitors';

const PATH = 'unit/v1/list';
const MESSAGE = 'پیام سرور';
/**
 * The body carries `MESSAGE`, so a toast showing the server's own text can be told from one
 * showing `SERVER_ERROR_TEXT`.
 */
const status = (code: number): SandboxFault => ({
  method: 'GET',
  path: PATH,
  kind: 'status',
  status: code,
  body: { message: MESSAGE },
});

type Expected = {
  ok: boolean;
  status: number | null;
  problem: string | null;
  toast: string | null;
  navigatesTo?: string;
  raises403?: boolean;
  clearsSession?: boolean;
  /**
   * Checked by the key's presence, not its value: `data: null` demands null, while leaving the key
   * out skips the check, as the malformed and empty cases do.
   */
  data?: unknown;
};

/**
 * `extra` is spread last and overrides the defaults; `error(503, …)` with only `navigatesTo` keeps
 * `toast: null`, which asserts that no toast appears.
 */
const error = (code: number, problem: string, extra: Partial<Expected> = {}): Expected => ({
  ok: false,
  status: code,
  problem,
  toast: null,
  data: { message: MESSAGE },
  ...extra,
});

/**
 * The time-out row delays the reply by 600 ms against a client limit of 300 ms, so the limit is
 * reached first.
 */
const cases: [string, SandboxFault, Expected][] = [
  ['400', status(400), error(400, 'CLIENT_ERROR', { toast: MESSAGE })],
  [
    '401',
    status(401),
    error(401, 'CLIENT_ERROR', { navigatesTo: 'AuthNavigator', clearsSession: true }),
  ],
  ['403', status(403), error(403, 'CLIENT_ERROR', { raises403: true })],
  ['429', status(429), error(429, 'CLIENT_ERROR', { toast: MESSAGE })],
  ['497', status(497), error(497, 'CLIENT_ERROR')],
  ['498', status(498), error(498, 'CLIENT_ERROR')],
  ['500', status(500), error(500, 'SERVER_ERROR', { toast: MESSAGE })],
  ['503', status(503), error(503, 'SERVER_ERROR', { navigatesTo: 'Maintenance' })],
  [
    'a time-out',
    { method: 'GET', path: PATH, kind: 'delay', delayMs: 600 },
    { ok: false, status: null, problem: 'TIMEOUT_ERROR', toast: SERVER_ERROR_TEXT, data: null },
  ],
  [
    'a dropped connection',
    { method: 'GET', path: PATH, kind: 'drop' },
    { ok: false, status: null, problem: 'NETWORK_ERROR', toast: SERVER_ERROR_TEXT, data: null },
  ],
  [
    'a malformed JSON body',
    { method: 'GET', path: PATH, kind: 'malformed', status: 500 },
    { ok: false, status: 500, problem: 'SERVER_ERROR', toast: SERVER_ERROR_TEXT },
  ],
  [
    'a malformed JSON body on success',
    { method: 'GET', path: PATH, kind: 'malformed' },
    { ok: true, status: 200, problem: null, toast: null },
  ],
  [
    'an empty body',
    { method: 'GET', path: PATH, kind: 'empty', status: 500 },
    { ok: false, status: 500, problem: 'SERVER_ERROR', toast: SERVER_ERROR_TEXT },
  ],
];

describe('fault matrix', () => {
  // Not emptied between cases, so one stray rejection also fails the cases that run after it.
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  const outlets = quietOutlets();
  // Read while the suite is being defined, before a case can shorten it.
  const timeout = apiClient.instance.axiosInstance.defaults.timeout;

  beforeAll(() => {
    process.on('unhandledRejection', onUnhandled);
  });
  afterAll(() => {
    process.off('unhandledRejection', onUnhandled);
    apiClient.instance.axiosInstance.defaults.timeout = timeout;
  });
  beforeEach(resetSandbox);

  it.each(cases)('%s', async (_case, fault, expected) => {
    // Stored before the call, so a 401 can be seen to remove it and other faults to leave it.
    await encryptedStorage.setItem('access_token', 'stored-access');
    const raised = jest.fn();
    const off = appEvents.on('403', raised);
    await injectFault(fault);
    // The time-out case waits for a shortened time-out instead of 30 s; the others keep the
    // client's own, so that a slow moment of the test machine is not taken for one.
    apiClient.instance.axiosInstance.defaults.timeout = fault.kind === 'delay' ? 300 : timeout;

    const result = await apiClient.get(PATH);
    // Side effects may finish after the result resolves; the 403 listener stays attached until
    // they have.
    await flushAsync();
    off();

    expect(result).toMatchObject({
      ok: expected.ok,
      status: expected.status,
      problem: expected.problem,
    });
    if ('data' in expected) expect(result.data).toEqual(expected.data);
    if (expected.toast)
      expect(outlets.toast).toHaveBeenCalledWith({ type: 'error', text1: expected.toast });
    else expect(outlets.toast).not.toHaveBeenCalled();
    if (expected.navigatesTo) expect(outlets.navigate).toHaveBeenCalledWith(expected.navigatesTo);
    else expect(outlets.navigate).not.toHaveBeenCalled();
    expect(raised).toHaveBeenCalledTimes(expected.raises403 ? 1 : 0);
    expect(await encryptedStorage.getItem('access_token')).toBe(
      expected.clearsSession ? null : 'stored-access',
    );
    expect(unhandled).toEqual([]);
  });
});
