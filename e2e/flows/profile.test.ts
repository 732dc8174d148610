import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { onFreshPage, onTop, recorded, requestsTo, text } from '../pageHelpers';
import { setPageHidden } from '../pageVisibility';

const PASSCODE = '1357';

/** Four digits into the cells on top; the fourth hands them on. */
async function typeCode(page: Page, code: string) {
  const cells = onTop(page, 'otp-input');
  await cells.waitFor({ state: 'attached' });
  await cells.fill(code, { force: true });
}

async function signInByCode(harness: Harness, page: Page) {
  await onTop(page, 'phone-input').fill('09121234567');
  await onTop(page, 'send-code').click();
  await onTop(page, 'otp-input').fill('12345');
  // Signed in once the flags, asked only while signed in, have been fetched.
  for (let i = 0; i < 100; i += 1) {
    if ((await recorded(harness)).some((r) => r.path === 'config/v1/features')) return;
    await page.waitForTimeout(100);
  }
  assert.fail('not signed in');
}

async function back(page: Page) {
  await onTop(page, 'header-back').click();
}

export function profileFlows(harness: () => Harness): void {
  test(
    'a new user opens the profile: passcode, lock, dark theme, sessions, a failed password change, sign-out',
    { timeout: 180000 },
    async () => {
      const h = harness();
      // The browser's own line for the 500 this flow asks the sandbox for.
      h.expectConsoleError(/Failed to load resource: .* 500 /);
      await onFreshPage(h, async ({ page }) => {
        try {
          await onTop(page, 'phone-input').waitFor();
          await signInByCode(h, page);

          // The hub: who is signed in, on which line, and the wallet's balance.
          await page.goto(`${h.appUrl}/profile/`);
          await text(page, 'سارا محمدی').waitFor();
          await text(page, '۰۹۱۲۱۲۳۴۵۶۷').waitFor();
          await text(page, 'موجودی : ۲۵۰,۰۰۰  ریال').waitFor();
          await h.screenshot(page, 'profile-hub');

          // The account and the levels, looked at on the way.
          await onTop(page, 'profile-menu-UserAccountScreen').click();
          await onTop(page, 'edit-account').waitFor();
          await h.screenshot(page, 'profile-account');
          await back(page);
          await onTop(page, 'profile-grade').click();
          await onTop(page, 'grade-level').waitFor();
          await h.screenshot(page, 'profile-levels');
          await back(page);

          // Settings, then the app passcode, typed twice: the passcode menu.
          await onTop(page, 'profile-menu-SettingsScreen').click();
          await onTop(page, 'settings-AppPasscode').waitFor();
          await h.screenshot(page, 'profile-settings');
          await onTop(page, 'settings-AppPasscode').click();
          await text(page, 'انتخاب رمز').waitFor();
          await h.screenshot(page, 'profile-passcode-choose');
          await typeCode(page, PASSCODE);
          await text(page, 'تکرار رمز').waitFor();
          await typeCode(page, PASSCODE);
          await onTop(page, 'passcode-change').waitFor();
          await text(page, 'رمز برنامه با موفقیت ذخیره شد.').waitFor();
          await h.screenshot(page, 'profile-passcode-menu');

          // Away past the auto-lock time (3000 ms in this build): the lock, then back to the menu.
          await setPageHidden(page, true);
          await page.waitForTimeout(3300);
          await setPageHidden(page, false);
          await onTop(page, 'lock-entry').waitFor();
          await h.screenshot(page, 'profile-locked');
          await typeCode(page, PASSCODE);
          await onTop(page, 'lock-entry').waitFor({ state: 'detached' });
          await onTop(page, 'passcode-change').waitFor();

          // Another device signed out.
          await back(page);
          await onTop(page, 'settings-DeviceManagementScreen').click();
          await onTop(page, 'session-other-sara-s2').click();
          await text(page, 'آیا میخواهید از این دستگاه خارج شوید؟').waitFor();
          await page.waitForTimeout(500);
          await h.screenshot(page, 'profile-session-question');
          await onTop(page, 'session-confirm').click();
          await onTop(page, 'session-other-sara-s2').waitFor({ state: 'detached' });
          await onTop(page, 'session-current').waitFor();
          // At rest: the question fades out, and half faded its colours are not the screen's.
          await page.getByTestId('session-dialog').waitFor({ state: 'detached' });
          await h.screenshot(page, 'profile-sessions');

          // A password change the server fails: its toast, and the fields as typed.
          await back(page);
          await onTop(page, 'settings-ChangePasswordScreen').click();
          // Typed as a user types, so the rule lines follow each key.
          await onTop(page, 'new-password-input').click();
          await page.keyboard.type('Sara2025x');
          await onTop(page, 'rule-length-met').waitFor();
          await onTop(page, 'repeat-password-input').click();
          await page.keyboard.type('Sara2025x');
          await h.control('faults', {
            method: 'POST',
            path: 'idm/v1/auth/change-password',
            kind: 'status',
            status: 500,
            body: { message: 'سرویس تغییر رمز در دسترس نیست.' },
            times: 1,
          });
          await onTop(page, 'submit-password').click();
          await text(page, 'سرویس تغییر رمز در دسترس نیست.').waitFor();
          assert.equal(await onTop(page, 'new-password-input').inputValue(), 'Sara2025x');
          await h.screenshot(page, 'profile-password-failed');

          // The dark theme, kept across a reload (which asks for the passcode first).
          await back(page);
          await onTop(page, 'settings-ChangeThemeScreen').click();
          await onTop(page, 'theme-switch').click();
          await text(page, 'وضعیت: حالت تیره').waitFor();
          await page.reload();
          await typeCode(page, PASSCODE);
          await text(page, 'وضعیت: حالت تیره').waitFor();
          await page.waitForTimeout(300);
          await h.screenshot(page, 'profile-theme-dark');

          // The hub in the dark theme, then sign-out there.
          await page.goto(`${h.appUrl}/profile/`);
          await typeCode(page, PASSCODE);
          await text(page, 'موجودی : ۲۵۰,۰۰۰  ریال').waitFor();
          await h.screenshot(page, 'profile-hub-dark');
          await onTop(page, 'profile-menu-AuthNavigator').click();
          await text(page, 'آیا میخواهید از حساب کاربری خود خارج شوید؟').waitFor();
          await page.waitForTimeout(500);
          await h.screenshot(page, 'profile-sign-out-question');
          await onTop(page, 'logout-confirm').click();
          await onTop(page, 'phone-input').waitFor();
          const signOuts = await requestsTo(h, 'idm/v1/auth/signout');
          assert.equal(signOuts.length, 1);
        } catch (failure) {
          await h.screenshot(page, 'profile-failure');
          throw failure;
        }
      });
    },
  );
}
