/*
 * Checks that both encrypted storages give back what was written, clear only their own entries and
 * never lose data over a passing failure. The native one runs over a map that plays the keystore.
 * The web one is built by hand from Node's Web Crypto, a map-backed localStorage and a key store
 * held in an array. Several tests open a second store over the same map or the same keys, which is
 * how they act out a page reload, a lost key or a failing key load.
 */
import { webcrypto } from 'crypto';

import type { EncryptedStorage } from '../encryptedStorage';
import { createWebEncryptedStorage, ENTRY_PREFIX, type KeyStore } from '../encryptedStorage.web';

/**
 * The name must begin with "mock": jest lifts the jest.mock call above this line and lets its
 * factory refer to outside variables only under that prefix.
 */
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeystore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockKeystore.set(key, value),
  deleteItemAsync: async (key: string) => void mockKeystore.delete(key),
}));

const { encryptedStorage: nativeStorage } = jest.requireActual<{
  encryptedStorage: EncryptedStorage;
}>('../encryptedStorage');

describe('native encrypted storage', () => {
  beforeEach(() => mockKeystore.clear());

  it('clears every key it wrote, even keys written at the same time', async () => {
    // The three writes overlap on purpose. If each read the key index and wrote it back without
    // waiting for the others, names would be lost from it and clear would leave their entries
    // behind.
    await Promise.all(
      ['access_token', 'refresh_token', 'userPasscode'].map((key) =>
        nativeStorage.setItem(key, key),
      ),
    );
    // Written straight into the map, so the adapter's index does not know this key and clear has
    // to leave it.
    mockKeystore.set('written_by_someone_else', 'kept');
    await nativeStorage.clear();
    expect([...mockKeystore.keys()]).toEqual(['written_by_someone_else']);
  });

  it('forgets a removed key, and refuses names the keystore cannot hold', async () => {
    await nativeStorage.setItem('access_token', 'a');
    await nativeStorage.removeItem('access_token');
    expect(await nativeStorage.getItem('access_token')).toBeNull();
    expect(JSON.parse(mockKeystore.get('nilvar_encrypted_key_index') ?? '[]')).toEqual([]);
    // The slash is a character that expo-secure-store does not accept in a key.
    await expect(nativeStorage.setItem('../escape', 'x')).rejects.toThrow('Invalid storage key');
  });
});

/** localStorage as the browser has it. */
function memoryStorage() {
  const map = new Map<string, string>();
  return {
    map,
    storage: {
      getItem: (key: string) => map.get(key) ?? null,
      setItem: (key: string, value: string) => void map.set(key, value),
      removeItem: (key: string) => void map.delete(key),
      // The list is built anew on each call, so removing an entry moves the later ones down by one
      // index.
      key: (index: number) => [...map.keys()][index] ?? null,
      get length() {
        return map.size;
      },
    },
  };
}

/**
 * Each save appends, so the length of keys tells how many keys were ever made, while load answers
 * the first or null. The array is shared, not copied: handing one store's keys to another makes
 * both see the same saved key.
 */
function memoryKeyStore(keys: CryptoKey[] = []): KeyStore & { keys: CryptoKey[] } {
  return { keys, load: async () => keys[0] ?? null, save: async (key) => void keys.push(key) };
}

/** The same keys, but the first read fails as IndexedDB sometimes does at page load. */
function keyStoreFailingOnce(keys: CryptoKey[]): KeyStore & { keys: CryptoKey[] } {
  const healthy = memoryKeyStore(keys);
  // Only the first call rejects; later calls fall through to the healthy load.
  const load = jest
    .fn(healthy.load)
    .mockRejectedValueOnce(new Error('Connection to Indexed Database server lost'));
  return { ...healthy, load };
}

describe('web encrypted storage', () => {
  const subtle = webcrypto.subtle as unknown as SubtleCrypto;
  const getRandomValues = <T extends Uint8Array<ArrayBuffer>>(array: T) =>
    webcrypto.getRandomValues(array);

  // Without a second argument the store starts over empty entries; passing an earlier storage acts
  // out a reload of the same page.
  function open(keyStore: KeyStore, storage = memoryStorage()) {
    return {
      storage,
      store: createWebEncryptedStorage({
        subtle,
        getRandomValues,
        keyStore,
        storage: storage.storage,
      }),
    };
  }

  it('keeps only ciphertext in localStorage, under a key that cannot be read out', async () => {
    const keyStore = memoryKeyStore();
    const { store, storage } = open(keyStore);
    await store.setItem('access_token', 'eyJ.canary-token.sig');
    const sealed = storage.map.get(`${ENTRY_PREFIX}access_token`) ?? '';
    expect(sealed).not.toContain('canary');
    // Base64 alone would already hide the word, so the decoded bytes are searched as well.
    expect(atob(sealed)).not.toContain('canary');
    expect(keyStore.keys[0].extractable).toBe(false);
    expect(await store.getItem('access_token')).toBe('eyJ.canary-token.sig');
  });

  it('survives a reload: a new instance over the same stores reads the values', async () => {
    const keyStore = memoryKeyStore();
    const first = open(keyStore);
    await first.store.setItem('refresh_token', 'r-token');
    const reloaded = open(keyStore, first.storage);
    expect(await reloaded.store.getItem('refresh_token')).toBe('r-token');
    // Still one key: the second instance loaded the saved key instead of making its own.
    expect(keyStore.keys).toHaveLength(1);
  });

  it('drops a value sealed under a lost key instead of failing', async () => {
    const first = open(memoryKeyStore());
    await first.store.setItem('userPasscode', '1234');
    // The old entries meet an empty key store, so the key that sealed the passcode is out of reach
    // for this instance.
    const lostKey = open(memoryKeyStore(), first.storage);
    expect(await lostKey.store.getItem('userPasscode')).toBeNull();
    expect(first.storage.map.has(`${ENTRY_PREFIX}userPasscode`)).toBe(false);
  });

  it('a key store that fails to load once keeps the key and the entries, and is read again', async () => {
    const keyStore = memoryKeyStore();
    const first = open(keyStore);
    await first.store.setItem('refresh_token', 'r-token');
    await first.store.setItem('userPasscode', '1234');
    // A copy, because comparing the live map with itself later would prove nothing.
    const entries = new Map(first.storage.map);

    const flaky = open(keyStoreFailingOnce(keyStore.keys), first.storage);
    // The read must reject rather than answer null or make a new key. A new key would raise the
    // count to 2, and the two existing entries could not be opened with it.
    await expect(flaky.store.getItem('refresh_token')).rejects.toThrow('Indexed Database');
    expect(keyStore.keys).toHaveLength(1);
    expect(first.storage.map).toEqual(entries);
    // The failure is not remembered: the next call loads the key again.
    expect(await flaky.store.getItem('userPasscode')).toBe('1234');

    const healthy = open(memoryKeyStore(keyStore.keys), first.storage);
    expect(await healthy.store.getItem('refresh_token')).toBe('r-token');
  });

  it('a write during a failed key load fails and leaves the stored value alone', async () => {
    const keyStore = memoryKeyStore();
    const first = open(keyStore);
    await first.store.setItem('access_token', 'old');
    const flaky = open(keyStoreFailingOnce(keyStore.keys), first.storage);
    // Were a fresh key made here, the write would succeed, but the old value would be gone and the
    // other entries would no longer match the key.
    await expect(flaky.store.setItem('access_token', 'new')).rejects.toThrow();
    expect(keyStore.keys).toHaveLength(1);
    expect(await first.store.getItem('access_token')).toBe('old');
  });

  // Three ways to spoil an entry: the last four base64 characters are replaced, only 16 characters
  // are kept (12 bytes once decoded), or the text is not in the base64 alphabet at all. Each is
  // permanent, so dropping the entry loses nothing that could still be read.
  it.each([
    ['altered ciphertext', (sealed: string) => `${sealed.slice(0, -4)}AAAA`],
    ['too short to hold a tag', (sealed: string) => sealed.slice(0, 16)],
    ['not base64', () => '%%%'],
  ])('drops an entry that can never open (%s) and keeps the others', async (_, spoil) => {
    const { store, storage } = open(memoryKeyStore());
    await store.setItem('access_token', 'a');
    await store.setItem('refresh_token', 'r');
    const name = `${ENTRY_PREFIX}access_token`;
    storage.map.set(name, spoil(storage.map.get(name) ?? ''));
    expect(await store.getItem('access_token')).toBeNull();
    expect(storage.map.has(name)).toBe(false);
    expect(await store.getItem('refresh_token')).toBe('r');
  });

  it('keeps the entry when decryption fails for another reason than the ciphertext', async () => {
    const keyStore = memoryKeyStore();
    const first = open(keyStore);
    await first.store.setItem('refresh_token', 'r-token');
    // Only decrypt is overridden, on an object that inherits from subtle, so the first store keeps
    // its working decrypt for the last check.
    const failing = Object.create(subtle) as SubtleCrypto;
    // Web Crypto reports ciphertext that fails its authentication as an OperationError. Another
    // error name says nothing about the entry, which therefore has to stay.
    failing.decrypt = () => Promise.reject(new DOMException('Busy', 'NotSupportedError'));
    const busy = createWebEncryptedStorage({
      subtle: failing,
      getRandomValues,
      keyStore,
      storage: first.storage.storage,
    });
    await expect(busy.getItem('refresh_token')).rejects.toThrow('Busy');
    expect(await first.store.getItem('refresh_token')).toBe('r-token');
  });

  it('clear removes its own entries only', async () => {
    const { store, storage } = open(memoryKeyStore());
    storage.storage.setItem('Theme', 'dark');
    await store.setItem('access_token', 'a');
    await store.setItem('refresh_token', 'r');
    // Two entries of the store lie next to each other here. A loop that counts indexes upward
    // while deleting would skip the second, as it moves into the place of the first.
    await store.clear();
    expect([...storage.map.keys()]).toEqual(['Theme']);
    expect(await store.getItem('access_token')).toBeNull();
  });
});
