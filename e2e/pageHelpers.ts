/** What the browser flows of the feature screens share. */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import type { Harness } from './harness';

/** A page a flow runs on, with a screenshot of it under a name. */
export type OpenedPage = {
  page: Page;
  context: BrowserContext;
  shot: (name: string) => Promise<void>;
};

/**
 * Opens a fresh browser context (empty storage) with one page on the app at `path`, runs the
 * flow on it, and closes the context afterwards whatever happens.
 */
export async function withPage(
  h: Harness,
  path: string,
  run: (opened: OpenedPage) => Promise<void>,
): Promise<void> {
  const { page, context } = await h.newPage(path);
  try {
    await run({ page, context, shot: (name) => h.screenshot(page, name) });
  } finally {
    await context.close();
  }
}

/** Runs the flow on a fresh page of the app's start, against a sandbox reset to its seed. */
export async function onFreshPage(
  h: Harness,
  run: (opened: OpenedPage) => Promise<void>,
): Promise<void> {
  await h.control('reset', {});
  await withPage(h, '/', run);
}

/** A request the sandbox recorded (its test control keeps them all). */
export type Recorded = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
};

/** The requests the sandbox has recorded, oldest first. */
export const recorded = async (h: Harness) =>
  (await h.control('requests', undefined, 'GET')) as Recorded[];

/** The recorded requests to `path`, oldest first. */
export const requestsTo = async (h: Harness, path: string) =>
  (await recorded(h)).filter((r) => r.path === path);

/** The element of the screen on top: screens below it in the stack stay in the page. */
export const onTop = (page: Page, testId: string) => page.getByTestId(testId).last();

/** The topmost element showing exactly `shown`. */
export const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).last();

/**
 * Signs in with the demo code on `phone` once the sign-in page shows, as a new user does, and
 * waits for the dashboard; with `untilToastGone`, also until the code's toast has left the tab
 * bar it covers.
 */
export async function signIn(page: Page, phone: string, untilToastGone = false) {
  await onTop(page, 'phone-input').waitFor();
  await onTop(page, 'phone-input').fill(phone);
  await onTop(page, 'send-code').click();
  await onTop(page, 'otp-input').waitFor();
  await onTop(page, 'otp-input').fill('12345');
  await onTop(page, 'dashboard').waitFor();
  if (untilToastGone) await toast(page, 'کد تایید برای شما ارسال شد.', 'gone');
}

/** Pays on the payment screen, then at the sandbox's gateway, and comes back to the result. */
export async function payThroughGateway(page: Page) {
  await tap(page, 'pay-button');
  await page.waitForURL(/\/gateway\//);
  await page.locator('#pay').click();
  await page.locator('#back').click();
  await onTop(page, 'payment-result').waitFor();
  await onTop(page, 'payment-paid').waitFor();
}

/** Opens the invoice tab from the tab bar, and waits for its title. */
export async function openInvoiceTab(page: Page) {
  await tap(page, 'tab-Invoice');
  await text(page, 'صورتحساب من').waitFor();
}

/**
 * Signs in as a new user does at the keyboard: a click into the field, the number's keys, then
 * the code the sandbox sends.
 */
export async function signInByKeys(page: Page, phone: string) {
  await onTop(page, 'phone-input').click();
  await page.keyboard.type(phone);
  await onTop(page, 'send-code').click();
  await onTop(page, 'otp-input').click({ force: true });
  await page.keyboard.type('12345');
}

/**
 * Waits until the element (a sheet's button) has come to rest in view: a click on a button still
 * sliding in from below the page would make the browser scroll the page to reach it.
 */
export async function restsInView(page: Page, testId: string) {
  const element = onTop(page, testId);
  await element.waitFor();
  let last = -1;
  for (let tries = 0; tries < 40; tries += 1) {
    const box = await element.boundingBox();
    const bottom = box ? box.y + box.height : Infinity;
    if (bottom === last && bottom <= (page.viewportSize()?.height ?? 0)) return;
    last = bottom;
    await page.waitForTimeout(100);
  }
  assert.fail(`${testId} did not come to rest in view`);
}

/**
 * Presses a tab once the bar stands in the window again (it hides on a stack's inner screens and
 * slides back). The press is the element's own click: the driver's mouse first scrolls the
 * element's scrollable ancestors, and the app's root counts as one while the dashboard's closed
 * sheet waits below the screen, which would leave the screenshots shifted.
 */
export async function pressTab(page: Page, name: string) {
  await page.waitForFunction((testId) => {
    const node = [...document.querySelectorAll(`[data-testid="${testId}"]`)].at(-1);
    const box = node?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.bottom <= window.innerHeight;
  }, `tab-${name}`);
  await onTop(page, `tab-${name}`).dispatchEvent('click');
}

/** Waits until the date sheet has come to rest in view. */
export const dateSheetUp = (page: Page) => restsInView(page, 'date-picker-confirm');

/** Scrolls a wheel of the open date sheet by whole items. */
export async function turnWheel(page: Page, wheel: string, items: number) {
  const box = await page.getByTestId(wheel).boundingBox();
  assert.ok(box, `${wheel} is drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, items * 32);
  await page.waitForTimeout(800);
}

/** Whether a toast showing `shown` lies wholly on the screen, or has wholly left it. */
export async function toast(page: Page, shown: string, where: 'shown' | 'gone') {
  await page.waitForFunction(
    ([wanted, state]) => {
      const nodes = [...document.querySelectorAll('div')].filter((n) => n.textContent === wanted);
      const onScreen = nodes.some((node) => node.getBoundingClientRect().bottom <= innerHeight);
      const partly = nodes.some((node) => node.getBoundingClientRect().top < innerHeight);
      return state === 'shown' ? onScreen : !partly;
    },
    [shown, where] as const,
    { timeout: 10000 },
  );
}

/** Waits until the control has stopped moving (a sheet or screen sliding in), and gives its box. */
export async function atRest(page: Page, testId: string) {
  const target = onTop(page, testId);
  await target.waitFor();
  let box = await target.boundingBox();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(100);
    const next = await target.boundingBox();
    if (box && next && box.x === next.x && box.y === next.y) break;
    box = next;
  }
  assert.ok(box, `${testId} is drawn`);
  return box;
}

/**
 * Presses a control where it is drawn, once it has come to rest, as a finger does. Playwright's
 * own click first scrolls its target into view, and would scroll the page's hidden overflow too
 * (a closed sheet lies below the page), leaving every later screen shifted.
 */
export async function tap(page: Page, testId: string) {
  const box = await atRest(page, testId);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Uncovered first: a toast, or the backdrop of a sheet still closing, would take the press.
  // Still covered after a while, it is pressed all the same (the flow then tells what it missed).
  await page
    .waitForFunction(
      ([id, px, py]) => {
        const target = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
        const hit = document.elementFromPoint(px, py);
        return target !== undefined && hit !== null && target.contains(hit);
      },
      [testId, x, y] as const,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  await page.mouse.click(x, y);
}
