/**
 * `npm run perf:start`: how fast the web build starts, beside a bare app. Exports the build
 * (against a sandbox of its own) and the bare reference app kept in `bench/reference/`, serves
 * both on free loopback ports, and opens each cold in Chromium at a phone's size, the two taking
 * turns in the same browser (a fresh browser context each time, so nothing is cached). Then it
 * reloads the app signed in, several times, and times the dashboard. It prints the sizes of the
 * app's first bundle, its on-demand chunks and the reference's bundle, and, last, each median and
 * the ratio of the first drawn screens. A benchmark: it fails only when it cannot run.
 * `npm run perf:start -- --runs 11` for more runs (9 unless given).
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium, freePort, launchChromium } from '../e2e/harness';
import { plantSession, type SessionTokens } from '../e2e/secureStorage';
import { serveStatic } from '../e2e/staticServer';

type Sizes = { first: { gzip: number } };
const { bundleSizes, sizeLines } = require('./bundleSizes') as {
  bundleSizes(distDir: string): Sizes;
  sizeLines(sizes: Sizes): string[];
};
const { deferSharedChunk } = require('./sharedChunk') as {
  deferSharedChunk(distDir: string): string | null;
};
const { startSandboxProcess } = require('./sandboxProcess') as {
  startSandboxProcess(
    env?: Record<string, string>,
  ): Promise<{ url: string; stop(): Promise<void> }>;
};

const root = join(__dirname, '..');
const referenceRoot = join(root, 'bench', 'reference');
const distDir = join(root, 'dist-perf');
const referenceDistDir = join(root, 'dist-perf-reference');
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');
const PHONE = { width: 390, height: 844 };
const APP_FIRST_SCREEN = '[data-testid="intro-screen"]';
const REFERENCE_SCREEN = '[data-testid="reference-screen"]';
const DASHBOARD = '[data-testid="dashboard"]';
const SIGNED_IN_PHONE = '9121234567';

/**
 * Runs in the page before its scripts: notes the time of the first frame painted with `selector`
 * in it (from the start of the navigation).
 */
const watchFor = (selector: string) => `(() => {
  const look = () => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      requestAnimationFrame(() => { window.__drawnMs = performance.now(); });
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

function runsWanted(): number {
  const at = process.argv.indexOf('--runs');
  const runs = at >= 0 ? Number(process.argv[at + 1]) : 9;
  return Number.isInteger(runs) && runs > 0 ? runs : 9;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const drawnMs = () => (window as { __drawnMs?: number }).__drawnMs ?? 0;

/** One cold start of `url` in a fresh context: ms until `selector` was painted. */
async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'fa-IR' });
  try {
    await context.addInitScript(watchFor(selector));
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => '__drawnMs' in window, null, { timeout: 30000 });
    return await page.evaluate(drawnMs);
  } finally {
    await context.close();
  }
}

/**
 * A signed-in start: the app opened once to plant a session, then reloaded (its code cached by
 * the page, as on a return visit): ms from the reload until the dashboard was painted.
 */
async function signedInReload(browser: Browser, url: string, tokens: SessionTokens) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector(APP_FIRST_SCREEN, { timeout: 30000 });
    await plantSession(page, tokens);
    await context.addInitScript(watchFor(DASHBOARD));
    await page.reload();
    await page.waitForFunction(() => '__drawnMs' in window, null, { timeout: 30000 });
    return await page.evaluate(drawnMs);
  } finally {
    await context.close();
  }
}

/**
 * Exports a web build. `--clear`: the bundler's cache does not notice changed EXPO_PUBLIC_*
 * values, and would keep the backend address of an earlier build.
 */
function exportWeb(projectRoot: string, outDir: string, env: Record<string, string>) {
  execFileSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
    {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

const list = (times: number[]) => times.map((ms) => ms.toFixed(0)).join(', ');

async function main() {
  findChromium();
  const appPort = await freePort();
  const referencePort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const sandbox = await startSandboxProcess({
    SANDBOX_TEST_CONTROL: '1',
    SANDBOX_WEB_ORIGINS: appUrl.replace(/\/$/, ''),
  });
  const tokens = async () => {
    const reply = await fetch(`${sandbox.url}__control/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: SIGNED_IN_PHONE }),
    });
    return (await reply.json()) as SessionTokens;
  };
  try {
    exportWeb(root, distDir, {
      EXPO_PUBLIC_BASE_URL: sandbox.url,
      EXPO_PUBLIC_IP_COUNTRY_URL: `${sandbox.url}geo/v1/ip-country`,
      EXPO_PUBLIC_ASSET_HOST: sandbox.url,
      EXPO_PUBLIC_WEB_LINK_HOST: `127.0.0.1:${appPort}`,
    });
    // As the web build ships: the shared chunk on demand.
    deferSharedChunk(distDir);
    exportWeb(referenceRoot, referenceDistDir, {});
    const servers = [
      await serveStatic(distDir, appPort),
      await serveStatic(referenceDistDir, referencePort),
    ];
    const browser = await launchChromium();
    const app: number[] = [];
    const reference: number[] = [];
    const dashboard: number[] = [];
    const runs = runsWanted();
    try {
      for (let run = 0; run < runs; run += 1) {
        // Turn about, so neither always goes first after the other's run.
        const pair = [
          async () => app.push(await coldStart(browser, appUrl, APP_FIRST_SCREEN)),
          async () =>
            reference.push(
              await coldStart(browser, `http://127.0.0.1:${referencePort}/`, REFERENCE_SCREEN),
            ),
        ];
        if (run % 2) pair.reverse();
        for (const step of pair) await step();
      }
      for (let run = 0; run < runs; run += 1) {
        dashboard.push(await signedInReload(browser, appUrl, await tokens()));
      }
    } finally {
      await browser.close();
      for (const server of servers) await new Promise((resolve) => server.close(resolve));
    }
    const sizes = bundleSizes(distDir);
    const referenceGzip = bundleSizes(referenceDistDir).first.gzip;
    for (const line of sizeLines(sizes)) console.log(line);
    console.log(`reference app's bundle gzip: ${referenceGzip} bytes`);
    console.log(`first bundle / reference: ${(sizes.first.gzip / referenceGzip).toFixed(2)}×`);
    console.log(`app, first drawn screen, each run (ms): ${list(app)}`);
    console.log(`reference, first drawn screen, each run (ms): ${list(reference)}`);
    console.log(`signed-in reload, dashboard drawn, each run (ms): ${list(dashboard)}`);
    console.log(`signed-in reload, dashboard drawn, median: ${median(dashboard).toFixed(0)} ms`);
    console.log(
      `reference, first drawn screen, median of ${runs}: ${median(reference).toFixed(0)} ms`,
    );
    console.log(`app, first drawn screen, median of ${runs}: ${median(app).toFixed(0)} ms`);
    console.log(`app / reference: ${(median(app) / median(reference)).toFixed(2)}×`);
  } finally {
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
