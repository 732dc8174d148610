/*
 * Opens the app at its root and checks on the splash that the document is Persian and right to
 * left, and that the version line has the app font and direction.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Harness } from '../harness';
import { withPage } from '../pageHelpers';

export function startupFlows(harness: () => Harness): void {
  test(
    'the app starts right to left, in Persian, in the app font',
    { timeout: 60000 },
    async () => {
      await withPage(harness(), '/', async ({ page }) => {
        const intro = page.getByTestId('intro-screen');
        await intro.waitFor();
        const html = await page.evaluate(() => ({
          dir: document.documentElement.dir,
          lang: document.documentElement.lang,
        }));
        assert.deepEqual(html, { dir: 'rtl', lang: 'fa' });

        // The splash's version line, drawn semibold in the app font.
        const title = page.getByTestId('splash-version');
        await title.waitFor();
        const font = await title.evaluate((node) => getComputedStyle(node).fontFamily);
        // The computed family is only what the style asks for; it reads the same when the browser
        // draws a fallback, hence the check of loaded faces below.
        assert.match(font, /YekanBakh/);
        // The face behind the family actually loaded (the shipped font, not a fallback).
        const loaded = await page.evaluate(async () => {
          // Resolves once pending font loads have finished; read earlier, a face could still be
          // loading and be left out.
          await document.fonts.ready;
          // Some browsers report the family name inside quotes, so they are stripped before
          // comparing.
          return [...document.fonts]
            .filter(
              (face) => face.family.replace(/"/g, '') === 'YekanBakh' && face.status === 'loaded',
            )
            .map((face) => face.weight);
        });
        assert.ok(loaded.includes('600'), `loaded faces: ${loaded.join(', ')}`);
        const direction = await title.evaluate((node) => getComputedStyle(node).direction);
        assert.equal(direction, 'rtl');
        await harness().screenshot(page, 'startup');
      });
    },
  );
}
