import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { artifactsDir, type Harness } from '../harness';
import { onFreshPage, onTop, restsInView, signIn, text, toast } from '../pageHelpers';

export function rightToLeftFlows(harness: () => Harness): void {
  test(
    'right to left in the kit: Persian account values at the fields’ right edge, Persian digits in the app’s face, a legible balance button, code cells and countdown',
    { timeout: 120000 },
    async () => {
      const h = harness();
      // The browser's own line for the 500 this flow asks the sandbox for.
      h.expectConsoleError(/Failed to load resource: .* 500 /);
      await onFreshPage(h, async ({ page, shot }) => {
        await signIn(page, '09121234567');

        // Every weight of the app's face draws Persian digits, as on the phone.
        const faces = await page.evaluate(
          () => document.getElementById('app-font-faces')?.textContent ?? '',
        );
        const appFaces = faces.split('\n').filter((rule) => rule.includes('"YekanBakh"'));
        assert.ok(appFaces.length > 0);
        for (const rule of appFaces) assert.match(rule, /Farsi-Digits/);

        // The balance card's button: a dark label on the brand fill.
        await onTop(page, 'balance-button').waitFor();
        await page.waitForTimeout(600);
        await onTop(page, 'balance-card').screenshot({
          path: join(artifactsDir, 'rtl-balance-card.png'),
        });

        // The account's fields: Persian values start at the right edge.
        await page.goto(`${h.appUrl}/profile/edit`);
        const firstName = onTop(page, 'field-firstName');
        await page.waitForFunction(() => {
          const field = [...document.querySelectorAll('[data-testid="field-firstName"]')].at(-1);
          return (field as HTMLInputElement | undefined)?.value === 'سارا';
        });
        assert.equal(await firstName.evaluate((node) => getComputedStyle(node).textAlign), 'right');
        await page.waitForTimeout(400);
        await shot('rtl-edit-account');

        // The credit transfer's code: the countdown in Persian digits, the code read left to right.
        await page.goto(`${h.appUrl}/credit/transfer`);
        await onTop(page, 'transfer-number').fill('09351112233');
        await onTop(page, 'transfer-amount-100000').click();
        await onTop(page, 'transfer-send').click();
        await restsInView(page, 'transfer-code-confirm');
        await shot('rtl-transfer-code');
        await onTop(page, 'otp-input').fill('12');
        assert.equal(await onTop(page, 'otp-cell-0').textContent(), '1');
        assert.equal(await onTop(page, 'otp-cell-1').textContent(), '2');

        // A toast while a sheet is up shows above the sheet, over none of its controls.
        await page.goto(`${h.appUrl}/profile/contact`);
        await onTop(page, 'call-me-reason-1').click();
        await restsInView(page, 'call-me-send');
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
        await page.waitForTimeout(500);
        const shown = await text(page, 'ثبت درخواست ممکن نشد.').boundingBox();
        const sheetTop = await onTop(page, 'sheet-header').boundingBox();
        assert.ok(
          shown && sheetTop && shown.y + shown.height <= sheetTop.y,
          'the toast is above the sheet',
        );
        await shot('rtl-toast-over-sheet');
      });
    },
  );
}
