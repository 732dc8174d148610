import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import {
  onTop,
  payThroughGateway,
  requestsTo,
  signIn,
  tap,
  text,
  toast,
  withPage,
} from '../pageHelpers';

const LIST = 'unit/v1/customer/units/campaign/campaign';
const JOIN = 'campaign/v1/actions/summer/join';
const JOINED = 'ثبت‌نام شما در جشنواره تابستانه انجام شد.';
const REFUSED = 'ظرفیت جشنواره امروز تکمیل شده است.';

/** Waits until the sheet's title reads `title` and the sheet has come to rest. */
async function sheetShows(page: Page, title: string) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="campaign-sheet-title"]')].some(
        (node) => node.textContent === wanted,
      ),
    title,
    { timeout: 15000 },
  );
  await page.waitForTimeout(800);
}

/** The selected chips of the campaign page, by filter id. */
const selectedChips = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="campaign-chip-"]')]
      .filter((chip) => chip.getAttribute('aria-selected') === 'true')
      .map((chip) => chip.getAttribute('data-testid')?.replace('campaign-chip-', '')),
  );

/**
 * Presses a control of the campaign page once the mouse wheel has brought it between the header
 * and the footer pinned over the page's foot.
 */
async function pressInPage(page: Page, testId: string) {
  const target = onTop(page, testId);
  await target.waitFor();
  for (let tries = 0; tries < 30; tries += 1) {
    const box = await target.boundingBox();
    const footer = await onTop(page, 'campaign-footer').boundingBox();
    const bottom = (footer?.y ?? page.viewportSize()?.height ?? 0) - 8;
    if (box && box.y >= 64 && box.y + box.height <= bottom) break;
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, box && box.y < 64 ? -150 : 150);
    await page.waitForTimeout(150);
  }
  await tap(page, testId);
}

export function campaignsFlows(harness: () => Harness): void {
  test(
    'a new user meets the campaign sheet, opens the campaign page, reads the rules, activates a free offer and pays for another',
    { timeout: 300000 },
    async () => {
      const h = harness();
      await h.control('reset', {});
      await h.control('campaigns', { seeded: true });
      await withPage(h, '/', async ({ page }) => {
        await signIn(page, '09121234567');

        // The sheet rises with the first campaign; its body unfolds.
        await sheetShows(page, 'جشنواره تابستانه کورول');
        await text(page, 'مشاهده بیشتر').waitFor();
        await h.screenshot(page, 'campaign-sheet');
        await tap(page, 'campaign-sheet-body-toggle');
        await text(page, 'مشاهده کمتر').waitFor();
        await page.waitForTimeout(400);
        await h.screenshot(page, 'campaign-sheet-expanded');

        // A backend action: its message; refused once, its message and the button free again.
        await tap(page, 'campaign-sheet-action-0');
        await toast(page, JOINED, 'shown');
        await toast(page, JOINED, 'gone');
        await h.control('faults', {
          method: 'POST',
          path: JOIN,
          kind: 'status',
          status: 400,
          body: { message: REFUSED },
          times: 1,
        });
        h.expectConsoleError(/status of 400/);
        await tap(page, 'campaign-sheet-action-0');
        await toast(page, REFUSED, 'shown');
        await h.screenshot(page, 'campaign-sheet-refused');
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="campaign-sheet-action-0"]')
              ?.getAttribute('aria-busy') !== 'true',
        );
        assert.deepEqual(
          (await requestsTo(h, JOIN)).map((r) => [r.method, r.query]),
          [
            ['POST', { channel: 'app', ref: 'sheet' }],
            ['POST', { channel: 'app', ref: 'sheet' }],
          ],
        );
        await toast(page, REFUSED, 'gone');

        // Its link opens the campaign page on its chip; back on the dashboard the sheet is still up.
        await tap(page, 'campaign-sheet-action-1');
        await onTop(page, 'campaign-screen').waitFor();
        await onTop(page, 'campaign-offers').waitFor();
        assert.deepEqual(await selectedChips(page), ['summer']);
        await tap(page, 'header-back');
        await onTop(page, 'campaign-screen').waitFor({ state: 'detached' });
        await sheetShows(page, 'جشنواره تابستانه کورول');

        // Closed, the next campaign rises.
        await tap(page, 'sheet-close');
        await sheetShows(page, 'هدیه‌ات را انتخاب کن');
        await h.screenshot(page, 'campaign-sheet-next');

        // The campaign page by its link: chips, a radio campaign, the rules.
        await page.goto(`${h.appUrl}/campaign/summer-1403`);
        await onTop(page, 'campaign-offers').waitFor();
        await page.waitForTimeout(800);
        await h.screenshot(page, 'campaign-page');
        await tap(page, 'campaign-chip-gift');
        await onTop(page, 'campaign-radio-21').waitFor();
        await tap(page, 'campaign-radio-21');
        await page.waitForTimeout(300);
        await h.screenshot(page, 'campaign-page-radio');
        await tap(page, 'campaign-activate');
        await text(page, 'آیا یک گیگ اینترنت را به عنوان هدیه انتخاب می‌کنید؟').waitFor();
        await page.waitForTimeout(400);
        await h.screenshot(page, 'campaign-page-confirm');
        await tap(page, 'campaign-dialog-cancel');
        await onTop(page, 'campaign-dialog').waitFor({ state: 'detached' });

        // The chips rest at their end; the first one is a swipe back along the row.
        await page.evaluate(() => {
          const row = document.querySelector('[data-testid="campaign-chips"]');
          if (row) row.scrollLeft = 0;
        });
        await tap(page, 'campaign-chip-summer');

        // A free offer with rules: consent, then it is activated.
        await pressInPage(page, 'campaign-offer-summer-gift-2g-free');
        await onTop(page, 'campaign-purchase').waitFor();
        await tap(page, 'campaign-purchase-rules-toggle');
        await onTop(page, 'campaign-purchase-rules').waitFor();
        await tap(page, 'campaign-purchase-consent-row');
        await page.waitForTimeout(600);
        await h.screenshot(page, 'campaign-purchase-free');
        await tap(page, 'campaign-purchase-buy');
        await toast(page, '«بسته هدیه ۲ گیگ» به رایگان فعال شد.', 'shown');
        await h.screenshot(page, 'campaign-free-activated');
        const [free] = await requestsTo(h, 'unit/v1/customer/unit-records');
        assert.deepEqual(free?.body, {
          paymentType: 'FREE',
          receiverPhoneNumber: '9121234567',
          typeViewId: 'campaign',
          unitViewId: 'summer-gift-2g',
          useWallet: false,
          filterViewId: 'summer',
        });

        // The campaign's rules, once the toast has left the footer.
        await toast(page, '«بسته هدیه ۲ گیگ» به رایگان فعال شد.', 'gone');
        await pressInPage(page, 'policy-button');
        await text(page, 'قوانین جشنواره تابستانه').waitFor();
        await page.waitForTimeout(900);
        await h.screenshot(page, 'campaign-rules');
        await tap(page, 'campaign-rules-close');
        await page.waitForTimeout(600);

        // A direct offer: the payment screen, the gateway, the result.
        await pressInPage(page, 'campaign-offer-summer-10g-direct');
        await onTop(page, 'campaign-purchase-vat').waitFor();
        await tap(page, 'campaign-purchase-consent-row');
        await page.waitForTimeout(600);
        await h.screenshot(page, 'campaign-purchase-direct');
        await tap(page, 'campaign-purchase-buy');
        await onTop(page, 'pay-button').waitFor();
        await text(page, 'بسته ۱۰ گیگ تابستانه').waitFor();
        await page.waitForTimeout(500);
        await h.screenshot(page, 'campaign-payment');
        await payThroughGateway(page);
        await h.screenshot(page, 'campaign-payment-result');
        const bought = await requestsTo(h, 'unit/v1/customer/unit-records');
        assert.equal(bought.length, 2);
        // Whether the wallet pays a part is the payment screen's choice.
        const { useWallet: _wallet, ...direct } = bought[1].body as Record<string, unknown>;
        assert.deepEqual(direct, {
          paymentType: 'DIRECT',
          receiverPhoneNumber: '9121234567',
          typeViewId: 'campaign',
          unitViewId: 'summer-10g',
          filterViewId: 'summer',
        });

        // Back home the sheet offers the campaign not yet used up, in the dark this time.
        await tap(page, 'back-to-app');
        await onTop(page, 'dashboard').waitFor();
        await sheetShows(page, 'هدیه‌ات را انتخاب کن');
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForTimeout(400);
        await h.screenshot(page, 'campaign-sheet-dark');

        // A failing list: the retry line, then the page. The dashboard under the page asks for the
        // list as well, first or second: each may meet a failure.
        await h.control('faults', {
          method: 'GET',
          path: LIST,
          kind: 'status',
          status: 500,
          body: { message: 'سرویس طرح‌ها در دسترس نیست.' },
          times: 2,
        });
        h.expectConsoleError(/status of 500/);
        await page.goto(`${h.appUrl}/campaign`);
        await onTop(page, 'retry-section').waitFor();
        await page.waitForTimeout(500);
        await h.screenshot(page, 'campaign-page-retry-dark');
        for (let tries = 0; tries < 3; tries += 1) {
          await tap(page, 'retry-button');
          await page.waitForTimeout(1500);
          if ((await onTop(page, 'retry-section').count()) === 0) break;
        }
        await onTop(page, 'campaign-offers').waitFor();
        assert.deepEqual(await selectedChips(page), ['summer']);
        await page.waitForTimeout(800);
        await h.screenshot(page, 'campaign-page-dark');
        await page.emulateMedia({ colorScheme: 'light' });
      });
    },
  );
}
