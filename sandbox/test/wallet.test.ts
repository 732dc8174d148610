/*
 * Checks the wallet routes of the sandbox: balance, paged history, top-up, withdrawal and a
 * purchase that draws on the wallet. Money is followed from the request, through the gateway's pay
 * address where there is one, to the new balance and the newest history entry. The rule behind the
 * tests is that a wallet's history adds up to its balance. Requests share one server and tokens
 * fetched once, while the store is reset before each test, so the prepaid wallet starts from
 * 250000.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { walletHistoryPageSchema } from '../../src/api/schemas/wallet';
import { ledgerOf, paymentsState } from '../src/seeds/payments';
import { startSandbox, type Sandbox } from '../src/server';
import { jsonCall } from './jsonCall';

const PREPAID = '9121234567';
const NO_HISTORY = '9351112233';
const ONE_PAGE = '9109876543';
const HISTORY = 'payment/api/v1/wallet/history';
const TOP_UP = 'payment/api/v1/wallet/increase-balance';
const WITHDRAWAL = 'payment/api/v1/wallet/withdrawal';

/** Digits of a shown amount ("۱۵۰,۰۰۰") as a number. */
const shownRials = (text: string | number) =>
  Number(
    String(text)
      .replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)))
      .replace(/,/g, ''),
  );

describe('the wallet', () => {
  let sandbox: Sandbox & { url: string };
  const tokens = new Map<string, string>();

  before(async () => {
    sandbox = await startSandbox({ testControl: true, port: 0 });
    for (const phone of [PREPAID, NO_HISTORY, ONE_PAGE]) {
      const issued = await jsonCall(sandbox.url, 'POST', '__control/tokens', { phone });
      tokens.set(phone, issued.body.access_token);
    }
  });
  after(() => sandbox.app.close());
  beforeEach(() => sandbox.context.store.reset());

  const call = (method: string, path: string, body?: unknown, phone = PREPAID) =>
    jsonCall(sandbox.url, method, path, body, tokens.get(phone));
  const balance = async (phone = PREPAID) =>
    (await call('GET', 'payment/api/v1/wallet/balance-inquiry', undefined, phone)).body.balance;
  // Parsing with the app's own schema makes a page fail here when the sandbox's reply no longer
  // fits what the app reads.
  const page = async (n: number, phone = PREPAID, size = 12) => {
    const reply = await call('GET', `${HISTORY}?page=${n}&size=${size}`, undefined, phone);
    assert.equal(reply.status, 200);
    return walletHistoryPageSchema.parse(reply.body);
  };

  test('the seeded histories: three pages of 12, none, one; each adds up to its balance', async () => {
    for (const [phone, pages] of [
      [PREPAID, 3],
      [NO_HISTORY, 0],
      [ONE_PAGE, 1],
    ] as const) {
      const first = await page(0, phone);
      assert.equal(first.totalPages, pages, phone);
      let sum = 0;
      // A wallet without history has 0 pages, yet page 0 is still read once, to show that it is
      // empty and that the balance is 0 too.
      for (let n = 0; n < Math.max(pages, 1); n += 1) {
        for (const entry of (await page(n, phone)).histories) {
          // Amounts are shown unsigned, so the type gives the sign: a deposit adds, while other
          // types such as WITHDRAWAL and PURCHASE subtract.
          sum += (entry.type === 'DEPOSIT' ? 1 : -1) * shownRials(entry.amount);
        }
      }
      assert.equal(sum, await balance(phone), phone);
    }
    // The last of three pages is number 2; a page past the end is an empty list, not an error.
    assert.deepEqual((await page(3)).histories, []);
  });

  test('a history asked for with a page or size that is not digits is refused', async () => {
    // Page 0 is valid but size 0 is not, and a missing page is refused instead of being read as 0.
    for (const query of ['page=-1&size=12', 'page=0&size=0', 'page=a&size=12', 'size=12']) {
      const reply = await call('GET', `${HISTORY}?${query}`);
      assert.equal(reply.status, 400, query);
      assert.match(reply.body.message, /[آ-ی]/);
    }
  });

  test('a top-up paid at the gateway raises the wallet, writes a deposit and tells the balance after it', async () => {
    // Hides the imported before hook within this test.
    const before = await balance();
    const made = await call('POST', TOP_UP, { amount: '50000' });
    assert.equal(made.status, 200);
    // The payment's id is the last part of the gateway address; the same id looks up the unit
    // record below.
    const id = /\/gateway\/(\d+)$/.exec(made.body.url)?.[1];
    assert.ok(id, made.body.url);
    assert.equal(await balance(), before, 'nothing moves before it is paid');
    await fetch(`${made.body.url}/pay`);
    assert.equal(await balance(), before + 50000);
    const newest = (await page(0)).histories[0];
    assert.deepEqual([newest.type, shownRials(newest.amount)], ['DEPOSIT', 50000]);
    const record = await call('GET', `unit/v1/customer/unit-records/${id}`);
    assert.equal(record.body.remainingInWallet, before + 50000);
  });

  test('the top-up takes a text of digits within its bounds only', async () => {
    // Both bounds are inclusive: 20000 and 10000000 pass, one less or one more fails. A JSON
    // number, Persian digits and a thousands comma are refused even though the amount itself would
    // fit.
    for (const [amount, status] of [
      ['19999', 400],
      ['20000', 200],
      ['10000000', 200],
      ['10000001', 400],
      [50000, 400],
      ['۵۰۰۰۰', 400],
      ['50,000', 400],
    ] as const) {
      const reply = await call('POST', TOP_UP, { amount });
      assert.equal(reply.status, status, String(amount));
      if (status === 400) assert.match(reply.body.message, /[آ-ی]/);
    }
  });

  test('a withdrawal takes the money, writes its entry and answers a message', async () => {
    // The leading zero is accepted and the text read as 100000, so 250000 - 100000 leaves 150000.
    const reply = await call('POST', WITHDRAWAL, {
      destination: '6037991234567890',
      amount: '0100000',
    });
    assert.equal(reply.status, 200);
    assert.match(reply.body.message, /برداشت/);
    assert.equal(await balance(), 150000);
    const newest = (await page(0)).histories[0];
    assert.deepEqual([newest.type, shownRials(newest.amount)], ['WITHDRAWAL', 100000]);
    // The history entry must not carry the full card number.
    assert.ok(!JSON.stringify(newest).includes('6037991234567890'));
  });

  test('a withdrawal is refused for a bad card, a small amount or more than the balance', async () => {
    // One fault per row: a card number of 15 digits, one with dashes, an amount one below 100000,
    // one a single rial over the 250000 held, and an amount sent as a number.
    for (const body of [
      { destination: '603799123456789', amount: '100000' },
      { destination: '6037-9912-3456-7890', amount: '100000' },
      { destination: '6037991234567890', amount: '99999' },
      { destination: '6037991234567890', amount: '250001' },
      { destination: '6037991234567890', amount: 100000 },
    ]) {
      const reply = await call('POST', WITHDRAWAL, body);
      assert.equal(reply.status, 400, JSON.stringify(body));
      assert.match(reply.body.message, /[آ-ی]/);
    }
    // None of the refused requests may have taken money.
    assert.equal(await balance(), 250000);
  });

  test('a purchase paid partly from the wallet writes what the wallet gave', async () => {
    const made = await call('POST', 'charge/v1/charge', {
      payload: 'normal-5',
      receiverPhoneNumber: PREPAID,
      useWallet: true,
    });
    assert.equal(made.status, 200);
    await fetch(`${made.body.url}/pay`);
    // The wallet gives all of its 250000 and the gateway payment covers the rest, so the entry
    // records the wallet's share and not the full price.
    assert.equal(await balance(), 0);
    const newest = (await page(0)).histories[0];
    assert.deepEqual([newest.type, shownRials(newest.amount)], ['PURCHASE', 250000]);
    // One entry more, and the history still adds up.
    const store = sandbox.context.store;
    // Reads the server's store directly, in the same process, to count the whole ledger without
    // going through pages.
    const subscriber = store.findByPhone(PREPAID)!.subscriber;
    // 30 seeded entries plus this purchase; 30 entries at 12 a page also give the three pages
    // tested above.
    assert.equal(ledgerOf(store, subscriber.id).length, 31);
    assert.equal(paymentsState(store).wallets[subscriber.id].balance, 0);
  });
});
