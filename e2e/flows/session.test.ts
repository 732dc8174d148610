import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Harness } from '../harness';

type Recorded = { method: string; path: string; headers: Record<string, string | undefined> };

/**
 * Seals a session the way the web build's encrypted storage does (AES-GCM under a non-extractable
 * key kept in IndexedDB, ciphertext in localStorage), from inside the page.
 */
/** Runs in the page, as plain JavaScript (the test runner's transpiler must not touch it). */
const SEAL_SESSION = `async ({ access_token, refresh_token }) => {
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
  for (const [name, value] of [['access_token', access_token], ['refresh_token', refresh_token]]) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
    );
    localStorage.setItem('nilvar.secure.' + name, btoa(String.fromCharCode(...iv, ...sealed)));
  }
}`;

async function plantSession(
  page: import('playwright-core').Page,
  tokens: { access_token: string; refresh_token: string },
) {
  await page.evaluate(`(${SEAL_SESSION})(${JSON.stringify(tokens)})`);
}

export function sessionFlows(harness: () => Harness): void {
  test(
    'signed out, the app asks for no signed-in configuration; a stored session restores on reload',
    { timeout: 90000 },
    async () => {
      await harness().control('reset', {});
      const { page, context } = await harness().newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await page.getByTestId('intro-screen').waitFor();
        await page.waitForTimeout(1000);
        const configPaths = ['config/v1/styles', 'config/v1/features'];
        const signedOut = (await harness().control('requests', undefined, 'GET')) as Recorded[];
        assert.deepEqual(
          signedOut.filter((r) => configPaths.includes(r.path)),
          [],
        );

        const tokens = (await harness().control('tokens', { phone: '9121234567' })) as {
          access_token: string;
          refresh_token: string;
        };
        await plantSession(page, tokens);
        await harness().control('requests', undefined, 'DELETE');
        await page.reload();
        await page.getByTestId('intro-screen').waitFor();

        let fetched: Recorded[] = [];
        for (let i = 0; i < 50 && fetched.length < 2; i += 1) {
          await page.waitForTimeout(200);
          const seen = (await harness().control('requests', undefined, 'GET')) as Recorded[];
          fetched = seen.filter((r) => r.method === 'GET' && configPaths.includes(r.path));
        }
        assert.deepEqual(fetched.map((r) => r.path).sort(), [...configPaths].sort());
        for (const request of fetched) {
          assert.equal(request.headers.authorization, `Bearer ${tokens.access_token}`);
          assert.ok(request.headers.platform);
          assert.equal(request.headers.version, '6.0.4');
        }
        // Nothing readable of the session lies in the page's plain storage.
        const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
        assert.equal(stored.includes(tokens.access_token), false);
        assert.equal(stored.includes(tokens.refresh_token), false);
        assert.deepEqual(errors, []);
        await harness().screenshot(page, 'session-restored');
      } finally {
        await context.close();
      }
    },
  );
}
