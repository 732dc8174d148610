import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { onTop, signIn, text } from '../pageHelpers';

const POSTPAID = '9127654321';
const PREPAID = '9121234567';
const DISCONNECT_REQUEST = 'simcard/v1/services/sc-management/connection/disconnect-request';

/** Lets a sheet or a toast finish moving before a screenshot. */
const still = (page: Page) => page.waitForTimeout(600);

const card = (page: Page, line: string) => onTop(page, `sim-line-${line}`);

/** Presses a tab once the bar stands in the window, with the element's own click. */
async function pressTab(page: Page, name: string) {
  await page.waitForFunction((testId) => {
    const node = [...document.querySelectorAll(`[data-testid="${testId}"]`)].at(-1);
    const box = node?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.bottom <= window.innerHeight;
  }, `tab-${name}`);
  await onTop(page, `tab-${name}`).dispatchEvent('click');
}

/** Picks a line in the recipient sheet and asks for the code. */
async function pickRecipient(page: Page, line: string) {
  await onTop(page, `recipient-sheet-line-${line}`).click();
  await onTop(page, 'recipient-sheet-confirm').click();
}

/** Types the code; the cells give up focus at the fourth digit and it goes out. */
async function typeCode(page: Page, code: string) {
  await onTop(page, 'otp-input').waitFor();
  await still(page);
  await onTop(page, 'otp-input').fill(code);
  await onTop(page, 'otp-input').blur();
}

/** The ownership button of the postpaid line, up to its warning sheet. */
async function ownership(page: Page, mode: 'submit' | 'cancel') {
  await onTop(page, `sim-line-${POSTPAID}-ownership`).click();
  await onTop(page, `ownership-warning-${mode}`).waitFor();
  await still(page);
}

/** The withdrawal form, filled with the given national code, bank fields and a reason. */
async function fillForm(page: Page, nationalCode: string) {
  await onTop(page, 'expropriation-birthCertificateNumber').fill('۴۵۱۲');
  await onTop(page, 'expropriation-nationalCode').fill(nationalCode);
  await onTop(page, 'expropriation-fatherName').fill('محمد');
  await onTop(page, 'expropriation-bankName').fill('بانک ملت');
  await onTop(page, 'expropriation-branchCode').fill('1024');
  await onTop(page, 'expropriation-shebaNumber').fill('120170000000123456789012');
  await onTop(page, 'expropriation-reason-SUBSCRIBER_DO_NO_NEED_THIS').click();
}

async function toForm(page: Page) {
  await ownership(page, 'submit');
  await onTop(page, 'ownership-consent').click();
  await onTop(page, 'ownership-submit').click();
  await onTop(page, 'expropriation-nationalCode').waitFor();
}

export function simCardsFlows(harness: () => Harness): void {
  test(
    'SIM cards: a line disconnected after a failed code request and reconnected; its ownership given up after a mismatch, then the withdrawal cancelled',
    { timeout: 240000 },
    async () => {
      const h = harness();
      await h.control('reset', {});
      const { page, context } = await h.newPage();
      const shot = (name: string) => h.screenshot(page, name);
      // The browser's own lines for the refusals this flow meets.
      h.expectConsoleError(/Failed to load resource: .* (500|497) /);
      try {
        await onTop(page, 'phone-input').waitFor();
        await signIn(page, '09121234567');
        await pressTab(page, 'Services');
        await onTop(page, 'service-sim-management').click();
        await card(page, POSTPAID).waitFor();
        await text(page, 'مدیریت سیمکارت').waitFor();
        await still(page);
        await shot('sim-cards');

        // Disconnect: reason "مفقودی", consent, a recipient; the code request fails once.
        await onTop(page, `sim-line-${POSTPAID}-connection`).click();
        await onTop(page, 'connection-reason-MISSING').click();
        await onTop(page, 'connection-consent').click();
        await still(page);
        await shot('sim-connection-sheet');
        await onTop(page, 'connection-action').click();
        await onTop(page, 'recipient-sheet').waitFor();
        await h.control('faults', {
          method: 'POST',
          path: DISCONNECT_REQUEST,
          kind: 'status',
          status: 500,
          body: { message: 'ارسال کد تایید ممکن نشد.' },
          times: 1,
        });
        await pickRecipient(page, PREPAID);
        await text(page, 'ارسال کد تایید ممکن نشد.').waitFor();
        assert.equal(await page.getByTestId('code-confirmation').count(), 0);
        await still(page);
        await shot('sim-recipient-failed');
        // The pick stays: "تایید" again asks for the code.
        await onTop(page, 'recipient-sheet-confirm').click();
        await onTop(page, 'code-confirmation').waitFor();
        await still(page);
        await shot('sim-disconnect-code');
        await typeCode(page, '1234');
        await page.getByTestId('code-confirmation').waitFor({ state: 'detached' });
        await card(page, POSTPAID).getByText('قطع یکطرفه').waitFor({ timeout: 8000 });
        await still(page);
        await shot('sim-line-cut');

        // Reconnect: consent only, no code; the card reads "وصل" after the re-read.
        await onTop(page, `sim-line-${POSTPAID}-connection`).click();
        await onTop(page, 'connection-consent').click();
        await onTop(page, 'connection-action').click();
        await card(page, POSTPAID).getByText('وصل', { exact: true }).waitFor({ timeout: 10000 });

        // Ownership: a wrong national code meets the mismatch sheet, which leaves the form.
        await toForm(page);
        await fillForm(page, '1111111111');
        await still(page);
        await shot('sim-withdrawal-form');
        await onTop(page, 'expropriation-continue').click();
        await pickRecipient(page, PREPAID);
        await onTop(page, 'expropriation-mismatch').waitFor();
        await still(page);
        await shot('sim-withdrawal-mismatch');
        await onTop(page, 'expropriation-mismatch-understood').click();
        await card(page, POSTPAID).waitFor();

        // Again with the seeded national code: the code, and back to the cards.
        await toForm(page);
        await fillForm(page, '0012345678');
        await onTop(page, 'expropriation-continue').click();
        await pickRecipient(page, PREPAID);
        await onTop(page, 'code-confirmation').waitFor();
        await still(page);
        await shot('sim-withdrawal-code');
        await typeCode(page, '1234');
        await card(page, POSTPAID).waitFor();
        await text(page, 'مدیریت سیمکارت').waitFor();

        // The withdrawal under way is cancelled with a code sent to the line picked.
        await ownership(page, 'cancel');
        await shot('sim-cancel-warning');
        await onTop(page, 'ownership-cancel').click();
        await onTop(page, 'recipient-sheet').waitFor();
        await pickRecipient(page, PREPAID);
        await onTop(page, 'code-confirmation').waitFor();
        await still(page);
        await shot('sim-cancel-code');
        await typeCode(page, '1234');
        await page.getByTestId('code-confirmation').waitFor({ state: 'detached' });
        await text(page, 'درخواست سلب مالکیت لغو شد.').waitFor();

        // The cards stay legible in the dark theme.
        await page.evaluate(() => localStorage.setItem('Theme', 'dark'));
        await page.goto(h.appUrl);
        await onTop(page, 'dashboard').waitFor();
        await pressTab(page, 'Services');
        await onTop(page, 'service-sim-management').click();
        await card(page, POSTPAID).waitFor();
        await onTop(page, `sim-line-${POSTPAID}-connection`).click();
        await onTop(page, 'connection-sheet').waitFor();
        await still(page);
        await shot('sim-connection-sheet-dark');
      } finally {
        await context.close();
      }
    },
  );
}
