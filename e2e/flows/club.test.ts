/*
 * Checks the customer club in two ways: the built chunks must keep its code out of the first load,
 * and a browser flow walks through its screens. In the flow, one redeem is refused and the next
 * succeeds, and what follows relies on that success: the points fall from 1,840 to 1,340 and the
 * new award appears in the history. Expected toasts are awaited until shown, and until gone where
 * they could disturb the next step. Recorded requests confirm how often the server was asked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Harness } from '../harness';
import {
  atRest,
  dateSheetUp,
  onFreshPage,
  onTop,
  requestsTo,
  restsInView,
  signIn,
  tap,
  text,
  toast,
  turnWheel,
} from '../pageHelpers';
import { chunksOf } from './lazyStacks.test';

const BUY = 'club/v1/customers/buy';
const GIFTS = 'club/v1/customer/gifts';
/**
 * Test id of the card redeemed twice below, first refused and then accepted.
 */
const FIRST_AWARD = 'award-card-internet-5g';

/** The points the home's row shows. */
const points = (page: Page) => onTop(page, 'myscore-points').textContent();

/** Presses a control inside another, where it is drawn, once it has come to rest. */
async function tapWithin(page: Page, outer: string, inner: string) {
  // The last outer match is taken because an earlier screen may still be in the document with the
  // same test id. Within it the first inner match is used.
  const target: Locator = page.getByTestId(outer).last().getByTestId(inner).first();
  await target.waitFor();
  let box = await target.boundingBox();
  // Samples the position every 100 ms and stops when two samples in a row agree. With y at 320,
  // 300, 300 it stops on the second pass. After 20 passes, about two seconds, it goes on with the
  // last position seen.
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(100);
    const next = await target.boundingBox();
    if (box && next && box.x === next.x && box.y === next.y) break;
    box = next;
  }
  // A control without a box has no point to press, so this fails with its name instead of a null
  // error.
  assert.ok(box, `${inner} in ${outer} is drawn`);
  // A raw mouse press at the centre lands on whatever is drawn there, without Playwright's own
  // checks or scrolling, so the control must already be in view.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export function clubFlows(harness: () => Harness): void {
  // Needs no page: it reads the chunks of the build directory, so a build must exist when it runs.
  test('the club’s code loads on demand, not with the first screens', () => {
    const chunks = chunksOf(harness().distDir);
    const atStart = chunks.filter((c) => c.firstLoad).flatMap((c) => c.sources);
    // Comparing with an empty list instead of a count makes a failure print the club sources that
    // slipped into the first load.
    assert.deepEqual(
      atStart.filter((source) => source.startsWith('/src/features/club/')),
      [],
    );
    // Keeps the check above from passing emptily: if the club's folder moved or was left out of
    // the build, no source would match the prefix there, but this would fail.
    assert.ok(
      chunks.some(
        (c) => !c.firstLoad && c.sources.includes('/src/features/club/home/ClubMainScreen.tsx'),
      ),
    );
  });

  test(
    'a new user opens the club: points, chips, awards, a refused then a good redeem, the list, details, history, help and links',
    { timeout: 240000 },
    async () => {
      const h = harness();
      // The browser logs the refused redeem as a console error, so it is announced before the page
      // opens.
      h.expectConsoleError(/status of 400/);
      await onFreshPage(h, async ({ page, context, shot }) => {
        // Reading the clipboard back from the page later needs this permission, granted for the
        // app's origin.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
          origin: h.appUrl,
        });
        await signIn(page, '09121234567', true);

        // The dashboard's club button: the points, the chips, the cards, a running marquee.
        await tap(page, 'dashboard-club');
        await onTop(page, 'myscore-points').waitFor();
        assert.equal(await points(page), '۱,۸۴۰ امتیاز');
        await onTop(page, 'club-chip-0').waitFor();
        await onTop(page, FIRST_AWARD).waitFor();
        assert.ok((await page.getByTestId('award-name-marquee').count()) > 0);
        await text(page, 'دریافت امتیاز').waitFor();
        await page.waitForTimeout(600);
        await shot('club-home');

        // Redeem, refused once by the server: its toast, the sheet closed, the points kept.
        await h.control('faults', {
          method: 'POST',
          path: BUY,
          kind: 'status',
          status: 400,
          body: { message: 'سامانه باشگاه موقتا پاسخ نمی‌دهد.' },
          times: 1,
        });
        // The fault above answers just one purchase, so this first redeem meets it and the second
        // one gets through.
        await tapWithin(page, FIRST_AWARD, 'award-redeem');
        await restsInView(page, 'award-redeem-sheet-confirm');
        await shot('club-redeem-sheet');
        await tap(page, 'award-redeem-sheet-confirm');
        await toast(page, 'سامانه باشگاه موقتا پاسخ نمی‌دهد.', 'shown');
        await shot('club-redeem-refused');
        assert.equal(await points(page), '۱,۸۴۰ امتیاز');
        await toast(page, 'سامانه باشگاه موقتا پاسخ نمی‌دهد.', 'gone');

        // Again: it goes through, once, and the points fall by the award's 500.
        await tapWithin(page, FIRST_AWARD, 'award-redeem');
        await restsInView(page, 'award-redeem-sheet-confirm');
        await tap(page, 'award-redeem-sheet-confirm');
        await toast(page, 'جایزه «بسته اینترنت ۵ گیگ یک ماهه» برای شما ثبت شد.', 'shown');
        // The toast can come before the new balance, so the text is polled: 1,840 less 500 is
        // 1,340. The `undefined` fills the argument slot, as the options come third in
        // `waitForFunction`.
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid="myscore-points"]')].some(
              (n) => n.textContent === '۱,۳۴۰ امتیاز',
            ),
          undefined,
          { timeout: 10000 },
        );
        // One refused and one accepted request; a third would mean that a press was sent twice.
        assert.equal((await requestsTo(h, BUY)).length, 2);
        await shot('club-redeemed');
        await toast(page, 'جایزه «بسته اینترنت ۵ گیگ یک ماهه» برای شما ثبت شد.', 'gone');

        // Every award: the second page at the list's end, then a filter.
        await tap(page, 'see-all-AllAward');
        await onTop(page, 'award-list').waitFor();
        await onTop(page, 'award-filter-all').waitFor();
        const list = await atRest(page, 'award-list');
        // Wheel events go to whatever lies under the pointer, so it is parked at the centre of the
        // resting list.
        await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
        // Until the second page's last card is drawn, not only attached: a loaded machine can
        // attach it a frame before the list lays it out, or redraw the list under the wheel.
        const lastCard = onTop(page, 'award-list').getByTestId('award-card-sim-holder');
        // `isVisible` answers at once without waiting, so each turn of the wheel is followed by a
        // pause for the next page to load. Twenty turns bound the loop, and the wait after it
        // fails if the card did not come.
        for (let i = 0; i < 20 && !(await lastCard.isVisible()); i += 1) {
          await page.mouse.wheel(0, 1500);
          await page.waitForTimeout(400);
        }
        await lastCard.scrollIntoViewIfNeeded();
        await lastCard.waitFor();
        const pages = (await requestsTo(h, GIFTS)).map((r) => r.query.page);
        // Looks for the page among those asked instead of comparing the whole list, so a repeated
        // request does no harm. Query values are strings, hence the quotes.
        assert.ok(pages.includes('1'), `pages asked: ${pages.join(',')}`);
        await shot('club-awards-page-2');
        await tap(page, 'award-filter-goods');
        // The taxi card leaving shows that the filter took effect; a goods card alone could still
        // belong to the unfiltered list.
        await onTop(page, 'award-list')
          .getByTestId('award-card-taxi')
          .waitFor({ state: 'detached' });
        await onTop(page, 'award-card-headphone').waitFor();
        assert.equal(await onTop(page, 'award-filter-goods').getAttribute('aria-selected'), 'true');
        await page.waitForTimeout(400);
        await shot('club-awards-goods');

        // An award's details.
        await tapWithin(page, 'award-card-headphone', 'award-details-link');
        await onTop(page, 'award-details-name').waitFor();
        await onTop(page, 'award-conditions').waitFor();
        await page.waitForTimeout(800);
        await shot('club-award-details');
        await tap(page, 'header-back');

        // The received awards of about a month: the new one and an older one; a code copied.
        await tap(page, 'award-history');
        await tap(page, 'date-field-start');
        await dateSheetUp(page);
        // Moves the start one month back. The second sheet is then turned one month forward, so
        // the range reaches today and takes in the award just redeemed.
        await turnWheel(page, 'wheel-month', -1);
        await tap(page, 'date-picker-confirm');
        await page.waitForTimeout(400);
        await dateSheetUp(page);
        await turnWheel(page, 'wheel-month', 1);
        await tap(page, 'date-picker-confirm');
        await onTop(page, 'copy-code').waitFor();
        // One table for each received award: the one redeemed above and the older one.
        assert.equal(await page.getByTestId('history-table').count(), 2);
        await tap(page, 'copy-code');
        await toast(page, 'اطلاعات مورد نظر در کلیپ‌بورد ذخیره شد.', 'shown');
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        // The last card's code: the older award's.
        assert.equal(copied, 'TAXI-4821');
        await shot('club-award-history');
        await toast(page, 'اطلاعات مورد نظر در کلیپ‌بورد ذخیره شد.', 'gone');

        // Help: the rules sheet and a topic.
        await page.goto(`${h.appUrl}/club/help`);
        await text(page, 'مشاهده').waitFor();
        await page.getByText('مشاهده', { exact: true }).last().click();
        await text(page, 'قوانین باشگاه مشتریان').waitFor();
        await page.waitForTimeout(800);
        await shot('club-rules');
        await tap(page, 'sheet-close');
        await page.waitForTimeout(600);
        await tap(page, 'help-topic-earn-score');
        await onTop(page, 'help-topic-page').waitFor();
        await page.waitForTimeout(800);
        await shot('club-help-topic');

        // A cold link to the home's charity chip, and the profile's way in.
        await page.goto(`${h.appUrl}/club/main/2`);
        await onTop(page, 'club-chip-2').waitFor();
        // The 2 at the end of the path must select the chip with the same number.
        assert.equal(await onTop(page, 'club-chip-2').getAttribute('aria-selected'), 'true');
        await page.goto(`${h.appUrl}/profile/`);
        await tap(page, 'profile-menu-Club');
        await onTop(page, 'myscore-points').waitFor();
        // The reduced balance still stands after several full page loads, so it does not live in
        // the page's memory alone.
        assert.equal(await points(page), '۱,۳۴۰ امتیاز');
        await page.waitForTimeout(500);
        await shot('club-from-profile');
      });
    },
  );
}
