/*
 * Walks one user through the club's events: a lottery, a charity campaign refused once, a score
 * claim and the histories. The points balance links the steps, going 1,840, 1,640, 1,620 and
 * 1,685, so leaving out or reordering a step breaks the later expectations. Small helpers wait for
 * a balance, press controls inside cards and choose a month's range. Join requests are counted to
 * catch repeated sends.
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
  restsInView,
  signIn,
  tap,
  toast,
  turnWheel,
} from '../pageHelpers';

const LOTTERY_JOIN = 'club/v1/lottery/join';
const CHARITY_JOIN = 'club/v1/charity/join-charity';

/** Waits until every points box on show reads `shown`. */
async function pointsRead(page: Page, shown: string) {
  // Polls the document for an exact match of the whole text, digits and unit included. One
  // matching box is enough to end the wait, and a timeout after ten seconds fails the test.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="myscore-points"]')].some(
        (n) => n.textContent === wanted,
      ),
    shown,
    { timeout: 10000 },
  );
}

/** Presses a control inside a card, once the card has come to rest. */
async function tapIn(page: Page, outer: string, inner: string) {
  // Join buttons share one test id across cards, so the card narrows the search. The pause after
  // scrolling lets the row settle before Playwright's own click.
  const target = page.getByTestId(outer).last().getByTestId(inner).first();
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await target.click();
}

/** A range of about a month up to today. */
async function lastMonth(page: Page) {
  await tap(page, 'date-field-start');
  await dateSheetUp(page);
  // Turns the start back by a month; the end is then turned forward by one, which brings the range
  // up to today. Each sheet must be up before its wheel is turned.
  await turnWheel(page, 'wheel-month', -1);
  await tap(page, 'date-picker-confirm');
  await page.waitForTimeout(500);
  await dateSheetUp(page);
  await turnWheel(page, 'wheel-month', 1);
  await tap(page, 'date-picker-confirm');
}

/**
 * Registers a single test; the harness is fetched inside its body, not at registration.
 */
export function clubEventsFlows(harness: () => Harness): void {
  test(
    'a new user joins a lottery and a campaign, claims score and reads the histories',
    { timeout: 240000 },
    async () => {
      const h = harness();
      // The refused join; and Chromium's notice that the guide's sandboxed frame runs no script.
      h.expectConsoleError(/status of 400|Blocked script execution in 'about:srcdoc'/);
      await onFreshPage(h, async ({ page, context, shot }) => {
        // Answers for the operator's site with a small local page, so the flow does not depend on
        // the network. The route is set on the context because the new window is a separate page
        // that a route on `page` would not cover.
        await context.route('https://www.korvel.ir/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<p>korvel</p>' }),
        );
        await signIn(page, '09121234567', true);
        await tap(page, 'dashboard-club');
        await pointsRead(page, '۱,۸۴۰ امتیاز');

        // The lottery chip scrolls to the lotteries; two chances of the car lottery.
        await tap(page, 'club-chip-1');
        await onTop(page, 'lottery-card-lottery-car').waitFor();
        await page.waitForTimeout(800);
        await shot('club-lotteries');
        await tapIn(page, 'lottery-card-lottery-car', 'lottery-card-join');
        await restsInView(page, 'lottery-count-plus');
        // Two presses give two chances, as the toast confirms.
        await tap(page, 'lottery-count-plus');
        await tap(page, 'lottery-count-plus');
        await shot('club-lottery-sheet');
        await tap(page, 'lottery-details-sheet-confirm');
        await restsInView(page, 'lottery-confirm-sheet-confirm');
        await shot('club-lottery-confirm');
        await tap(page, 'lottery-confirm-sheet-confirm');
        await toast(page, '۲ شانس در «قرعه‌کشی خودروی باشگاه» برای شما ثبت شد.', 'shown');
        // Two chances cost 200 points, 100 each: 1,840 falls to 1,640.
        await pointsRead(page, '۱,۶۴۰ امتیاز');
        assert.equal((await requestsTo(h, LOTTERY_JOIN)).length, 1);
        await toast(page, '۲ شانس در «قرعه‌کشی خودروی باشگاه» برای شما ثبت شد.', 'gone');

        // A campaign: refused once (the toast, the sheet stays), then joined.
        await h.control('faults', {
          method: 'POST',
          path: CHARITY_JOIN,
          kind: 'status',
          status: 400,
          body: { message: 'سامانه نیکوکاری موقتا پاسخ نمی‌دهد.' },
          times: 1,
        });
        // The fault is already in place, so the first confirmation below is refused and the second
        // goes through.
        await tap(page, 'club-chip-2');
        await onTop(page, 'charity-card-charity-water').waitFor();
        await page.waitForTimeout(800);
        await shot('club-charities');
        await tapIn(page, 'charity-card-charity-water', 'charity-card-join');
        await restsInView(page, 'charity-count-plus');
        await tap(page, 'charity-count-plus');
        await shot('club-charity-sheet');
        await tap(page, 'charity-details-sheet-confirm');
        await restsInView(page, 'charity-confirm-sheet-confirm');
        await tap(page, 'charity-confirm-sheet-confirm');
        await toast(page, 'سامانه نیکوکاری موقتا پاسخ نمی‌دهد.', 'shown');
        await shot('club-charity-refused');
        // The sheet must outlive the refusal, since the second try presses the same button without
        // choosing the count again.
        await onTop(page, 'charity-confirm-sheet-confirm').waitFor();
        await toast(page, 'سامانه نیکوکاری موقتا پاسخ نمی‌دهد.', 'gone');
        await tap(page, 'charity-confirm-sheet-confirm');
        // One press of plus costs 20 points, taking 1,640 to 1,620. The refused try took nothing,
        // or the balance would be lower.
        await pointsRead(page, '۱,۶۲۰ امتیاز');
        assert.equal((await requestsTo(h, CHARITY_JOIN)).length, 2);

        // Every campaign, and the operator's page in a new window.
        await page.goto(`${h.appUrl}/club/allcharity`);
        await onTop(page, 'charity-card-charity-animals').waitFor();
        await page.waitForTimeout(600);
        await shot('club-all-charity');
        // The wait starts before the press and is awaited after it; started later, it could miss a
        // window that opened at once.
        const opened = context.waitForEvent('page', { timeout: 8000 });
        await tap(page, 'charity-operator-page');
        const site = await opened;
        // The hash is compared too, so the link has to lead to the charity part of the page.
        assert.equal(site.url(), 'https://www.korvel.ir/club/pages/campaigns.html#charity');
        await site.close();

        // A cold link to a drawn lottery: its winners.
        await page.goto(`${h.appUrl}/club/lotterydetails/lottery-phone`);
        await onTop(page, 'lottery-winners').waitFor();
        assert.equal(await page.getByTestId('lottery-winner').count(), 2);
        await page.waitForTimeout(600);
        await shot('club-lottery-winners');

        // Score management: the claim, the dot gone, the points up.
        await page.goto(`${h.appUrl}/club/main`);
        await tap(page, 'manage-score-row');
        // The dot must be seen first, because the later wait for it to be detached would pass at
        // once if it had not been drawn yet.
        await onTop(page, 'claim-dot').waitFor();
        await tap(page, 'claim-row');
        await restsInView(page, 'claim-button');
        await shot('club-claim-sheet');
        await tap(page, 'claim-button');
        await onTop(page, 'claim-dot').waitFor({ state: 'detached' });

        // The score report of the last month.
        await tap(page, 'score-report-row');
        // The claim added 65 points: 1,620 became 1,685. Checked on the report's screen, before a
        // range is chosen.
        await pointsRead(page, '۱,۶۸۵ امتیاز');
        await lastMonth(page);
        await onTop(page, 'score-entries').waitFor();
        await page.waitForTimeout(500);
        await shot('club-score-history');

        // Past lotteries of the last month.
        await page.goto(`${h.appUrl}/club/historylottery`);
        // The page was loaded afresh by its link, so the range chosen for the score report is
        // picked again here.
        await lastMonth(page);
        await onTop(page, 'lottery-history-list').waitFor();
        await page.waitForTimeout(600);
        await shot('club-lottery-history');
      });
    },
  );
}
