import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import {
  dateSheetUp,
  onFreshPage,
  onTop,
  pressTab,
  restsInView,
  signIn,
  tap,
  text,
} from '../pageHelpers';

const PREPAID = '9121234567';
const IMEI = '352099001761481';

/**
 * A sheet's button pressed by its own click event: a toast of the step before (5 s at the
 * bottom) may still lie over it, where a pointer's click would land on the toast.
 */
const press = (page: Page, testId: string) => onTop(page, testId).dispatchEvent('click');

/** The services tab afresh, then one of its services. */
async function openService(page: Page, key: string) {
  await pressTab(page, 'Home');
  await onTop(page, 'dashboard').waitFor();
  await pressTab(page, 'Services');
  await onTop(page, `service-${key}`).click();
}

/** The prepaid line chosen, the rules accepted, the conversion asked for. */
async function askConversion(page: Page) {
  await onTop(page, `line-row-${PREPAID}`).click();
  await onTop(page, 'conversion-next').click();
  await restsInView(page, 'conversion-consent');
  await onTop(page, 'conversion-consent').click();
  await onTop(page, 'conversion-convert').click();
}

export function lineServicesFlows(harness: () => Harness): void {
  test(
    'line services: a conversion short of credit topped up through the gateway and then confirmed; a phone tracked and its tracking cancelled; a black-list number removed after a failed read; a usage range',
    { timeout: 240000 },
    async () => {
      const h = harness();
      // The rules pages ask the asset host for a web font it does not serve.
      h.expectConsoleError(/status of 404/);
      await onFreshPage(h, async ({ page, shot }) => {
        await signIn(page, `0${PREPAID}`, true);

        // Conversion: the credit is short; the top-up of the missing sum goes through the gateway.
        await openService(page, 'to-permanent');
        await onTop(page, `line-row-${PREPAID}`).waitFor();
        await shot('line-conversion-list');
        await askConversion(page);
        await restsInView(page, 'conversion-top-up');
        await onTop(page, 'conversion-low-credit')
          .getByText(/530,000 {2}ریال/)
          .waitFor();
        await shot('line-conversion-low-credit');
        await tap(page, 'conversion-top-up');
        await text(page, 'خرید  شارژ').waitFor();
        await shot('line-conversion-payment');
        await onTop(page, 'pay-button').click();
        await page.waitForURL(/\/gateway\/\d+$/);
        await page.locator('#pay').click();
        await page.locator('#back').click();
        await text(page, 'پرداخت شما با موفقیت انجام شد.').waitFor();
        await onTop(page, 'back-to-app').click();
        await onTop(page, 'dashboard').waitFor();

        // With the credit raised, the code comes and converts the line: it leaves the list.
        await openService(page, 'to-permanent');
        await askConversion(page);
        await restsInView(page, 'conversion-code-confirm');
        await text(page, 'کد تایید تبدیل خط برای شما ارسال شد.').waitFor();
        await shot('line-conversion-code');
        await onTop(page, 'otp-input').fill('1234');
        await text(page, 'شماره ای برای تبدیل به دائمی وجود ندارد.').waitFor();
        await page.getByTestId('conversion-code').waitFor({ state: 'detached' });
        await shot('line-conversion-done');
        await onTop(page, 'header-back').click();

        // Tracking: an IMEI registered, its receipt, then cancelled on the result tab.
        await openService(page, 'phone-tracking');
        await onTop(page, 'tracking-imei').fill(IMEI);
        await onTop(page, 'tracking-register').click();
        await restsInView(page, 'tracking-fee-confirm');
        await shot('line-tracking-fee');
        await press(page, 'tracking-fee-confirm');
        await restsInView(page, 'tracking-receipt-close');
        await onTop(page, 'tracking-receipt').getByText(new RegExp(IMEI)).waitFor();
        await shot('line-tracking-receipt');
        await press(page, 'tracking-receipt-close');
        await onTop(page, 'tracking-tab-result').click();
        await onTop(page, `tracking-cancel-${IMEI}`).click();
        await restsInView(page, 'tracking-cancel-sheet-confirm');
        await press(page, 'tracking-cancel-sheet-confirm');
        await page.waitForFunction(
          (serial) => !document.querySelector(`[data-testid="tracking-cancel-${serial}"]`),
          IMEI,
        );
        await onTop(page, `tracking-record-${IMEI}`).waitFor();
        await shot('line-tracking-result');
        await onTop(page, 'header-back').click();

        // Black list: a failed read gives the retry line; the list comes; a number leaves it.
        h.expectConsoleError(/status of 500/);
        await h.control('faults', {
          method: 'GET',
          path: 'simcard/v1/services/sc-management/black-list',
          kind: 'status',
          status: 500,
          times: 1,
        });
        await openService(page, 'black-list');
        await onTop(page, 'retry-section').waitFor();
        await shot('line-black-list-retry');
        await onTop(page, 'retry-button').click();
        await onTop(page, 'black-list-row-9301234567').click();
        await onTop(page, 'black-list-remove').click();
        await page.waitForFunction(
          () => !document.querySelector('[data-testid="black-list-row-9301234567"]'),
        );
        await onTop(page, 'black-list-row-9139876543').waitFor();
        await shot('line-black-list');
        await onTop(page, 'header-back').click();

        // Usage summary: a range of today (the record of the day answered by the sandbox's stand-in).
        await h.control('faults', {
          method: 'GET',
          path: 'history/v1/api',
          kind: 'status',
          status: 200,
          body: {
            headers: [
              { name: 'date', title: 'تاریخ' },
              { name: 'kind', title: 'نوع' },
              { name: 'cost', title: 'هزینه (ریال)' },
            ],
            rows: [{ date: '۱۴۰۵/۱۰/۰۷', kind: 'مکالمه', cost: '۱۲,۰۰۰' }],
          },
          times: 1,
        });
        await openService(page, 'summary');
        await restsInView(page, 'usage-summary-ALL');
        await tap(page, 'usage-summary-ALL');
        await text(page, 'خلاصه کارکرد ۹۰ روزه (مشاهده همه)').waitFor();
        await onTop(page, 'date-field-start').click();
        await dateSheetUp(page);
        await page.getByTestId('date-picker-confirm').click();
        await page.waitForTimeout(400);
        await dateSheetUp(page);
        await page.getByTestId('date-picker-confirm').click();
        await onTop(page, 'history-table').waitFor();
        // The date sheet slides away. The driver's clicks in it scrolled the page's hidden
        // overflow to reach it: back to the top, as the screen stands for a finger.
        await page.waitForTimeout(800);
        await page.evaluate(() =>
          document.querySelectorAll('div').forEach((node) => {
            if (node.scrollTop > 0 && !node.closest('[data-testid="history-list"]')) {
              node.scrollTop = 0;
            }
          }),
        );
        await shot('line-summary');

        // The dark theme keeps the conversion's list legible.
        await page.evaluate(() => localStorage.setItem('Theme', 'dark'));
        await page.goto(h.appUrl);
        await openService(page, 'phone-tracking');
        await onTop(page, 'tracking-imei').waitFor();
        await page.waitForTimeout(400);
        await shot('line-tracking-dark');
      });
    },
  );
}
