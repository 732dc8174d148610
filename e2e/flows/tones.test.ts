/*
 * Registers one long browser flow over ringback tones, from sign-in to a detail opened by link.
 * The page is reloaded with a recording subclass of `Audio` in place, so the helpers can judge
 * playback by the audio elements' own clocks as well as by what is drawn. The steps build on each
 * other: the tone picked in the category is activated on its detail and then looked for on the
 * tones home, so their order matters. The harness supplies the one-time server failure, the
 * request log and the screenshots.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { atRest, onFreshPage, onTop, requestsTo, signIn, tap, text, toast } from '../pageHelpers';

/**
 * The same id names the category's tile and stands in the request path, so the list on screen and
 * the call looked up in the log belong to one category.
 */
const MUSIC = 'b9705d93-65f3-40ee-be12-5570ba111f76';
const PICKED = '701003';
/**
 * Given to the server as the failing reply's message and then awaited in the toast, which shows
 * that the app passes the server's own words on.
 */
const FAILED = 'فعالسازی آوای انتظار موقتا ممکن نیست.';

/** Every audio element the page makes, kept where the flow can read its clock. */
const RECORD_AUDIO = `window.__audios = [];
const PageAudio = window.Audio;
window.Audio = class extends PageAudio {
  constructor(src) { super(src); window.__audios.push(this); }
};`;

/** The playing preview's position in seconds (0 when nothing plays). */
const playedSeconds = (page: Page) =>
  page.evaluate(() => {
    const audios = (window as unknown as { __audios: HTMLAudioElement[] }).__audios;
    const playing = audios.filter((a) => !a.paused);
    // Elements are kept in creation order, so with several playing, the most recently created one
    // answers.
    return playing.length > 0 ? playing[playing.length - 1].currentTime : 0;
  });

/** Waits until the preview has played past `seconds`. */
const playsPast = (page: Page, seconds: number) =>
  page.waitForFunction(
    (past) => {
      const audios = (window as unknown as { __audios: HTMLAudioElement[] }).__audios;
      // Compares the position reached, not the time since the call: an element already past the
      // mark ends the wait at once, while a paused one does not count.
      return audios.some((a) => !a.paused && a.currentTime > past);
    },
    seconds,
    { timeout: 15000 },
  );

/** The time left on the detail's preview row, in Latin digits. */
const timeLeft = async (page: Page) =>
  (await onTop(page, 'progress-time').innerText()).replace(/[۰-۹]/g, (d) =>
    String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)),
  );

/** The rows of a list on show. */
const rowsIn = (page: Page, list: string) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] [data-testid^="tone-row-"]`)].length,
    list,
  );

/** Scrolls a list to its end, as a finger would. */
const scrollToEnd = (page: Page, list: string) =>
  page.evaluate((id) => {
    const lists = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    // Screens left underneath may hold a list with the same test id; the last in document order is
    // taken as the one on top.
    const node = lists[lists.length - 1] as HTMLElement;
    node.scrollTop = node.scrollHeight;
    // The browser fires no scroll event when the position does not change, so one is sent by hand
    // for a list already at its end.
    node.dispatchEvent(new Event('scroll'));
  }, list);

export function tonesFlows(harness: () => Harness): void {
  test(
    'ringback tones: from the services grid, a row previewed, a category paged, a detail played and sought, activated after a failure, current back home; a linked detail plays cold',
    { timeout: 240000 },
    async () => {
      // Read when the test runs, not when it is registered, so the harness may be set up in
      // between.
      const h = harness();
      await onFreshPage(h, async ({ page, shot }) => {
        await page.addInitScript(RECORD_AUDIO);
        await page.reload();
        await signIn(page, '09121234567', true);

        // The services tab, its tones tile, the tones home.
        await onTop(page, 'tab-Services').dispatchEvent('click');
        await onTop(page, 'service-tones').scrollIntoViewIfNeeded();
        await tap(page, 'service-tones');
        await onTop(page, 'my-tone').waitFor();
        await onTop(page, 'best-page-1').waitFor();
        await onTop(page, `category-tile-${MUSIC}`).waitFor();
        await text(page, 'آوای انتظار من').waitFor();
        await page.waitForTimeout(400);
        await shot('tones-home');

        // A best tone's row plays its preview, and the time goes on.
        await tap(page, 'tone-play-701001');
        await onTop(page, 'tone-pause-701001').waitFor({ timeout: 15000 });
        // The pause button shows just the control's state; the clock passing one second shows that
        // the audio runs.
        await playsPast(page, 1);
        await shot('tones-row-playing');
        await tap(page, 'tone-pause-701001');
        await onTop(page, 'tone-play-701001').waitFor();

        // A category: its first page, then the second at the end of the list.
        await tap(page, `category-tile-${MUSIC}`);
        await onTop(page, 'category-chips').waitFor();
        await onTop(page, 'tone-row-701030').waitFor();
        await shot('tones-category');
        // One scroll may come too early to trigger the next page, so it is repeated up to ten
        // times, 300 ms apart, until page '1', the second one, appears in the log. Running out of
        // tries does not fail here; the wait for a later row does.
        for (let tries = 0; tries < 10; tries += 1) {
          await scrollToEnd(page, 'category-tones');
          const asked = await requestsTo(h, `simcard/api/v1/tones/category/${MUSIC}`);
          if (asked.some((r) => r.query.page === '1')) break;
          await page.waitForTimeout(300);
        }
        await onTop(page, 'tone-row-701034').waitFor();
        assert.equal((await rowsIn(page, 'category-tones')) >= 30, true);
        await shot('tones-category-second-page');

        // A tone's detail: its preview played, then moved along by a tap on the bar.
        await page.evaluate(() => {
          const lists = [...document.querySelectorAll('[data-testid="category-tones"]')];
          (lists[lists.length - 1] as HTMLElement).scrollTop = 0;
        });
        await tap(page, `tone-open-${PICKED}`);
        await onTop(page, 'progress-time').waitFor({ timeout: 15000 });
        await text(page, 'فعالسازی').waitFor();
        await shot('tones-detail');
        const before = await timeLeft(page);
        await tap(page, 'preview-play');
        await playsPast(page, 1.5);
        // The argument is read once, after playback has begun, so the wait ends on a further
        // change of the label.
        await page.waitForFunction(
          (shown) => {
            const node = [...document.querySelectorAll('[data-testid="progress-time"]')].at(-1);
            return node !== undefined && node.textContent !== shown;
          },
          await onTop(page, 'progress-time').innerText(),
        );
        assert.notEqual(await timeLeft(page), before);
        const bar = await atRest(page, 'seek-bar');
        // Three quarters from the left edge: a bar at x 20 and 200 wide is clicked at x 170. The
        // bar is thus expected to fill from left to right.
        await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
        await page.waitForFunction(() => {
          const audios = (window as unknown as { __audios: HTMLAudioElement[] }).__audios;
          // The duration is NaN until the metadata is loaded, and the first comparison rules that
          // out. For a 40 s preview the click aims at 30 s and anything past 24 s passes, which
          // leaves room for rounding.
          return audios.some((a) => a.duration > 0 && a.currentTime > a.duration * 0.6);
        });
        // The helper gives 0 when nothing plays, so this also requires the preview to keep playing
        // after the seek.
        assert.ok((await playedSeconds(page)) > 10);
        await shot('tones-detail-playing');

        // Activation: refused once by the server, then done.
        await h.control('faults', {
          method: 'POST',
          path: `simcard/api/v1/tones/${PICKED}/activate`,
          kind: 'status',
          status: 500,
          body: { message: FAILED },
          times: 1,
        });
        await tap(page, 'tone-action');
        await atRest(page, 'tone-confirm-ok');
        await text(page, 'انصراف').waitFor();
        await shot('tones-confirm');
        await tap(page, 'tone-confirm-ok');
        await toast(page, FAILED, 'shown');
        await shot('tones-activation-failed');
        await onTop(page, 'tone-action').waitFor();
        // The label still offers activation, so the refused call has not changed the tone's state
        // on screen.
        assert.equal(await onTop(page, 'tone-action').innerText(), 'فعالسازی');
        await toast(page, FAILED, 'gone');
        await tap(page, 'tone-action');
        await atRest(page, 'tone-confirm-ok');
        await tap(page, 'tone-confirm-ok');
        await page.waitForFunction(() => {
          const node = [...document.querySelectorAll('[data-testid="tone-action"]')].at(-1);
          return node?.textContent === 'غیر فعالسازی';
        });
        await onTop(page, 'active-badge').waitFor();
        await page.waitForTimeout(400);
        await shot('tones-activated');

        // Back home: the picked tone is the line's current one.
        await tap(page, 'header-back');
        // Two steps back, detail to category to home; the category is awaited in between so that
        // the second tap meets its header.
        await onTop(page, 'category-tones').waitFor();
        await tap(page, 'header-back');
        await onTop(page, `tone-row-${PICKED}`).waitFor();
        assert.equal(
          await page.evaluate(
            (id) =>
              [...document.querySelectorAll('[data-testid="my-tone"]')]
                .at(-1)
                ?.querySelector(`[data-testid="tone-row-${id}"]`) !== null,
            PICKED,
          ),
          true,
        );
        await shot('tones-home-current');

        // A link to a detail, loaded cold, plays.
        await page.goto(`${h.appUrl}/zuzodivovazi/detail/701005`);
        // This loads a new document, and the init script starts it with an empty list of audio
        // elements, so the playback check below cannot be met by an earlier preview.
        await onTop(page, 'progress-time').waitFor({ timeout: 20000 });
        await tap(page, 'preview-play');
        await playsPast(page, 1);
        await shot('tones-linked-detail');
      });
    },
  );
}
