/**
 * One worker of the browser suite (started by e2e/run.ts): the flows files named in `E2E_FLOWS`
 * (comma-separated, under e2e/flows/), against a sandbox, a server and a Chromium of its own,
 * over the build the runner exported. Every function a flows file exports under a name ending in
 * `Flows` registers its flows. A flow fails on any console error or uncaught page error it did
 * not declare (`expectConsoleError`), and on any serious accessibility violation on its pages.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe } from 'node:test';

import { startHarness, type Harness } from './harness';

const WORKER_LIMIT_MS = 20 * 60 * 1000;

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
  console.error('browser flows took too long; stopping');
  process.exit(1);
}, WORKER_LIMIT_MS);
watchdog.unref();

type FlowsModule = Record<string, unknown>;
const files = (process.env.E2E_FLOWS ?? '').split(',').filter(Boolean);

const state: { harness?: Harness } = {};
const harness = () => {
  if (!state.harness) throw new Error('harness not started');
  return state.harness;
};

describe(`browser flows: ${files.join(', ')}`, { timeout: WORKER_LIMIT_MS }, () => {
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
      throw new Error(
        `the flow's pages logged errors or broke accessibility rules:\n${unexpected.join('\n')}`,
      );
    }
  });

  for (const file of files) {
    const flows = require(join(__dirname, 'flows', file)) as FlowsModule;
    for (const [name, register] of Object.entries(flows)) {
      if (name.endsWith('Flows') && typeof register === 'function') register(harness);
    }
  }
});
