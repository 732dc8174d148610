/*
 * Registers three independent flows, each signing in on its own fresh page. The first checks that
 * a top-up's choices survive a return from the payment screen, by the app's back button and by the
 * browser's. The second opens a deep route directly, without the choice that normally precedes it.
 * The third measures the campaign chips in a window too narrow for them.
 */
import { test } from 'node:test';

import type { Harness } from '../harness';
import assert from 'node:assert/strict';

import { onFreshPage, onTop, signIn, text } from '../pageHelpers';

export function journeysFlows(harness: () => Harness): void {
  test(
    'back from the payment screen, the top-up shows the chosen number, type and amount',
    { timeout: 180000 },
    async () => {
      const h = harness();
      await onFreshPage(h, async ({ page, shot }) => {
        await signIn(page, '09121234567', true);
        await onTop(page, 'tab-Charge').click();
        await onTop(page, 'charge-buy-new').click();
        await onTop(page, 'charge-type-1003').click();
        await onTop(page, 'charge-value-super-2').click();
        await shot('back-from-payment-chosen');
        await onTop(page, 'buy-charge').click();
        await onTop(page, 'pay-button').waitFor();
        // This title carries both the type and the amount, so seeing the same text after each
        // return proves that both were kept.
        await text(page, 'خرید شارژ ۳۰,۰۰۰ تومانی شارژ فوق‌العاده').waitFor();

        // Going back is checked in two ways: the number is on the screen, and pressing buy with
        // nothing chosen again leads to the same payment title.
        await onTop(page, 'header-back').click();
        await onTop(page, 'buy-charge').waitFor();
        await text(page, '۰۹۱۲۱۲۳۴۵۶۷').waitFor();
        await shot('back-from-payment-kept');
        // Nothing chosen again: the same type and amount go on to the payment.
        await onTop(page, 'buy-charge').click();
        await text(page, 'خرید شارژ ۳۰,۰۰۰ تومانی شارژ فوق‌العاده').waitFor();

        // The browser's own back key does the same.
        await page.goBack();
        await onTop(page, 'buy-charge').waitFor();
        await onTop(page, 'buy-charge').click();
        await text(page, 'خرید شارژ ۳۰,۰۰۰ تومانی شارژ فوق‌العاده').waitFor();
      });
    },
  );

  test(
    'a cold load of the records list without a type reaches the list of types',
    { timeout: 120000 },
    async () => {
      const h = harness();
      await onFreshPage(h, async ({ page, shot }) => {
        await signIn(page, '09127654321', true);
        // A full page load drops whatever the app held in memory, so the list has no record type
        // to work with. The reload further down repeats the check from the address reached.
        await page.goto(`${h.appUrl}/details-calls-sms/list`);
        await onTop(page, 'record-type-DETAIL_SMS').waitFor({ timeout: 15000 });
        await shot('records-list-cold');
        await page.reload();
        await onTop(page, 'record-type-DETAIL_SMS').waitFor({ timeout: 15000 });
      });
    },
  );

  test('the campaign chips rest at their end in reading order', { timeout: 120000 }, async () => {
    const h = harness();
    await onFreshPage(h, async ({ page, shot }) => {
      await signIn(page, '09121234567', true);
      // Seeded before the campaign page is opened, so its first load already finds the campaigns.
      await h.control('campaigns', { seeded: true });
      // A narrow phone, where the four seeded chips are more than the row shows.
      await page.setViewportSize({ width: 280, height: 800 });
      await page.goto(`${h.appUrl}/campaign`);
      await page.locator('[data-testid^="campaign-chip-"]').last().waitFor();
      await page.waitForTimeout(500);
      // All measurements are taken in one call inside the page, so they describe the same moment.
      const row = await page.evaluate(() => {
        const chips = [...document.querySelectorAll('[data-testid^="campaign-chip-"]')];
        const scroller = document.querySelector('[data-testid="campaign-chips"]');
        // The last chip in document order, compared with the visible frame of its row. One pixel
        // of rounding is allowed on either side: with a frame ending at 280, a chip ending at
        // 280.6 passes and one ending at 282 does not. A missing chip or row gives false.
        const last = chips.at(-1)?.getBoundingClientRect();
        const frame = scroller?.getBoundingClientRect();
        return {
          overflows: (scroller?.scrollWidth ?? 0) > (scroller?.clientWidth ?? 0),
          lastInView:
            last && frame ? last.left >= frame.left - 1 && last.right <= frame.right + 1 : false,
        };
      });
      // Without overflow the last chip would be in view wherever the row rested, and the next
      // check would prove nothing.
      assert.ok(row.overflows, 'the seeded chips are more than the row shows');
      assert.ok(row.lastInView, 'the last chip is in view');
      await shot('campaign-chips-end');
    });
  });
}
