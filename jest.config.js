/** Jest for the app: the Android preset, so `Platform.OS` is "android" as on the phone. */
const expoAndroid = require('jest-expo/android/jest-preset');

const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  '@gorhom',
  '@quidone',
  'lottie-react-native',
];

module.exports = {
  ...expoAndroid,
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: [
    ...expoAndroid.setupFiles,
    '<rootDir>/test/setupEnv.js',
    '<rootDir>/test/setupMocks.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  moduleNameMapper: {
    ...expoAndroid.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.(ttf|woff2?)$': '<rootDir>/test/fileStub.js',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformed.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Real HTTP, animated sheets and whole-app tests that pass the splash's own waits (up to its
  // 5000 ms animation, twice): generous per-test time, so a busy machine does not fail them.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/', '/bench/', '/dist/'],
};
