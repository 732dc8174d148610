/*
 * Registers browser checks of a gallery page: turning banners, sandboxed HTML, theme colours,
 * digit glyphs and the date range sheet. Each test opens the gallery for itself through
 * `inGallery`, so none relies on what another left behind. The verdicts rest largely on what the
 * browser computed or drew, such as opacity, resolved colours, differing pixels or the element
 * under a point. Inside a test the order matters, since the theme and the chosen dates carry over
 * from step to step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { withPage } from '../pageHelpers';

const GALLERY = '/?gallery=ui';

/** Index of the page dot drawn large (the banner in view), or -1. */
async function activeDot(page: Page, section: string): Promise<number> {
  return page.getByTestId(section).evaluate((root) => {
    const dots = [...root.querySelectorAll('[data-testid^="page-dot-"]')];
    // The dot is told by its opacity, not its size. During a change, opacities such as 0.5 and 0.7
    // leave no dot above 0.9, and the result is -1.
    return dots.findIndex((dot) => Number(getComputedStyle(dot).opacity) > 0.9);
  });
}

/** Samples a value every `everyMs` for `forMs`, keeping each change. */
async function watch<T>(
  read: () => Promise<T>,
  forMs: number,
  onChange: (value: T) => Promise<void> = async () => undefined,
  everyMs = 250,
): Promise<T[]> {
  const seen: T[] = [];
  // Counts the pauses alone, so the real run is longer by the time spent in `read` and `onChange`.
  // With 8000 and 250 it makes 33 reads.
  for (let waited = 0; waited <= forMs; waited += everyMs) {
    const value = await read();
    // Compares with the last kept value, so a return to an earlier one is kept too: 0, 0, 1, 1, 0
    // gives [0, 1, 0]. The test is by identity, so `read` should answer primitives; a new object
    // each time would count as a change.
    if (seen.at(-1) !== value) {
      seen.push(value);
      // Sampling stands still while this is awaited, so a slow callback can hide a short-lived
      // value.
      await onChange(value);
    }
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
  return seen;
}

/** The label in the middle row of a date wheel: the selected item. */
async function centreLabel(page: Page, wheel: string): Promise<string> {
  const box = await page.getByTestId(wheel).boundingBox();
  assert.ok(box, `${wheel} is drawn`);
  // Takes the topmost element at that viewport point, so the wheel must be in view with nothing
  // over it; a point outside the viewport gives an empty string.
  return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '', [
    box.x + box.width / 2,
    box.y + box.height / 2,
  ] as const);
}

/** Scrolls the month wheel by whole items, as a mouse wheel over it does. */
async function turnMonthWheel(page: Page, items: number): Promise<void> {
  const box = await page.getByTestId('wheel-month').boundingBox();
  assert.ok(box, 'the month wheel is drawn');
  // Wheel events go to whatever lies under the pointer, so it has to be over the month wheel
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One item is taken as 32 pixels high: -1 sends -32 and goes a month back, 1 goes a month on.
  await page.mouse.wheel(0, items * 32);
  // Playwright's wheel call returns without waiting for the scrolling to end; the labels and the
  // confirmed date need the wheel to have settled.
  await page.waitForTimeout(800);
}

/**
 * Run in the page (as text: the test runner's own helpers do not exist there). Draws the ten
 * digits as Latin and as Persian characters in each family and gives the share of the drawn
 * pixels that differ; leaves both lines on the page for a screenshot.
 */
const PERSIAN_DIGIT_PROBE = `(async () => {
  const families = ['YekanBakhFaNum-Regular', 'YekanBakh'];
  await Promise.all(families.map((family) => document.fonts.load('32px "' + family + '"', '0۰')));
  const draw = (family, text) => {
    const canvas = document.createElement('canvas');
    canvas.width = 420;
    canvas.height = 60;
    const context = canvas.getContext('2d');
    context.direction = 'ltr';
    context.textAlign = 'left';
    context.font = '32px "' + family + '"';
    context.fillText(text, 10, 45);
    return context.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  // The share of pixels that differ between the Latin and the Persian digits.
  const differing = (family) => {
    const latin = draw(family, '0123456789');
    const persian = draw(family, '۰۱۲۳۴۵۶۷۸۹');
    let apart = 0;
    let inked = 0;
    for (let i = 3; i < latin.length; i += 4) {
      if (latin[i] > 0 || persian[i] > 0) inked += 1;
      if (Math.abs(latin[i] - persian[i]) > 64) apart += 1;
    }
    return apart / inked;
  };
  const sample = document.createElement('div');
  sample.setAttribute('style', 'position:fixed;inset:0;background:#fff;padding:24px;font-size:28px;z-index:9999');
  for (const family of families) {
    const line = document.createElement('div');
    line.style.fontFamily = '"' + family + '"';
    line.textContent = family + ': 0123456789 ۰۱۲۳۴۵۶۷۸۹';
    sample.appendChild(line);
  }
  document.body.appendChild(sample);
  return {
    loaded: families.map((family) => document.fonts.check('32px "' + family + '"', '0')),
    persianFamily: differing('YekanBakhFaNum-Regular'),
    appFamily: differing('YekanBakh'),
  };
})()`;

/** Runs the flow on a fresh page of the gallery, once it shows. */
const inGallery = (harness: Harness, run: (page: Page) => Promise<void>) =>
  withPage(harness, GALLERY, async ({ page }) => {
    await page.getByTestId('ui-gallery').waitFor();
    await run(page);
  });

export function uiFlows(harness: () => Harness): void {
  test('two banners turn by themselves and loop back to the first', { timeout: 60000 }, () =>
    inGallery(harness(), async (page) => {
      const carousel = page.getByTestId('carousel-two');
      await carousel.getByTestId('page-indicator').waitFor();
      await harness().screenshot(page, 'ui-carousel-first');
      const sequence = await watch(
        () => activeDot(page, 'carousel-two'),
        8000,
        async (dot) => {
          if (dot === 1) await harness().screenshot(page, 'ui-carousel-second');
        },
      );
      // Drops the moments between banners: [0, -1, 1, -1, 0] becomes [0, 1, 0]. Repeats were
      // removed before this, so a dip from 0 to -1 and back to 0 would leave two zeros and fail.
      const settled = sequence.filter((index) => index >= 0);
      // The first three entries suffice to show the loop; later turns within the watched time are
      // ignored.
      assert.deepEqual(settled.slice(0, 3), [0, 1, 0], `dots seen: ${sequence.join(',')}`);
      await harness().screenshot(page, 'ui-carousel-looped');
    }),
  );

  test('one banner stands still, without dots, with the built-in picture', { timeout: 60000 }, () =>
    inGallery(harness(), async (page) => {
      const section = page.getByTestId('carousel-one');
      await section.getByTestId('fallback-banner').waitFor();
      assert.equal(await section.getByTestId('page-indicator').count(), 0);
      const before = await section.getByTestId('banner-0').boundingBox();
      // The two-banner test expects two turns in about 8 seconds, so 4 seconds leaves time for
      // roughly one turn here.
      await page.waitForTimeout(4000);
      const after = await section.getByTestId('banner-0').boundingBox();
      assert.deepEqual(after, before);
    }),
  );

  test(
    'server HTML shows themed in light and dark, its scripts never run',
    { timeout: 60000 },
    () =>
      inGallery(harness(), async (page) => {
        const frameElement = page.getByTestId('rules-web-view-frame');
        await frameElement.waitFor();
        const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
        assert.ok(!sandbox.includes('allow-same-origin'), sandbox);
        assert.ok(!sandbox.includes('allow-scripts'), sandbox);

        const colours = async () => {
          // Without `allow-same-origin` the framed document has an opaque origin, closed to the
          // page's own scripts, so it is read through Playwright's frame handle. The frame is
          // looked up on each call because a theme change may load it anew.
          const frame = await frameElement.elementHandle().then((handle) => handle?.contentFrame());
          assert.ok(frame, 'the web view has a frame');
          await frame.locator('table').waitFor();
          // Computed colours come back as resolved `rgb(...)` strings, which is why they can be
          // compared exactly. A missing heading, title row or link makes this throw.
          return frame.evaluate(() => ({
            body: document.body.innerText,
            heading: getComputedStyle(document.querySelector('h3')!).color,
            titleRow: getComputedStyle(document.querySelector('.surface-table-title-row')!)
              .backgroundColor,
            link: getComputedStyle(document.querySelector('a')!).color,
            direction: getComputedStyle(document.body).direction,
          }));
        };

        await page.getByTestId('web-section').scrollIntoViewIfNeeded();
        const light = await colours();
        assert.ok(!light.body.includes('hacked'));
        assert.equal(light.direction, 'rtl');
        assert.equal(light.heading, 'rgb(31, 41, 55)');
        assert.equal(light.titleRow, 'rgb(98, 194, 208)');
        await harness().screenshot(page, 'ui-webview-light');
        const defaultText = page.getByTestId('default-colour-text');
        // A function, not a value, so that the same text can be measured again after the theme is
        // switched.
        const textColour = () => defaultText.evaluate((node) => getComputedStyle(node).color);
        assert.equal(await textColour(), 'rgb(82, 82, 82)');
        await page.getByTestId('icons-section').scrollIntoViewIfNeeded();
        await harness().screenshot(page, 'ui-icons-light');
        await page.getByTestId('toggle-theme').scrollIntoViewIfNeeded();

        await page.getByTestId('toggle-theme').click();
        // The button now offers light mode, the sign that dark mode is on; colours read before
        // this could still be the light ones.
        await page.getByText('حالت روشن').waitFor();
        await page.getByTestId('web-section').scrollIntoViewIfNeeded();
        const dark = await colours();
        assert.ok(!dark.body.includes('hacked'));
        assert.equal(dark.heading, 'rgb(199, 209, 219)');
        assert.equal(dark.titleRow, 'rgb(44, 51, 58)');
        assert.equal(dark.link, 'rgb(2, 132, 199)');
        await harness().screenshot(page, 'ui-webview-dark');
        // Text without a colour of its own takes the dark palette's main text colour.
        await page.getByTestId('texts-section').scrollIntoViewIfNeeded();
        assert.equal(await textColour(), 'rgb(199, 209, 219)');
        await harness().screenshot(page, 'ui-default-text-dark');
        await page.getByTestId('icons-section').scrollIntoViewIfNeeded();
        await harness().screenshot(page, 'ui-icons-dark');
      }),
  );

  test('the Persian-digit family draws Persian digits for Latin digit characters', () =>
    inGallery(harness(), async (page) => {
      // The probe is an async expression in text form; `evaluate` awaits its promise, and the cast
      // is the one statement of its shape, unchecked at run time.
      const drawn = (await page.evaluate(PERSIAN_DIGIT_PROBE)) as {
        loaded: boolean[];
        persianFamily: number;
        appFamily: number;
      };
      await harness().screenshot(page, 'ui-persian-digit-family');
      // A family not yet loaded would be drawn in a fallback font, and the shares below would say
      // nothing about it.
      assert.deepEqual(drawn.loaded, [true, true]);
      // The same glyphs, up to the edges' smoothing: digits from the server read Persian in
      // the app's own family too, as on the phone.
      assert.ok(
        drawn.persianFamily < 0.15,
        `Latin digits draw as Persian ones (${drawn.persianFamily})`,
      );
      // The share counts inked pixels whose alpha differs by more than 64: of 5,000 inked pixels,
      // fewer than 750 may differ.
      assert.ok(
        drawn.appFamily < 0.15,
        `the app family draws Latin digits as Persian ones (${drawn.appFamily})`,
      );
    }));

  test('the date sheet chooses a start and then an end', { timeout: 60000 }, () =>
    inGallery(harness(), async (page) => {
      const section = page.getByTestId('range-section');
      await section.scrollIntoViewIfNeeded();
      const end = section.getByTestId('date-field-end');
      // The end cannot be chosen before there is a start; the same attribute is checked again once
      // the range is complete.
      assert.equal(await end.getAttribute('aria-disabled'), 'true');

      await section.getByTestId('date-field-start').click();
      const confirm = page.getByTestId('date-picker-confirm');
      await confirm.waitFor();
      // The wheels are read and turned by screen coordinates, so the sheet must have stopped
      // moving first.
      await page.waitForTimeout(600);
      // One month back on the month wheel.
      await turnMonthWheel(page, -1);
      await harness().screenshot(page, 'ui-date-sheet-start');
      // Both labels are read before confirming, to be compared with where the sheet reopens for
      // the end.
      const startMonth = await centreLabel(page, 'wheel-month');
      const startDay = await centreLabel(page, 'wheel-day');
      await confirm.click();

      // The sheet comes back for the end, starting at the chosen start; one month on from there.
      await page.waitForTimeout(900);
      await harness().screenshot(page, 'ui-date-sheet-end');
      assert.equal(await centreLabel(page, 'wheel-month'), startMonth);
      assert.equal(await centreLabel(page, 'wheel-day'), startDay);
      await turnMonthWheel(page, 1);
      await confirm.click();
      await page.waitForTimeout(600);

      const result = (await page.getByTestId('range-result').textContent()) ?? '';
      // Anchored at both ends: two slashed dates, then the same range as eight-digit dates in
      // brackets, and nothing else.
      const match = /^(\d{4}\/\d{2}\/\d{2}) - (\d{4}\/\d{2}\/\d{2}) \((\d{8})-(\d{8})\)$/.exec(
        result,
      );
      assert.ok(match, `range shown: ${result}`);
      const [, from, to, fromDate, toDate] = match;
      // Year first and zero-padded, so comparing the strings compares the dates.
      assert.ok(from < to, `${from} is before ${to}`);
      assert.ok(fromDate < toDate);
      // Within one year the months must differ by exactly one, as from 1403/05 to 1403/06. Across
      // a year's end, 12 to 01 would give -11, so the difference is not computed and the order
      // checks above have to do.
      assert.equal(
        from.slice(0, 4) === to.slice(0, 4) ? Number(to.slice(5, 7)) - Number(from.slice(5, 7)) : 1,
        1,
      );
      // The attribute is expected to be gone altogether, not set to 'false'.
      assert.equal(await end.getAttribute('aria-disabled'), null);
      await harness().screenshot(page, 'ui-date-range');
    }),
  );
}
