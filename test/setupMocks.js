/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@/platform/memoryModule', () => require('@/platform/doubles/memoryModule'));
jest.mock('@/platform/systemUi', () => require('@/platform/doubles/systemUi'));

// As the bundler does for the app, the global text wrappers stand in for the platform's components.
{
  const { withGlobalTextStyle, withUnscaledInput } = require('@/theme/textStyle');
  const text = require('react-native/Libraries/Text/Text');
  text.default = withGlobalTextStyle(text.default);
  const input = require('react-native/Libraries/Components/TextInput/TextInput');
  input.default = withUnscaledInput(input.default);
}

// Reanimated collects the shared values that an animation worklet reads by walking the worklet's
// captured values; in Jest those can be whole module records with cycles (contexts point back to
// themselves), and the walk never ends. The same collection, done once and safe against cycles,
// is handed over as a flat list.
jest.mock('react-native-reanimated/lib/module/mappers', () => {
  const actual = jest.requireActual('react-native-reanimated/lib/module/mappers');
  const { isSharedValue } = jest.requireActual('react-native-reanimated/lib/module/isSharedValue');
  const sharedValuesIn = (value, found, seen) => {
    if (!value || typeof value !== 'object' || seen.has(value)) return found;
    seen.add(value);
    if (isSharedValue(value)) found.push(value);
    else if (Array.isArray(value)) value.forEach((item) => sharedValuesIn(item, found, seen));
    else if (Object.getPrototypeOf(value) === Object.prototype) {
      // Lazy getters (a module's exports) are left alone: reading one would load it.
      for (const descriptor of Object.values(Object.getOwnPropertyDescriptors(value))) {
        if ('value' in descriptor) sharedValuesIn(descriptor.value, found, seen);
      }
    }
    return found;
  };
  return {
    ...actual,
    startMapper: (worklet, inputs = [], outputs = []) =>
      actual.startMapper(worklet, sharedValuesIn(inputs, [], new Set()), outputs),
  };
});
jest.mock('@/platform/encryptedStorage', () => require('@/platform/doubles/encryptedStorage'));
jest.mock('@/platform/pinning', () => require('@/platform/doubles/pinning'));
jest.mock('@/platform/monotonicClock', () => require('@/platform/doubles/monotonicClock'));
jest.mock('@/platform/pushPlatform', () => require('@/platform/doubles/pushPlatform'));
jest.mock('@/platform/otaUpdate', () => require('@/platform/doubles/otaUpdate'));
jest.mock('@/platform/biometrics', () => require('@/platform/doubles/biometrics'));
jest.mock('@/platform/sentrySdk', () => require('@/platform/doubles/sentrySdk'));
jest.mock('react-native-webview', () => require('./webviewDouble'));
jest.mock('@react-native-community/netinfo', () => require('./netInfoDouble'));
jest.mock('@/platform/screenshotControl', () => require('@/platform/doubles/screenshotControl'));
jest.mock('@/platform/share', () => require('@/platform/doubles/share'));
jest.mock('@/platform/audioPlayer', () => require('@/platform/doubles/audioPlayer'));
jest.mock('@/platform/clipboard', () => require('@/platform/doubles/clipboard'));
jest.mock('@/platform/location', () => require('@/platform/doubles/location'));
