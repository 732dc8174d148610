/*
 * Runs the detail-record endpoints of a live sandbox over HTTP: first the request for a code, then
 * the read that spends it. One server is started for the suite and a token per line is issued once
 * through the control route; the store is reset before each test while those tokens go on being
 * used. Both askCode and records go through call, which picks the token by line and so decides
 * whose records are asked for.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { compactDate, daysAgo, SHORT_CODE } from '../src/catalogue';
import { startSandbox, type Sandbox } from '../src/server';

import { jsonCall } from './jsonCall';

const PREPAID = '9121234567';
const POSTPAID = '9127654321';

/**
 * Arguments count days back from today, so the larger number is the earlier day: range(30, 0) runs
 * from 30 days ago to today, and range(2, -1) ends tomorrow.
 */
const range = (fromBack: number, toBack: number) =>
  `from_date=${compactDate(daysAgo(fromBack))}&to_date=${compactDate(daysAgo(toBack))}`;

describe('the call and SMS detail records', () => {
  let sandbox: Sandbox & { url: string };
  const tokens = new Map<string, string>();

  before(async () => {
    sandbox = await startSandbox({ testControl: true, port: 0 });
    for (const phone of [PREPAID, POSTPAID]) {
      const issued = await jsonCall(sandbox.url, 'POST', '__control/tokens', { phone });
      tokens.set(phone, (issued.body as { access_token: string }).access_token);
    }
  });
  after(() => sandbox.app.close());
  beforeEach(() => sandbox.context.store.reset());

  const call = (method: string, path: string, line = PREPAID) =>
    jsonCall(sandbox.url, method, path, undefined, tokens.get(line));
  const askCode = (type: string, line = PREPAID) =>
    call('POST', `simcard/api/v1/conversation-details/request?type=${type}`, line);
  const records = (query: string, line = PREPAID) =>
    call('GET', `simcard/api/v1/conversation-details?${query}`, line);

  test('a code is asked for SMS or CALL only', async () => {
    for (const [type, status] of [
      ['SMS', 200],
      ['CALL', 200],
      ['', 400],
      ['sms', 400],
      ['DATA', 400],
    ] as const) {
      assert.equal((await askCode(type)).status, status, `type "${type}"`);
    }
  });

  test('records need the code asked for that line and type, and a code reads one range', async () => {
    const query = (type: string, code: string) => `type=${type}&code=${code}&${range(30, 0)}`;
    const notAsked = await records(query('SMS', SHORT_CODE));
    assert.equal(notAsked.status, 400);
    assert.match((notAsked.body as { message: string }).message, /[آ-ی]/);

    // Leaves a CALL code standing for the prepaid line. The refused reads that follow must not use
    // it up, or the successful read further down would get 400.
    await askCode('CALL');
    // The code of the calls does not open the SMS, nor the other line's calls.
    assert.equal((await records(query('SMS', SHORT_CODE))).status, 400);
    assert.equal((await records(query('CALL', SHORT_CODE), POSTPAID)).status, 400);
    assert.equal((await records(query('CALL', '9999'))).status, 400);

    const read = await records(query('CALL', SHORT_CODE));
    assert.equal(read.status, 200);
    const table = read.body as { headers: { name: string }[]; rows: Record<string, string>[] };
    assert.equal(table.headers[0].name, 'number');
    assert.ok(table.rows.length >= 3);
    // An incoming call costs nothing and carries no cost at all.
    assert.ok(table.rows.some((row) => !('cost' in row)));
    // The same query as the successful read, refused now because that read has spent the code.
    assert.equal((await records(query('CALL', SHORT_CODE))).status, 400);
  });

  test('a range is at most 90 days, in the last 180, not reversed and not past today', async () => {
    // Both ends count toward the length: 100 to 11 days back is 100 - 11 + 1 = 90 days and passes,
    // while 100 to 10 is 91. Today counts toward the 180 as well, so a start 179 days back is the
    // last one accepted.
    const cases: [string, string, number][] = [
      ['one day', range(3, 3), 200],
      ['90 days', range(100, 11), 200],
      ['91 days', range(100, 10), 400],
      ['from 179 days back', range(179, 100), 200],
      ['from 180 days back', range(180, 100), 400],
      ['reversed', range(3, 5), 400],
      ['past today', range(2, -1), 400],
      ['not a date', 'from_date=1403&to_date=20250101', 400],
    ];
    // Mismatches are collected and compared at the end, so one run names each failing range with
    // the status it got.
    const seen: string[] = [];
    for (const [name, query, status] of cases) {
      // Asked anew for each case, since a successful read spends the code. Otherwise a later 400
      // could come from the missing code and not from the range.
      await askCode('SMS');
      const reply = await records(`type=SMS&code=${SHORT_CODE}&${query}`);
      if (reply.status !== status) seen.push(`${name}: ${reply.status}`);
    }
    assert.deepEqual(seen, []);
  });
});
