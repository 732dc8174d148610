/*
 * Registers one flow that reads the mid-term and final bills, visits the bill's pages and menu,
 * recovers from a failed load and pays. Alongside what the screen shows, it checks what the app
 * sent: bill requests are read back from the harness's record, which is emptied after the first
 * check so that later counts start from zero. Small helpers wait for the bill to settle, scroll to
 * a control and read which tabs are selected. Payment comes last because it changes the mid-term
 * bill to paid.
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
  recorded,
  requestsTo,
  signIn,
  tap,
  text,
  toast,
} from '../pageHelpers';

/**
 * Serves both as the filter for recorded requests and as the path of the injected fault, so the
 * two must stay the same endpoint.
 */
const BILL = 'bill/v1/invoices';

/** Waits until the bill is shown with its page buttons, nothing loading. */
const billShown = async (page: Page) => {
  await onTop(page, 'bill-pages').waitFor();
  await page.waitForTimeout(500);
};

/** Scrolls the bill with the mouse wheel until the control is in view, then presses it. */
async function pressInBill(page: Page, testId: string) {
  const target = onTop(page, testId);
  // Scrolls downwards only, by 200 a turn and at most 20 turns, so a control above the window is
  // not found. A control without a box counts as not yet in view. The lowest 100 pixels are kept
  // free: in a window 800 high, the box must end at 700 or above. When the turns run out, the tap
  // is still tried and decides the outcome.
  for (let tries = 0; tries < 20; tries += 1) {
    const box = await target.boundingBox();
    const bottom = (page.viewportSize()?.height ?? 0) - 100;
    if (box && box.y + box.height <= bottom && box.y >= 0) break;
    // Wheel events go to whatever lies under the pointer, so it is put over the bill first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(150);
  }
  await tap(page, testId);
}

/**
 * Gives the queries of the bill's GET requests in the order of the record, so the last element is
 * the latest request and indexes follow the app's steps.
 */
const billRequests = async (h: Harness) =>
  (await recorded(h)).filter((r) => r.method === 'GET' && r.path === BILL).map((r) => r.query);

/**
 * The callback runs inside the browser and cannot see variables of this file, so the prefix is
 * handed over as an argument. The result lists every selected match, which lets a caller prove
 * that one tab is selected and no other is.
 */
const selected = (page: Page, prefix: string) =>
  page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)]
        .filter((node) => node.getAttribute('aria-selected') === 'true')
        .map((node) => node.getAttribute('data-testid')),
    prefix,
  );

export function invoiceFlows(harness: () => Harness): void {
  test(
    'a new user reads the bills, picks a final month, opens the pages and the menu, retries a failed bill and pays the mid-term bill through the gateway',
    { timeout: 180000 },
    async () => {
      const h = harness();
      await onFreshPage(h, async ({ page, shot }) => {
        await signIn(page, '09127654321', true);

        // The invoice tab of the tab shell.
        await openInvoiceTab(page);
        await billShown(page);
        assert.deepEqual(await selected(page, 'invoice-tabs-bar-'), ['invoice-tabs-bar-Invoice']);
        await onTop(page, 'bill-pay').waitFor();
        assert.deepEqual((await billRequests(h)).pop(), { op_type: 'mid' });
        await shot('invoice-mid');
        // Empties the record, so the two requests counted below are the final bill and the picked
        // month, without the mid-term load.
        await h.control('requests', undefined, 'DELETE');

        // The final bill of the latest cycle, then of the month before it.
        await tap(page, 'bill-segment-end');
        await billShown(page);
        await onTop(page, 'bill-due-note').waitFor();
        await shot('invoice-end');
        await tap(page, 'bill-period-chip');
        await dateSheetUp(page);
        await shot('invoice-month-picker');
        const wheel = await page.getByTestId('wheel-month').boundingBox();
        assert.ok(wheel, 'the month wheel is drawn');
        // The pointer is placed at the middle of the month wheel so that the turn reaches it. A
        // negative delta turns it back, towards the earlier month.
        await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
        await page.mouse.wheel(0, -32);
        await page.waitForTimeout(800);
        await tap(page, 'date-picker-confirm');
        await billShown(page);
        const asked = await billRequests(h);
        assert.equal(asked.length, 2);
        // The first request names only the kind of bill, with no date. The one made after the
        // picker must add a date of exactly six digits; a missing date becomes the empty string
        // and fails.
        assert.deepEqual(asked[0], { op_type: 'end' });
        assert.equal(asked[1].op_type, 'end');
        assert.match(asked[1].date ?? '', /^\d{6}$/);
        await shot('invoice-end-picked');

        // The three pages of the bill, each and back.
        await pressInBill(page, 'bill-descriptions');
        await onTop(page, 'description-card').locator('iframe').waitFor();
        await page.waitForTimeout(500);
        await shot('invoice-description');
        // Each page is left through the browser's history, and the bill must be shown again before
        // the next control is looked for.
        await page.goBack();
        await billShown(page);
        await pressInBill(page, 'bill-codes');
        await text(page, 'آبونمان ماهانه').waitFor();
        await tap(page, 'codes-group-packages');
        await text(page, 'بسته اینترنت ماهانه').waitFor();
        await shot('invoice-codes');
        await page.goBack();
        await billShown(page);
        await pressInBill(page, 'bill-more-details');
        await text(page, 'جزییات بیشتر').waitFor();
        await onTop(page, 'details-table-row-0').waitFor();
        await shot('invoice-details');
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForTimeout(400);
        await shot('invoice-details-dark');
        await page.goBack();
        await billShown(page);
        await shot('invoice-end-dark');
        await page.emulateMedia({ colorScheme: 'light' });

        // The menu: its rows from the server's menu, a row opening its route.
        await tap(page, 'header-left-icon');
        await onTop(page, 'invoice-menu-refund').waitFor();
        await page.waitForTimeout(600);
        await shot('invoice-menu');
        await tap(page, 'invoice-menu-installment-history');
        // The pattern is anchored at its end, so a longer route below this one would not satisfy
        // it.
        await page.waitForURL(/\/invoice\/installment-history$/);
        await page.goBack();
        await billShown(page);

        // The link to the credit tab.
        await page.goto(`${h.appUrl}/invoice/main/mid/2`);
        await onTop(page, 'increase-debt-tab').waitFor();
        assert.deepEqual(await selected(page, 'invoice-tabs-bar-'), [
          'invoice-tabs-bar-increaseDebt',
        ]);
        await shot('invoice-credit-tab');

        // A failed bill: the retry line, then the bill.
        await h.control('faults', {
          method: 'GET',
          path: BILL,
          kind: 'status',
          status: 500,
          body: { message: 'سامانه صورتحساب در دسترس نیست.' },
          times: 1,
        });
        await tap(page, 'invoice-tabs-bar-Invoice');
        await onTop(page, 'retry-section').waitFor();
        await text(page, 'سامانه صورتحساب در دسترس نیست.').waitFor();
        await page.waitForTimeout(600);
        await shot('invoice-failed');
        await tap(page, 'retry-button');
        await billShown(page);
        // The failure's toast covers the footer while it shows.
        await toast(page, 'سامانه صورتحساب در دسترس نیست.', 'gone');

        // Paying the mid-term bill through the payment screen and the gateway.
        await tap(page, 'bill-pay');
        await onTop(page, 'pay-button').waitFor();
        await text(page, 'پرداخت قبض میان دوره').waitFor();
        await page.waitForTimeout(500);
        await shot('invoice-payment');
        await payThroughGateway(page);
        await shot('invoice-payment-result');
        const payments = await requestsTo(h, 'bill/v1/bill');
        // One press must lead to one payment request. Only the names of its fields are compared,
        // sorted, and then the value of `opType`, which is sent as a string.
        assert.equal(payments.length, 1);
        assert.deepEqual(Object.keys(payments[0].body as object).sort(), [
          'date',
          'opType',
          'useWallet',
        ]);
        assert.equal((payments[0].body as { opType: string }).opType, '1');

        await tap(page, 'back-to-app');
        await onTop(page, 'dashboard').waitFor();
        await tap(page, 'tab-Invoice');
        // The tab opens on the mid-term bill again, now with the paid mark in place of a bill to
        // pay.
        await onTop(page, 'bill-paid').waitFor();
        await text(page, 'صورتحساب پیشتر پرداخت شده').waitFor();
        await page.waitForTimeout(500);
        await shot('invoice-mid-paid');
      });
    },
  );
}
