import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import {
  atRest,
  dateSheetUp,
  onFreshPage,
  onTop,
  pressTab,
  requestsTo,
  restsInView,
  signIn,
  tap,
  text,
  toast,
} from '../pageHelpers';

const STATUS_CHANGE = 'zarvik/v1/zarvik/profile/status/change';
const FAMILY = '4321';
/** The first child the sandbox adds gets this id. */
const NEW_CHILD = 5003;

/** Lets a sheet or a screen finish sliding. */
const still = (page: Page) => page.waitForTimeout(600);

/** The family password sheet: the password, then the screen that asked acts. */
async function givePassword(page: Page) {
  await restsInView(page, 'pass-alert-confirm');
  await onTop(page, 'pass-alert-input').fill(FAMILY);
  await tap(page, 'pass-alert-confirm');
  await page.waitForTimeout(1200);
}

/** The child's switch as drawn (the browser's own check box inside it). */
const switchOn = (page: Page) => onTop(page, 'zarvik-switch').locator('input').isChecked();

async function openDetails(page: Page, id: number) {
  await tap(page, `zarvik-child-${id}-details`);
  await onTop(page, 'zarvik-choose-plan').waitFor();
  await still(page);
}

export function zarvikFlows(harness: () => Harness): void {
  test(
    'a new parent reaches the family service from the grid, reads its rules, adds a child with a plan, switches it on past a failure, edits and deletes it, and changes the family password',
    { timeout: 240000 },
    async () => {
      const h = harness();
      await onFreshPage(h, async ({ page, shot }) => {
        await signIn(page, '09121234567', true);

        // The services grid names the service; its tile opens the family home.
        await pressTab(page, 'Services');
        await text(page, 'زرویک').waitFor();
        // The tile lies further down the grid: scrolled to, as a finger would.
        await onTop(page, 'service-zarvik').scrollIntoViewIfNeeded();
        await tap(page, 'service-zarvik');
        await onTop(page, 'zarvik-child-5001').waitFor();
        await text(page, 'طرح پایه (فعال)').waitFor();
        await text(page, '۰۹۳۰۱۱۱۲۲۲۲').waitFor();
        await still(page);
        await shot('zarvik-home');

        // The rules.
        await tap(page, 'policy-button');
        await restsInView(page, 'zarvik-rules-understood');
        await shot('zarvik-rules');
        await tap(page, 'zarvik-rules-understood');
        await still(page);

        // A child: the family password first, then the form, the code, the question, a plan.
        await tap(page, 'zarvik-add');
        await restsInView(page, 'pass-alert-confirm');
        await shot('zarvik-password-sheet');
        await givePassword(page);
        await onTop(page, 'zarvik-name-input').fill('سینا');
        await onTop(page, 'zarvik-phone-input').fill('09303334444');
        await tap(page, 'zarvik-birth');
        await dateSheetUp(page);
        await tap(page, 'date-picker-confirm');
        await still(page);
        await shot('zarvik-add-form');
        await tap(page, 'zarvik-add-confirm');
        await onTop(page, 'otp-input').waitFor();
        await still(page);
        await shot('zarvik-add-code');
        await onTop(page, 'otp-input').fill('1234');
        await onTop(page, 'otp-input')
          .blur({ timeout: 1000 })
          .catch(() => undefined);
        await restsInView(page, 'zarvik-activation-confirm');
        await shot('zarvik-add-question');
        await tap(page, 'zarvik-activation-confirm');
        await onTop(page, 'zarvik-plan-1-radio').waitFor();
        await still(page);
        await tap(page, 'zarvik-plan-1-radio');
        await shot('zarvik-plans');
        await tap(page, 'zarvik-plan-confirm');
        await onTop(page, `zarvik-child-${NEW_CHILD}`).waitFor();
        await text(page, 'طرح پایه (غیرفعال)').waitFor();
        await still(page);
        await shot('zarvik-home-new-child');

        // The new child's switch: the first change fails at the server, the second turns it on.
        await openDetails(page, NEW_CHILD);
        await h.control('faults', {
          method: 'POST',
          path: STATUS_CHANGE,
          kind: 'status',
          status: 500,
          times: 1,
        });
        await tap(page, 'zarvik-switch');
        await givePassword(page);
        await toast(page, 'خطای سرور', 'shown');
        assert.equal(await switchOn(page), false);
        await shot('zarvik-switch-failed');
        await toast(page, 'خطای سرور', 'gone');
        await tap(page, 'zarvik-switch');
        await givePassword(page);
        await toast(page, 'خط فرزند فعال شد.', 'shown');
        assert.equal(await switchOn(page), true);
        const sent = await requestsTo(h, STATUS_CHANGE);
        assert.deepEqual(
          sent.map((r) => r.body),
          [1, 2].map(() => ({ userId: NEW_CHILD, packageId: 1, password: FAMILY, activate: true })),
        );
        await shot('zarvik-details');

        // Its edit: a new name goes out at once and the home shows it.
        await tap(page, 'zarvik-edit');
        await givePassword(page);
        await onTop(page, 'zarvik-name-input').waitFor();
        await still(page);
        await onTop(page, 'zarvik-name-input').fill('سینا جان');
        await shot('zarvik-edit');
        await tap(page, 'zarvik-edit-confirm');
        await text(page, 'سینا جان').waitFor();
        await text(page, 'طرح پایه (فعال)').waitFor();

        // Its deletion.
        await openDetails(page, NEW_CHILD);
        await tap(page, 'zarvik-delete');
        await givePassword(page);
        await restsInView(page, 'zarvik-delete-confirm');
        await shot('zarvik-delete-sheet');
        await tap(page, 'zarvik-delete-confirm');
        await toast(page, 'خط فرزند از سرویس زرویک حذف شد.', 'shown');
        await page.waitForFunction(
          (id) => document.querySelector(`[data-testid="zarvik-child-${id}"]`) === null,
          NEW_CHILD,
        );

        // The family password changed.
        await still(page);
        await tap(page, 'zarvik-password-row');
        await onTop(page, 'zarvik-row-change').waitFor();
        await still(page);
        await tap(page, 'zarvik-row-change');
        await restsInView(page, 'zarvik-password-confirm');
        await onTop(page, 'zarvik-current-input').fill(FAMILY);
        await onTop(page, 'zarvik-next-input').fill('۲۴۶۸');
        await onTop(page, 'zarvik-repeat-input').fill('2468');
        await toast(page, 'خط فرزند از سرویس زرویک حذف شد.', 'gone');
        await shot('zarvik-change-password');
        await tap(page, 'zarvik-password-confirm');
        await toast(page, 'رمز عبور زرویک تغییر کرد.', 'shown');
        assert.deepEqual(
          (await requestsTo(h, 'zarvik/v1/zarvik/password/change')).map((r) => r.body),
          [{ currentPassword: FAMILY, newPassword: '2468', confirmPassword: '2468' }],
        );

        // A cold load of the service's address (its first screen's path is empty) opens its home.
        await page.goto(`${h.appUrl}/zarvik/`);
        await onTop(page, 'zarvik-child-5001').waitFor({ timeout: 20000 });
        await atRest(page, 'zarvik-add');
        await shot('zarvik-home-cold');
      });
    },
  );
}
