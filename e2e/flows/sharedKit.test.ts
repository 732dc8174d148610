import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Harness } from '../harness';
import { withPage } from '../pageHelpers';

const FLOW_MS = 120000;

/** Whether the node lies within the page's window (kept-alive pages slide out of it). */
async function inWindow(page: Page, node: Locator): Promise<boolean> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const box = await node.boundingBox().catch(() => null);
  return box !== null && box.x >= -1 && box.x + box.width <= viewport.width + 1 && box.width > 0;
}

async function untilInWindow(page: Page, node: Locator, wanted = true, timeoutMs = 4000) {
  const started = Date.now();
  while ((await inWindow(page, node)) !== wanted) {
    if (Date.now() - started > timeoutMs) {
      throw new Error(`${String(node)} ${wanted ? 'not' : 'still'} in the window`);
    }
    await page.waitForTimeout(100);
  }
}

/** A mouse drag across the tab pages, by `dx` points. */
async function drag(page: Page, dx: number) {
  const pages = await page.getByTestId('gallery-tabs').boundingBox();
  assert.ok(pages);
  const y = pages.y + pages.height * 0.7;
  const from = pages.x + pages.width / 2 - dx / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + (dx * step) / 8, y);
  await page.mouse.up();
}

export function sharedKitFlows(harness: () => Harness): void {
  test(
    'shared widgets: right-to-left tabs with swipes, the rules sheet and the code confirmation',
    { timeout: FLOW_MS },
    async () => {
      await withPage(harness(), '/?gallery=shared', async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        page.on('response', (response) => {
          if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
        });
        await page.getByText('اجزای مشترک').waitFor();

        // Tabs: the first at the right, and a drag to the right brings the next page.
        const first = await page.getByText('صورتحساب', { exact: true }).boundingBox();
        const second = await page.getByText('تقسیط بدهی', { exact: true }).boundingBox();
        assert.ok(first && second && first.x > second.x, 'the first tab stands at the right');
        const invoicePage = page.getByText('صفحه صورتحساب');
        const installmentPage = page.getByText('صفحه تقسیط بدهی');
        await untilInWindow(page, invoicePage);
        await drag(page, 220);
        await untilInWindow(page, installmentPage);
        await untilInWindow(page, invoicePage, false);
        await page.waitForTimeout(400);
        await harness().screenshot(page, 'shared-kit-tabs-swiped');
        await drag(page, -220);
        await untilInWindow(page, invoicePage);
        // A short drag snaps back.
        await drag(page, 40);
        await page.waitForTimeout(500);
        assert.ok(await inWindow(page, invoicePage), 'a short drag keeps the page');
        // A press on the last label; the kept-alive page of the second tab stays out of view.
        await page.getByText('افزایش بستانکاری', { exact: true }).click();
        await untilInWindow(page, page.getByText('صفحه افزایش بستانکاری'));
        assert.equal(await inWindow(page, installmentPage), false);
        // Without animations a drag changes nothing; a press still does, at once.
        await page.getByTestId('gallery-animate').click();
        await page.getByText('جابجایی با کشیدن: خاموش').waitFor();
        await drag(page, -220);
        await page.waitForTimeout(500);
        assert.ok(await inWindow(page, page.getByText('صفحه افزایش بستانکاری')));
        await page.getByText('صورتحساب', { exact: true }).click();
        assert.ok(await inWindow(page, invoicePage), 'a press switches at once');

        // Rules: fetched on the press, shown sanitised in the sheet; closing clears the consent.
        await page.getByTestId('policy-button').click();
        await page.getByText('قوانین نمونه').waitFor();
        const frame = page.frameLocator('[data-testid="rules-sheet-page-frame"]');
        await frame.getByText('بند دوم قوانین').waitFor();
        assert.equal(await frame.locator('script').count(), 0, 'no script in the page');
        await page.getByTestId('gallery-consent').click();
        await page.waitForTimeout(700);
        await harness().screenshot(page, 'shared-kit-rules-sheet');
        await page.mouse.click(200, 60);
        await page.getByText('پذیرفته نشده').waitFor();

        // Code confirmation: a wrong code is refused and emptied, the right one goes once.
        await page.getByTestId('gallery-open-code').click();
        await page.getByText('کد تایید را وارد کنید').waitFor();
        await page.waitForTimeout(700);
        const cells = page.getByTestId('otp-input');
        await cells.fill('1235');
        await page.getByText('کد وارد شده صحیح نیست').waitFor();
        await cells.fill('12');
        await page.waitForTimeout(300);
        await harness().screenshot(page, 'shared-kit-code-confirmation');
        await cells.fill('1234');
        await page.getByText('کد تایید شد').waitFor();

        // The web-view pages' font is asked of the asset host, which the sandbox does not fill.
        const fontMiss = /YekanBakhFaNum-Regular\.woff2$|^Failed to load resource: .*404/;
        assert.deepEqual(
          errors.filter((error) => !fontMiss.test(error)),
          [],
        );
      });
    },
  );
}
