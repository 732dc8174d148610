/*
 * Checks the reply-shaping functions, the wrapper that runs an endpoint call and the path-segment
 * encoder without sending a request. Two hand-built results, one ok and one failed, go through
 * each result kind, while the wrapper gets a promise that rejects.
 */
import { pathSegment, resultKinds, runEndpoint } from '../endpoint';
import type { ApiResult } from '../client';

const ok = { ok: true, status: 200, data: { url: 'u', message: 'm' } } as ApiResult<{
  url: string;
  message: string;
}>;
/**
 * The failed reply carries a full body with its own `url`, so a kind that read the body without
 * looking at `ok` would return 'x' where the table expects null.
 */
const failed = {
  ok: false,
  status: 500,
  data: { url: 'x', message: 'خطا' },
  problem: 'SERVER_ERROR',
} as ApiResult<{
  url: string;
  message: string;
}>;

describe('endpoint helpers', () => {
  it.each([
    ['data', resultKinds.data, ok.data, null],
    ['whole when ok', resultKinds.wholeWhenOk, ok, null],
    ['whole always', resultKinds.wholeAlways, ok, failed],
    ['part', resultKinds.part('url'), 'u', null],
    ['status', resultKinds.status, 200, null],
  ] as const)('%s', (_name, kind, whenOk, whenFailed) => {
    expect((kind as (r: ApiResult<unknown>) => unknown)(ok)).toEqual(whenOk);
    expect((kind as (r: ApiResult<unknown>) => unknown)(failed)).toEqual(whenFailed);
  });

  it('an ok reply without a body is nothing, never undefined', () => {
    expect(resultKinds.data({ ok: true, status: 204 } as ApiResult<unknown>)).toBeNull();
  });

  it('runEndpoint turns a thrown failure into null and logs it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    await expect(
      runEndpoint(
        () => Promise.reject(new Error('boom')),
        (e) => seen.push(e),
      ),
    ).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Error: ', expect.objectContaining({ message: 'boom' }));
    expect(seen).toHaveLength(1);
    log.mockRestore();
  });

  it.each([
    ['12', '12'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['%2e%2e', '%252e%252e'],
    ['سلام', encodeURIComponent('سلام')],
  ])('pathSegment(%j) is one encoded segment', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // encodeURIComponent leaves dots as they are, so '.' and '..' would still act as relative steps
  // in a path; they have to throw instead of being encoded.
  it.each(['', '.', '..'])('pathSegment refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow('Refused path segment');
  });
});
