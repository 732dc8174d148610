/*
 * Drives a user's charge flow end to end in a browser: reading the balance, surviving a failed
 * product list, buying a top-up at the gateway, finding it in the history and transferring credit.
 * The steps share one signed-in page and one backend state, so their order matters: the later
 * total and history entry exist because of the earlier purchase. Screens are checked through test
 * ids and Persian text, while the requests recorded by the harness confirm what was sent and how
 * often.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import {
  onFreshPage,
  onTop,
  recorded,
  requestsTo,
  restsInView,
  signIn,
  text,
  toast,
} from '../pageHelpers';

/** Confirms the day the date sheet shows. */
async function confirmShownDay(page: Page) {
  // The click below has no `last()` or `first()`, so Playwright's strict mode needs exactly one
  // confirm button in the document.
  await restsInView(page, 'date-picker-confirm');
  await page.getByTestId('date-picker-confirm').click();
}

/**
 * Takes a function instead of the harness itself, which is called when the test body runs, so
 * registering the test does not need a started harness.
 */
export function chargeFlows(harness: () => Harness): void {
  test(
    'a new user buys a charge through the gateway, sees it in the total and the history, and transfers credit',
    { timeout: 240000 },
    async () => {
      const h = harness();
      await onFreshPage(h, async ({ page }) => {
        await signIn(page, '09121234567', true);

        // The charge tab: the total and the balances of the line.
        await onTop(page, 'tab-Charge').click();
        await text(page, '۱,۴۷۰,۰۰۰  ریال').waitFor();
        await text(page, 'اعتبار هدیه').waitFor();
        await h.screenshot(page, 'charge-my-charge');

        // The top-up, whose list of types fails once: the retry line, then the types.
        await h.control('faults', {
          method: 'GET',
          path: 'charge/v1/product-list',
          kind: 'status',
          status: 500,
          body: { message: 'فهرست شارژها در دسترس نیست.' },
          times: 1,
        });
        // The fault has to be set before this press, which opens the screen asking for the list.
        // With `times: 1` it is used up by the first answer, so the retry gets the real types.
        await onTop(page, 'charge-buy-new').click();
        await onTop(page, 'retry-section').waitFor();
        await toast(page, 'فهرست شارژها در دسترس نیست.', 'shown');
        await h.screenshot(page, 'charge-buy-retry');
        await onTop(page, 'retry-button').click();
        await onTop(page, 'charge-type-1006').waitFor();
        await toast(page, 'فهرست شارژها در دسترس نیست.', 'gone');
        await onTop(page, 'charge-value-custom').click();
        await onTop(page, 'custom-amount-input').waitFor();
        await h.screenshot(page, 'charge-buy-custom');

        // A listed charge, paid at the gateway with what the wallet does not cover.
        await onTop(page, 'charge-value-normal-2').click();
        await onTop(page, 'buy-charge').click();
        await text(page, 'خرید شارژ ۲۰,۰۰۰ تومانی شارژ معمولی').waitFor();
        await onTop(page, 'wallet-balance').waitFor();
        await h.screenshot(page, 'charge-payment');
        await onTop(page, 'pay-button').click();
        // The next two clicks happen on the gateway's own page, so the URL is awaited first. After
        // them the callback URL shows that the browser has come back to the app.
        await page.waitForURL(/\/gateway\/\d+$/);
        await page.locator('#pay').click();
        await page.locator('#back').click();
        await page.waitForURL(/\/callback\/unit\/\d+$/);
        await text(page, 'پرداخت شما با موفقیت انجام شد.').waitFor();
        // The product is named in toman and the result in rial, at ten rial to the toman: 20,000
        // toman reads as 200,000 rial.
        await text(page, '۲۰۰,۰۰۰  ریال').waitFor();
        await h.screenshot(page, 'charge-payment-result');
        await onTop(page, 'back-to-app').click();
        await onTop(page, 'dashboard').waitFor();

        // Back on the charge tab: the total has grown, and today's history holds the top-up.
        await onTop(page, 'tab-Charge').click();
        // 1,470,000 rial before the purchase plus the 200,000 bought.
        await text(page, '۱,۶۷۰,۰۰۰  ریال').waitFor();
        await onTop(page, 'header-left-icon').click();
        await text(page, 'تاریخ شروع و پایان را وارد نمایید.').waitFor();
        await onTop(page, 'date-field-start').click();
        await confirmShownDay(page);
        // Both days are confirmed by a control with the same test id, so the pause gives the first
        // sheet time to give way to the second.
        await page.waitForTimeout(400);
        await confirmShownDay(page);
        await onTop(page, 'history-table').waitFor();
        await text(page, 'شارژ معمولی').waitFor();
        const asked = await requestsTo(h, 'history/v1/charge/history');
        // One request for two confirmations: choosing the start day alone must not ask for the
        // history.
        assert.equal(asked.length, 1);
        assert.match(asked[0].query.from_date, /^20\d{6}$/);
        // Both sheets were confirmed on the day they showed, so the range is a single day, sent as
        // eight digits beginning with 20.
        assert.equal(asked[0].query.from_date, asked[0].query.to_date);
        await page.waitForTimeout(500);
        await h.screenshot(page, 'charge-history');
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForTimeout(400);
        await h.screenshot(page, 'charge-history-dark');
        await page.emulateMedia({ colorScheme: 'light' });

        // The credit transfer, reached by its link: a wrong code, then the right one.
        await page.goto(`${h.appUrl}/credit/transfer`);
        await onTop(page, 'transfer-amount-100000').waitFor();
        await onTop(page, 'transfer-number').fill('09351112233');
        await onTop(page, 'transfer-amount-100000').click();
        await onTop(page, 'transfer-send').click();
        await restsInView(page, 'transfer-code-confirm');
        await h.screenshot(page, 'charge-transfer-code');
        await onTop(page, 'otp-input').fill('1111');
        await toast(page, 'کد تایید وارد شده صحیح نیست.', 'shown');
        // The refused code has to be cleared before the next one is typed, or a late clearing
        // could wipe the new code. A missing input gives undefined, which keeps the wait going.
        await page.waitForFunction(
          () =>
            (document.querySelector('[data-testid="otp-input"]') as HTMLInputElement | null)
              ?.value === '',
        );
        await h.screenshot(page, 'charge-transfer-refused');
        await onTop(page, 'otp-input').fill('1234');
        await toast(page, '۱۰۰,۰۰۰ ریال اعتبار به شماره ۰۹۳۵۱۱۱۲۲۳۳ منتقل شد.', 'shown');
        assert.equal(await onTop(page, 'transfer-number').inputValue(), '');
        // The sheet counts as gone when its top edge is at or below the window's bottom. It has to
        // stay in the document for this: a missing element falls back to 0, which does not end the
        // wait.
        await page.waitForFunction(
          () =>
            (document.querySelector('[data-testid="transfer-code"]')?.getBoundingClientRect().top ??
              0) >= innerHeight,
        );
        await h.screenshot(page, 'charge-transfer-done');
        const sent = (await recorded(h)).filter(
          (r) => r.method === 'POST' && r.path === 'charge/v1/transfer-balance',
        );
        // The refused code and the accepted one each cost a request.
        assert.equal(sent.length, 2);
      });
    },
  );
}
