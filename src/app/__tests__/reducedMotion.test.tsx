/*
 * Draws the whole app and records each mode it hands to the animation library's reduced-motion
 * setting, for given system versions and amounts of free memory. Only that one component of the
 * library is replaced. The memory reading is held back, so the mode chosen before the figures
 * arrive is recorded as well.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { memoryModule, setMemoryUsage } from '@/platform/doubles/memoryModule';
import { deviceInfo } from '@/platform/deviceInfo';

import { App } from '../App';
import * as platformSetup from '../platformSetup';

// The reduced-motion mode the app hands the animation platform, at each drawing.
const mockModes: string[] = [];
// Jest lifts this call above the imports and allows its factory to use an outside variable only if
// the name starts with `mock`. The array is touched when the component draws, by which time it
// exists.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    ReducedMotionConfig: ({ mode }: { mode: string }) => {
      mockModes.push(mode);
      return null;
    },
  };
});

beforeEach(() => {
  // Emptied in place, because the replaced component keeps pushing to this same array.
  mockModes.length = 0;
  jest
    .spyOn(platformSetup, 'configurePinning')
    .mockResolvedValue({ sslValid: true, cleanup: () => undefined });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setMemoryUsage({});
});

describe('reduced motion', () => {
  // The rows sit on both sides of the limit: 800 MB keeps motion reduced, 801 MB lifts it. On
  // version 13 even 0 MB gives "never" from the first drawing.
  it.each([
    [
      'version 12 with 900 MB free: reduced until the figures come, then never',
      '12',
      900,
      ['always', 'never'],
    ],
    ['version 12 with 800 MB free: always reduced', '12', 800, ['always']],
    ['version 13 with nothing measured: never reduced', '13', 0, ['never']],
    [
      'version "8.1.0" with 801 MB free: reduced until the figures come',
      '8.1.0',
      801,
      ['always', 'never'],
    ],
  ])('%s', async (_case, version, availableMemoryMB, modes) => {
    jest.spyOn(deviceInfo, 'systemVersion').mockReturnValue(version);
    setMemoryUsage({ availableMemoryMB });
    // The figures come a moment after the tree is drawn (once pinning is set up).
    const read = memoryModule.getMemoryUsage;
    // `read` was taken before this spy; calling the module's method in here would call the spy
    // again. The 50 ms delay ends well within the 100 ms wait below.
    jest
      .spyOn(memoryModule, 'getMemoryUsage')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(read()), 50)));
    const view = await render(<App />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    // A set drops repeated drawings but keeps the order of first appearance, so "always" must come
    // before "never".
    expect([...new Set(mockModes)]).toEqual(modes);
    await act(async () => view.unmount());
  });
});
