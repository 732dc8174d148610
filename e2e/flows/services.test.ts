import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { onFreshPage, onTop, pressTab, signInByKeys, text } from '../pageHelpers';

const FLOW_MS = 180000;
const SERVICES = 'simcard/v1/services';
const ICONS = 'assets/nilvar-app/service-icons/';
const POSITION = { latitude: 35.7, longitude: 51.4 };

/** Whether an icon of the grid is the asset host's picture, drawn. */
const remoteIconDrawn = (page: Page, key: string) =>
  page
    .getByTestId(`service-remote-icon-${key}-drawn`)
    .last()
    .locator('img')
    .evaluate(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    );

/** Every address the page hands to a new browsing context, recorded instead of opened. */
const RECORD_OPENED = `window.__opened = [];
window.open = function (url) { window.__opened.push(String(url)); return null; };`;

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Opens the services tab afresh (a tab left is unmounted, so each visit starts anew). */
async function openGrid(page: Page) {
  await pressTab(page, 'Home');
  await onTop(page, 'dashboard').waitFor();
  await pressTab(page, 'Services');
  await onTop(page, 'services-chip-1').waitFor();
}

export function servicesFlows(harness: () => Harness): void {
  test(
    'services: the grid with chips, banners, remote icons and a badge; roaming switched on with its rules; a web page given the position; a code dialled; a failed load retried; an icon refused; the codes offline',
    { timeout: FLOW_MS },
    async () => {
      const h = harness();
      await onFreshPage(h, async ({ page, context, shot }) => {
        await context.addInitScript(RECORD_OPENED);
        await page.reload();
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(POSITION);
        await signInByKeys(page, '09121234567');
        await onTop(page, 'dashboard').waitFor();

        // One icon the asset host refuses: the whole grid falls back to the app's own icons.
        await h.control('faults', {
          method: 'GET',
          path: `${ICONS}voice-mail.svg`,
          kind: 'status',
          status: 404,
        });
        h.expectConsoleError(/status of 404/);
        await openGrid(page);
        await onTop(page, 'service-local-icon-roaming').waitFor();
        assert.equal(await page.getByTestId('service-remote-icon-roaming').count(), 0);
        await shot('services-grid-local-icons');
        await h.control('faults', undefined, 'DELETE');

        // A new visit: chips, both banner kinds, the host's icons and a badge.
        await openGrid(page);
        await text(page, 'خدمات').waitFor();
        const first = await onTop(page, 'services-chip-1').boundingBox();
        const second = await onTop(page, 'services-chip-2').boundingBox();
        assert.ok(first && second && first.x > second.x, 'the first chip stands at the right');
        await onTop(page, 'services-row-banners').waitFor();
        await onTop(page, 'services-main-banners').waitFor();
        await text(page, 'جدید').waitFor();
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[data-testid^="service-remote-icon-"] img')].every(
            (img) => (img as HTMLImageElement).complete,
          ),
        );
        assert.equal(await remoteIconDrawn(page, 'roaming'), true);
        await shot('services-grid');

        // A chip scrolls the grid to its category and is marked.
        const scroller = onTop(page, 'services-scroll');
        await onTop(page, 'services-chip-4').click();
        // Its offset lies past the grid's end: the grid scrolls as far as it goes.
        await page.waitForFunction(() => {
          const view = [...document.querySelectorAll('[data-testid="services-scroll"]')].at(-1);
          return view !== undefined && view.scrollTop >= view.scrollHeight - view.clientHeight - 1;
        });
        assert.equal(await onTop(page, 'services-chip-4').getAttribute('aria-selected'), 'true');
        await shot('services-grid-chip-scrolled');
        await scroller.evaluate((view) => view.scrollTo({ top: 0 }));

        // Roaming: a sub-service switched on (spinner, then "فعال"), and its rules.
        await onTop(page, 'service-roaming').click();
        await onTop(page, 'sub-service-roaming-voice').getByText(' : غیرفعال ').waitFor();
        await onTop(page, 'sub-service-switch-roaming-voice').click();
        await onTop(page, 'sub-service-pending-roaming-voice').waitFor();
        await onTop(page, 'sub-service-roaming-voice').getByText(' : فعال ').waitFor();
        await shot('services-toggle-pending');
        await onTop(page, 'sub-service-switch-roaming-voice').waitFor({ timeout: 8000 });
        await onTop(page, 'policy-button').click();
        await onTop(page, 'sheet-header').getByText('رومینگ بین‌الملل').waitFor();
        await onTop(page, 'toggle-rules-page-frame').waitFor();
        await page.waitForTimeout(500);
        await shot('services-toggle-rules');
        await onTop(page, 'sheet-close').click();
        await onTop(page, 'header-back').click();
        await onTop(page, 'services-chip-1').waitFor();

        // A "link" page of an allowed origin gets the position granted to the browser.
        await onTop(page, 'service-internet-coverage').click();
        const frame = page.frameLocator('[data-testid="service-web-page-frame"]').last();
        await frame.getByText(`موقعیت شما: ${POSITION.latitude}، ${POSITION.longitude}`).waitFor();
        await onTop(page, 'screen-header').getByText('خدمات', { exact: true }).waitFor();
        await shot('services-web-page-position');
        await onTop(page, 'header-back').click();
        await onTop(page, 'services-chip-1').waitFor();

        // A code dials: the browser is handed the dialer address, its "#" written %23.
        await onTop(page, 'service-command-codes').click();
        await text(page, 'کدهای دستوری').waitFor();
        await onTop(page, 'ussd-code-*7*151#').click();
        assert.deepEqual(await opened(page), ['tel:*7*151%23']);
        await shot('services-ussd');
        await onTop(page, 'header-back').click();
        await onTop(page, 'services-chip-1').waitFor();

        // The grid's fetch fails on return: the retry line, whose retry brings it back.
        await h.control('faults', {
          method: 'GET',
          path: SERVICES,
          kind: 'status',
          status: 500,
          times: 1,
        });
        await onTop(page, 'service-financial-services').click();
        await text(page, 'خدمات مالی').waitFor();
        await onTop(page, 'header-back').click();
        await onTop(page, 'retry-section').waitFor();
        await text(page, 'خطای سرور').waitFor();
        await shot('services-retry');
        await onTop(page, 'retry-button').click();
        await onTop(page, 'services-chip-1').waitFor();

        // Offline: the offline sheet's way out to the command codes works without the network.
        h.expectConsoleError('net::ERR_INTERNET_DISCONNECTED');
        await context.setOffline(true);
        await onTop(page, 'command-codes').click();
        await text(page, 'کدهای دستوری').waitFor();
        await text(page, 'مشترکین دائمی').click();
        await onTop(page, 'ussd-code-*7*3131#').waitFor();
        await page.waitForTimeout(400);
        await shot('services-ussd-offline');
        await context.setOffline(false);

        // In the dark theme the grid stays legible.
        await page.evaluate(() => localStorage.setItem('Theme', 'dark'));
        await page.goto(h.appUrl);
        await openGrid(page);
        await onTop(page, 'services-main-banners').waitFor();
        await page.waitForTimeout(500);
        await shot('services-grid-dark');
      });
    },
  );
}
