/*
 * Checks the first screen the app draws, in two browser tests. One reads the document's direction
 * and language, then the font of the splash's version line; the other stores a dark theme, reloads
 * and compares the splash's background as first drawn. The second needs its order: the theme and
 * the init script must be in place before the reload that they are to affect.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Harness } from '../harness';
import { withPage } from '../pageHelpers';

/**
 * Looks once per animation frame and stops at the first frame that finds the splash, so a later
 * recolouring cannot overwrite the noted value.
 */
const NOTE_FIRST_SPLASH_COLOUR = `(() => {
  const look = () => {
    const splash = document.querySelector('[data-testid="intro-screen"]');
    if (splash) window.firstSplashColour = getComputedStyle(splash).backgroundColor;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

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
        assert.match(font, /YekanBakh/);
        // The face behind the family actually loaded (the shipped font, not a fallback).
        const loaded = await page.evaluate(async () => {
          // Waits out pending font loads; a face still loading would be dropped by the status
          // filter below.
          await document.fonts.ready;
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

  test(
    'a stored dark choice draws the splash dark from its first frame',
    { timeout: 60000 },
    async () => {
      await withPage(harness(), '/', async ({ page, context }) => {
        await page.getByTestId('intro-screen').waitFor();
        // Storage belongs to the origin, so the app's page must be open before this write; the
        // value survives the reload.
        await page.evaluate(() => localStorage.setItem('Theme', 'dark'));
        // The splash's colour in the first frame it is drawn in, noted before the app's code runs.
        await context.addInitScript(NOTE_FIRST_SPLASH_COLOUR);
        await page.reload();
        // Polls until the colour is noted, as undefined keeps it waiting. Computed colours come
        // back in decimal: hex 10, 12, 14 reads 16, 18, 20.
        const colour = await page.waitForFunction(
          () => (window as { firstSplashColour?: string }).firstSplashColour,
        );
        // The dark palette's sign-in surface, #101214 (the light one is #62C2D0).
        assert.equal(await colour.jsonValue(), 'rgb(16, 18, 20)');
      });
    },
  );
}
