/*
 * Checks token issue and verification, the control routes, injected faults, CORS and the static
 * assets and pages. The token tests call the signer directly; the fault and CORS tests share one
 * listening server reached by fetch, and the rest build an app per test and use inject. On the
 * shared server a fault stays in place until it is used up or reset, so each test has to finish
 * with the ones it adds before the next begins.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { decodeJwt } from 'jose';

import { SERVICES } from '../src/seeds/content';
import { buildSandbox, startSandbox, type Sandbox } from '../src/server';
import { TokenSigner } from '../src/tokens';
import { Store } from '../src/store';

describe('tokens', () => {
  const signer = new TokenSigner('test-secret');
  const store = new Store();
  // The lookup accepts the number with its leading zero, while the claims checked below carry it
  // without.
  const { subscriber, line } = store.findByPhone('09121234567')!;

  test('carry the claims the app reads, for the chosen line', async () => {
    const pair = await signer.issue(subscriber, line, {
      accessTtlSeconds: 60,
      refreshTtlSeconds: 600,
    });
    // decodeJwt reads the payload without checking signature or expiry, so this test looks at what
    // was put in; verification has its own test below.
    const claims = decodeJwt(pair.access_token);
    assert.equal(claims.name, 'سارا محمدی');
    assert.equal(claims.current_phone, '9121234567');
    assert.equal(claims.payment_type, 'PREPAID');
    // Both lines of the subscriber are listed although the token is issued for one of them;
    // current_phone tells which.
    assert.deepEqual(claims.phone_numbers, { '9121234567': 'PREPAID', '9127654321': 'POSTPAID' });
    assert.deepEqual(claims.grade, { title: 'نقره‌ای', icon: 'SILVER_LEVEL' });
    assert.equal(claims.has_password, false);
    // JWT times are whole seconds, so the clock is cut to seconds too. One second of slack covers
    // a tick between issuing the pair and this reading.
    const now = Math.floor(Date.now() / 1000);
    assert.ok(Math.abs((claims.exp ?? 0) - (now + 60)) <= 1);
    assert.ok(Math.abs((decodeJwt(pair.refresh_token).exp ?? 0) - (now + 600)) <= 1);
  });

  test('verify only unexpired tokens of the asked kind, signed with the secret', async () => {
    const pair = await signer.issue(subscriber, line, {
      accessTtlSeconds: 60,
      refreshTtlSeconds: 60,
    });
    // A negative lifetime puts the expiry five seconds in the past, which gives an expired token
    // without waiting.
    const expired = await signer.issue(subscriber, line, {
      accessTtlSeconds: -5,
      refreshTtlSeconds: -5,
    });
    // Same subscriber, line and lifetimes under another secret, which leaves the signature as the
    // reason for refusing it.
    const foreign = await new TokenSigner('other').issue(subscriber, line, {
      accessTtlSeconds: 60,
      refreshTtlSeconds: 60,
    });
    assert.ok(await signer.verify(pair.access_token, 'access'));
    assert.ok(await signer.verify(pair.refresh_token, 'refresh'));
    // This token has just passed as a refresh token, so the kind alone makes the difference. A
    // refusal is a null, not a thrown error, even for text that is no JWT at all.
    assert.equal(await signer.verify(pair.refresh_token, 'access'), null);
    assert.equal(await signer.verify(expired.access_token, 'access'), null);
    assert.equal(await signer.verify(foreign.access_token, 'access'), null);
    assert.equal(await signer.verify('not-a-token', 'access'), null);
  });
});

describe('control surface', () => {
  test('is refused while the setting is off', async () => {
    const { app } = await buildSandbox({ testControl: false, port: 0 });
    for (const [method, url] of [
      ['POST', '/__control/reset'],
      ['POST', '/__control/faults'],
      ['GET', '/__control/requests'],
      ['POST', '/__control/tokens'],
    ] as const) {
      const response = await app.inject({
        method,
        url,
        payload: method === 'POST' ? {} : undefined,
      });
      // With the setting off the routes answer 404, as if they did not exist, and not 401 or 403.
      assert.equal(response.statusCode, 404, `${method} ${url}`);
    }
    await app.close();
  });
});

describe('fault injection', () => {
  let sandbox: Sandbox & { url: string };
  // The url ends in a slash, so paths are given without a leading one.
  const call = (path: string, init?: RequestInit) => fetch(sandbox.url + path, init);
  const control = (path: string, body?: unknown, method = 'POST') =>
    call('__control/' + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  before(async () => {
    sandbox = await startSandbox({ testControl: true, port: 0 });
  });
  after(() => sandbox.app.close());

  test('a status fault answers N times, then the real endpoint answers again', async () => {
    // With times set to 2 the fault takes the next two matching calls, and the third reaches the
    // real endpoint without a reset.
    await control('faults', {
      method: 'GET',
      path: 'health',
      kind: 'status',
      status: 503,
      body: { message: 'x' },
      times: 2,
    });
    assert.equal((await call('health')).status, 503);
    assert.equal((await call('health')).status, 503);
    const third = await call('health');
    assert.equal(third.status, 200);
    assert.deepEqual(await third.json(), { status: 'ok' });
  });

  test('a malformed body, an empty body, a delay and a dropped connection', async () => {
    // An array adds several faults at once and they are used in the order given: the first call
    // gets the malformed body, the second the empty one.
    await control('faults', [
      { method: 'GET', path: 'health', kind: 'malformed', times: 1 },
      { method: 'GET', path: 'health', kind: 'empty', times: 1 },
    ]);
    const malformed = await call('health');
    // The response itself arrives; it is json() that rejects, because the text does not parse.
    await assert.rejects(malformed.json());
    assert.equal(await (await call('health')).text(), '');

    await control('faults', {
      method: 'GET',
      path: 'health',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    const started = Date.now();
    assert.equal((await call('health')).status, 200);
    // Ten milliseconds less than the 300 asked for leave room for timer and clock rounding. The
    // status above is still 200, as a delay only postpones the real reply.
    assert.ok(Date.now() - started >= 290);

    // The star stands for the method and heal* matches health. A dropped connection makes fetch
    // itself reject, so there is no status to look at.
    await control('faults', { method: '*', path: 'heal*', kind: 'drop', times: 1 });
    await assert.rejects(call('health'));
    assert.equal((await call('health')).status, 200);
  });

  test('reset clears faults and the request record', async () => {
    await control('faults', { method: 'GET', path: 'health', kind: 'status', status: 500 });
    assert.equal((await call('health')).status, 500);
    await control('reset', {});
    assert.equal((await call('health')).status, 200);
    const recorded = (await (await call('__control/requests')).json()) as unknown[];
    // The one entry is the health call made after the reset. Earlier calls were cleared, and
    // control calls, this read included, are not recorded.
    assert.equal(recorded.length, 1);
  });

  test('CORS lets the web app send its headers and read ABTEST-KEY', async () => {
    const preflight = await call('health', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'authorization,client-info,platform,version,current-version,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    // Header names are case-insensitive, so the list is lowered before the search. A missing
    // header becomes an empty string and fails at the first name.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of [
      'authorization',
      'client-info',
      'platform',
      'version',
      'current-version',
      'content-type',
    ]) {
      assert.ok(allowed.includes(name), name);
    }
    const reply = await call('health', { headers: { origin: 'http://localhost:8081' } });
    // A browser hides a custom reply header from a script of another origin unless it is listed
    // here.
    assert.match(reply.headers.get('access-control-expose-headers') ?? '', /ABTEST-KEY/i);
  });
});

describe('asset host', () => {
  test('serves the web font that web-view pages name, to a sandboxed frame too', async () => {
    const { app } = await buildSandbox();
    // A sandboxed frame sends its origin as the text null, and the reply has to allow exactly that
    // for the font to load.
    const response = await app.inject({
      method: 'GET',
      url: '/assets/fonts/YekanBakhFaNum-Regular.woff2',
      headers: { origin: 'null' },
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'font/woff2');
    assert.equal(response.headers['access-control-allow-origin'], 'null');
    // The raw bytes are compared with the WOFF2 signature, so an error page sent under the font's
    // content type would fail here.
    assert.equal(response.rawPayload.subarray(0, 4).toString('latin1'), 'wOF2');
    await app.close();
  });

  test('serves the services grid’s icons by name, each key of the grid, and 404 for others', async () => {
    const { app } = await buildSandbox();
    const icon = (name: string) =>
      app.inject({ method: 'GET', url: `/assets/nilvar-app/service-icons/${name}` });
    // The names come from the seed that defines the grid, so a service added there without a
    // picture fails below with its key as the message.
    const keys = SERVICES.services.flatMap((group) => group.icons.map((item) => item.name));
    for (const key of keys) {
      const response = await icon(`${key}.svg`);
      assert.equal(response.statusCode, 200, key);
      assert.equal(response.headers['content-type'], 'image/svg+xml');
      assert.match(response.body, /^<svg /);
    }
    // The sub-service whose picture the host lacks, and names that are no file of it.
    for (const missing of ['vilte.svg', 'roaming', 'constructor.svg', '..%2Froaming.svg']) {
      // The name without an extension has to fail as well. constructor.svg would be found by a
      // lookup that reaches inherited object properties, and ..%2F is an encoded step out of the
      // folder.
      assert.equal((await icon(missing)).statusCode, 404, missing);
    }
    await app.close();
  });

  test('the coverage page asks for the position and prints what it gets', async () => {
    const { app } = await buildSandbox();
    const page = await app.inject({ method: 'GET', url: '/pages/internet-coverage' });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /navigator\.geolocation\.getCurrentPosition/);
    assert.equal((await app.inject({ method: 'GET', url: '/pages/nothing' })).statusCode, 404);
    await app.close();
  });
});
