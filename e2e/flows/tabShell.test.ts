import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { onFreshPage, onTop, text, toast } from '../pageHelpers';

const SEEDED_TABS = ['Home', 'Charge', 'Packages', 'Invoice', 'Services', 'Wallet'];

/** The tab bar's buttons, in the order the page lays them out from the right. */
async function tabOrder(page: Page): Promise<string[]> {
  const buttons = await page.locator('[data-testid^="tab-"]').evaluateAll((nodes) =>
    nodes.map((node) => ({
      name: (node.getAttribute('data-testid') ?? '').slice('tab-'.length),
      right: node.getBoundingClientRect().right,
    })),
  );
  return buttons.sort((a, b) => b.right - a.right).map((button) => button.name);
}

async function signInByCode(page: Page) {
  await onTop(page, 'phone-input').fill('09121234567');
  await onTop(page, 'send-code').click();
  await onTop(page, 'otp-input').fill('12345');
  await onTop(page, 'dashboard').waitFor();
  // While it shows, the toast covers the tab bar.
  await toast(page, 'کد تایید برای شما ارسال شد.', 'gone');
}

/** Opens `Payment` from the charge tab with a top-up of the first listed product. */
async function openTopUp(page: Page) {
  await onTop(page, 'tab-Charge').click();
  await onTop(page, 'charge-buy-new').click();
  await onTop(page, 'charge-value-normal-1').click();
  await onTop(page, 'buy-charge').click();
  await onTop(page, 'payment-details').waitFor();
  await onTop(page, 'wallet-balance').waitFor();
}

/** "پرداخت" on the payment screen: the gateway replaces the app's page; answers the purchase id. */
async function payToGateway(page: Page): Promise<string> {
  await onTop(page, 'pay-button').click();
  await page.waitForURL(/\/gateway\/\d+$/);
  const id = /\/gateway\/(\d+)$/.exec(page.url())?.[1];
  assert.ok(id);
  return id;
}

export function tabShellFlows(harness: () => Harness): void {
  test(
    'a new user signs in, sees the server’s tabs, pays a top-up through the gateway and comes back',
    { timeout: 180000 },
    async () => {
      const h = harness();
      await onFreshPage(h, async ({ page }) => {
        await signInByCode(page);
        assert.deepEqual(await tabOrder(page), SEEDED_TABS);
        await text(page, 'کیف پول').waitFor();
        await h.screenshot(page, 'tabs-home');

        // The charge tab, and back home.
        await onTop(page, 'tab-Charge').click();
        await onTop(page, 'my-charge').waitFor();
        await h.screenshot(page, 'tabs-charge');
        await onTop(page, 'tab-Home').click();
        await onTop(page, 'dashboard').waitFor();

        // The payment screen: the seeded wallet holds 250,000 rials, more than the top-up.
        await openTopUp(page);
        await text(page, 'موجودی کیف پول: ۲۵۰,۰۰۰  ریال').waitFor();
        assert.equal(await onTop(page, 'wallet-switch').locator('input').isChecked(), true);
        assert.equal(await onTop(page, 'payable-amount').textContent(), '۰  ریال');
        await h.screenshot(page, 'payment');

        // A failing purchase call: the server's message, and the button works again.
        await h.control('faults', {
          method: 'POST',
          path: 'charge/v1/charge',
          kind: 'status',
          status: 500,
          body: { message: 'سامانه شارژ در دسترس نیست.' },
          times: 1,
        });
        await onTop(page, 'pay-button').click();
        await toast(page, 'سامانه شارژ در دسترس نیست.', 'shown');
        await h.screenshot(page, 'payment-failed');
        assert.equal(page.url().includes('/gateway/'), false);

        // The gateway in the same tab; paid there, back in the app at the return link.
        const paid = await payToGateway(page);
        await h.screenshot(page, 'gateway');
        await page.locator('#pay').click();
        await text(page, 'بازگشت به نیلوار').waitFor();
        // The record fails once: a retry in place of the verdict, then the verdict.
        await h.control('faults', {
          method: 'GET',
          path: `unit/v1/customer/unit-records/${paid}`,
          kind: 'status',
          status: 500,
          times: 1,
        });
        await page.locator('#back').click();
        await page.waitForURL(new RegExp(`/callback/unit/${paid}$`));
        await onTop(page, 'retry-section').waitFor();
        await h.screenshot(page, 'payment-result-retry');
        await onTop(page, 'retry-button').click();
        await text(page, 'پرداخت شما با موفقیت انجام شد.').waitFor();
        await text(page, '۰۹۱۲۱۲۳۴۵۶۷').waitFor();
        await text(page, '۱۵۰,۰۰۰  ریال').waitFor();
        await h.screenshot(page, 'payment-result-paid');

        await onTop(page, 'back-to-app').click();
        await onTop(page, 'dashboard').waitFor();
        assert.deepEqual(await tabOrder(page), SEEDED_TABS);
        await page.waitForURL(/\/dashboard$/);

        // Once more, given up at the gateway; in dark mode this time.
        await page.emulateMedia({ colorScheme: 'dark' });
        await openTopUp(page);
        await h.screenshot(page, 'payment-dark');
        const cancelled = await payToGateway(page);
        await page.locator('#cancel').click();
        await page.locator('#back').click();
        await page.waitForURL(new RegExp(`/callback/unit/${cancelled}$`));
        await text(page, 'پرداخت شما با موفقیت انجام نشد.').waitFor();
        await h.screenshot(page, 'payment-result-cancelled-dark');
        await onTop(page, 'back-to-app').click();
        await onTop(page, 'dashboard').waitFor();
        assert.equal(await onTop(page, 'payment-result').count(), 0);
      });
    },
  );
}
