/**
 * `npm run perf:start`: how fast the web build starts. Exports the build (against a sandbox of its
 * own), serves it on a free loopback port, opens it cold in Chromium at a phone's size several
 * times (a fresh browser context each time, so nothing is cached), and prints, last, the median
 * time to the first drawn screen (the splash) and the sizes of the first bundle and of each
 * chunk loaded on demand. A benchmark: it fails only when it cannot run.
 * `npm run perf:start -- --runs 11` for more runs (7 unless given).
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { findChromium, freePort, launchChromium } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';

const { bundleSizes, sizeLines } = require('./bundleSizes') as {
  bundleSizes(distDir: string): unknown;
  sizeLines(sizes: unknown): string[];
};
const { startSandboxProcess } = require('./sandboxProcess') as {
  startSandboxProcess(): Promise<{ url: string; stop(): Promise<void> }>;
};

const root = join(__dirname, '..');
const distDir = join(root, 'dist-perf');
const PHONE = { width: 390, height: 844 };
const FIRST_SCREEN = '[data-testid="intro-screen"]';

/**
 * Runs in the page before its scripts: notes the time of the first frame painted with the first
 * screen in it (from the start of the navigation).
 */
const WATCH_FIRST_SCREEN = `(() => {
  const look = () => {
    if (document.querySelector(${JSON.stringify(FIRST_SCREEN)})) {
      requestAnimationFrame(() => { window.__firstScreenMs = performance.now(); });
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

function runsWanted(): number {
  const at = process.argv.indexOf('--runs');
  const runs = at >= 0 ? Number(process.argv[at + 1]) : 7;
  return Number.isInteger(runs) && runs > 0 ? runs : 7;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  findChromium();
  const sandbox = await startSandboxProcess();
  const appPort = await freePort();
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--source-maps'],
      {
        cwd: root,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_PUBLIC_BASE_URL: sandbox.url,
          EXPO_PUBLIC_IP_COUNTRY_URL: `${sandbox.url}geo/v1/ip-country`,
          EXPO_PUBLIC_ASSET_HOST: sandbox.url,
          EXPO_PUBLIC_WEB_LINK_HOST: `127.0.0.1:${appPort}`,
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    const server = await serveStatic(distDir, appPort);
    const browser = await launchChromium();
    const times: number[] = [];
    try {
      for (let run = 0; run < runsWanted(); run += 1) {
        const context = await browser.newContext({ viewport: PHONE, locale: 'fa-IR' });
        await context.addInitScript(WATCH_FIRST_SCREEN);
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${appPort}/`);
        await page.waitForFunction(() => '__firstScreenMs' in window, null, {
          timeout: 30000,
        });
        times.push(
          await page.evaluate(() => (window as { __firstScreenMs?: number }).__firstScreenMs ?? 0),
        );
        await context.close();
      }
    } finally {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    }
    console.log(
      `first drawn screen, each run (ms): ${times.map((ms) => ms.toFixed(0)).join(', ')}`,
    );
    console.log(
      `first drawn screen, median of ${times.length} cold starts: ${median(times).toFixed(0)} ms`,
    );
    for (const line of sizeLines(bundleSizes(distDir))) console.log(line);
  } finally {
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
