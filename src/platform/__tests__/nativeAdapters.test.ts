// The real adapters, not the doubles the test set-up installs.
jest.unmock('@/platform/memoryModule');
jest.unmock('@/platform/pushPlatform');

import { memoryModule } from '../memoryModule';
import { hasPushProject, type PushProjectSettings } from '../pushPlatform';

/**
 * One record of spies behind all four Firebase mocks. Its name begins with "mock" so that the
 * factories below may refer to it.
 */
const mockFirebase = {
  apps: [] as object[],
  initializeApp: jest.fn((..._args: unknown[]) => Promise.resolve({})),
  setCrashlyticsCollectionEnabled: jest.fn((..._args: unknown[]) => Promise.resolve(null)),
  recordError: jest.fn((..._args: unknown[]) => undefined),
  getToken: jest.fn((..._args: unknown[]) => Promise.resolve('device-token')),
  logScreenView: jest.fn((..._args: unknown[]) => Promise.resolve()),
};
jest.mock('@react-native-firebase/app', () => ({
  // The list is read on each call, so a test can replace it before it creates a platform.
  getApps: () => mockFirebase.apps,
  initializeApp: (options: unknown) => mockFirebase.initializeApp(options),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  // A plain string serves as the service handle, which lets the tests check that the adapter
  // passes the right handle as the first argument.
  getCrashlytics: () => 'crashlytics',
  recordError: (...args: unknown[]) => mockFirebase.recordError(...args),
  setCrashlyticsCollectionEnabled: (...args: unknown[]) =>
    mockFirebase.setCrashlyticsCollectionEnabled(...args),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'messaging',
  getToken: (...args: unknown[]) => mockFirebase.getToken(...args),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics',
  logScreenView: (...args: unknown[]) => mockFirebase.logScreenView(...args),
}));

/**
 * Loaded with require at this point because an import would run before mockFirebase has its value.
 */
const { createFirebasePushPlatform } =
  require('../firebasePushPlatform') as typeof import('../firebasePushPlatform');

const PROJECT: PushProjectSettings = {
  apiKey: 'key',
  authDomain: 'nilvar.example',
  databaseURL: '',
  projectId: 'nilvar',
  storageBucket: '',
  messagingSenderId: '1',
  appId: '1:1:android:1',
};

describe('the memory module adapter', () => {
  const expoGlobal = globalThis as { expo?: { modules?: Record<string, unknown> } };
  const setNative = (module: unknown) => {
    // The other Expo modules are copied along, so only the memory module changes for the test.
    expoGlobal.expo!.modules = { ...expoGlobal.expo?.modules, MemoryModule: module };
  };
  afterEach(() => setNative(undefined));

  const figures = {
    nativeHeapSizeMB: 48.5,
    nativeHeapAllocatedSizeMB: 40.25,
    totalMemoryMB: 3800,
    availableMemoryMB: 1200,
    usedMemoryMB: 2600,
  };

  it('answers the five figures the app module reports, in megabytes', async () => {
    // The adapter was imported long before this line, so it can only see the module by looking it
    // up when asked. The extra field must not reach the caller.
    setNative({ getMemoryUsage: () => Promise.resolve({ ...figures, extra: 'left out' }) });
    await expect(memoryModule.getMemoryUsage()).resolves.toEqual(figures);
  });

  // Each row must reject rather than give a partial or converted answer: the text '1200' is not
  // accepted as the number 1200, and one figure alone does not pass for five.
  it.each([
    ['a build without the module', undefined],
    ['an answer missing a figure', { getMemoryUsage: () => Promise.resolve({ totalMemoryMB: 1 }) }],
    [
      'a figure that is not a number',
      { getMemoryUsage: () => Promise.resolve({ ...figures, availableMemoryMB: '1200' }) },
    ],
    ['a failing module', { getMemoryUsage: () => Promise.reject(new Error('no memory info')) }],
  ])('fails for %s (the caller then holds all zeros)', async (_case, module) => {
    setNative(module);
    await expect(memoryModule.getMemoryUsage()).rejects.toThrow();
  });
});

describe('the push platform over the native SDK', () => {
  beforeEach(() => {
    mockFirebase.apps = [];
    // Clears the recorded calls but keeps the implementations given to jest.fn, so getToken still
    // answers the token.
    jest.clearAllMocks();
  });

  it('is on only for a project record with a key and an app id', () => {
    expect(hasPushProject(PROJECT)).toBe(true);
    // A key made of blanks only counts as no key.
    expect(hasPushProject({ ...PROJECT, apiKey: ' ' })).toBe(false);
    expect(hasPushProject({ ...PROJECT, appId: '' })).toBe(false);
  });

  it('takes the app the services file brought up, collecting crashes only where told', () => {
    // An app is already there, so the platform counts as initialized at creation and sets crash
    // collection without a call of initialize.
    mockFirebase.apps = [{}];
    const platform = createFirebasePushPlatform({ collectCrashes: false });
    expect(platform.isInitialized()).toBe(true);
    expect(mockFirebase.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith('crashlytics', false);
  });

  it('brings the app up from the project record when there is none', async () => {
    const platform = createFirebasePushPlatform({ collectCrashes: true });
    expect(platform.isInitialized()).toBe(false);
    platform.initialize(PROJECT);
    // initialize is called without waiting for it. This one turn lets the work that follows the
    // already resolved initializeApp run before the checks, the crash collection switch among it.
    await Promise.resolve();
    expect(mockFirebase.initializeApp).toHaveBeenCalledWith(PROJECT);
    expect(mockFirebase.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith('crashlytics', true);
  });

  it('hands the token, crash records and screen views to the SDK', async () => {
    const platform = createFirebasePushPlatform({ collectCrashes: true });
    await expect(platform.getToken()).resolves.toBe('device-token');
    const error = new Error('caught');
    // Crash records are handed over without a promise to wait for, unlike the token and the screen
    // view around them.
    platform.recordCrash(error);
    await platform.logScreenView({ screen_name: 'Dashboard', screen_class: 'Dashboard' });
    expect(mockFirebase.recordError).toHaveBeenCalledWith('crashlytics', error);
    expect(mockFirebase.logScreenView).toHaveBeenCalledWith('analytics', {
      screen_name: 'Dashboard',
      screen_class: 'Dashboard',
    });
  });
});
