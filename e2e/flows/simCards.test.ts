import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { onFreshPage, onTop, pressTab, signIn, text, toast } from '../pageHelpers';

const POSTPAID = '9127654321';
const PREPAID = '9121234567';
const DISCONNECT_REQUEST = 'simcard/v1/services/sc-management/connection/disconnect-request';

/**
 * Puts back what the driver scrolled to reach a control: containers that clip their content
 * (the app's root among them) are not meant to scroll, and a shift there shows what waits
 * below the screen (the tab bar, closed sheets).
 */
const unshift = (page: Page) =>
  page.evaluate(() => {
    for (const node of [document.documentElement, ...document.querySelectorAll('div')]) {
      const { overflowX, overflowY } = getComputedStyle(node);
      if (overflowY !== 'hidden' && overflowX !== 'hidden' && node !== document.documentElement) {
        continue;
      }
      if (node.scrollTop !== 0) node.scrollTop = 0;
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
    }
  });

/** Lets a sheet or a toast finish moving before a screenshot. */
const still = async (page: Page) => {
  await page.waitForTimeout(600);
  await unshift(page);
};

/**
 * A click where the control is drawn: the driver's own click would first scroll its way to it.
 * Near its left end, clear of a toast centred at the bottom.
 */
async function press(page: Page, testId: string) {
  const control = onTop(page, testId);
  await control.waitFor();
  // Below the fold of a scrolling form: its scroll view (not the clipped root) brings it up.
  await control.evaluate((node) => {
    const box = node.getBoundingClientRect();
    if (box.top >= 0 && box.bottom <= innerHeight) return;
    let view = node.parentElement;
    while (view && !/auto|scroll/.test(getComputedStyle(view).overflowY)) {
      view = view.parentElement;
    }
    view?.scrollBy({ top: box.bottom - innerHeight + 24 });
  });
  // A control on a sheet still sliding in is clicked once it has come to rest.
  let box = await control.boundingBox();
  for (let tries = 0; tries < 30; tries += 1) {
    await page.waitForTimeout(80);
    const next = await control.boundingBox();
    const same = box && next && box.x === next.x && box.y === next.y;
    box = next;
    if (same) break;
  }
  assert.ok(box, `${testId} is drawn`);
  await page.mouse.click(box.x + Math.min(12, box.width / 2), box.y + box.height / 2);
}

const card = (page: Page, line: string) => onTop(page, `sim-line-${line}`);

/** Picks a line in the recipient sheet and asks for the code. */
async function pickRecipient(page: Page, line: string) {
  await press(page, `recipient-sheet-line-${line}`);
  // The pick enables "تایید" on the next drawing.
  await page.waitForTimeout(300);
  await press(page, 'recipient-sheet-confirm');
}

/** Types the code; the cells give up focus at the fourth digit and it goes out. */
async function typeCode(page: Page, code: string) {
  await onTop(page, 'otp-input').waitFor();
  await still(page);
  await onTop(page, 'otp-input').fill(code);
  // The cells may have given up focus by themselves and the sheet gone with its reply.
  await onTop(page, 'otp-input')
    .blur({ timeout: 1000 })
    .catch(() => undefined);
}

/** The ownership button of the postpaid line, up to its warning sheet. */
async function ownership(page: Page, mode: 'submit' | 'cancel') {
  await press(page, `sim-line-${POSTPAID}-ownership`);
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
  await press(page, 'expropriation-reason-SUBSCRIBER_DO_NO_NEED_THIS');
}

async function toForm(page: Page) {
  await ownership(page, 'submit');
  await press(page, 'ownership-consent');
  await press(page, 'ownership-submit');
  await onTop(page, 'expropriation-nationalCode').waitFor();
}

export function simCardsFlows(harness: () => Harness): void {
  test(
    'SIM cards: a line disconnected after a failed code request and reconnected; its ownership given up after a mismatch, then the withdrawal cancelled',
    { timeout: 240000 },
    async () => {
      const h = harness();
      // The browser's own lines for the refusals this flow meets.
      h.expectConsoleError(/Failed to load resource: .* (500|497) /);
      await onFreshPage(h, async ({ page, shot }) => {
        await signIn(page, '09121234567');
        await pressTab(page, 'Services');
        await press(page, 'service-sim-management');
        await card(page, POSTPAID).waitFor();
        await text(page, 'مدیریت سیمکارت').waitFor();
        await still(page);
        await shot('sim-cards');

        // Disconnect: reason "مفقودی", consent, a recipient; the code request fails once.
        await press(page, `sim-line-${POSTPAID}-connection`);
        await press(page, 'connection-reason-MISSING');
        await press(page, 'connection-consent');
        await still(page);
        await shot('sim-connection-sheet');
        await press(page, 'connection-action');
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
        await press(page, 'recipient-sheet-confirm');
        await onTop(page, 'code-confirmation').waitFor();
        await still(page);
        await shot('sim-disconnect-code');
        await typeCode(page, '1234');
        await page.getByTestId('code-confirmation').waitFor({ state: 'detached' });
        await card(page, POSTPAID).getByText('قطع یکطرفه').waitFor({ timeout: 8000 });
        await still(page);
        await shot('sim-line-cut');

        // Reconnect: consent only, no code; the card reads "وصل" after the re-read.
        await press(page, `sim-line-${POSTPAID}-connection`);
        await press(page, 'connection-consent');
        await press(page, 'connection-action');
        await card(page, POSTPAID).getByText('وصل', { exact: true }).waitFor({ timeout: 10000 });

        // Ownership: a wrong national code meets the mismatch sheet, which leaves the form.
        await toForm(page);
        await fillForm(page, '1111111111');
        await still(page);
        await shot('sim-withdrawal-form');
        await press(page, 'expropriation-continue');
        await pickRecipient(page, PREPAID);
        await onTop(page, 'expropriation-mismatch').waitFor();
        await still(page);
        await shot('sim-withdrawal-mismatch');
        await press(page, 'expropriation-mismatch-understood');
        await card(page, POSTPAID).waitFor();

        // Again with the seeded national code: the code, and back to the cards.
        await toForm(page);
        await fillForm(page, '0012345678');
        await press(page, 'expropriation-continue');
        await pickRecipient(page, PREPAID);
        await onTop(page, 'code-confirmation').waitFor();
        await still(page);
        await shot('sim-withdrawal-code');
        await typeCode(page, '1234');
        await card(page, POSTPAID).waitFor();
        await text(page, 'مدیریت سیمکارت').waitFor();

        // The withdrawal under way is cancelled with a code sent to the line picked (once the
        // toast of the withdrawal has left the sheet's button).
        await toast(page, 'درخواست سلب مالکیت ثبت شد و پس از بررسی انجام می‌شود.', 'gone');
        await ownership(page, 'cancel');
        await shot('sim-cancel-warning');
        await press(page, 'ownership-cancel');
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
        await press(page, 'service-sim-management');
        await card(page, POSTPAID).waitFor();
        await press(page, `sim-line-${POSTPAID}-connection`);
        await onTop(page, 'connection-sheet').waitFor();
        await still(page);
        await shot('sim-connection-sheet-dark');
      });
    },
  );
}
