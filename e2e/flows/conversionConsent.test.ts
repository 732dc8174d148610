import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { onFreshPage, onTop, restsInView, signIn } from '../pageHelpers';

const PREPAID = '9121234567';

/** The element's box lies wholly inside the window. */
async function wholeInWindow(page: Page, testId: string) {
  const box = await onTop(page, testId).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  assert.ok(box, `${testId} is drawn`);
  assert.ok(box.y >= 0 && box.y + box.height <= height, `${testId} lies in the window: ${box.y}`);
}

/** "ادامه" raises the rules sheet; once it has grown with its page and come to rest, its consent box and button lie in the window. */
async function consentInWindow(page: Page) {
  await onTop(page, 'conversion-next').click();
  await onTop(page, 'conversion-rules-page').waitFor();
  await restsInView(page, 'conversion-convert');
  await wholeInWindow(page, 'conversion-consent');
  await wholeInWindow(page, 'conversion-convert');
}

export function conversionConsentFlows(harness: () => Harness): void {
  test(
    'the conversion’s consent: the rules sheet grows with its page, its consent box and "تبدیل سیمکارت" stay on the screen and take the press',
    { timeout: 120000 },
    async () => {
      const h = harness();
      // The rules page asks the asset host for a web font it does not serve.
      h.expectConsoleError(/status of 404/);
      // The accessibility check tries the rules page's frame, which runs no script.
      h.expectConsoleError(/Blocked script execution in 'about:srcdoc'/);
      await onFreshPage(h, async ({ page, shot }) => {
        await signIn(page, `0${PREPAID}`);
        await page.goto(`${h.appUrl}/services/simtopermanent`);
        await onTop(page, `line-row-${PREPAID}`).click();
        await consentInWindow(page);
        await shot('conversion-consent');
        await onTop(page, 'conversion-consent').click();
        await onTop(page, 'conversion-convert').click();
        // The seeded line is short of credit: the request is answered by the top-up sheet.
        await restsInView(page, 'conversion-top-up');
        await onTop(page, 'conversion-low-credit').waitFor();
        await onTop(page, 'sheet-close').click();

        // A short window: the page gives way, the footer stays on the screen.
        await page.setViewportSize({ width: 360, height: 480 });
        await consentInWindow(page);
        await shot('conversion-consent-short-window');
      });
    },
  );
}
