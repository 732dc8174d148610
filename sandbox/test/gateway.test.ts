/*
 * Follows a purchase from the charge endpoint to the gateway page and checks where its back link
 * leads. The Origin sent with the purchase decides: an allowed web origin gets a link into that
 * site, a foreign or absent one a link in the app's own scheme. One server and one token serve the
 * suite, and each case makes separate purchases for paying and for cancelling.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../src/server';

describe('the stand-in gateway hands the subscriber back where the purchase came from', () => {
  let sandbox: Sandbox & { url: string };
  let token = '';
  const WEB = 'http://localhost:19006';

  before(async () => {
    sandbox = await startSandbox({
      testControl: true,
      port: 0,
      webOrigins: ['http://localhost:8081', WEB],
    });
    const reply = await fetch(`${sandbox.url}__control/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '9121234567' }),
    });
    token = ((await reply.json()) as { access_token: string }).access_token;
  });
  after(() => sandbox.app.close());

  /** Buys a listed charge with the given `Origin`, then pays or cancels it at the gateway. */
  async function backLinkAfter(step: 'pay' | 'cancel', origin?: string) {
    const bought = await fetch(`${sandbox.url}charge/v1/charge`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...(origin === undefined ? {} : { origin }),
      },
      body: JSON.stringify({ payload: 'normal-1', useWallet: false }),
    });
    assert.equal(bought.status, 200);
    const { url } = (await bought.json()) as { url: string };
    // The id is the last segment of the gateway url. It is returned with the link because the
    // expected link is built from it.
    const id = /\/gateway\/([^/]+)$/.exec(url)?.[1];
    assert.ok(id, url);
    // This request carries neither token nor Origin, so the link has to follow from what was kept
    // at the purchase.
    const page = await (await fetch(`${url}/${step}`)).text();
    const href = /id="back" href="([^"]+)"/.exec(page)?.[1];
    return { id, href };
  }

  // The expected links are functions because the id is known only once the purchase has been made.
  for (const [name, origin, expected] of [
    ['an allowed origin', WEB, (id: string) => `${WEB}/callback/unit/${id}`],
    [
      'the default web origin',
      'http://localhost:8081',
      (id: string) => `http://localhost:8081/callback/unit/${id}`,
    ],
    ['a foreign origin', 'https://evil.example', (id: string) => `korvel://callback/unit/${id}`],
    ['no origin', undefined, (id: string) => `korvel://callback/unit/${id}`],
  ] as const) {
    test(`${name}: paid and cancelled purchases link back accordingly`, async () => {
      for (const step of ['pay', 'cancel'] as const) {
        const { id, href } = await backLinkAfter(step, origin);
        assert.equal(href, expected(id), `${step} from ${String(origin)}`);
      }
    });
  }
});
