/*
 * Checks how the useUnitsLoad hook settles its loads against sandbox replies: which result each
 * call resolves to, what the hook keeps as its reply, and what lands in the shared query cache. A
 * load overtaken by a newer one resolves to undefined, while a failed one resolves to null.
 */
import { act, renderHook } from '@testing-library/react-native';

import { queryClient } from '@/app/queryClient';

import { signInAs, signOutOfSandbox } from '../../../../test/catalogue';
import { DEMO, injectFault } from '../../../../test/sandbox';
import { useUnitsLoad } from '../useUnitsLoad';
import { unit } from './openBuying';

afterAll(signOutOfSandbox);
// The query client is shared by the tests, so a reply cached in one could otherwise be found by
// the next.
afterEach(() => queryClient.clear());

describe('loading the offers', () => {
  it('drops a late reply for an earlier receiver', async () => {
    await signInAs();
    // The first load (the postpaid line) is slow; the second (the prepaid line) fast.
    await injectFault([
      { method: 'GET', path: 'unit/v1/customer/units/*', kind: 'delay', delayMs: 600, times: 1 },
      {
        method: 'GET',
        path: 'unit/v1/customer/units/*',
        kind: 'status',
        status: 200,
        body: { units: [unit('for-the-prepaid-line')] },
        times: 1,
      },
    ]);
    const { result } = await renderHook(() => useUnitsLoad('internet', 'NORMAL'));
    let earlier: unknown;
    let later: unknown;
    await act(async () => {
      // Neither load is awaited before the other starts, so the second overtakes the first while
      // its reply is still delayed.
      const first = result.current.load(`0${DEMO.postpaid}`);
      const second = result.current.load(DEMO.prepaid);
      [earlier, later] = await Promise.all([first, second]);
    });
    expect(earlier).toBeUndefined();
    expect(later).toEqual({ units: [unit('for-the-prepaid-line')] });
    expect(result.current.reply).toEqual(later);
    // Two loads ran but ended is 1: the overtaken one isn't counted.
    expect(result.current).toMatchObject({ loading: false, firstLoad: false, ended: 1 });
    // Each receiver's reply sits under its own key, the number as held.
    const keys = queryClient
      .getQueryCache()
      .findAll()
      .map((q) => q.queryKey);
    // The dropped reply's key is still in the cache, with its leading zero kept.
    expect(keys).toContainEqual([
      'unit/v1/customer/units',
      { viewId: 'internet', category: 'NORMAL', phoneNumber: `0${DEMO.postpaid}` },
    ]);
  });

  it.each([
    ['a failed reply', { kind: 'status', status: 500, body: { message: 'x' } }],
    ['another ok status', { kind: 'status', status: 202, body: { units: [] } }],
  ] as const)('%s keeps nothing', async (_case, fault) => {
    await signInAs();
    await injectFault({ method: 'GET', path: 'unit/v1/customer/units/*', times: 1, ...fault });
    const { result } = await renderHook(() => useUnitsLoad('internet', 'NORMAL'));
    await act(async () => {
      // A 202 gives null just as a 500 does, even though its body holds a valid units list.
      expect(await result.current.load(DEMO.prepaid)).toBeNull();
    });
    expect(result.current.reply).toBeNull();
  });
});
