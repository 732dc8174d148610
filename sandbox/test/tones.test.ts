/*
 * Drives the sandbox server over HTTP and checks its ringback tone routes: the current tone of a
 * line, category pages, search, and the static previews, covers and icons. One server serves the
 * whole suite, and access tokens are fetched once per phone before the first test. The store is
 * reset before each test, so the assertions can name exact seeded ids and counts, and the tests
 * count on the tokens still working after a reset. API requests go through one helper that adds
 * the token; asset requests use plain fetch.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../src/server';
import { jsonCall } from './jsonCall';

const PREPAID = '9121234567';
const POSTPAID = '9127654321';
const TONES = 'simcard/api/v1/tones';
const MUSIC = 'b9705d93-65f3-40ee-be12-5570ba111f76';

describe('ringback tones', () => {
  let sandbox: Sandbox & { url: string };
  const tokens = new Map<string, string>();

  before(async () => {
    // Port 0 asks the system for a free port, so addresses have to be built from sandbox.url,
    // which already ends in a slash.
    sandbox = await startSandbox({ testControl: true, port: 0 });
    for (const phone of [PREPAID, POSTPAID]) {
      const issued = await jsonCall(sandbox.url, 'POST', '__control/tokens', { phone });
      tokens.set(phone, issued.body.access_token);
    }
  });
  after(() => sandbox.app.close());
  beforeEach(() => sandbox.context.store.reset());

  // To act as the other line, pass undefined as the body to reach the phone argument. A phone that
  // got no token in the before hook is sent with an undefined one.
  const call = (method: string, path: string, body?: unknown, phone = PREPAID) =>
    jsonCall(sandbox.url, method, path, body, tokens.get(phone));

  test('a line holds one current tone: activation replaces it, deactivation clears it', async () => {
    // The seeds give the prepaid line a tone and the postpaid line none; a line without a tone
    // answers an empty object, not a 404.
    assert.equal((await call('GET', `${TONES}/owned`)).body.toneId, '701002');
    assert.deepEqual((await call('GET', `${TONES}/owned`, undefined, POSTPAID)).body, {});

    const activated = await call('POST', `${TONES}/701005/activate`, {});
    assert.equal(activated.status, 200);
    assert.match(activated.body.message, /فعال شد/);
    assert.equal((await call('GET', `${TONES}/owned`)).body.toneId, '701005');
    // Checking the old tone as well as the new one shows that activation replaced it instead of
    // adding a second.
    assert.equal((await call('GET', `${TONES}/701002`)).body.isActive, false);
    assert.equal((await call('GET', `${TONES}/701005`)).body.isActive, true);
    // Another line's state is its own.
    assert.deepEqual((await call('GET', `${TONES}/owned`, undefined, POSTPAID)).body, {});

    // 701002 lost its place to 701005 above, so turning it off is refused with 400, while the same
    // request for the current tone passes.
    const notActive = await call('POST', `${TONES}/701002/deactivate`, {});
    assert.equal(notActive.status, 400);
    assert.match(notActive.body.message, /[\u0600-\u06ff]/);
    assert.equal((await call('POST', `${TONES}/701005/deactivate`, {})).status, 200);
    assert.deepEqual((await call('GET', `${TONES}/owned`)).body, {});
    assert.equal((await call('POST', `${TONES}/999999/activate`, {})).status, 404);
  });

  test('a category comes in pages until an empty one; unknown and missing groups are refused', async () => {
    const page = async (n: number, group = MUSIC) =>
      (await call('GET', `${TONES}/category/${group}?page=${n}&size=30`)).body.tonesList.length;
    // Pages count from 0. The category holds 34 tones: 30 fill page 0, the other 4 make page 1,
    // and page 2 is an empty list, not an error.
    assert.deepEqual([await page(0), await page(1), await page(2)], [30, 4, 0]);
    // This group answers with an empty tonesList, unlike the made-up name below, which gets 404.
    // An empty path segment or a negative page is a bad request, 400.
    assert.equal(await page(0, '555ce6bb-f20f-465f-a08a-ff700648beba'), 0);
    assert.equal((await call('GET', `${TONES}/category/nope?page=0&size=30`)).status, 404);
    assert.equal((await call('GET', `${TONES}/category/?page=0&size=30`)).status, 400);
    assert.equal((await call('GET', `${TONES}/category/${MUSIC}?page=-1&size=30`)).status, 400);
  });

  test('the seeds: categories with and without sub-categories, best tones, prices, covers', async () => {
    const categories = (await call('GET', `${TONES}/categories`)).body;
    assert.equal(categories.length, 14);
    // Three shapes a client has to handle: a filled list, an empty list, and no subCategory field.
    assert.equal(categories[0].subCategory.length, 2);
    assert.deepEqual(categories[1].subCategory, []);
    assert.equal(categories[2].subCategory, undefined);
    const best = (await call('GET', TONES)).body;
    assert.ok(best.length > 20);
    assert.ok(best.some((t: { priceDTOList?: unknown }) => t.priceDTOList === undefined));
    assert.ok(best.some((t: { coverURI?: string }) => t.coverURI === undefined));
    // Two different tones share one song address, so songURI can't serve as a unique key. Both ids
    // must be among the best tones, or shared[1] is undefined and the line below throws.
    const shared = best.filter((t: { toneId: string }) => ['702001', '702002'].includes(t.toneId));
    assert.equal(shared[0].songURI, shared[1].songURI);
  });

  test('search matches names and singers, spaces included, page by page', async () => {
    // The reply body is the bare array here, whereas a category page wraps its list in tonesList.
    // The key is encoded because it holds Persian letters and spaces.
    const search = async (key: string, page = 0) =>
      (
        await call(
          'GET',
          `${TONES}/search?searchKey=${encodeURIComponent(key)}&page=${page}&size=30`,
        )
      ).body;
    assert.equal((await search('نغمه')).length, 30);
    assert.equal((await search('نغمه', 1)).length, 4);
    assert.equal((await search('نغمه ب')).length > 0, true);
    assert.deepEqual(await search('زززز'), []);
    // An empty key finds nothing; it does not list every tone.
    assert.deepEqual(await search(''), []);
  });

  test('previews answer byte ranges for seeking; covers and category icons are served', async () => {
    const whole = await fetch(`${sandbox.url}assets/tones/previews/701001.wav`);
    const bytes = Buffer.from(await whole.arrayBuffer());
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    assert.equal(bytes.subarray(0, 4).toString(), 'RIFF');
    const part = await fetch(`${sandbox.url}assets/tones/previews/701001.wav`, {
      headers: { range: 'bytes=100-199' },
    });
    assert.equal(part.status, 206);
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes and matches subarray(100,
    // 200), whose end is exclusive. The total after the slash is the full file length.
    assert.equal(part.headers.get('content-range'), `bytes 100-199/${bytes.length}`);
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), bytes.subarray(100, 200));
    // A range without a start counts from the end: the last 10 bytes.
    const tail = await fetch(`${sandbox.url}assets/tones/previews/701001.wav`, {
      headers: { range: 'bytes=-10' },
    });
    assert.equal((await tail.arrayBuffer()).byteLength, 10);
    // Offsets run from 0 to length - 1, so a start equal to the length is the first one out of
    // range and gets 416.
    const beyond = await fetch(`${sandbox.url}assets/tones/previews/701001.wav`, {
      headers: { range: `bytes=${bytes.length}-` },
    });
    assert.equal(beyond.status, 416);

    const cover = await fetch(`${sandbox.url}assets/tones/covers/701001.png`);
    assert.equal(cover.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of a PNG signature are the letters PNG; byte 0 is not a letter and is skipped.
    assert.deepEqual(
      [...Buffer.from(await cover.arrayBuffer()).subarray(1, 4)],
      [0x50, 0x4e, 0x47],
    );
    for (const folder of ['dark', 'light']) {
      const icon = await fetch(
        `${sandbox.url}assets/nilvar-app/tones-icons/category/${folder}/bxs-music.svg`,
      );
      assert.match(await icon.text(), /^<svg/);
    }
    const unknown = `${sandbox.url}assets/nilvar-app/tones-icons/category/dark/bxs-nothing.svg`;
    assert.equal((await fetch(unknown)).status, 404);
  });
});
