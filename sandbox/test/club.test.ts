/*
 * Drives the loyalty club endpoints over HTTP against one running sandbox, signed in as two seeded
 * subscribers. The small helpers sit on top of `call`, which adds the token of the chosen phone,
 * and the tests compare points, wallet money and gift history before and after a purchase. The
 * store is reset before each test, so the amounts start from the seed, while the tokens taken once
 * in `before` serve the whole suite.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { clubGiftPageSchema } from '../../src/api/schemas/club';
import { historyTableSchema } from '../../src/api/schemas/content';
import { startSandbox, type Sandbox } from '../src/server';
import { jsonCall } from './jsonCall';

const SARA = '9121234567';
const ALI = '9351112233';
/**
 * Wide enough that both the seeded records and those made during a run fall inside it.
 */
const RANGE = 'from_date=20000101&to_date=20991231';

describe('the loyalty club', () => {
  let sandbox: Sandbox & { url: string };
  const tokens = new Map<string, string>();

  before(async () => {
    sandbox = await startSandbox({ testControl: true, port: 0 });
    for (const phone of [SARA, ALI]) {
      // The control route hands out a token for a phone directly, so no sign-in has to be played
      // through first.
      const issued = await jsonCall(sandbox.url, 'POST', '__control/tokens', { phone });
      tokens.set(phone, issued.body.access_token);
    }
  });
  after(() => sandbox.app.close());
  beforeEach(() => sandbox.context.store.reset());

  // `phone` comes last, so a GET for another subscriber has to pass `undefined` as its body to
  // reach it.
  const call = (method: string, path: string, body?: unknown, phone = SARA) =>
    jsonCall(sandbox.url, method, path, body, tokens.get(phone));
  const points = async (phone = SARA) =>
    (await call('GET', 'club/v1/score/club-score', undefined, phone)).body.score as number;
  const wallet = async () =>
    (await call('GET', 'payment/api/v1/wallet/balance-inquiry')).body.balance as number;
  const buy = (viewId: string, phone = SARA) =>
    call('POST', 'club/v1/customers/buy', { viewId, useWallet: true }, phone);
  // `parse` throws when the reply does not fit the app's schema, so a wrong shape fails the test
  // before its rows are looked at.
  const gifts = async () =>
    historyTableSchema.parse((await call('GET', `history/v1/api?${RANGE}&type=GIFT`)).body);

  test('awards come in two pages of 12, narrowed by a filter', async () => {
    const first = clubGiftPageSchema.parse(
      (await call('GET', 'club/v1/customer/gifts?page=0&size=12&filter=all')).body,
    );
    const second = clubGiftPageSchema.parse(
      (await call('GET', 'club/v1/customer/gifts?page=1&size=12&filter=all')).body,
    );
    // 12 awards and then 4 make 16 in all, and `last` turns true on the second page.
    assert.deepEqual(
      [
        first.gifts.content?.length,
        first.gifts.last,
        second.gifts.content?.length,
        second.gifts.last,
      ],
      [12, false, 4, true],
    );
    const goods = clubGiftPageSchema.parse(
      (await call('GET', 'club/v1/customer/gifts?page=0&size=12&filter=goods')).body,
    );
    // 16 is the unfiltered total from above: the filter must leave something, yet fewer than
    // everything.
    assert.ok(goods.gifts.content!.length > 0 && goods.gifts.content!.length < 16);
    assert.equal((await call('GET', 'club/v1/customer/gifts?page=-1')).status, 400);
  });

  test('a redeem takes the discounted score, or the points and the wallet money', async () => {
    const [startPoints, startWallet] = [await points(), await wallet()];
    const cinema = await buy('cinema');
    assert.equal(cinema.status, 200);
    assert.match(cinema.body.message, /ثبت شد/);
    assert.equal(await points(), startPoints - 400);
    const net = await buy('internet-5g');
    assert.equal(net.status, 200);
    // Both purchases together: 400 points for the cinema award and 500 for the internet one make
    // 900, and the 150,000 rials come from the second alone.
    assert.deepEqual([await points(), await wallet()], [startPoints - 900, startWallet - 150000]);
    const rows = (await gifts()).rows;
    // Two seeded gifts and the two just bought; the newest comes first.
    assert.equal(rows.length, 4);
    assert.equal(rows[0].name, 'بسته اینترنت ۵ گیگ یک ماهه');
  });

  test('refusals: too few points, too little money, an unknown award; nothing is taken', async () => {
    const refusals: [string, string, number, RegExp][] = [
      ['too few points', 'concert-classic', 400, /امتیاز/],
      ['too little money', 'headphone', 400, /کیف پول/],
      ['an unknown award', 'nothing-here', 404, /یافت نشد/],
    ];
    for (const [name, viewId, status, message] of refusals) {
      // Read again for every refusal, so each comparison covers that one purchase. This `before`
      // hides the imported hook inside the loop.
      const before = [await points(), await wallet()];
      const reply = await buy(viewId);
      assert.equal(reply.status, status, name);
      assert.match(reply.body.message, message, name);
      assert.deepEqual([await points(), await wallet()], before, name);
    }
    assert.equal((await call('GET', 'club/v1/customer/gifts/nothing-here')).status, 404);
  });

  test('the challenge award wins; received codes are in the history, one of them empty', async () => {
    const reply = await buy('challenge');
    assert.equal(reply.body.win, true);
    const codes = (await gifts()).rows.map((row) => row.code);
    assert.ok(codes.includes(''));
    // A row's code need not be a string, hence the type check before its length.
    assert.ok(codes.some((code) => typeof code === 'string' && code.length > 0));
  });

  test('each subscriber has their own club records', async () => {
    await buy('sms-100');
    // Two seeded gifts plus this one, while Ali's list stays empty.
    assert.equal((await gifts()).rows.length, 3);
    const ali = await call('GET', `history/v1/api?${RANGE}&type=GIFT`, undefined, ALI);
    assert.equal(ali.body.rows.length, 0);
  });

  test('the points control sets a subscriber’s points', async () => {
    // The number carries its leading "0" here, and the score still lands on the line kept without
    // it.
    await jsonCall(sandbox.url, 'POST', '__control/club-score', { phone: '0' + SARA, score: 7 });
    assert.equal(await points(), 7);
    const refused = await jsonCall(sandbox.url, 'POST', '__control/club-score', { phone: SARA });
    assert.equal(refused.status, 400);
  });
});
