import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { Harness } from '../harness';
import { onFreshPage, onTop } from '../pageHelpers';

/** Collects every content-policy violation of the context's pages, frames included. */
async function recordViolations(context: BrowserContext) {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations?: string[] }).violations ?? []);

export function securityFlows(harness: () => Harness): void {
  test(
    'under the content policy: sign-in, a web page opened in the app and server HTML break no rule; inline script and eval are refused',
    { timeout: 120000 },
    async () => {
      await onFreshPage(harness(), async ({ page, context }) => {
        await recordViolations(context);
        await page.reload();
        const policy = await page
          .locator('meta[http-equiv="Content-Security-Policy"]')
          .getAttribute('content');
        assert.ok(policy, 'the page carries a content policy');
        assert.match(policy, /script-src 'self';/);
        assert.doesNotMatch(policy, /unsafe-eval|\*/);
        assert.ok(policy.includes(`connect-src 'self' ${new URL(harness().sandboxUrl).origin}`));

        // The whole sign-in by code, as a new user does it.
        await onTop(page, 'phone-input').fill('09121234567');
        await onTop(page, 'send-code').click();
        await onTop(page, 'otp-input').fill('12345');
        await onTop(page, 'dashboard').waitFor();
        assert.deepEqual(await violations(page), []);

        // A web page inside the app, reached as a subscriber reaches it: the services grid's
        // coverage page, a page of the backend in the app's web view.
        await onTop(page, 'tab-Services').dispatchEvent('click');
        await onTop(page, 'service-internet-coverage').click();
        const coverage = page.frameLocator('[data-testid="service-web-page-frame"]').last();
        await coverage.getByText('پوشش نسل چهارم و پنجم کورول در محل شما:').waitFor();
        await harness().screenshot(page, 'security-in-app-page');
        assert.deepEqual(await violations(page), []);

        // Server HTML and a page of the backend, each in the app's web view.
        await page.goto(`${harness().appUrl}/?gallery=ui`);
        await page.getByTestId('web-section').scrollIntoViewIfNeeded();
        const rules = page.frameLocator('[data-testid="rules-web-view-frame"]');
        await rules.locator('table').waitFor();
        const backend = page.frameLocator('[data-testid="backend-web-view-frame"]');
        await backend.getByText('از من بپرس').waitFor();
        await harness().screenshot(page, 'security-web-pages');
        assert.deepEqual(await violations(page), []);

        // What the policy is for: a script slipped into the page runs nowhere.
        harness().expectConsoleError(/Content Security Policy/);
        const ran = await page.evaluate(
          () =>
            new Promise<{ inline: boolean; handler: boolean; evaluated: string }>((resolve) => {
              const script = document.createElement('script');
              script.textContent = 'window.inlineRan = true';
              document.head.appendChild(script);
              const button = document.createElement('button');
              button.setAttribute('onclick', 'window.handlerRan = true');
              document.body.appendChild(button);
              button.click();
              button.remove();
              // Later, outside the test's own evaluation: as the page's code would call it.
              setTimeout(() => {
                let evaluated = 'ran';
                try {
                  window.eval('1');
                } catch {
                  evaluated = 'refused';
                }
                resolve({
                  inline: 'inlineRan' in window,
                  handler: 'handlerRan' in window,
                  evaluated,
                });
              }, 0);
            }),
        );
        assert.deepEqual(ran, { inline: false, handler: false, evaluated: 'refused' });
        const refused = await violations(page);
        assert.ok(
          refused.some((line) => line.startsWith('script-src-elem inline')),
          refused.join(),
        );
      });
    },
  );
}
