import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { withPage } from '../pageHelpers';

const FLOW_MS = 90000;

/** Waits until the text is gone from view (a closed sheet or a hidden toast may stay mounted). */
async function untilGone(page: Page, text: string, timeoutMs = 8000): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const started = Date.now();
  for (;;) {
    const boxes = await Promise.all(
      // A node can be removed between listing and measuring: it counts as gone.
      (await page.getByText(text, { exact: true }).all()).map(async (node) =>
        (await node.isVisible()) ? node.boundingBox({ timeout: 500 }).catch(() => null) : null,
      ),
    );
    const inView = boxes.some((box) => box && box.y < viewport.height && box.y + box.height > 0);
    if (!inView) return;
    if (Date.now() - started > timeoutMs) throw new Error(`"${text}" still in view`);
    await page.waitForTimeout(100);
  }
}

/** The one of the nodes with this test id that lies in view (closed sheets stay mounted below). */
async function inView(page: Page, testId: string) {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  for (const node of await page.getByTestId(testId).all()) {
    const box = await node.boundingBox({ timeout: 500 }).catch(() => null);
    if (box && box.y >= 0 && box.y + box.height <= viewport.height) return { node, box };
  }
  throw new Error(`no ${testId} in view`);
}

/** The test ids of what the Tab key reaches, once round the page from its start. */
async function tabStops(page: Page, most = 60): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return null;
      return focused.getAttribute('data-testid') ?? focused.outerHTML.slice(0, 80);
    });
    if (stop === null || stops.includes(stop)) break;
    stops.push(stop);
  }
  return stops;
}

/**
 * Whether a reader (the browser's own accessibility tree, which knows inert content) or the
 * keyboard can reach the dynamic sheet's body and its close button.
 */
async function sheetReachable(page: Page, body: string) {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: unknown } }[];
  };
  await session.detach();
  const read = nodes.some((node) => !node.ignored && String(node.name?.value ?? '').includes(body));
  return { read, tabbed: (await tabStops(page)).includes('sheet-close') };
}

export function kitFlows(harness: () => Harness): void {
  /** A flow on a fresh page of the gallery, closed afterwards whatever happens. */
  const galleryFlow = (name: string, flow: (page: Page) => Promise<void>) =>
    test(name, { timeout: FLOW_MS }, () =>
      withPage(harness(), '/?gallery=kit', async ({ page }) => {
        await page.getByText('کیت رابط کاربری').waitFor();
        await flow(page);
      }),
    );

  galleryFlow(
    'a screen in the screen layout: header at the top, footer at the foot, right to left',
    async (page) => {
      const back = await page.getByTestId('header-back').boundingBox();
      const title = await page.getByText('کیت رابط کاربری').boundingBox();
      const footer = await page.getByTestId('gallery-footer').boundingBox();
      assert.ok(back && title && footer);
      // Right to left: the back button at the start (right), the title after it.
      assert.ok(back.x > title.x, `back ${back.x} should be right of title ${title.x}`);
      assert.ok(back.y < 120, 'header at the top');
      assert.ok(footer.y + footer.height > 800, 'footer at the foot of the page');
      const direction = await page
        .getByText('کیت رابط کاربری')
        .evaluate((node) => getComputedStyle(node).direction);
      assert.equal(direction, 'rtl');
      await harness().screenshot(page, 'kit-screen-layout');
    },
  );

  galleryFlow(
    'a static sheet opens, and closes by the backdrop and by its close button',
    async (page) => {
      const body = 'این برگه فقط تا وقتی باز است ساخته می‌شود.';
      await page.getByTestId('gallery-footer').getByText('برگه ثابت').click();
      await page.getByText(body).waitFor();
      await page.waitForTimeout(600);
      await harness().screenshot(page, 'kit-static-sheet');
      const close = (await inView(page, 'sheet-close')).box;
      assert.ok(close.x < 100, `close button at the end (left) of the title row (${close.x})`);
      await page.mouse.click(200, 80);
      await untilGone(page, body);
      // Once it has come to rest closed, the body is removed.
      await page.getByText(body).waitFor({ state: 'detached', timeout: 3000 });

      await page.getByTestId('gallery-footer').getByText('برگه ثابت').click();
      await page.getByText(body).waitFor();
      await page.waitForTimeout(600);
      await (await inView(page, 'sheet-close')).node.click();
      await untilGone(page, body);
    },
  );

  galleryFlow(
    'a dynamic sheet opens to its content, and closes by the backdrop and by its close button',
    async (page) => {
      const body = 'این برگه همراه صفحه می‌ماند و به اندازه محتوایش باز می‌شود.';
      // Closed, it stays mounted below the page, out of reach of readers and the keyboard.
      assert.deepEqual(await sheetReachable(page, body), { read: false, tabbed: false });
      await page.getByText('برگه پویا', { exact: true }).first().click();
      await page.waitForTimeout(800);
      assert.deepEqual(await sheetReachable(page, body), { read: true, tabbed: true });
      const box = await page.getByText(body).boundingBox();
      assert.ok(box && box.y > 400 && box.y < 870, `the sheet rises from the bottom (${box?.y})`);
      await harness().screenshot(page, 'kit-dynamic-sheet');
      const close = (await inView(page, 'sheet-close')).box;
      assert.ok(close.x < 100, `close button at the end (left) of the title row (${close.x})`);
      await page.mouse.click(200, 80);
      await untilGone(page, body);

      await page.getByText('برگه پویا', { exact: true }).first().click();
      await page.waitForTimeout(800);
      await (await inView(page, 'sheet-close')).node.click();
      await untilGone(page, body);
      // Once it has come to rest closed (the slide ends a moment after the text leaves view).
      await page.waitForTimeout(1000);
      assert.deepEqual(await sheetReachable(page, body), { read: false, tabbed: false });
    },
  );

  galleryFlow('a toast shows at the bottom and hides by itself', async (page) => {
    const message = 'درخواست شما با موفقیت ثبت شد';
    await page.getByText('نمایش پیام').click();
    await page.getByText(message).waitFor();
    await page.waitForTimeout(800);
    const box = await page.getByText(message).boundingBox();
    assert.ok(box && box.y > 700, `toast at the bottom (${box?.y})`);
    await harness().screenshot(page, 'kit-toast');
    await untilGone(page, message, 9000);
  });

  galleryFlow(
    'the loading overlay covers the screen while the loading flag is on',
    async (page) => {
      await page.getByText('نمایش بارگذاری').click();
      const text = page.getByText('لطفا شکیبا باشید');
      await text.waitFor();
      await page.waitForTimeout(400);
      await harness().screenshot(page, 'kit-loading-overlay');
      // The overlay takes the touches: the screen under it does not react.
      const overlay = await page.getByTestId('full-screen-loading').boundingBox();
      assert.ok(overlay && overlay.width >= 400 && overlay.height >= 800);
      await untilGone(page, 'لطفا شکیبا باشید', 6000);
    },
  );
}
