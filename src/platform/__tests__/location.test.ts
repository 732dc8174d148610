/*
 * Checks permission and position reading in the phone's and the browser's location adapters, which
 * share one interface. The phone's adapter talks to a mocked expo-location whose answers sit in
 * one shared record, reset before each test. The browser's adapter meets a navigator that each
 * case puts in place before calling it.
 */
import type { LocationAdapter } from '../location';

type Answer = { granted: boolean; android?: { accuracy: 'fine' | 'coarse' | 'none' } };

/**
 * Holds what the permission is now, what the prompt will answer, and how often the prompt was
 * opened.
 */
const mockAnswers: { current: Answer; requested: Answer; requests: number } = {
  current: { granted: false },
  requested: { granted: false },
  requests: 0,
};
const mockPosition = jest.fn();
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: async () => mockAnswers.current,
  requestForegroundPermissionsAsync: async () => {
    mockAnswers.requests += 1;
    // The record's type has no place for a failure, so an Error put there by a cast is recognised
    // at run time and thrown.
    if (mockAnswers.requested instanceof Error) throw mockAnswers.requested;
    return mockAnswers.requested;
  },
  getCurrentPositionAsync: (...args: unknown[]) => mockPosition(...args),
}));

const native = jest.requireActual<LocationAdapter>('../location');
const web = jest.requireActual<LocationAdapter>('../location.web');

const fine = { granted: true, android: { accuracy: 'fine' as const } };
const coarse = { granted: true, android: { accuracy: 'coarse' as const } };

beforeEach(() => {
  mockAnswers.current = { granted: false };
  mockAnswers.requested = { granted: false };
  mockAnswers.requests = 0;
  // A reset also drops answers queued with the "once" methods, which merely clearing the calls
  // would leave for the next test.
  mockPosition.mockReset();
});

describe('the phone’s precise-location permission', () => {
  // The columns are the permission now, the prompt's answer, the expected result and the number of
  // prompts. In the last row granted is true both times, but the accuracy is coarse, so the user
  // is prompted once and the result is still false.
  it.each<[string, Answer, Answer, boolean, number]>([
    ['already granted: no prompt', fine, { granted: false }, true, 0],
    ['granted at the prompt', { granted: false }, fine, true, 1],
    ['refused at the prompt', { granted: false }, { granted: false }, false, 1],
    ['approximate only is not enough', coarse, coarse, false, 1],
  ])('%s', async (_case, current, requested, granted, prompts) => {
    mockAnswers.current = current;
    mockAnswers.requested = requested;
    expect(await native.getLocationPermissionStatus()).toBe(granted);
    expect(mockAnswers.requests).toBe(prompts);
  });

  it('an error on the way is logged and gives false', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockAnswers.requested = new Error('no service') as unknown as Answer;
    expect(await native.getLocationPermissionStatus()).toBe(false);
    expect(warn.mock.calls[0][0]).toBe('Error in Location Permission: ');
    warn.mockRestore();
  });

  it('one reading gives latitude and longitude alone, or the service’s error', async () => {
    mockPosition.mockResolvedValueOnce({
      coords: { latitude: 35.7, longitude: 51.4, accuracy: 5, altitude: 1200 },
      timestamp: 1,
    });
    // toEqual fails on extra fields, so this also proves that accuracy, altitude and timestamp are
    // left out.
    expect(await native.getUserLocation()).toEqual({ coords: { latitude: 35.7, longitude: 51.4 } });
    mockPosition.mockRejectedValueOnce(new Error('timeout'));
    await expect(native.getUserLocation()).rejects.toThrow('timeout');
  });
});

describe('the browser’s geolocation', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without a state the navigator has no permissions object, as in a browser that lacks the
  // Permissions API.
  const place = (geolocation: unknown, state?: string) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation,
        permissions: state ? { query: async () => ({ state }) } : undefined,
      },
    });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // Calls back at once, within getCurrentPosition itself; code 1 is the browser's "permission
  // denied".
  const answering = (ok: boolean) => ({
    getCurrentPosition: (success: (p: unknown) => void, failure: (e: unknown) => void) =>
      ok ? success({ coords: { latitude: 1, longitude: 2 } }) : failure({ code: 1 }),
  });

  // In the first two rows the geolocation would answer the opposite of the permission state. The
  // expected results follow the state, so a settled permission decides without regard to a
  // reading; only "prompt" leaves it to the position request.
  it.each([
    ['granted already', answering(false), 'granted', true],
    ['denied already', answering(true), 'denied', false],
    ['asked, and allowed', answering(true), 'prompt', true],
    ['asked, and refused', answering(false), 'prompt', false],
    ['no geolocation at all', undefined, undefined, false],
  ])('%s', async (_case, geolocation, state, granted) => {
    place(geolocation, state);
    expect(await web.getLocationPermissionStatus()).toBe(granted);
  });

  it('reads the position through the browser', async () => {
    place(answering(true), 'granted');
    expect(await web.getUserLocation()).toEqual({ coords: { latitude: 1, longitude: 2 } });
  });
});
