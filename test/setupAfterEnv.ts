import AsyncStorage from '@react-native-async-storage/async-storage';

// Tests reach the sandbox over real HTTP with Node's own fetch. Expo's runtime installs its
// stubbed fetch as a lazy global, also when a test file's imports load it; putting Node's back
// as plain values once the file is loaded keeps it.
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
function keepNodeFetch(): void {
  for (const [name, value] of Object.entries(nodeFetch ?? {})) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
keepNodeFetch();
beforeAll(keepNodeFetch);

// Each test starts with empty plain storage.
beforeEach(async () => {
  await AsyncStorage.clear();
});
