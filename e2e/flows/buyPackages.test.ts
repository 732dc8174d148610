/*
 * Walks one signed-in user through the ways of buying a package, on a single page and in a fixed
 * order. The early steps move by taps, from the tab to the tiles, the offers and the purchase
 * sheet; later ones load an address directly, which starts them from a known screen whatever the
 * step before left open. The credit purchase is checked by the body it sends, the other steps by
 * what the page shows. Sheets are given time to settle, through `restsInView` or a fixed pause,
 * before they are tapped or pictured.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Harness } from '../harness';
import { onFreshPage, onTop, requestsTo, restsInView, signIn, text } from '../pageHelpers';

/**
 * The endpoint that records a purchase from credit; its request body is compared below.
 */
const RECORDS_PATH = 'unit/v1/customer/unit-records';

/**
 * The getter is called inside the test body, so registering the flow needs no running harness.
 */
export function buyPackagesFlows(harness: () => Harness): void {
  test(
    'a new user buys packages from credit and at the gateway, follows a shared offer, builds a hybrid package and retries a failed load',
    { timeout: 240000 },
    async () => {
      const h = harness();
      await onFreshPage(h, async ({ page }) => {
        await signIn(page, '09121234567', true);

        // The Packages tab, then "خرید بسته جدید": the types as tiles, then the internet offers.
        await onTop(page, 'tab-Packages').click();
        await onTop(page, 'package-card-OFR-5001').waitFor();
        await text(page, 'خرید بسته جدید').click();
        await onTop(page, 'package-categories').waitFor();
        await page.waitForTimeout(800);
        await h.screenshot(page, 'buy-packages-categories');
        await text(page, 'بسته اینترنت').click();
        await onTop(page, 'offer-net-1g-d').waitFor();
        await text(page, 'خرید بسته بسته اینترنت').waitFor();
        await h.screenshot(page, 'buy-packages-internet');

        // The receiver's chooser: the account's lines, and a typed number refused when short;
        // a tap beside it closes it.
        await onTop(page, 'change-receiver').click();
        await restsInView(page, 'chooser-submit');
        // Seven digits, too short for a mobile number: submitting them must bring the error and
        // leave the chooser open.
        await onTop(page, 'chooser-custom-number').fill('0935111');
        await onTop(page, 'chooser-submit').click();
        await text(page, 'تلفن همراه نادرست است').waitFor();
        await h.screenshot(page, 'buy-packages-chooser');
        await page.mouse.click(200, 100);
        // The chooser needs time to leave, since the next tap goes to the button that opens it
        // again.
        await page.waitForTimeout(1000);
        await onTop(page, 'change-receiver').click();
        await restsInView(page, 'chooser-submit');
        // The row's id holds the signed-in number without its leading zero, the same form the
        // purchase sends as `receiverPhoneNumber`.
        await onTop(page, 'chooser-line-9121234567').click();
        await onTop(page, 'offer-net-1g-d').waitFor();

        // A chip narrows the offers; the daily package from credit.
        await onTop(page, 'package-filter-internet_daily').click();
        // Waiting for the monthly offer to leave the page proves that the chip took effect before
        // the daily one is bought.
        await onTop(page, 'offer-net-10g-m').waitFor({ state: 'detached' });
        await onTop(page, 'offer-net-1g-d-credit').click();
        await restsInView(page, 'purchase-buy');
        await h.screenshot(page, 'buy-packages-credit-sheet');
        await onTop(page, 'purchase-buy').click();
        await text(page, '«بسته اینترنت ۱ گیگ روزانه» با موفقیت فعال شد.').waitFor();
        // `requestsTo` gives a list and only its first entry is read. `filterViewId` in the body
        // is the chip tapped above, so the purchase carries the filter it was made under.
        const [credit] = await requestsTo(h, RECORDS_PATH);
        assert.deepEqual(credit.body, {
          paymentType: 'CREDIT',
          receiverPhoneNumber: '9121234567',
          typeViewId: 'internet',
          unitViewId: 'net-1g-d',
          useWallet: false,
          filterViewId: 'internet_daily',
        });
        // Back on the Packages tab, the bought package is among those in use.
        await onTop(page, 'header-back').click();
        await onTop(page, 'package-categories').waitFor();
        // Two steps back are needed: the first lands on the tiles, the second on the Packages tab.
        await onTop(page, 'header-back').click();
        await text(page, 'بسته اینترنت ۱ گیگ روزانه').waitFor();
        await onTop(page, 'tab-Packages').waitFor();
        await h.screenshot(page, 'buy-packages-bought');

        // A shared link opened on the app's own address: the offer comes into view and pulses.
        const shared = ['internet', 'NORMAL', 'بسته اینترنت', 'internet_monthly', 'net-night-u']
          .map(encodeURIComponent)
          .join('/');
        // Each segment was encoded before the join, so spaces and Persian letters in the title
        // cannot break the path. The fourth segment names the filter that must be selected, the
        // fifth the offer to bring into view.
        await page.goto(`${h.appUrl}/packages/BuyPackageList/${shared}`);
        await onTop(page, 'offer-net-night-u').waitFor();
        assert.equal(
          await onTop(page, 'package-filter-internet_monthly').getAttribute('aria-selected'),
          'true',
        );
        // The border is read once, 2.3 seconds after the offer appears, so changing how the pulse
        // is timed can fail this check though the link itself works.
        await page.waitForTimeout(2300);
        const border = await onTop(page, 'offer-net-night-u').evaluate(
          (card) => getComputedStyle(card).borderTopWidth,
        );
        assert.equal(border, '3px');
        await h.screenshot(page, 'buy-packages-shared-offer');

        // The offers in the dark.
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForTimeout(400);
        await h.screenshot(page, 'buy-packages-shared-offer-dark');
        await page.emulateMedia({ colorScheme: 'light' });

        // A branded offer: its rules unfolded, and the purchase only after the consent.
        await page.goto(`${h.appUrl}/packages/BuyPackageList/fandom/FANDOM/x`);
        await onTop(page, 'offer-fan-5g-credit').click();
        await restsInView(page, 'purchase-buy');
        // The button is in the page before the consent, marked by `aria-disabled`, so the
        // attribute is read instead of waiting for the button to appear.
        assert.equal(await onTop(page, 'purchase-buy').getAttribute('aria-disabled'), 'true');
        await onTop(page, 'purchase-rules-toggle').click();
        // The rules are drawn in a frame of their own, which the page's locators do not search;
        // hence the frame locator.
        const rules = page.frameLocator('[data-testid="purchase-rules-frame"]');
        await rules.getByText('قوانین بسته‌های کورولی').waitFor();
        await onTop(page, 'purchase-consent').click();
        await page.waitForTimeout(600);
        await h.screenshot(page, 'buy-packages-fandom-sheet');
        // Cancelled on purpose: this step covers the sheet and its consent, and buys nothing.
        await onTop(page, 'purchase-cancel').click();

        // Direct payment: the purchase sheet, the payment screen, the gateway, the result.
        await page.goto(`${h.appUrl}/packages/BuyPackageList/internet/NORMAL/x/internet_monthly`);
        await onTop(page, 'offer-net-50g-6m-direct').click();
        await restsInView(page, 'purchase-buy');
        await onTop(page, 'purchase-buy').click();
        await onTop(page, 'pay-button').waitFor();
        await text(page, 'خرید بسته اینترنت ۵۰ گیگ شش‌ماهه').waitFor();
        await h.screenshot(page, 'buy-packages-payment');
        await onTop(page, 'pay-button').click();
        // The gateway is a page outside the app's screens, so its buttons are found by element id
        // and not by test id. Paying and then going back leads to the callback address, whose
        // number the pattern leaves open.
        await page.waitForURL(/\/gateway\/\d+$/);
        await page.locator('#pay').click();
        await page.locator('#back').click();
        await page.waitForURL(/\/callback\/unit\/\d+$/);
        await onTop(page, 'payment-result').waitFor();
        await page.waitForTimeout(600);
        await h.screenshot(page, 'buy-packages-payment-result');

        // The hybrid builder: a slider moved by a drag, then the direct purchase's confirmation.
        await page.goto(`${h.appUrl}/packages/categories`);
        await text(page, 'بسته ترکیبی').click();
        await onTop(page, 'hybrid-packages').waitFor();
        // Despite its name, `track` holds the thumb's box, where the drag starts; `slider` gives
        // the full width it has to cover.
        const track = await onTop(page, 'hybrid-internet-slider-thumb').boundingBox();
        assert.ok(track, 'the internet thumb is drawn');
        const slider = await onTop(page, 'hybrid-internet-slider').boundingBox();
        assert.ok(slider, 'the internet slider is drawn');
        const y = track.y + track.height / 2;
        await page.mouse.move(track.x + track.width / 2, y);
        await page.mouse.down();
        // Ten moves of a tenth of the width each, so the slider sees a drag and not one jump: on a
        // slider 300 pixels wide the pointer goes 30, 60 and so on up to 300 to the right of its
        // start.
        for (let step = 1; step <= 10; step += 1) {
          await page.mouse.move(track.x + track.width / 2 + (slider.width * step) / 10, y);
        }
        await page.mouse.up();
        await text(page, '۱۰ گیگابایت').waitFor();
        // A label can be tapped as well as the thumb dragged: the one at index 2 sets 200
        // messages.
        await onTop(page, 'hybrid-sms-slider-label-2').click();
        await text(page, '۲۰۰ عدد').waitFor();
        // 300000 + 40000 + 30000 before VAT.
        await text(page, '۳۷۰,۰۰۰  ریال').waitFor();
        await h.screenshot(page, 'buy-packages-hybrid');
        await onTop(page, 'hybrid-rules-link').click();
        await text(page, '• اتمام بسته').waitFor();
        await page.waitForTimeout(600);
        await h.screenshot(page, 'buy-packages-hybrid-rules');
        await onTop(page, 'sheet-close').click();
        // The rules sheet has to be gone before the button under it is tapped.
        await page.waitForTimeout(800);
        await onTop(page, 'hybrid-direct').click();
        await restsInView(page, 'hybrid-confirm-buy');
        // The confirmation adds the VAT to the sum seen before: 370000 and a tenth of it, 37000,
        // make 407000.
        await text(page, '۴۰۷,۰۰۰  ریال').waitFor();
        await h.screenshot(page, 'buy-packages-hybrid-sheet');
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForTimeout(400);
        await h.screenshot(page, 'buy-packages-hybrid-sheet-dark');
        await page.emulateMedia({ colorScheme: 'light' });
        await onTop(page, 'hybrid-confirm-buy').click();
        await onTop(page, 'pay-button').waitFor();
        await text(page, 'خرید بسته ترکیبی').waitFor();
        // Stepping back from the payment screen without paying must find the confirmation still
        // open, so the choice is not lost.
        await page.goBack();
        await onTop(page, 'hybrid-confirm-sheet').waitFor();

        // A failed load shows the retry line; a retry brings the offers.
        await h.control('faults', {
          method: 'GET',
          // The normal types' offers only: the dashboard under the page asks for the campaigns
          // under the same prefix.
          path: 'unit/v1/customer/units/normal/*',
          kind: 'status',
          status: 500,
          body: { message: 'سرویس بسته‌ها در دسترس نیست.' },
          times: 1,
        });
        await page.goto(`${h.appUrl}/packages/categories`);
        // The tap on the tile asks for the offers and meets the planted fault. The fault serves
        // one request, so the retry below gets the real list.
        await text(page, 'بسته مکالمه').click();
        // Both lines are expected: the message from the failed answer's body and the app's general
        // one.
        await text(page, 'سرویس بسته‌ها در دسترس نیست.').waitFor();
        await text(page, 'خطا در دریافت اطلاعات!').waitFor();
        await h.screenshot(page, 'buy-packages-retry');
        await text(page, 'تلاش دوباره').click();
        await onTop(page, 'offer-call-50-off').waitFor();
        // The call filters are tabs with icons.
        await onTop(page, 'package-filter-call_monthly').click();
        await onTop(page, 'offer-call-100').waitFor();
        await h.screenshot(page, 'buy-packages-calls');
      });
    },
  );
}
