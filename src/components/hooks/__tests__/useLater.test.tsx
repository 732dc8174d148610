/*
 * Uses fake timers to check that `useLater` runs callbacks on time, returns an ID that
 * `clearTimeout` accepts, and drops what is pending on unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useLater } from '../useLater';

describe('useLater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs what waits on time, and nothing once the component has gone', async () => {
    const ran: string[] = [];
    const { result, unmount } = await renderHook(() => useLater());
    result.current(100, () => ran.push('first'));
    result.current(300, () => ran.push('second'));
    const cancelled = result.current(200, () => ran.push('cancelled'));
    clearTimeout(cancelled);
    // At 150 ms only the 100 ms callback is due; the 300 ms one is still waiting when the
    // component unmounts.
    jest.advanceTimersByTime(150);
    expect(ran).toEqual(['first']);
    await unmount();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['first']);
  });
});
