/*
 * Drives sign-in in a browser: by one-time code, by password, after signing out, and after a
 * password reset. Both tests go through fromSignIn, which hands them a page already resting on the
 * phone field, and the steps then wait for the element or message the previous one should bring.
 * The steps share one page and build on each other, so their order matters: signing in by password
 * needs the sign-out before it, and the old password is tried only once the reset has gone
 * through. What the screen cannot show is read from the recorded requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { onFreshPage, onTop, recorded, text } from '../pageHelpers';

const CODE = '12345';
/**
 * Has to satisfy the three rule rows the reset flow waits for, or that test stops before the
 * password is sent.
 */
const NEW_PASSWORD = 'Tazeh2025x';

/**
 * Runs a flow on a fresh page (empty storage) against a reset sandbox, from the sign-in page on;
 * the page must raise no error on the way.
 */
const fromSignIn = (harness: Harness, flow: (page: Page) => Promise<void>) =>
  onFreshPage(harness, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the flow starts, so an error raised during any of its steps is kept. The
    // list is compared only when the flow succeeds; a flow that throws reports its own failure
    // instead.
    page.on('pageerror', (error) => errors.push(error.message));
    await onTop(page, 'phone-input').waitFor();
    await flow(page);
    assert.deepEqual(errors, []);
  });

const signedIn = (page: Page) => onTop(page, 'dashboard').waitFor();

/** Signs out where the subscriber does: the profile's "خروج", confirmed. */
async function signOut(page: Page) {
  // Needs the dashboard on top, and returns with the phone field showing, so a caller can start
  // another sign-in straight away.
  await onTop(page, 'dashboard-profile').click();
  await onTop(page, 'profile-menu-AuthNavigator').click();
  await onTop(page, 'logout-confirm').click();
  await onTop(page, 'phone-input').waitFor();
}

/**
 * Returns right after the click without waiting for the outcome, because callers expect different
 * ones: the dashboard or a refusal. Since fill replaces what a field holds, it can be called again
 * on the same page after a refusal.
 */
async function signInByPassword(page: Page, phone: string, password: string) {
  await onTop(page, 'phone-input').fill(phone);
  await onTop(page, 'password-input').fill(password);
  await onTop(page, 'password-sign-in').click();
}

/**
 * The harness comes as a function and is called only inside the test bodies, so it need not exist
 * yet when the tests are registered.
 */
export function signinFlows(harness: () => Harness): void {
  test(
    'a new user signs in by code, signs out and signs in again by password',
    { timeout: 120000 },
    () =>
      fromSignIn(harness(), async (page) => {
        await text(page, 'ثبت نام | ورود').waitFor();
        await onTop(page, 'to-password-login').waitFor();
        await harness().screenshot(page, 'signin-login');

        // A short number is refused with its message.
        await onTop(page, 'phone-input').fill('0912');
        await onTop(page, 'send-code').click();
        await text(page, 'تلفن همراه نادرست است').waitFor();
        await harness().screenshot(page, 'signin-login-wrong-number');

        // As a user does: a click into the field, then the keys (a click must not blur it).
        await onTop(page, 'phone-input').fill('');
        await onTop(page, 'phone-input').click();
        await page.keyboard.type('0912 123 4567');
        // The two spaces are dropped: 13 key presses leave the 11 digits 09121234567.
        assert.equal(await onTop(page, 'phone-input').inputValue(), '09121234567');
        await onTop(page, 'send-code').click();
        await text(page, 'کد ۵ رقمی به شماره ۰۹۱۲۱۲۳۴۵۶۷ ارسال شد.').waitFor();
        // The countdown may already have ticked once by the time it is looked at, so either value
        // will do.
        await text(page, '2:00').or(text(page, '1:59')).waitFor();
        await harness().screenshot(page, 'signin-code');

        // A wrong code first: the cells are marked and the server's message shows.
        await onTop(page, 'otp-input').fill('54321');
        await text(page, 'کد تایید نادرست است').waitFor();
        await text(page, 'کد تایید وارد شده صحیح نیست.').waitFor();
        await harness().screenshot(page, 'signin-code-wrong');

        // The keyboard types into whatever has focus, so the click has to come first; force skips
        // the driver's check that the input itself would receive it. No button follows: the fifth
        // digit sends the code.
        await onTop(page, 'otp-input').click({ force: true });
        await page.keyboard.type(CODE);
        await signedIn(page);
        await text(page, '۰۹۱۲۱۲۳۴۵۶۷').waitFor();
        await harness().screenshot(page, 'signin-signed-in-by-code');
        const checks = (await recorded(harness()))
          .filter((r) => r.path === 'idm/v1/auth')
          .map((r) => r.body);
        // The wrong code was tried earlier on this page, so only the last check counts. The
        // username is the typed number without its leading zero: 09121234567 goes out as
        // 9121234567.
        assert.deepEqual(checks.at(-1), {
          username: '9121234567',
          credential: CODE,
          credential_type: 'OTP',
        });

        await signOut(page);
        await onTop(page, 'to-password-login').click();
        await text(page, 'شماره تلفن همراه و رمز عبور خود را وارد کنید.').waitFor();
        await signInByPassword(page, '09351112233', 'Nilvar1234');
        await signedIn(page);
        await text(page, '۰۹۳۵۱۱۱۲۲۳۳').waitFor();
        await harness().screenshot(page, 'signin-signed-in-by-password');
        // Nothing typed lies in the page's plain storage or its address.
        const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
        // Looked at while still signed in, before signing out can clear anything. The search runs
        // over the keys and values of localStorage as one string.
        assert.equal(stored.includes('Nilvar1234'), false);
        // The first number, 09121234567, itself contains 12345, so an address carrying that number
        // would fail here as well.
        assert.equal(page.url().includes(CODE), false);
        await signOut(page);
      }),
  );

  test('a subscriber resets the password and signs in with the new one', { timeout: 120000 }, () =>
    fromSignIn(harness(), async (page) => {
      await onTop(page, 'to-password-login').click();
      await onTop(page, 'to-forgot-password').click();
      await text(page, 'شماره تلفن همراه خود را وارد کنید.').waitFor();
      await onTop(page, 'phone-input').fill('09109876543');
      await onTop(page, 'request-reset-code').click();
      await text(page, 'کد 5 رقمی به شماره ۰۹۱۰۹۸۷۶۵۴۳ ارسال شد.').waitFor();
      await harness().screenshot(page, 'reset-code');

      await onTop(page, 'otp-input').fill(CODE);
      await text(page, 'رمز عبور جدید انتخاب کنید').waitFor();
      // The code went nowhere yet, and is not in the address.
      const early = await recorded(harness());
      assert.equal(
        early.some((r) => r.path === 'idm/v1/auth/reset-password'),
        false,
      );
      assert.equal(page.url().includes(CODE), false);
      await harness().screenshot(page, 'reset-new-password-neutral');

      const field = page.getByTestId('password-input').last();
      await field.pressSequentially('tazeh');
      await onTop(page, 'rule-letters-unmet').waitFor();
      await harness().screenshot(page, 'reset-new-password-unmet');
      await onTop(page, 'submit-new-password').click();
      // A request that must not happen gives nothing to wait for, so a fixed pause lets a wrongly
      // sent one arrive before the list is read.
      await page.waitForTimeout(300);
      const refused = await recorded(harness());
      assert.equal(
        refused.some((r) => r.path === 'idm/v1/auth/reset-password'),
        false,
      );

      // pressSequentially adds to what is there; without emptying the field the password would
      // become tazehTazeh2025x.
      await field.fill('');
      await field.pressSequentially(NEW_PASSWORD);
      for (const row of ['rule-letters', 'rule-length', 'rule-digit']) {
        await page.getByTestId(`${row}-met`).waitFor();
      }
      await harness().screenshot(page, 'reset-new-password-met');
      await onTop(page, 'submit-new-password').click();
      await text(page, 'رمز عبور شما با موفقیت تغییر کرد.').waitFor();
      await harness().screenshot(page, 'reset-done-toast');

      // Back on the password sign-in: the old password no longer works, the new one does.
      await text(page, 'شماره تلفن همراه و رمز عبور خود را وارد کنید.').waitFor();
      await signInByPassword(page, '09109876543', 'Baran2024x');
      await text(page, 'نام کاربری یا رمز عبور اشتباه است.').waitFor();
      await harness().screenshot(page, 'reset-old-password-refused');
      // Typed over the refused attempt on the same page, which shows that a refusal does not block
      // the next try.
      await signInByPassword(page, '09109876543', NEW_PASSWORD);
      await signedIn(page);
      await text(page, '۰۹۱۰۹۸۷۶۵۴۳').waitFor();
      await harness().screenshot(page, 'reset-signed-in-with-new-password');
    }),
  );
}
