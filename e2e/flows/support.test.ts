/*
 * Walks one new user through the support pages in a single session: suggestion, call back,
 * complaints, questions, survey, then a direct link to the survey while it is switched off. The
 * steps depend on each other, since each starts from the menu the previous one returned to.
 * Failures are ordered from the sandbox just before the click that should meet them, and the
 * survey's answers are checked in the recorded requests, not only by the thanks on screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedRemoteConfig } from '../../sandbox/src/routes/remoteConfig';
import type { Harness } from '../harness';
import { onFreshPage, onTop, recorded, restsInView, signIn, text, toast } from '../pageHelpers';

/**
 * Goes up one level and does not wait for the page it uncovers; the caller's next step does that.
 */
async function back(page: Page) {
  await onTop(page, 'header-back').click();
}

/** Lets a sheet or a toast finish moving before a screenshot. */
const still = (page: Page) => page.waitForTimeout(500);

export function supportFlows(harness: () => Harness): void {
  test(
    'a new user reaches support: a suggestion after a failed send, a call back, complaints, questions, the survey, a hidden survey link',
    { timeout: 180000 },
    async () => {
      const h = harness();
      // The browser's own line for the 500 this flow asks the sandbox for.
      h.expectConsoleError(/Failed to load resource: .* 500 /);
      await onFreshPage(h, async ({ page }) => {
        // The catch at the end takes a screenshot while the page is still open, then throws the
        // same error again so that the test still fails.
        try {
          await signIn(page, '09121234567');

          // From the dashboard's profile button to the support menu.
          await onTop(page, 'dashboard-profile').click();
          await onTop(page, 'profile-menu-Support').click();
          await onTop(page, 'support-call').waitFor();
          await text(page, 'درخواست\u200c تماس با من').waitFor();
          await h.screenshot(page, 'support-menu');

          // A suggestion: the server fails it once (toast, texts kept), then takes it.
          await onTop(page, 'support-SuggestionScreen').click();
          await onTop(page, 'suggestion-title').fill('بسته شبانه');
          await onTop(page, 'suggestion-description').fill('لطفا بسته اینترنت شبانه ارزان‌تر شود.');
          await h.control('faults', {
            method: 'POST',
            path: 'support/api/v1/support/feedback',
            kind: 'status',
            status: 500,
            body: { message: 'سرویس پیشنهادات در دسترس نیست.' },
            times: 1,
          });
          await onTop(page, 'suggestion-send').click();
          await text(page, 'سرویس پیشنهادات در دسترس نیست.').waitFor();
          // The title must survive the failure, because the second send below presses the button
          // without filling anything in again.
          assert.equal(await onTop(page, 'suggestion-title').inputValue(), 'بسته شبانه');
          await still(page);
          await h.screenshot(page, 'support-suggestion-failed');
          // The fault was ordered for one request only, so the same suggestion now goes through.
          await onTop(page, 'suggestion-send').click();
          const thanks = 'پیشنهاد شما با موفقیت ثبت شد. از همراهی شما سپاسگزاریم.';
          await text(page, thanks).waitFor();
          await onTop(page, 'support-CallMeScreen').waitFor();

          // A call back for the first reason, confirmed in its sheet.
          await onTop(page, 'support-CallMeScreen').click();
          await onTop(page, 'call-me-reason-1').click();
          // The sheet slides in, so its button has to come to rest before the picture is taken.
          await restsInView(page, 'call-me-send');
          await h.screenshot(page, 'support-call-me-sheet');
          // A failed send: the sheet stays, its toast shows above it, not over its buttons.
          await h.control('faults', {
            method: 'POST',
            path: 'simcard/v1/call-back/reasons',
            kind: 'status',
            status: 500,
            body: { message: 'ثبت درخواست ممکن نشد.' },
            times: 1,
          });
          await onTop(page, 'call-me-send').click();
          await toast(page, 'ثبت درخواست ممکن نشد.', 'shown');
          await still(page);
          const failure = await text(page, 'ثبت درخواست ممکن نشد.').boundingBox();
          const sheetTop = await onTop(page, 'call-me-cancel').boundingBox();
          // Despite its name, sheetTop is the box of the cancel button. Vertical positions grow
          // downwards, so a toast at 500 that is 48 high ends at 548 and passes only if the button
          // starts at 548 or lower on the screen. A missing box fails the assertion too.
          assert.ok(failure && sheetTop && failure.y + failure.height <= sheetTop.y);
          await h.screenshot(page, 'support-call-me-toast-over-sheet');
          await onTop(page, 'call-me-send').click();
          await text(page, 'درخواست شما با موفقیت ارسال شد.').waitFor();
          await back(page);

          // Complaints: part of a number in Persian digits, then one answer.
          await onTop(page, 'support-FollowUpComplaintsScreen').click();
          // The third complaint must be seen first; otherwise its absence after filtering would
          // prove nothing.
          await onTop(page, 'complaint-2').waitFor();
          await onTop(page, 'complaints-filter').fill('۴۵');
          await onTop(page, 'complaint-2').waitFor({ state: 'detached' });
          // The filter matches inside the number, not only at its start: ۴۵ sits near the end of
          // ۱۴۰۳۰۶۱۲۰۰۴۵۹۹.
          await text(page, '۱۴۰۳۰۶۱۲۰۰۴۵۹۹').waitFor();
          await h.screenshot(page, 'support-complaints-filtered');
          await onTop(page, 'complaint-1-view').click();
          await text(page, 'پاسخ').waitFor();
          await onTop(page, 'complaint-answer')
            .getByText(/مسدودسازی پیامک/)
            .waitFor();
          await still(page);
          await h.screenshot(page, 'support-complaint-answer');
          await onTop(page, 'complaint-answer-confirm').click();
          await onTop(page, 'complaint-answer').waitFor({ state: 'detached' });
          await back(page);
          // Two steps up, from the complaints to the support menu and on to the profile menu,
          // where the questions are opened next.
          await back(page);

          // Questions: a category, a question, its answer with a link.
          await onTop(page, 'profile-menu-FAQScreen').click();
          await onTop(page, 'faq-category-6').waitFor();
          // Shot and checked at rest: the call-back's toast, fading out, would read as faint text.
          await toast(page, 'درخواست شما با موفقیت ارسال شد.', 'gone');
          await h.screenshot(page, 'support-faq');
          await onTop(page, 'faq-category-1').click();
          await onTop(page, 'faq-section-1-header').click();
          await text(page, 'صفحه تعرفه‌ها').waitFor();
          await still(page);
          await h.screenshot(page, 'support-faq-answer');
          await back(page);
          await back(page);

          // The survey's three pages, "۰" on the second, sent from the third.
          await onTop(page, 'profile-menu-Support').click();
          await onTop(page, 'support-Survey').click();
          await onTop(page, 'survey-rating-4').click();
          await onTop(page, 'survey-forward').click();
          // Zero is a real answer, though falsy in code: it has to let the survey go forward and
          // reach the server as 0, not as a missing value.
          await onTop(page, 'survey-rating-0').click();
          assert.equal(await onTop(page, 'survey-rating-0').textContent(), '۰');
          await h.screenshot(page, 'support-survey-rating');
          await onTop(page, 'survey-forward').click();
          await onTop(page, 'survey-text').fill('برنامه سریع‌تر باز شود.');
          await still(page);
          await h.screenshot(page, 'support-survey-text');
          await onTop(page, 'survey-forward').click();
          await text(page, 'از شرکت شما در نظرسنجی سپاسگزاریم.').waitFor();
          await onTop(page, 'support-Survey').waitFor();
          const sent = (await recorded(h)).filter((r) => r.path.endsWith('survey/answer'));
          // The outer list holds the requests and the inner one the answers of a single body, so
          // this also proves that the survey was sent exactly once, with the answers in page
          // order.
          assert.deepEqual(
            sent.map((r) => r.body),
            [
              [
                { id: 11, numericAnswer: 4 },
                { id: 12, numericAnswer: 0 },
                { id: 13, textAnswer: 'برنامه سریع‌تر باز شود.' },
              ],
            ],
          );

          // The complaints again, in the dark theme.
          await page.emulateMedia({ colorScheme: 'dark' });
          // A full page load at a deep address, not a step through the menus; the session has to
          // survive it, as nobody signs in again.
          await page.goto(`${h.appUrl}/profile/complaints`);
          await onTop(page, 'complaint-0-view').click();
          await onTop(page, 'complaint-answer')
            .getByText(/برطرف شد/)
            .waitFor();
          await still(page);
          await h.screenshot(page, 'support-complaint-answer-dark');

          // A link to the survey while the operator hides it: the menu's toast, and back.
          const { features } = seedRemoteConfig();
          // The spreads keep the other seeded features as they are and change only the survey's
          // status. It is set before the page is loaded below, so that the app starts with the
          // survey already hidden.
          await h.control('remote-config', {
            features: { ...features, profile: { ...features.profile, survey: { status: 'HIDE' } } },
          });
          await page.emulateMedia({ colorScheme: 'light' });
          await page.goto(`${h.appUrl}/profile/survey`);
          await text(page, 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.').waitFor();
          // Waiting for detached succeeds at once if the survey never appeared, so it covers both
          // a page that closes again and one that never opens.
          await onTop(page, 'survey-forward').waitFor({ state: 'detached' });
          await still(page);
          await h.screenshot(page, 'support-survey-hidden');
        } catch (failure) {
          await h.screenshot(page, 'support-failure');
          throw failure;
        }
      });
    },
  );
}
