/**
 * The API client's own cost: 1000 sequential and 1000 concurrent GETs to a local sandbox through
 * `apiClient` (request steps, monitors) and through a bare axios instance, printing the figures
 * and then the ratio. Run with `npm run perf:api`.
 */
import './shims/register';

import axios from 'axios';

const { startSandboxProcess } = require('../scripts/sandboxProcess') as {
  startSandboxProcess(
    env?: Record<string, string>,
  ): Promise<{ url: string; stop(): Promise<void> }>;
};

const COUNT = 1000;
const ROUNDS = 3;
const PATH = 'health';

type Get = () => Promise<unknown>;

async function sequential(get: Get): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < COUNT; i += 1) await get();
  return performance.now() - started;
}

async function concurrent(get: Get): Promise<number> {
  const started = performance.now();
  await Promise.all(Array.from({ length: COUNT }, get));
  return performance.now() - started;
}

/** The median of several rounds, the two clients taking turns so that neither runs warmer. */
async function compare(run: (get: Get) => Promise<number>, client: Get, bare: Get) {
  const times = { client: [] as number[], bare: [] as number[] };
  for (let round = 0; round < ROUNDS; round += 1) {
    times.bare.push(await run(bare));
    times.client.push(await run(client));
  }
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  return { client: median(times.client), bare: median(times.bare) };
}

async function main(): Promise<void> {
  const sandbox = await startSandboxProcess();
  try {
    process.env.EXPO_PUBLIC_BASE_URL = sandbox.url;
    // Loaded only now, so that it takes the sandbox's URL; required (not imported) so that the
    // app's sources stay outside this script's type check, which has no app path aliases.
    const { apiClient } = require('../src/api/client') as {
      apiClient: { get(path: string): Promise<{ ok: boolean; problem: string | null }> };
    };
    const plain = axios.create({
      baseURL: sandbox.url,
      timeout: 30000,
      headers: { 'Content-Type': 'application/json' },
    });
    const client: Get = async () => {
      const result = await apiClient.get(PATH);
      if (!result.ok) throw new Error(`client GET failed: ${result.problem}`);
    };
    const bare: Get = () => plain.get(PATH);

    for (let i = 0; i < 100; i += 1) await Promise.all([client(), bare()]);

    const rows = [
      ['sequential', await compare(sequential, client, bare)],
      ['concurrent', await compare(concurrent, client, bare)],
    ] as const;
    for (const [name, { client: ours, bare: base }] of rows) {
      console.log(
        `${name}: ${COUNT} GETs — apiClient ${ours.toFixed(0)} ms, bare axios ${base.toFixed(0)} ms`,
      );
    }
    for (const [name, { client: ours, bare: base }] of rows) {
      const ratio = ours / base;
      console.log(
        `${name} ratio: ${ratio.toFixed(2)}× (budget 1.30×) ${ratio < 1.3 ? 'ok' : 'OVER'}`,
      );
    }
  } finally {
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
