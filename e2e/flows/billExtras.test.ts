/*
 * Drives two browser flows over a signed-in user's bill: one through the invoice menu's e-mail,
 * SMS and refund pages, one through the SMS records. Each step acts on the page, waits for what
 * the app shows in answer, and where something is sent, compares the requests that `requestsTo`
 * returns with the exact values expected. The steps of a flow share one page, so each starts from
 * the screen the step before left open; `backToHost` and `fromMenu` carry the first flow from one
 * page to the next.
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
  requestsTo,
  signIn,
  tap,
  text,
  toast,
  turnWheel,
} from '../pageHelpers';

/**
 * The planted fault and the count of reads both use this path, so they have to keep naming the
 * same endpoint.
 */
const RECORDS = 'simcard/api/v1/conversation-details';

/** Opens a row of the invoice menu from the tab host. */
async function fromMenu(page: Page, id: string) {
  await tap(page, 'header-left-icon');
  await onTop(page, `invoice-menu-${id}`).waitFor();
  // A visible row may still be moving with the menu; the pause lets it come to rest before the
  // tap.
  await page.waitForTimeout(600);
  await tap(page, `invoice-menu-${id}`);
}

/** Back to the tab host, its bill on show. */
async function backToHost(page: Page) {
  await tap(page, 'header-back');
  // The bill's title marks the tab host as back on show; without this wait the next `fromMenu`
  // could tap too early.
  await text(page, 'صورتحساب من').waitFor();
  await page.waitForTimeout(600);
}

/**
 * Takes a getter and calls it only inside the test bodies, so the flows can be registered before
 * there is a harness.
 */
export function billExtrasFlows(harness: () => Harness): void {
  test(
    'a new user changes the bill e-mail with a code, switches bill SMS and asks a refund',
    { timeout: 240000 },
    async () => {
      const h = harness();
      // The web-view pages ask the asset host for a font the sandbox does not serve.
      h.expectConsoleError(/YekanBakhFaNum-Regular\.woff2|Failed to load resource: .* 404 /);
      await onFreshPage(h, async ({ page, shot }) => {
        await signIn(page, '09127654321', true);
        await openInvoiceTab(page);
        await page.waitForTimeout(600);

        // E-mail: the registered address, then a new one proven by the code sent to it.
        await fromMenu(page, 'email-invoice-detail');
        await page.waitForURL(/\/invoice\/email$/);
        await text(page, 'sara.mohammadi@example.com').waitFor();
        await page.waitForTimeout(400);
        await shot('bill-email');
        await onTop(page, 'email-field').fill('sara.work@example.com');
        await tap(page, 'email-footer');
        await onTop(page, 'email-confirmation').waitFor();
        await page.waitForTimeout(700);
        await shot('bill-email-confirm');
        await tap(page, 'email-confirmation-confirm');
        await onTop(page, 'email-code').waitFor();
        await toast(page, 'کد تایید به ایمیل شما ارسال شد.', 'shown');
        await page.waitForTimeout(700);
        await shot('bill-email-code');
        // Typing the fourth digit is what submits: no button is tapped after it, and the next line
        // already waits for the new address.
        await onTop(page, 'otp-input').fill('1234');
        await text(page, 'sara.work@example.com').waitFor();
        // A code step that is slow to leave does not fail the flow; the request check below
        // decides whether the change was sent properly.
        await onTop(page, 'email-code')
          .waitFor({ state: 'hidden' })
          .catch(() => undefined);
        // Comparing the whole list also checks the count: a second modify request would fail here
        // even with the right body.
        assert.deepEqual(
          (await requestsTo(h, 'bill/v1/invoices/email/modify')).map((r) => r.body),
          [{ email: 'sara.work@example.com', otpCode: '1234' }],
        );
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForTimeout(500);
        await shot('bill-email-dark');
        // Light is restored because later steps take their pictures on this same page.
        await page.emulateMedia({ colorScheme: 'light' });

        // SMS: the switch goes off on the server's answer.
        await backToHost(page);
        await fromMenu(page, 'sms-invoice-detail');
        await page.waitForURL(/\/invoice\/sms$/);
        await onTop(page, 'sms-switch').waitFor();
        await page.waitForTimeout(400);
        await tap(page, 'sms-switch');
        await text(page, 'پیامک صورتحساب غیرفعال شد.').waitFor();
        const smsChanges = await requestsTo(h, 'bill/v1/invoices/sms/change');
        // The new state travels in the query and not in a body, so it is compared as the string
        // 'false'.
        assert.deepEqual(
          smsChanges.map((r) => r.query),
          [{ status: 'false' }],
        );
        await page.waitForTimeout(400);
        await shot('bill-sms');

        // Refund: an option, the rules, consent, the form with its warning, and the send.
        await backToHost(page);
        // The SMS toast outlives the step back to the host; waiting it out keeps it off the refund
        // steps and their pictures.
        await toast(page, 'پیامک صورتحساب غیرفعال شد.', 'gone');
        await fromMenu(page, 'refund');
        await page.waitForURL(/\/invoice\/refund$/);
        await tap(page, 'refund-option-CREDIT_REFUND');
        await tap(page, 'policy-button');
        await text(page, 'بازگشت وجه').waitFor();
        await page.waitForTimeout(800);
        await shot('bill-refund-rules');
        // A click near the top of the page, away from the rules, dismisses them. The pause after
        // it lets them leave before the consent is tapped.
        await page.mouse.click(200, 60);
        await page.waitForTimeout(800);
        await tap(page, 'refund-consent');
        await page.waitForTimeout(300);
        await shot('bill-refund');
        await tap(page, 'refund-submit');
        await text(page, 'فرم مشخصات').waitFor();
        await onTop(page, 'refund-field-customerName').fill('سارا محمدی');
        await onTop(page, 'refund-field-contactNumber').fill('09127654321');
        await onTop(page, 'refund-field-bankName').fill('بانک ملی');
        // One digit short: these 23 digits bring up the IBAN error. The same number with a final
        // 2, 24 digits, is accepted below, and the second tap on continue reaches the warning.
        await onTop(page, 'refund-field-sheba').fill('12017000000012345678901');
        await tap(page, 'refund-continue');
        await onTop(page, 'iban-error').waitFor();
        await onTop(page, 'refund-field-sheba').fill('120170000000123456789012');
        await page.waitForTimeout(300);
        await shot('bill-refund-form');
        await tap(page, 'refund-continue');
        await onTop(page, 'refund-warning').waitFor();
        await page.waitForTimeout(800);
        await shot('bill-refund-warning');
        await tap(page, 'refund-warning-send');
        await page.waitForURL(/\/invoice\/refund$/);
        await text(page, 'درخواست بازگشت وجه شما ثبت شد و تا ۱۵ روز کاری بررسی می‌شود.').waitFor();
        // The phone number is sent without its leading zero, 09127654321 becoming 9127654321,
        // while the IBAN's digits go as typed. `refundType` is not on the form: it comes from the
        // option tapped at the start.
        const refunds = await requestsTo(h, 'bill/v1/invoices/refund-details');
        assert.deepEqual(
          refunds.map((r) => r.body),
          [
            {
              customerName: 'سارا محمدی',
              contactNumber: '9127654321',
              bankName: 'بانک ملی',
              sheba: '120170000000123456789012',
              refundType: 'CREDIT_REFUND',
            },
          ],
        );
      });
    },
  );

  test(
    'a new user reads the SMS records of a month behind a code, past a failed fetch',
    { timeout: 180000 },
    async () => {
      const h = harness();
      // Declared before the page opens, since the 500 planted further down makes the browser log a
      // failed load.
      h.expectConsoleError(/Failed to load resource: .* 500 /);
      await onFreshPage(h, async ({ page, shot }) => {
        await signIn(page, '09127654321', true);

        // The link of the records: a range of about a month, the code, a failed fetch, the tables.
        // The stack's first screen has the empty path: its link ends in "/".
        await page.goto(`${h.appUrl}/details-calls-sms/`);
        await onTop(page, 'record-type-DETAIL_SMS').waitFor();
        await page.waitForTimeout(500);
        await shot('records-types');
        await tap(page, 'record-type-DETAIL_SMS');
        await text(page, 'ریز پیامک کامل').waitFor();
        await text(page, 'تاریخ شروع و پایان را وارد نمایید.').waitFor();
        await tap(page, 'date-field-start');
        await dateSheetUp(page);
        await turnWheel(page, 'wheel-month', -1);
        await tap(page, 'date-picker-confirm');
        await page.waitForTimeout(400);
        // No tap opens this second sheet: confirming the start date brings up the one for the end
        // date, and confirming that one leads to the code.
        await dateSheetUp(page);
        await turnWheel(page, 'wheel-month', 1);
        await tap(page, 'date-picker-confirm');
        await onTop(page, 'records-code').waitFor();
        await text(page, 'مشاهده ریز پیامک').waitFor();
        await page.waitForTimeout(800);
        await shot('records-code');

        // Planted once the code step is up and before the code is typed, so it meets the records
        // read. With `times: 1` only the first read fails and the second attempt gets a real
        // answer.
        await h.control('faults', {
          method: 'GET',
          path: RECORDS,
          kind: 'status',
          status: 500,
          body: { message: 'سامانه ریز مکالمات در دسترس نیست.' },
          times: 1,
        });
        await onTop(page, 'otp-input').fill('1234');
        await text(page, 'سامانه ریز مکالمات در دسترس نیست.').waitFor();
        // The failed read has to empty the code field, or the second attempt would type over old
        // digits. `every` also holds when no field is left, so the title check that follows is
        // what shows the code step still open.
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid="otp-input"]')].every(
              (input) => (input as HTMLInputElement).value === '',
            ),
          undefined,
          { timeout: 5000 },
        );
        assert.equal(await text(page, 'مشاهده ریز پیامک').isVisible(), true);
        await page.waitForTimeout(400);
        await shot('records-code-failed');

        await onTop(page, 'otp-input').fill('1234');
        await onTop(page, 'history-table').waitFor();
        await text(page, '09351234567').waitFor();
        const reads = await requestsTo(h, RECORDS);
        // The failed read counts too: one answered with 500, one with the records. Index 1 is
        // therefore the successful attempt, whose query is checked.
        assert.equal(reads.length, 2);
        assert.equal(reads[1].query.type, 'SMS');
        // The date goes out as eight digits with no separators; the pattern leaves the day open
        // because the wheels start from a date this flow does not set.
        assert.match(reads[1].query.from_date, /^\d{8}$/);
        await page.waitForTimeout(800);
        await shot('records-tables');
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForTimeout(500);
        await shot('records-tables-dark');
      });
    },
  );
}
