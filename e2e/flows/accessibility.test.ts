import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactsDir, type Harness } from '../harness';
import { linkTableAddresses } from '../linkTable';
import { onFreshPage, signIn } from '../pageHelpers';

const DEMO_PHONE = '09121234567';
const NOT_FOUND = 'صفحهای که دنبال آن بودید پیدا نشد!';
/** How long an address may take to draw its screen. */
const DRAW_MS = 15000;
const FLOW_MS = 12 * 60 * 1000;

/**
 * Opens an address of the app as the browser's history does (back and forward): the app reads the
 * new address and shows its screen, without loading the page again and waiting out the splash.
 */
async function openAddress(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The visible text of the page once it has settled: no loading overlay, no request still out. */
async function settledText(page: Page): Promise<string> {
  await page.getByTestId('intro-screen').waitFor({ state: 'hidden', timeout: DRAW_MS });
  await page.waitForLoadState('networkidle', { timeout: DRAW_MS }).catch(() => undefined);
  await page
    .getByTestId('full-screen-loading')
    .waitFor({ state: 'hidden', timeout: DRAW_MS })
    .catch(() => undefined);
  // Screens slide in; axe reads colours, which a screen half faded in would give wrong.
  await page.waitForTimeout(600);
  return page.evaluate(() => document.body.innerText.trim());
}

/**
 * What is wrong at one address: nothing drawn, or the not-found screen. (Its screenshot has axe
 * check it: the harness does that for every screenshot.)
 */
async function problemsAt(page: Page, route: string, path: string): Promise<string[]> {
  const shown = await settledText(page);
  const problems: string[] = [];
  if (shown === '') problems.push(`${path} (${route}) draws nothing`);
  if (path !== '/notfound' && shown.includes(NOT_FOUND)) {
    problems.push(`${path} (${route}) shows the not-found screen`);
  }
  return problems;
}

export function accessibilityFlows(harness: () => Harness): void {
  for (const theme of ['light', 'dark'] as const) {
    test(
      `every address of the link table, after sign-in, draws its screen and passes axe (${theme} theme)`,
      { timeout: FLOW_MS },
      () =>
        onFreshPage(harness(), async ({ page, shot }) => {
          await page.evaluate((chosen) => localStorage.setItem('Theme', chosen), theme);
          await signIn(page, DEMO_PHONE, true);
          const problems: string[] = [];
          let stack = '';
          for (const { route, path } of linkTableAddresses()) {
            // Each stack's first address loads the page afresh (as a typed address does, and so
            // that screens left mounted do not pile up); the next ones open as links.
            const first = path.split('/')[1] ?? '';
            if (first !== stack) await page.goto(harness().appUrl + path);
            else await openAddress(page, path);
            stack = first;
            problems.push(...(await problemsAt(page, route, path)));
            await shot(`address-${theme}-${route}`);
          }
          assert.deepEqual(problems, []);
        }),
    );
  }

  test(
    'an address loaded cold after sign-in draws its screen and passes axe',
    { timeout: 90000 },
    () =>
      onFreshPage(harness(), async ({ page, shot }) => {
        await signIn(page, DEMO_PHONE, true);
        await page.goto(`${harness().appUrl}/wallet/`);
        assert.deepEqual(await problemsAt(page, 'WalletMain', '/wallet/'), []);
        await shot('address-cold-WalletMain');
      }),
  );

  test(
    'the accessibility tree of a screen: Persian names, roles and states',
    { timeout: 90000 },
    () =>
      onFreshPage(harness(), async ({ page, context, shot }) => {
        await signIn(page, DEMO_PHONE, true);
        await openAddress(page, '/profile/theme');
        await page.getByTestId('theme-switch').waitFor();
        await settledText(page);
        await shot('a11y-tree-screen');
        const tree = await page.locator('body').ariaSnapshot();
        writeFileSync(join(artifactsDir, 'a11y-tree.yml'), tree);
        for (const line of ['- heading "پوسته"', '- button "بازگشت"', '- switch "حالت تیره"']) {
          assert.ok(tree.includes(line), `the tree holds ${line}:\n${tree}`);
        }
        // The tree as a picture, to look at beside the screen's own.
        const sheet = await context.newPage();
        await sheet.setContent(
          `<pre dir="rtl" style="font: 15px/1.5 monospace; padding: 12px">${tree
            .replace(/&/g, '&amp;')
            .replace(/</g, '&lt;')}</pre>`,
        );
        await sheet.screenshot({ path: join(artifactsDir, 'a11y-tree.png'), fullPage: true });
      }),
  );
}
