import AsyncStorage from '@react-native-async-storage/async-storage';

import { queryClient } from '@/app/queryClient';
import { resetEncryptedStorage } from '@/platform/doubles/encryptedStorage';
import { resetMonotonicClock } from '@/platform/doubles/monotonicClock';
import { resetShare } from '@/platform/doubles/share';
import { resetLocation } from '@/platform/doubles/location';

// jest-expo installs a stubbed native fetch as a lazy global accessor; API tests need Node's own
// fetch to reach the sandbox over real HTTP. Redefined here, just before each test file loads, as
// plain values that nothing re-installs.
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch ?? {};
for (const [name, value] of Object.entries(nodeFetch)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// Each test starts with empty plain and encrypted storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetEncryptedStorage();
  resetMonotonicClock();
  resetShare();
  resetLocation();
});

// The shared cache's garbage-collection timers would keep the worker alive after its tests.
afterAll(() => queryClient.clear());

// The app logs every failed request and a good deal more; in a test run those lines bury the
// report. They stay quiet unless TEST_LOGS=1 (errors always show). Tests that read what was
// written spy on the console as usual.
if (process.env.TEST_LOGS !== '1') {
  for (const method of ['log', 'info', 'warn', 'debug'] as const) {
    console[method] = () => undefined;
  }
}
