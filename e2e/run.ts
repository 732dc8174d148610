/**
 * The browser suite. The web build is exported once; then every flows file under e2e/flows/ runs
 * in a worker of its own (e2e/worker.ts: its own sandbox, static server and Chromium, so flows of
 * different files never share backend state), a few workers at a time, the largest files first.
 * Each worker's report is printed when it ends, a summary last; the suite fails when one does.
 *
 * A new flows file needs no line here: its exported `…Flows` functions are found by name.
 * `E2E_ONLY=<text>` runs only the flows whose name holds the text (letter case aside; `a|b` for
 * either of two); `E2E_WORKERS=<n>` sets how many workers run at once.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebBuild } from './harness';

const SUITE_LIMIT_MS = 30 * 60 * 1000;
const flowsDir = join(__dirname, 'flows');

function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2)));
}

type Outcome = { file: string; passed: boolean; seconds: number };
const running = new Set<ChildProcess>();

function runWorker(file: string): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...process.execArgv, join(__dirname, 'worker.ts')], {
      env: { ...process.env, E2E_FLOWS: file },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    let report = '';
    child.stdout.on('data', (chunk: Buffer) => (report += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (report += chunk.toString()));
    child.on('close', (code) => {
      running.delete(child);
      const outcome = { file, passed: code === 0, seconds: (Date.now() - started) / 1000 };
      const verdict = outcome.passed ? 'passed' : 'FAILED';
      console.log(
        `\n=== e2e/flows/${file}: ${verdict} in ${outcome.seconds.toFixed(1)} s\n${report}`,
      );
      resolve(outcome);
    });
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  exportWebBuild();
  // The largest files first: they tend to run longest, and the rest fill in around them. With a
  // name filter, only the files whose text holds one of its words get a worker.
  const wanted = (process.env.E2E_ONLY ?? '').toLowerCase().split('|').filter(Boolean);
  const holdsWanted = (file: string) => {
    const text = readFileSync(join(flowsDir, file), 'utf8').toLowerCase();
    return wanted.length === 0 || wanted.some((word) => text.includes(word));
  };
  const files = readdirSync(flowsDir)
    .filter((file) => file.endsWith('.test.ts') && holdsWanted(file))
    .sort((a, b) => statSync(join(flowsDir, b)).size - statSync(join(flowsDir, a)).size);
  const waiting = [...files];
  const outcomes: Outcome[] = [];
  const lane = async () => {
    for (let file = waiting.shift(); file; file = waiting.shift()) {
      outcomes.push(await runWorker(file));
    }
  };
  const workers = Math.min(workerCount(), files.length);
  await Promise.all(Array.from({ length: workers }, lane));

  console.log(`\nbrowser suite, ${workers} workers at a time:`);
  for (const { file, passed, seconds } of outcomes) {
    console.log(`  ${passed ? 'ok    ' : 'FAILED'} ${file} (${seconds.toFixed(1)} s)`);
  }
  const failed = outcomes.filter((outcome) => !outcome.passed);
  console.log(`browser suite took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (failed.length > 0) {
    console.error(`${failed.length} flows file(s) failed: ${failed.map((f) => f.file).join(', ')}`);
    process.exit(1);
  }
}

const watchdog = setTimeout(() => {
  console.error('browser suite took too long; stopping');
  for (const child of running) child.kill('SIGKILL');
  process.exit(1);
}, SUITE_LIMIT_MS);
watchdog.unref();

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
