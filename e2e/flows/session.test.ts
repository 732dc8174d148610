/*
 * Checks both sides of the sign-in boundary through the recorded requests. Signed out, neither
 * configuration path may appear; then tokens are planted, the log is cleared and the page
 * reloaded, after which both paths must be fetched with the planted access token. The two halves
 * share one page and one request log, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Harness } from '../harness';
import { onFreshPage, recorded, type Recorded } from '../pageHelpers';
import { plantSession } from '../secureStorage';

export function sessionFlows(harness: () => Harness): void {
  test(
    'signed out, the app asks for no signed-in configuration; a stored session restores on reload',
    { timeout: 90000 },
    async () => {
      await onFreshPage(harness(), async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.getByTestId('intro-screen').waitFor();
        // An absence can't be awaited, so this pause gives a stray request time to reach the log.
        await page.waitForTimeout(1000);
        const configPaths = ['config/v1/styles', 'config/v1/features'];
        const signedOut = await recorded(harness());
        assert.deepEqual(
          signedOut.filter((r) => configPaths.includes(r.path)),
          [],
        );

        const tokens = (await harness().control('tokens', { phone: '9121234567' })) as {
          access_token: string;
          refresh_token: string;
        };
        await plantSession(page, tokens);
        // Cleared before the reload, so the polling below doesn't count requests logged earlier.
        await harness().control('requests', undefined, 'DELETE');
        await page.reload();
        await page.getByTestId('intro-screen').waitFor();

        let fetched: Recorded[] = [];
        // Polls for about 10 s at most (50 × 200 ms), stopping once two matching requests are in.
        for (let i = 0; i < 50 && fetched.length < 2; i += 1) {
          await page.waitForTimeout(200);
          const seen = await recorded(harness());
          fetched = seen.filter((r) => r.method === 'GET' && configPaths.includes(r.path));
        }
        // Sorted on both sides because either request may arrive first; one path fetched twice
        // still fails.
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
      });
    },
  );
}
