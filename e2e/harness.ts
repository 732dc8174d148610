import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { applyContentSecurityPolicy, exportSettings } from '../scripts/webCsp';

import { describeViolation, violationsOf } from './axe';
import { serveStatic } from './staticServer';

const root = join(__dirname, '..');
export const artifactsDir = join(root, 'e2e', 'artifacts');
/** The web build every run of the suite serves, exported once. */
export const distDir = join(root, 'dist-e2e');

/**
 * The export names stand-ins for the addresses each run picks for itself; its static server
 * puts the run's own in their place.
 */
const SANDBOX_STAND_IN = 'http://e2e-sandbox.invalid/';
const APP_HOST_STAND_IN = 'e2e-app.invalid';

const { deferSharedChunk } = require('../scripts/sharedChunk') as {
  deferSharedChunk(distDir: string): string | null;
};
const { startSandboxProcess } = require('../scripts/sandboxProcess') as {
  startSandboxProcess(
    env?: Record<string, string>,
  ): Promise<{ url: string; stop(): Promise<void> }>;
};

export type Harness = {
  appUrl: string;
  /** The exported web build the pages are served from (with source maps). */
  distDir: string;
  sandboxUrl: string;
  browser: Browser;
  /** A fresh browser context (empty storage) with one page on the app. */
  newPage(path?: string): Promise<{ context: BrowserContext; page: Page }>;
  /**
   * Saves a screenshot under e2e/artifacts, and checks the screen it shows with axe: a flow shoots
   * a screen once it is at rest.
   */
  screenshot(page: Page, name: string): Promise<void>;
  /** Checks the page as it stands with axe; a violation fails the running flow at its end. */
  checkAccessibility(page: Page, where: string): Promise<void>;
  /** Sends a command to the sandbox's test control surface. */
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  /**
   * Declares a console error (or uncaught page error) the running flow causes on purpose, by a
   * piece of its text or a pattern; any other one fails the flow.
   */
  expectConsoleError(pattern: string | RegExp): void;
  /** Starts watching the consoles of the pages a flow opens (the runner calls it). */
  beginFlow(): void;
  /**
   * The console and page errors of the flow that it did not declare, and the accessibility
   * violations found on its pages (the runner calls it).
   */
  endFlow(): string[];
  close(): Promise<void>;
};

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server: Server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** The Chromium to drive: `CHROMIUM_PATH`, else the first one on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Debian's Chromium, headless, without its background traffic. */
export function launchChromium(): Promise<Browser> {
  const runningAsRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...(runningAsRoot ? ['--no-sandbox'] : []),
      '--headless',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** Exports the browser-test build, once for the whole suite. */
export function exportWebBuild(): void {
  const env = {
    EXPO_PUBLIC_BASE_URL: SANDBOX_STAND_IN,
    EXPO_PUBLIC_IP_COUNTRY_URL: `${SANDBOX_STAND_IN}geo/v1/ip-country`,
    EXPO_PUBLIC_ASSET_HOST: SANDBOX_STAND_IN,
    EXPO_PUBLIC_DEV_ASSET_HOST: SANDBOX_STAND_IN,
    // The sandbox's pages may ask for the position (the browser asks the subscriber itself).
    EXPO_PUBLIC_LOCATION_ORIGINS: SANDBOX_STAND_IN,
    EXPO_PUBLIC_WEB_LINK_HOST: APP_HOST_STAND_IN,
    // The kit gallery opens with `?gallery=kit`; the app's own start stays the default.
    EXPO_PUBLIC_KIT_GALLERY: 'true',
    // Short enough for a flow to wait out a hidden page.
    EXPO_PUBLIC_AUTO_LOCK_MS: '3000',
  };
  const started = Date.now();
  // --clear: the bundler's cache does not notice changed EXPO_PUBLIC_* values, and would keep
  // the sandbox URL of an earlier run.
  // Source maps: the flows read which modules each chunk holds.
  const args = [
    ...['expo', 'export', '--platform', 'web', '--output-dir', distDir],
    ...['--clear', '--source-maps'],
  ];
  execFileSync('npx', args, {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The flows run the build as it ships: the shared chunk on demand, under the content policy.
  deferSharedChunk(distDir);
  applyContentSecurityPolicy(distDir, exportSettings({ ...process.env, ...env }));
  console.log(`web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const ANSWERED_WITH_ERROR = 'Failed to load resource: the server responded with a status of';

/**
 * The console errors and uncaught page errors of the running flow, against what it expects. The
 * browser's own line for an API reply with an error status is left out: answering 4xx and 5xx is
 * the backend's protocol, and the flows check what the app makes of them. Every other failed
 * load counts (the app's own files, the asset host, a request that never got an answer).
 */
function consoleWatch(apiUrl: string) {
  let seen: string[] = [];
  let expected: (string | RegExp)[] = [];
  const isExpected = (line: string) =>
    expected.some((pattern) =>
      typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line),
    );
  const isApiReply = (text: string, url: string) =>
    text.startsWith(ANSWERED_WITH_ERROR) &&
    url.startsWith(apiUrl) &&
    !url.startsWith(`${apiUrl}assets/`);
  return {
    watch(context: BrowserContext) {
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        const { url } = message.location();
        if (isApiReply(text, url)) return;
        seen.push(`console.error: ${text}${url ? ` (${url})` : ''}`);
      });
      context.on('weberror', (error) => seen.push(`page error: ${error.error().message}`));
    },
    expect(pattern: string | RegExp) {
      expected.push(pattern);
    },
    begin() {
      seen = [];
      expected = [];
    },
    unexpected: () => seen.filter((line) => !isExpected(line)),
  };
}

/**
 * The accessibility checks of the running flow: every screenshot of an app page, and any page the
 * flow opened but never shot, checked as it closes. A violation is reported once per flow.
 */
function accessibilityWatch(appUrl: string) {
  let found = new Map<string, string>();
  let checked = new WeakSet<Page>();
  const isAppPage = (page: Page) => !page.isClosed() && page.url().startsWith(appUrl);
  const check = async (page: Page, where: string) => {
    if (!isAppPage(page)) return;
    checked.add(page);
    let nodes;
    try {
      nodes = await violationsOf(page);
    } catch {
      // A page that moved on during the audit (a redirect, a reload) is checked once more.
      await page.waitForTimeout(500);
      if (!isAppPage(page)) return;
      nodes = await violationsOf(page).catch((error: Error) => {
        found.set(`error ${where}`, `axe could not check ${where}: ${error.message}`);
        return [];
      });
    }
    for (const node of nodes) {
      const key = `${node.rule} ${node.html}`;
      if (!found.has(key)) found.set(key, describeViolation(where, node));
    }
  };
  return {
    check,
    async beforeClose(page: Page) {
      if (!checked.has(page)) await check(page, `the last screen at ${page.url()}`);
    },
    begin() {
      found = new Map();
      checked = new WeakSet();
    },
    found: () => [...found.values()],
  };
}

export async function startHarness(): Promise<Harness> {
  mkdirSync(artifactsDir, { recursive: true });
  // Any free ports: the server's first, so that the sandbox can be told the app's address.
  let sandboxUrl = '';
  const server = await serveStatic(distDir, 0, () => [
    [SANDBOX_STAND_IN, sandboxUrl],
    // The content policy names the sandbox by its origin, without the path's "/".
    [new URL(SANDBOX_STAND_IN).origin, new URL(sandboxUrl).origin],
    [APP_HOST_STAND_IN, `127.0.0.1:${appPort}`],
  ]);
  const appPort = (server.address() as AddressInfo).port;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const sandbox = await startSandboxProcess({
    SANDBOX_TEST_CONTROL: '1',
    // The gateway returns to the app's page in the browser, at `/callback/unit/<id>`.
    SANDBOX_WEB_ORIGINS: appUrl,
  });
  sandboxUrl = sandbox.url;
  const browser = await launchChromium();

  const control = async (path: string, body?: unknown, method = 'POST') => {
    const response = await fetch(`${sandboxUrl}__control/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };

  const consoles = consoleWatch(sandboxUrl);
  const accessibility = accessibilityWatch(appUrl);

  return {
    appUrl,
    distDir,
    sandboxUrl,
    browser,
    async newPage(path = '/') {
      const context = await browser.newContext({
        viewport: { width: 412, height: 870 },
        locale: 'fa-IR',
      });
      consoles.watch(context);
      const page = await context.newPage();
      page.setDefaultTimeout(15000);
      const close = context.close.bind(context);
      context.close = async (options) => {
        await accessibility.beforeClose(page);
        await close(options);
      };
      await page.goto(appUrl + path);
      return { context, page };
    },
    async screenshot(page, name) {
      await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
      await accessibility.check(page, `screenshot ${name}`);
    },
    checkAccessibility: (page, where) => accessibility.check(page, where),
    control,
    expectConsoleError: (pattern) => consoles.expect(pattern),
    beginFlow: () => {
      consoles.begin();
      accessibility.begin();
    },
    endFlow: () => [...consoles.unexpected(), ...accessibility.found()],
    async close() {
      await browser.close().catch(() => undefined);
      await new Promise((resolve) => server.close(resolve));
      await sandbox.stop();
    },
  };
}
