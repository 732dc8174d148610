/*
 * Tests the animation rule by itself and then through `MemoryProvider`, with the memory figures
 * and the system version both replaced. The provider reads memory asynchronously after mounting,
 * so the tests flush that read with an empty `act` before looking at the state that `Probe`
 * captured.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { setMemoryUsage } from '@/platform/doubles/memoryModule';
import { deviceInfo } from '@/platform/deviceInfo';

import {
  computeShouldAnimate,
  DeviceMemoryDetails,
  MemoryProvider,
  useMemoryContext,
  type MemoryState,
} from '../MemoryProvider';

describe('computeShouldAnimate', () => {
  // The memory limit is exclusive: 800 MB on version 12 fails and 801 passes. Below it only the
  // leading whole number counts, so "14.1" gives 14 and passes, "8.1.0" gives 8 and fails, and
  // "beta" or an empty text gives NaN, which counts as no.
  it.each([
    [800, '12', false],
    [801, '12', true],
    [0, '13', true],
    [0, '14.1', true],
    [0, '8.1.0', false],
    [900, '8.1.0', true],
    [0, 'beta', false],
    [0, '', false],
  ])('%d MB on version "%s" gives %s', (memory, version, expected) => {
    expect(computeShouldAnimate(memory, version)).toBe(expected);
  });
});

describe('MemoryProvider', () => {
  let state: MemoryState;
  // Copies the context out on every draw, so `state` holds the value of the latest one.
  function Probe() {
    state = useMemoryContext();
    return null;
  }

  it('outside a provider: no animation and a retry that does nothing', async () => {
    await render(<Probe />);
    expect(state.shouldAnimate).toBe(false);
    await expect(state.retryFetchMemory()).resolves.toBeUndefined();
  });

  it('a failing memory module gives all zeros, so the system version alone decides', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setMemoryUsage(new Error('no module'));
    await expect(DeviceMemoryDetails()).resolves.toMatchObject({
      availableMemoryMB: 0,
      totalMemoryMB: 0,
    });
    // With 0 MB available the version decides: 13 meets the minimum, and the 12 set below does
    // not.
    const version = jest.spyOn(deviceInfo, 'systemVersion').mockReturnValue('13');
    await render(
      <MemoryProvider>
        <Probe />
      </MemoryProvider>,
    );
    await act(async () => undefined);
    expect(state.shouldAnimate).toBe(true);
    version.mockReturnValue('12');
    await act(() => state.retryFetchMemory());
    expect(state.shouldAnimate).toBe(false);
    jest.restoreAllMocks();
  });

  it('evaluates on first drawing and again on each retry', async () => {
    // Version 11 is too low to allow animation, so the result follows memory alone: 1200 MB turns
    // it on, 300 MB off.
    jest.spyOn(deviceInfo, 'systemVersion').mockReturnValue('11');
    setMemoryUsage({ availableMemoryMB: 1200 });
    await render(
      <MemoryProvider>
        <Probe />
      </MemoryProvider>,
    );
    await act(async () => undefined);
    expect(state.shouldAnimate).toBe(true);
    setMemoryUsage({ availableMemoryMB: 300 });
    await act(() => state.retryFetchMemory());
    expect(state.shouldAnimate).toBe(false);
    jest.restoreAllMocks();
  });
});
