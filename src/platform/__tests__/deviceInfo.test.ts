/*
 * Checks what the device-facts adapters answer on a phone and in a browser. The phone's adapter is
 * read over a mocked expo-device, while the browser's is loaded anew for each user agent. In the
 * browser half the order counts: navigator is replaced first, the module is loaded second, and the
 * real navigator goes back after each case.
 */
import { deviceInfo } from '@/platform/deviceInfo';

jest.mock('expo-device', () => ({
  brand: 'samsung',
  manufacturer: 'samsung',
  modelName: 'SM-G965U',
  // What many Android builds give as the OS name: a build fingerprint.
  osName: 'samsung/starqlteue/starqlteue:10/QP1A.190711.020/G965USQU9FVD1:user/release-keys',
  osVersion: '10',
}));

it('names the system Android whatever the build reports as its OS name', () => {
  expect(deviceInfo.systemName()).toBe('Android');
  expect(deviceInfo.systemVersion()).toBe('10');
  expect(`${deviceInfo.brand()} , ${deviceInfo.model()}`).toBe('samsung , SM-G965U');
});

describe('in the browser', () => {
  // The whole descriptor is kept, not just the value, so a navigator defined by a getter also goes
  // back as it was.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  /** The browser's device facts for `userAgent`, from a module that has read nothing yet. */
  function readFor(userAgent: string) {
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
    let info: typeof deviceInfo | undefined;
    // The private module registry runs the adapter's top-level code again, so nothing it
    // remembered from an earlier user agent reaches this case.
    jest.isolateModules(() => {
      info = (jest.requireActual('../deviceInfo.web') as { deviceInfo: typeof deviceInfo })
        .deviceInfo;
    });
    if (!info) throw new Error('not loaded');
    return {
      brand: info.brand(),
      model: info.model(),
      systemName: info.systemName(),
      systemVersion: info.systemVersion(),
    };
  }

  it.each([
    [
      'a phone: the maker for the brand, the model, the system',
      'Mozilla/5.0 (Linux; Android 13; SM-A536B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { brand: 'Samsung', model: 'SM-A536B', systemName: 'Android', systemVersion: '13' },
    ],
    [
      'a desktop browser: nothing known is empty',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      { brand: '', model: '', systemName: 'Linux', systemVersion: '' },
    ],
  ])('%s', (_case, userAgent, expected) => {
    expect(readFor(userAgent)).toEqual(expected);
  });
});
