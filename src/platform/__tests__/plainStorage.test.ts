/*
 * Runs one synchronous storage read per platform case, telling null (nothing stored) apart from
 * undefined (no answer available now).
 */
import { Platform } from 'react-native';

import { plainStorage } from '../plainStorage';

const refused = (): string | null => {
  throw new Error('SecurityError');
};

const global = globalThis as { localStorage?: unknown };

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks puts `Platform.OS` back but not this plainly assigned global.
  delete global.localStorage;
});

describe('plainStorage.peekItem', () => {
  it.each([
    ['the browser, with the value stored', 'web', (): string | null => 'dark', 'dark'],
    ['the browser, with nothing stored', 'web', (): string | null => null, null],
    ['the browser, whose storage is refused', 'web', refused, undefined],
    ['the phone, whose reads wait', 'android', (): string | null => 'dark', undefined],
  ] as const)('on %s', (_where, os, read, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Set for the phone too, so its undefined cannot come from a missing store.
    global.localStorage = { getItem: jest.fn(read) };
    expect(plainStorage.peekItem('Theme')).toBe(expected);
  });
});
