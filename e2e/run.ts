import { spawnSync } from 'node:child_process';
import { after, afterEach, before, beforeEach, describe } from 'node:test';

import { startHarness, type Harness } from './harness';
import { sessionFlows } from './flows/session.test';
import { signinFlows } from './flows/signin.test';
import { splashFlows } from './flows/splash.test';
import { kitFlows } from './flows/kit.test';
import { navigationFlows } from './flows/navigation.test';
import { startupFlows } from './flows/startup.test';
import { uiFlows } from './flows/ui.test';
import { lazyStackFlows } from './flows/lazyStacks.test';
import { sharedKitFlows } from './flows/sharedKit.test';
import { servicesFlows } from './flows/services.test';

/**
 * The whole browser suite, in one process: one export, one sandbox, one Chromium. A flow fails on
 * any console error or uncaught page error it did not declare (`expectConsoleError`).
 * `E2E_ONLY=<text>` runs only the flows whose name holds the text (letter case aside; `a|b` for
 * either of two).
 */
const SUITE_LIMIT_MS = 20 * 60 * 1000;

const only = process.env.E2E_ONLY;
const NAME_PATTERN = '--test-name-pattern';
if (only && !process.execArgv.some((arg) => arg.startsWith(NAME_PATTERN))) {
  // The test runner reads its name filter from the command line only: run again with it.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const pattern = `/${only.split('|').map(escape).join('|')}/i`;
  const again = spawnSync(
    process.execPath,
    [...process.execArgv, `${NAME_PATTERN}=${pattern}`, ...process.argv.slice(1)],
    { stdio: 'inherit' },
  );
  process.exit(again.status ?? 1);
}

const watchdog = setTimeout(() => {
  console.error('browser suite took too long; stopping');
  process.exit(1);
}, SUITE_LIMIT_MS);
watchdog.unref();

const state: { harness?: Harness } = {};
const harness = () => {
  if (!state.harness) throw new Error('harness not started');
  return state.harness;
};

describe('browser flows', { timeout: SUITE_LIMIT_MS }, () => {
  before(async () => {
    state.harness = await startHarness();
  });
  after(async () => {
    await state.harness?.close();
  });
  beforeEach(() => harness().beginFlow());
  afterEach(() => {
    const unexpected = harness().endFlow();
    if (unexpected.length > 0) {
      throw new Error(`the flow's pages logged errors:\n${unexpected.join('\n')}`);
    }
  });

  startupFlows(harness);
  splashFlows(harness);
  sessionFlows(harness);
  signinFlows(harness);
  uiFlows(harness);
  kitFlows(harness);
  navigationFlows(harness);
  lazyStackFlows(harness);
  sharedKitFlows(harness);
  servicesFlows(harness);
});
