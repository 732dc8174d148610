/*
 * Registers one long flow over a debt split into installments: accepting the plan, surviving a
 * failed read of it, paying the first installment, buying a credit increase, and finding both
 * payments in the histories. The order matters, since the server's state carries over: the
 * histories at the end can show only what the earlier payments created. Both payments go through
 * the same gateway helper and come back through `backToInvoiceTab`, which starts from the result
 * screen and ends on the wanted tab.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import {
  dateSheetUp,
  onFreshPage,
  onTop,
  openInvoiceTab,
  payThroughGateway,
  requestsTo,
  signIn,
  tap,
  text,
  toast,
} from '../pageHelpers';

/**
 * Matched by the injected fault as the path of the plan's GET request.
 */
const PLAN = 'bill/v1/installment';

/** From the result back to the dashboard, then the invoice tab's tab `key`. */
async function backToInvoiceTab(page: Page, key: string) {
  // Must be called while the payment result is showing, as that is where the first button is. The
  // dashboard is awaited before the invoice tab is opened from it.
  await tap(page, 'back-to-app');
  await onTop(page, 'dashboard').waitFor();
  await openInvoiceTab(page);
  await tap(page, `invoice-tabs-bar-${key}`);
  // The tab slides in.
  await page.waitForTimeout(700);
}

/** Confirms today as the start and as the end of a history's range. */
async function pickToday(page: Page) {
  await tap(page, 'date-field-start');
  await dateSheetUp(page);
  await tap(page, 'date-picker-confirm');
  // Confirming the start brings up the sheet for the end without a press on its field. The pause
  // lets the first sheet go, so that the next wait does not take it for the second one.
  await page.waitForTimeout(400);
  await dateSheetUp(page);
  await tap(page, 'date-picker-confirm');
}

export function installmentsFlows(harness: () => Harness): void {
  test(
    'a new user splits the debt into installments, pays one and a credit increase through the gateway, and finds both in the histories',
    { timeout: 240000 },
    async () => {
      const h = harness();
      await onFreshPage(h, async ({ page, shot }) => {
        await signIn(page, '09127654321', true);

        // The offered plan, consent from its statement, and the fee's question.
        await openInvoiceTab(page);
        await tap(page, 'invoice-tabs-bar-Installment');
        await onTop(page, 'installment-list').waitFor();
        await page.waitForTimeout(500);
        await shot('installment-offered');
        await page.getByText('با آگاهی از توضیحات و مقررات فوق اقدام به تقسیط میکنم.').click();
        await tap(page, 'installment-request');
        await onTop(page, 'installment-fee-sheet').waitFor();
        await page.waitForTimeout(600);
        await shot('installment-fee');
        await tap(page, 'installment-fee-confirm');
        await onTop(page, 'installment-info').waitFor();
        // The wait for the toast to be gone, and for the fee sheet to leave the document, comes
        // before the plan is pressed, so neither can lie over the toggle.
        await toast(page, 'طرح تقسیط صورتحساب شما ثبت شد.', 'gone');
        await onTop(page, 'installment-fee-sheet').waitFor({ state: 'detached' });
        await tap(page, 'running-installment-0-toggle');
        await text(page, 'نمایش کمتر').waitFor();
        await shot('installment-plan');
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForTimeout(400);
        await shot('installment-plan-dark');
        await page.emulateMedia({ colorScheme: 'light' });

        // A plan that cannot be read: the retry line, then the plan again.
        h.expectConsoleError(/Failed to load resource: .* 500 /);
        // Only one answer fails, so the retry below reaches the real plan without the fault being
        // cleared.
        await h.control('faults', {
          method: 'GET',
          path: PLAN,
          kind: 'status',
          status: 500,
          times: 1,
        });
        // Leaving the tab and coming back makes the app ask for the plan again, which is what
        // meets the fault.
        await tap(page, 'invoice-tabs-bar-Invoice');
        await tap(page, 'invoice-tabs-bar-Installment');
        await onTop(page, 'retry-section').waitFor();
        await toast(page, 'خطای سرور', 'gone');
        await shot('installment-failed');
        await tap(page, 'retry-button');
        await onTop(page, 'installment-info').waitFor();

        // The first installment through the payment screen and the gateway.
        await tap(page, 'running-installment-0-pay');
        await text(page, 'پرداخت قسط شماره 1').waitFor();
        await onTop(page, 'wallet-balance').waitFor();
        await page.waitForTimeout(400);
        await shot('installment-payment');
        await payThroughGateway(page);
        await shot('installment-payment-result');
        const orders = await requestsTo(h, 'bill/v1/installment/request-order');
        // Comparing the whole list checks two things at once: exactly one order was requested, and
        // its body had these two fields and no others. Sorting the keys makes the order in which
        // the app writes them irrelevant; the values are not checked.
        assert.deepEqual(
          orders.map((r) => Object.keys(r.body as object).sort()),
          [['orderId', 'useWallet']],
        );
        await backToInvoiceTab(page, 'Installment');
        await onTop(page, 'running-installment-0').getByText('پرداخت شده').waitFor();
        // Once the paid label is there, the pay button must not be. The count is read at once
        // without waiting, so it has to follow the wait above.
        assert.equal(await onTop(page, 'running-installment-0-pay').count(), 0);
        await shot('installment-paid');

        // A credit increase of the third amount, paid the same way.
        await tap(page, 'invoice-tabs-bar-increaseDebt');
        // Waiting for a later amount shows that the list has been drawn before one is chosen. The
        // ids count from zero, so `debt-amount-2` is the third amount, the one the result shows as
        // ۲,۰۰۰,۰۰۰ after payment.
        await onTop(page, 'debt-amount-6').waitFor();
        await page.waitForTimeout(500);
        await tap(page, 'debt-amount-2');
        await page.waitForTimeout(300);
        await shot('credit-chosen');
        await tap(page, 'debt-increase');
        await text(page, 'افزایش بستانکاری').waitFor();
        await onTop(page, 'pay-button').waitFor();
        await onTop(page, 'wallet-balance').waitFor();
        await shot('credit-payment');
        await payThroughGateway(page);
        await text(page, '۲,۰۰۰,۰۰۰  ریال').waitFor();
        await backToInvoiceTab(page, 'increaseDebt');

        // Both payments of today in the payment history, reached from the area's menu.
        await tap(page, 'header-left-icon');
        await tap(page, 'invoice-menu-invoice-history');
        await text(page, 'تاریخچه صورتحساب/افزایش بستانکاری').waitFor();
        await pickToday(page);
        // Entries count from zero, so the presence of entry 1 means that at least two payments are
        // listed: the installment and the credit increase.
        await onTop(page, 'payment-entry-1').waitFor();
        await text(page, 'پرداخت قسط صورتحساب').waitFor();
        await page.waitForTimeout(500);
        await shot('payment-history');
        // Returns to the invoice screen, whose header holds the menu button used next.
        await page.goBack();

        // Today's plan in the installment history, its first installment paid.
        await tap(page, 'header-left-icon');
        await tap(page, 'invoice-menu-installment-history');
        await text(page, 'تاریخچه تقسیط بدهی').waitFor();
        await pickToday(page);
        // The first number is the plan and the second the installment within it: 0-0 is the
        // installment paid above, 0-1 the one after it, for which only presence is checked.
        await onTop(page, 'installment-record-0-0-badge-paid').waitFor();
        await onTop(page, 'installment-record-0-1').waitFor();
        await page.waitForTimeout(500);
        await shot('installment-history');
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForTimeout(400);
        await shot('installment-history-dark');
      });
    },
  );
}
