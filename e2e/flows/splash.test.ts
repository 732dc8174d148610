/*
 * Checks what the app does between opening and its first usable screen: the splash leading to
 * sign-in, a forced update that cannot be dismissed, and a passcode lock that closes after three
 * wrong codes. The signed-out and passcode tests run through freshPage and check the page errors
 * it gathers. The update test opens its own page, because the sandbox must already be announcing
 * the update when the app starts, and it withdraws that announcement at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Harness } from '../harness';
import { onFreshPage, recorded, type OpenedPage } from '../pageHelpers';
import { plantSession, type SessionTokens } from '../secureStorage';

const UPDATES = 'client-management/v1/management/updates';
const FORCED_HEADING = 'شما برای استفاده از برنامه نیلوار نیاز به بهروزرسانی دارید.';

/** Runs the flow on a fresh page of the seeded sandbox, recording the page's uncaught errors. */
const freshPage = (
  harness: Harness,
  run: (opened: OpenedPage & { errors: string[] }) => Promise<void>,
) =>
  onFreshPage(harness, async (opened) => {
    // The same array is handed to the flow and keeps filling while it runs. Nothing is asserted
    // here, so a test must compare it with an empty list itself, as its last step.
    const errors: string[] = [];
    opened.page.on('pageerror', (error) => errors.push(error.message));
    await run({ ...opened, errors });
  });

export function splashFlows(harness: () => Harness): void {
  test(
    'a cold start signed out plays the splash, then hands on to sign-in',
    { timeout: 60000 },
    () =>
      freshPage(harness(), async ({ page, errors }) => {
        const splash = page.getByTestId('intro-screen');
        await page.getByTestId('splash-animation').waitFor();
        // Taken once the animation is visible, so the time measured is slightly shorter than the
        // animation's full run.
        const shownAt = Date.now();
        assert.equal(await page.getByTestId('splash-version').textContent(), 'نسخه  ۶.۰.۴');
        await page.waitForTimeout(1500);
        await harness().screenshot(page, 'splash-signed-out');

        // Detached means removed from the document, not just hidden, so a splash left lying
        // invisibly over sign-in would time out here.
        await splash.waitFor({ state: 'detached', timeout: 15000 });
        // The animation runs its 5000 ms before sign-in shows (less the time to first draw it).
        assert.ok(Date.now() - shownAt > 4000, `left after ${Date.now() - shownAt} ms`);
        await page.waitForTimeout(500);
        await harness().screenshot(page, 'splash-to-sign-in');

        const seen = await recorded(harness());
        const check = seen.find((request) => request.path === UPDATES);
        // The header carries the version in Latin digits, the same one the splash shows as ۶.۰.۴.
        // If no update check was recorded, check is undefined and the comparison fails rather than
        // throwing a type error.
        assert.equal(check?.headers['current-version'], '6.0.4');
        assert.deepEqual(errors, []);
      }),
  );

  test('a forced update keeps the app behind its sheet', { timeout: 60000 }, async () => {
    // The order matters: a clean sandbox, then the update, then the page, so that the app's check
    // at start already finds it.
    await harness().control('reset', {});
    await harness().control('updates', {
      kind: 'forced',
      change_log: ['پرداخت سریع‌تر صورتحساب', 'رفع اشکال ورود'],
    });
    const { page, context } = await harness().newPage();
    try {
      await page.getByText(FORCED_HEADING).waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
      await harness().screenshot(page, 'update-forced');
      // count() answers at once without waiting, so these absences mean something only after the
      // heading has shown and the sheet has settled.
      assert.equal(await page.getByTestId('sheet-close').count(), 0);
      assert.equal(await page.getByText('الان نه').count(), 0);

      // Neither the backdrop nor the keyboard's escape gets past it.
      await page.getByTestId('sheet-backdrop').click({ position: { x: 200, y: 100 }, force: true });
      await page.keyboard.press('Escape');
      // Gives a sheet that was wrongly dismissed time to leave before the heading is looked for
      // again.
      await page.waitForTimeout(1500);
      await page.getByText(FORCED_HEADING).waitFor();
      assert.equal(await page.getByTestId('intro-screen').count(), 1);

      // The update button asks the browser to open the store page (a stand-in page here).
      await context.route('https://store.korvel.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
      );
      // Awaited only after the click: waiting here would block the click that opens the page, and
      // listening after it could miss the event. The route above is set on the context, so it also
      // answers for the new page.
      const store = context.waitForEvent('page', { timeout: 5000 });
      await page.getByTestId('update-button').click();
      const opened = await store;
      await opened.waitForLoadState();
      assert.match(opened.url(), /^https:\/\/store\.korvel\.example\//);
      await opened.close();
      await page.getByText(FORCED_HEADING).waitFor();
      await harness().screenshot(page, 'update-forced-after-store');
    } finally {
      // Runs on failure too, so that a forced update does not stay set in the sandbox for a later
      // flow.
      await harness().control('updates', { kind: 'none' });
      await context.close();
    }
  });

  test(
    'signed in with a passcode: the splash opens the lock, three wrong codes lock it out, and "خروج" leads to sign-in',
    { timeout: 90000 },
    () =>
      freshPage(harness(), async ({ page, errors }) => {
        const tokens = (await harness().control('tokens', {
          phone: '9121234567',
        })) as SessionTokens;
        await plantSession(page, tokens, '1357');
        // The session is planted in a page that has already started, so only a reload makes the
        // app start with it and meet the passcode 1357.
        await page.reload();
        await page.getByTestId('splash-logo').waitFor();
        const cells = page.getByTestId('otp-input');
        await page.getByTestId('lock-entry').waitFor({ timeout: 15000 });
        // Two wrong codes bring the plain refusal; the third, below, brings the lockout, which has
        // its own element.
        for (const code of ['1111', '2222']) {
          await cells.fill(code, { force: true });
          await page.getByTestId('lock-wrong').waitFor();
        }
        await harness().screenshot(page, 'lock-wrong-passcode');
        await cells.fill('3333', { force: true });
        await page.getByTestId('lock-locked').waitFor();
        // The lockout counts down from sixty seconds, and a second may pass before it is read.
        await page.getByText(/۶۰|۵۹/).waitFor();
        await harness().screenshot(page, 'lock-locked-out');

        await page.getByTestId('lock-forgot').click();
        await page.getByTestId('sign-out-sheet').waitFor();
        await page.waitForTimeout(600);
        await harness().screenshot(page, 'lock-sign-out-sheet');
        await page.getByTestId('lock-sign-out').click();
        // Signed out, the splash plays again and then hands on to sign-in.
        await page.getByTestId('splash-animation').waitFor({ timeout: 15000 });
        await page.getByTestId('intro-screen').waitFor({ state: 'detached', timeout: 15000 });
        const seen = await recorded(harness());
        assert.ok(seen.some((r) => r.method === 'POST' && r.path === 'idm/v1/auth/signout'));
        // Listed by key prefix, so any secure entry that outlives the sign-out shows up by name in
        // the failed comparison.
        const secure = await page.evaluate(() =>
          Object.keys(localStorage).filter((key) => key.startsWith('nilvar.secure.')),
        );
        assert.deepEqual(secure, []);
        assert.deepEqual(errors, []);
      }),
  );
}
