/*
 * Registers browser flows that check which screen the app shows for a given address, backend
 * failure, loss of connection or passcode lock. The harness comes as a getter, so it is asked for
 * only once a test body runs. Each flow sends a reset, then signedInAt plants a session in a new
 * page and loads the path under test. The flow owns the context it gets back and closes it in a
 * finally block. Uncaught page errors gather in an array along the way, which the flows that keep
 * it expect to be empty at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { Harness } from '../harness';
import { setPageHidden } from '../pageVisibility';
import { plantSession, type SessionTokens } from '../secureStorage';

/**
 * Written without the leading zero, as the tokens control is given it; the dashboard draws the
 * same line with the zero and in Persian digits.
 */
const DEMO_LINE = '9121234567';
/** A text of the dashboard, which the tab shell opens on. */
const ON_DASHBOARD = 'خدمات پرکاربرد';

/**
 * The errors array is still being filled while the page lives, so a flow has to read it after its
 * last step.
 */
type Opened = { page: Page; context: BrowserContext; errors: string[] };

/** A fresh page signed in as the demo line, then opened at `path` as if typed into the address bar. */
async function signedInAt(
  harness: Harness,
  path: string,
  { passcode }: { passcode?: string } = {},
): Promise<Opened> {
  // The session is planted in a page that is already open, and the goto after it loads the app
  // anew with the session in place. The path needs its leading slash, since it is appended
  // straight to appUrl.
  const { page, context } = await harness.newPage('/');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const tokens = (await harness.control('tokens', { phone: DEMO_LINE })) as SessionTokens;
  await plantSession(page, tokens, passcode);
  await page.goto(harness.appUrl + path);
  return { page, context, errors };
}

/**
 * Leaves out the origin, the query and the hash, so a comparison covers the route alone.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

const PASSCODE = '1234';

/** Types the passcode into the lock screen's cells; the fourth digit submits it. */
async function unlockWith(page: Page, code: string) {
  // The wait is for an attached input, not a visible one, and force skips the actionability
  // checks, so the code can be filled in even where the input itself is hidden or covered.
  const cells = page.getByTestId('otp-input');
  await cells.waitFor({ state: 'attached', timeout: 15000 });
  await cells.fill(code, { force: true });
}

export function navigationFlows(harness: () => Harness): void {
  /** A flow on a signed-in page, closed afterwards whatever happens. */
  const flow = (name: string, run: (h: Harness) => Promise<void>) =>
    test(name, { timeout: 90000 }, async () => {
      // The reset has to precede the flow's own tokens and faults calls, so that it cannot undo
      // what they set up.
      await harness().control('reset', {});
      await run(harness());
    });

  flow(
    'a link typed into the address bar while signed in opens its screen; a reload keeps it',
    async (h) => {
      const { page, context, errors } = await signedInAt(h, '/charge/history');
      try {
        await page.getByText('تاریخچه شارژ', { exact: true }).waitFor();
        assert.equal(pathOf(page), '/charge/history');
        await h.screenshot(page, 'link-charge-history');
        // A reload has only the address and the browser's storage to start from, so this shows
        // that both the path and the session outlive the page.
        await page.reload();
        await page.getByText('تاریخچه شارژ', { exact: true }).waitFor();
        assert.equal(pathOf(page), '/charge/history');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  );

  flow(
    'signed in, the dashboard shows the line; an unknown path shows the not-found screen',
    async (h) => {
      const { page, context, errors } = await signedInAt(h, '/');
      try {
        await page.getByText(ON_DASHBOARD).waitFor();
        await page.getByTestId('dashboard-line').getByText('۰۹۱۲۱۲۳۴۵۶۷').waitFor();

        await page.goto(h.appUrl + '/no/such/page');
        await page.getByText('صفحهای که دنبال آن بودید پیدا نشد!').waitFor();
        await h.screenshot(page, 'not-found');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  );

  flow('a 503 from the backend shows the maintenance screen; its retry comes back', async (h) => {
    // Set before the page opens, so that the config reads of the app's start meet it. It has no
    // times limit, unlike a one-off fault, and is lifted explicitly further down.
    await h.control('faults', { method: 'GET', path: 'config/v1/*', kind: 'status', status: 503 });
    const { page, context } = await signedInAt(h, '/');
    try {
      await page.getByText('اپلیکیشن در حال بهروز رسانی میباشد...').waitFor();
      await h.screenshot(page, 'maintenance');
      // Lifted before the retry is pressed; otherwise the retry could meet the same 503 and the
      // dashboard would not come.
      await h.control('faults', undefined, 'DELETE');
      await page.getByText('تلاش دوباره').click();
      await page.getByText(ON_DASHBOARD).waitFor();
    } finally {
      await context.close();
    }
  });

  flow(
    'the offline sheet comes when the browser goes offline and goes when it is back',
    async (h) => {
      const { page, context } = await signedInAt(h, '/');
      try {
        await page.getByText(ON_DASHBOARD).waitFor();
        // The dashboard's banner pictures still on their way fail while offline.
        h.expectConsoleError('ERR_INTERNET_DISCONNECTED');
        await context.setOffline(true);
        const sheet = page.getByText('خطا در اتصال به اینترنت');
        await sheet.waitFor();
        // The text can count as visible while its sheet is still moving, so the pause is there for
        // the screenshot.
        await page.waitForTimeout(600);
        await h.screenshot(page, 'offline-sheet');
        await context.setOffline(false);
        await sheet.waitFor({ state: 'detached' });
        await page.getByText(ON_DASHBOARD).waitFor();
      } finally {
        await context.close();
      }
    },
  );

  flow(
    'with a passcode, a page hidden past the auto-lock time comes back locked; the code returns to the screen',
    async (h) => {
      const { page, context, errors } = await signedInAt(h, '/charge/history', {
        passcode: PASSCODE,
      });
      try {
        // The splash opens the lock first; the launch link follows once the tabs show.
        await unlockWith(page, PASSCODE);
        await page.getByText('تاریخچه شارژ', { exact: true }).waitFor();
        // The hidden spell must outlast the auto-lock time; waiting 3300 ms leaves a margin of 300
        // ms.
        await setPageHidden(page, true);
        // The export shortens the auto-lock time to 3000 ms.
        await page.waitForTimeout(3300);
        await setPageHidden(page, false);
        await page.getByTestId('lock-entry').waitFor();
        await page.waitForTimeout(400);
        await h.screenshot(page, 'auto-lock');
        // The browser's back does not get past the lock.
        await page.goBack();
        // The lock is already on show before the step back, so checking at once would prove
        // nothing. The pause gives a wrong navigation time to happen.
        await page.waitForTimeout(800);
        // While locked the address is '/', not the screen's own path; '/charge/history' returns
        // only with the unlock.
        assert.equal(pathOf(page), '/');
        await page.getByTestId('lock-entry').waitFor();
        await unlockWith(page, PASSCODE);
        await page.getByText('تاریخچه شارژ', { exact: true }).waitFor();
        await page.getByTestId('lock-entry').waitFor({ state: 'detached' });
        assert.equal(pathOf(page), '/charge/history');
        await h.screenshot(page, 'auto-lock-unlocked');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  );

  flow('with a passcode, a reload on the splash asks for the passcode once', async (h) => {
    const { page, context, errors } = await signedInAt(h, '/splash', { passcode: PASSCODE });
    try {
      await unlockWith(page, PASSCODE);
      await page.getByTestId('lock-entry').waitFor({ state: 'detached' });
      // The splash's own wait is 3000 ms: past it, neither the splash nor the lock comes back.
      const seen = { splash: false, lock: false };
      // Looks 18 times, 250 ms apart, for at least 4.5 s in all. A flag once set stays set, so a
      // splash or lock that flashes up and goes again between the first and last look can still be
      // caught, which one look at the end would miss.
      for (let waited = 0; waited < 4500; waited += 250) {
        if ((await page.getByTestId('intro-screen').count()) > 0) seen.splash = true;
        if ((await page.getByTestId('lock-entry').count()) > 0) seen.lock = true;
        await page.waitForTimeout(250);
      }
      assert.deepEqual(seen, { splash: false, lock: false });
      await h.screenshot(page, 'splash-reload-unlocked');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
