/*
 * Takes one signed-in user through the packages screens in a single long test: card order, a swipe
 * between tabs, the history of a date range, the dark theme and the end of a renewal. The helpers
 * above it read the state of the page from its DOM or drag across it with the mouse, while the
 * harness's record of requests shows what was sent. The steps share one page, so their order
 * matters: each starts on the screen the one before it left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import {
  dateSheetUp,
  onFreshPage,
  onTop,
  requestsTo,
  signIn,
  text,
  turnWheel,
} from '../pageHelpers';

/**
 * Used both to plant the refusal and to look up the recorded requests, so the two always mean the
 * same endpoint.
 */
const STOP_PATH = 'unit/v1/packages/stop-renewal';

/** The cards of the tab on show, top to bottom, by package id. */
const cardIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="package-card-"]')]
      .filter((card) => (card as HTMLElement).offsetParent !== null)
      .map((card) => card.getAttribute('data-testid')?.replace('package-card-', '')),
  );

/**
 * Returns a list of the selected tabs rather than the first match, so comparing it with a single
 * id also fails when two tabs are selected at once, or none.
 */
const selectedTab = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="package-tab-"]')]
      .filter((tab) => tab.getAttribute('aria-selected') === 'true')
      .map((tab) => tab.getAttribute('data-testid')),
  );

/** A mouse drag across the list, sideways by `dx`. */
async function drag(page: Page, dx: number) {
  // boundingBox gives null for an element that is not visible, hence the assertion before its
  // numbers are used.
  const box = await onTop(page, 'packages-swipe-area').boundingBox();
  assert.ok(box, 'the swipe area is drawn');
  const y = box.y + box.height / 2;
  // Centres the drag on the area: with dx 160 it starts 80 px left of the middle and ends 80 px
  // right of it. A negative dx runs the other way.
  const from = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten moves, 16 px each for a dx of 160, give the page a run of move events to follow instead of
  // one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from + (dx * step) / 10, y);
  await page.mouse.up();
}

export function packagesFlows(harness: () => Harness): void {
  test(
    'a new user opens the packages, swipes to calls, reads the history and stops a renewal',
    { timeout: 180000 },
    async () => {
      const h = harness();
      await onFreshPage(h, async ({ page }) => {
        await signIn(page, '09121234567');

        // The link to the packages' internet tab, as the address bar takes it.
        await page.goto(`${h.appUrl}/packages/main/internet`);
        await onTop(page, 'package-card-OFR-5001').waitFor();
        await page.waitForTimeout(900);
        // Soonest expiry first, whatever the server's order; the reserved one last.
        assert.deepEqual(await cardIds(page), [
          'OFR-5002',
          'OFR-5005',
          'OFR-5001',
          'OFR-5007',
          'OFR-5006',
        ]);
        // The count on the tab is a Persian 5: it takes in the five cards listed above, the
        // reserved one included.
        await text(page, 'اینترنت (۵) ').waitFor();
        await text(page, 'بستههای رزرو').waitFor();
        await h.screenshot(page, 'packages-internet');

        // A drag to the right brings the next tab, calls.
        await drag(page, 160);
        await text(page, 'بسته مکالمه ۵۰ دقیقه هفتگی').waitFor();
        assert.deepEqual(await selectedTab(page), ['package-tab-call']);
        await page.waitForTimeout(900);
        await h.screenshot(page, 'packages-calls');

        // The history: a range from about two months back to a month after it.
        await onTop(page, 'package-tab-internet').click();
        await onTop(page, 'header-left-icon').click();
        await text(page, 'تاریخ شروع و پایان را وارد نمایید.').waitFor();
        await onTop(page, 'date-field-start').click();
        await dateSheetUp(page);
        await turnWheel(page, 'wheel-month', -2);
        await page.getByTestId('date-picker-confirm').click();
        // Confirming the start brings up the sheet for the end without another press on a field.
        // The pause keeps the next check from being met by the sheet just confirmed.
        await page.waitForTimeout(400);
        await dateSheetUp(page);
        await turnWheel(page, 'wheel-month', 1);
        await page.getByTestId('date-picker-confirm').click();
        await onTop(page, 'history-table').waitFor();
        await page.waitForTimeout(800);
        const asked = await requestsTo(h, 'history/v1/packages/history');
        // Exactly one request: choosing the start alone must not ask for the history, only the
        // finished range does.
        assert.equal(asked.length, 1);
        // Dates travel as eight digits with no separators. Only the shape is checked, because the
        // days depend on when the test runs.
        assert.match(asked[0].query.from_date, /^\d{8}$/);
        assert.match(asked[0].query.to_date, /^\d{8}$/);
        await h.screenshot(page, 'packages-history');

        // The same screens in the dark, then back to the light.
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForTimeout(400);
        await h.screenshot(page, 'packages-history-dark');
        await page.goBack();
        await onTop(page, 'package-card-OFR-5001').waitFor();
        await page.waitForTimeout(900);
        await h.screenshot(page, 'packages-internet-dark');
        await page.emulateMedia({ colorScheme: 'light' });

        // The monthly package's renewal: refused once, then stopped.
        const card = onTop(page, 'package-card-OFR-5001');
        await card.getByTestId('renewal-switch').click();
        await text(
          page,
          'آیا مایل به لغو تمدید خودکار بسته اینترنت ۲۰ گیگ ماهانه هستید؟',
        ).waitFor();
        await page.waitForTimeout(800);
        await h.screenshot(page, 'packages-stop-sheet');
        // Planted just before the confirm and limited to one use, so the first press is refused
        // and the second gets the ordinary answer.
        await h.control('faults', {
          method: 'POST',
          path: STOP_PATH,
          kind: 'status',
          status: 500,
          body: { message: 'سرویس تمدید در دسترس نیست.' },
          times: 1,
        });
        await onTop(page, 'renewal-confirm').click();
        // This is the message from the refused response's body, so the sheet must show the
        // server's own words.
        await text(page, 'سرویس تمدید در دسترس نیست.').waitFor();
        await page.waitForTimeout(400);
        await h.screenshot(page, 'packages-stop-refused');
        // A refusal leaves the sheet open and the card's renewal row in place, which is what lets
        // the next press repeat the request from the same sheet.
        assert.equal(await onTop(page, 'renewal-sheet').isVisible(), true);
        assert.equal(await card.getByTestId('renewal-row').count(), 1);

        await onTop(page, 'renewal-confirm').click();
        await text(page, 'تمدید خودکار «بسته اینترنت ۲۰ گیگ ماهانه» متوقف شد.').waitFor();
        await card.getByTestId('renewal-row').waitFor({ state: 'detached' });
        await onTop(page, 'renewal-sheet').waitFor({ state: 'detached' });
        await h.screenshot(page, 'packages-stop-done');
        const stops = await requestsTo(h, STOP_PATH);
        // The refused request is recorded too, so two bodies are expected. Both name the offer
        // 'OFR-5001-1', which is not the card's id, 'OFR-5001'.
        assert.deepEqual(
          stops.map((r) => r.body),
          [{ offerId: 'OFR-5001-1' }, { offerId: 'OFR-5001-1' }],
        );
      });
    },
  );
}
