/*
 * Registers one flow through the wallet: the balance is read, a top-up fails at the server, a
 * second try is paid at the gateway, and the deposit and the paged history are checked. Amounts
 * carry from step to step, so the order matters: 250,000 rials and a top-up of 50,000 make the
 * 300,000 awaited later. `rows` tells what the page shows, while `historyPagesAsked` tells what
 * the server was asked; the history part needs both to agree.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness';
import { atRest, onFreshPage, onTop, recorded, signIn, tap, text, toast } from '../pageHelpers';

const TOP_UP = 'payment/api/v1/wallet/increase-balance';
/**
 * Compared for equality with the recorded path, so it is written without a leading slash, as the
 * log has it.
 */
const HISTORY = 'payment/api/v1/wallet/history';

/** The rows on show, top to bottom: their texts, and whether each has the money-in badge. */
const rows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="transaction-row"]')]
      .filter((row) => (row as HTMLElement).offsetParent !== null)
      .map((row) => ({
        text: row.textContent ?? '',
        moneyIn: row.querySelector('[data-testid="badge-cash-in"]') !== null,
      })),
  );

/**
 * Keeps the log's order and any repeats, so a page fetched twice shows up twice. Query values are
 * strings, hence '0' and not 0.
 */
const historyPagesAsked = async (h: Harness) =>
  (await recorded(h))
    .filter((r) => r.method === 'GET' && r.path === HISTORY)
    .map((r) => r.query.page);

export function walletFlows(harness: () => Harness): void {
  test(
    'a new user reads the wallet, meets a failed top-up, tops up at the gateway, sees the deposit and pages all history',
    { timeout: 180000 },
    async () => {
      const h = harness();
      await onFreshPage(h, async ({ page, shot }) => {
        await signIn(page, '09121234567', true);

        // The wallet tab: the balance, the tiles, the latest transactions in the sheet.
        await tap(page, 'tab-Wallet');
        await text(page, '۲۵۰,۰۰۰  ریال').waitFor();
        await onTop(page, 'transaction-row').waitFor();
        // `rows` leaves out those without an `offsetParent`, such as rows under a `display: none`
        // screen, so hidden copies do not add to the twelve.
        assert.equal((await rows(page)).length, 12);
        await atRest(page, 'transactions-sheet');
        await shot('wallet-main');

        // Whose wallet it is.
        await tap(page, 'wallet-owner-info');
        await text(page, '۰۹۱۲۱۲۳۴۵۶۷').waitFor();
        await atRest(page, 'attention-close');
        await shot('wallet-owner-sheet');
        await tap(page, 'attention-close');

        // The top-up with a preset amount; the first try fails at the server.
        await tap(page, 'box-increase');
        await onTop(page, 'wallet-strip').waitFor();
        await tap(page, 'amount-chip-50000');
        assert.equal(await onTop(page, 'amount-field').inputValue(), '50,000');
        await page.waitForTimeout(300);
        await shot('wallet-top-up');
        await tap(page, 'top-up-continue');
        // The sheet spells the chosen 50,000 rials out in words.
        await text(page, 'پنجاه هزار ریال').waitFor();
        await atRest(page, 'top-up-pay');
        await shot('wallet-top-up-sheet');
        await h.control('faults', {
          method: 'POST',
          path: TOP_UP,
          kind: 'status',
          status: 500,
          body: { message: 'درگاه پرداخت موقتا در دسترس نیست.' },
          times: 1,
        });
        await tap(page, 'top-up-pay');
        await toast(page, 'درگاه پرداخت موقتا در دسترس نیست.', 'shown');
        await shot('wallet-top-up-failed');
        assert.equal(page.url().includes('/gateway/'), false);
        // The sheet stays open after the failure, so the second try needs no new amount.
        await onTop(page, 'top-up-sheet').waitFor();

        // Again: the gateway in the same tab, paid there, and back at the payment result.
        await tap(page, 'top-up-pay');
        await page.waitForURL(/\/gateway\/\d+$/);
        // The wait above used the same pattern, so the id is there to be matched; it ties the
        // return address to this very payment.
        const id = /\/gateway\/(\d+)$/.exec(page.url())?.[1];
        await page.locator('#pay').click();
        await page.locator('#back').click();
        await page.waitForURL(new RegExp(`/callback/unit/${id}$`));
        await text(page, 'پرداخت شما با موفقیت انجام شد.').waitFor();
        await text(page, '۳۰۰,۰۰۰  ریال').waitFor();
        await shot('wallet-top-up-paid');

        // Back in the app: the new balance, and the deposit atop the sheet.
        await tap(page, 'back-to-app');
        await onTop(page, 'dashboard').waitFor();
        await tap(page, 'tab-Wallet');
        await text(page, '۳۰۰,۰۰۰  ریال').waitFor();
        await onTop(page, 'transaction-row').waitFor();
        // Rows come in document order, so the first is the top one. An empty list would leave
        // `newest` undefined, which is why a row is awaited first.
        const [newest] = await rows(page);
        assert.match(newest.text, /افزایش موجودی کیف پول/);
        assert.match(newest.text, /۵۰,۰۰۰ ریال/);
        assert.equal(newest.moneyIn, true);
        await atRest(page, 'transactions-sheet');
        await shot('wallet-after-top-up');

        // All the history, page by page as the list is scrolled to its end.
        await h.control('requests', undefined, 'DELETE');
        // The log was emptied just before, so history calls made earlier do not count among the
        // pages asked for here.
        await tap(page, 'view-all-transactions');
        await onTop(page, 'all-transactions').waitFor();
        await onTop(page, 'transaction-row').waitFor();
        // Scrolls until three pages have been asked for, at most 30 times; giving up early shows
        // in the page check after the loop.
        for (let tries = 0; tries < 30; tries += 1) {
          if ((await historyPagesAsked(h)).length >= 3) break;
          const box = await onTop(page, 'all-transactions').boundingBox();
          assert.ok(box, 'the list is drawn');
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.wheel(0, 1500);
          await page.waitForTimeout(300);
        }
        // Leaves time for the third page to be drawn, and for an unwanted fourth request to reach
        // the log, where the exact comparison would catch it.
        await page.waitForTimeout(500);
        assert.deepEqual(await historyPagesAsked(h), ['0', '1', '2']);
        assert.equal((await rows(page)).length, 31);
        await shot('wallet-all-transactions');

        // The wallet in the dark.
        await page.emulateMedia({ colorScheme: 'dark' });
        await tap(page, 'header-back');
        await text(page, '۳۰۰,۰۰۰  ریال').waitFor();
        await atRest(page, 'transactions-sheet');
        await shot('wallet-main-dark');
      });
    },
  );
}
