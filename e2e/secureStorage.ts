import type { Page } from 'playwright-core';

/**
 * Seals entries the way the web build's encrypted storage does (AES-GCM under a non-extractable
 * key kept in IndexedDB, ciphertext in localStorage), from inside the page. Each call makes a new
 * key, so every entry the app should read goes in one call.
 */
/** Runs in the page, as plain JavaScript (the test runner's transpiler must not touch it). */
const SEAL_ENTRIES = `async (entries) => {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await new Promise((resolve, reject) => {
    const opening = indexedDB.open('nilvar-secure', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('keys');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const store = opening.result.transaction('keys', 'readwrite').objectStore('keys');
      const put = store.put(key, 'storage-key');
      put.onsuccess = () => resolve();
      put.onerror = () => reject(put.error);
    };
  });
  for (const [name, value] of Object.entries(entries)) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
    );
    localStorage.setItem('nilvar.secure.' + name, btoa(String.fromCharCode(...iv, ...sealed)));
  }
}`;

export async function sealSecureEntries(page: Page, entries: Record<string, string>) {
  await page.evaluate(`(${SEAL_ENTRIES})(${JSON.stringify(entries)})`);
}

export type SessionTokens = { access_token: string; refresh_token: string };

/** A signed-in session (and, when given, the app passcode) for the page's next load. */
export async function plantSession(page: Page, tokens: SessionTokens, passcode?: string) {
  await sealSecureEntries(page, {
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    // A passcode set in the app always comes with its count of wrong tries.
    ...(passcode === undefined
      ? {}
      : {
          userPasscode: passcode,
          passcodeAttempts: JSON.stringify({ attempts: 0, lockout: null }),
        }),
  });
}
