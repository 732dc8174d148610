/*
 * Registers one browser flow that signs in with typed keys and walks the dashboard from a prepaid
 * line to a postpaid one and back. The steps build on each other: the second line switch starts
 * from the line the first one chose, and the failed usage load is provoked by that second switch.
 * Fixed waits come before several screenshots, while the checks themselves wait for elements or
 * text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { onFreshPage, signInByKeys } from '../pageHelpers';

const PACKAGES = 'unit/v1/packages/details';

/** Opens the line switcher from the number in the header and picks a line by typed digits. */
async function switchLine(
  page: Page,
  typed: string,
  line: string,
  shot?: (name: string) => Promise<void>,
) {
  await page.getByTestId('dashboard-line').click();
  await page.getByTestId('line-search').click();
  // The digits may be Persian or Latin and may come from the start or the end of the number:
  // "۰۹۱۲۷" is used to find 9127654321, "4567" to find 9121234567. The row's test id has the
  // number without its leading zero.
  await page.keyboard.type(typed);
  await page.getByTestId(`line-${line}`).waitFor();
  await page.waitForTimeout(400);
  await shot?.('dashboard-switcher');
  await page.getByTestId(`line-${line}`).click();
  // Closed: the search is emptied.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="line-search"]') as HTMLInputElement)?.value === '',
  );
}

export function dashboardFlows(harness: () => Harness): void {
  test(
    'a new user sees usage, balance, shortcuts and banners, switches the line, and retries a failed usage load',
    { timeout: 120000 },
    async () => {
      // The harness is fetched inside the test body, so registering the flow does not need one to
      // exist yet.
      const h = harness();
      await onFreshPage(h, async ({ page, shot }) => {
        await signInByKeys(page, '09121234567');
        const header = page.getByTestId('dashboard-line');
        await header.getByText('۰۹۱۲۱۲۳۴۵۶۷').waitFor();
        for (const kind of ['call', 'internet', 'sms']) {
          await page.getByTestId(`donut-${kind}`).waitFor();
        }
        await page.getByText('مانده شارژ').waitFor();
        const amount = await page.getByTestId('balance-amount').textContent();
        // Persian digits with comma separators, then the currency word. A missing text becomes the
        // empty string, which fails the match.
        assert.match(amount ?? '', /^[۰-۹,]+\s+ریال$/);
        await page.getByTestId('shortcut-buy-charge').waitFor();
        await page.getByTestId('banner-carousel').waitFor();
        await page.waitForTimeout(900);
        await shot('dashboard-prepaid');

        // A donut opens the packages tab on its kind; back home, the dashboard as it was.
        await page.getByTestId('usage-sms').click();
        await page.getByTestId('package-tab-sms').waitFor();
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="package-tab-sms"]')
              ?.getAttribute('aria-selected') === 'true',
        );
        await page.waitForTimeout(600);
        await shot('dashboard-to-packages');
        await page.getByTestId('tab-Home').click();
        await page.getByTestId('donut-sms').waitFor();

        await switchLine(page, '۰۹۱۲۷', '9127654321', shot);
        await header.getByText('۰۹۱۲۷۶۵۴۳۲۱').waitFor();
        await page.getByText('صورتحساب میاندوره').waitFor();
        await page.getByTestId('empty-ring-sms').waitFor();
        await page.getByTestId('donut-call').waitFor();
        await page.waitForTimeout(900);
        await shot('dashboard-postpaid');
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForTimeout(400);
        await shot('dashboard-postpaid-dark');
        await page.emulateMedia({ colorScheme: 'light' });

        // Back to the first line with the usage failing: the retry line, then the donuts.
        h.expectConsoleError('status of 500');
        // Set before the switch, because choosing the line is what loads the usage again. The
        // fault carries no count, so it is lifted by hand below before the retry is pressed.
        await h.control('faults', { method: 'GET', path: PACKAGES, kind: 'status', status: 500 });
        // No `shot` is passed, so the switcher is not captured a second time under the same name.
        await switchLine(page, '4567', '9121234567');
        await header.getByText('۰۹۱۲۱۲۳۴۵۶۷').waitFor();
        const usage = page.getByTestId('usage-card');
        await usage.getByText('تلاش دوباره').waitFor();
        await shot('dashboard-usage-failed');
        await h.control('faults', undefined, 'DELETE');
        await usage.getByText('تلاش دوباره').click();
        await page.getByTestId('donut-sms').waitFor();
      });
    },
  );
}
