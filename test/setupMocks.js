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

// As the bundler does for the app, the global text wrappers stand in for the platform's components.
{
  const { withGlobalTextStyle, withUnscaledInput } = require('@/theme/textStyle');
  const text = require('react-native/Libraries/Text/Text');
  text.default = withGlobalTextStyle(text.default);
  const input = require('react-native/Libraries/Components/TextInput/TextInput');
  input.default = withUnscaledInput(input.default);
}
jest.mock('react-native-webview', () => require('./webviewDouble'));
