/**
 * `npm run check:web-build`: the web build carries the backend its content policy allows.
 *
 * Runs `npm run build:web` (its own command, into scratch directories) twice, with two different
 * backends: each bundle must hold its own backend, never the other's (the bundler's cache is keyed
 * on the build settings), and its policy must let it connect there. Then the policy step is run on
 * the second bundle with the first backend's settings, as a stale bundle would meet them: the
 * build must fail.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundledBackends } from './webCsp';

const root = join(__dirname, '..');
const BACKENDS = ['http://127.0.0.1:8901/', 'http://127.0.0.1:8902/'];

/** The build:web command with its output directory replaced. */
function buildCommand(distDir: string): string {
  const scripts = (
    JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    }
  ).scripts;
  const command = scripts['build:web'].replace(/(?<=\s)dist(?=\s|$)/g, distDir);
  if (!command.includes(distDir)) throw new Error('build:web names no output directory "dist"');
  return command;
}

function run(command: string, backend: string) {
  const started = Date.now();
  const result = spawnSync('sh', ['-c', command], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: backend },
    encoding: 'utf8',
  });
  return { ...result, seconds: (Date.now() - started) / 1000 };
}

function fail(message: string, output = ''): never {
  console.error(`check:web-build failed: ${message}\n${output}`);
  process.exit(1);
}

function main(): void {
  const scratch = mkdtempSync(join(tmpdir(), 'nilvar-web-build-'));
  try {
    const dirs = BACKENDS.map((_, index) => join(scratch, `dist-${index}`));
    BACKENDS.forEach((backend, index) => {
      const built = run(buildCommand(dirs[index]), backend);
      if (built.status !== 0) fail(`build:web with ${backend}`, built.stdout + built.stderr);
      const bundled = bundledBackends(dirs[index]);
      if (bundled.length !== 1 || bundled[0] !== backend) {
        fail(`the bundle built for ${backend} holds ${JSON.stringify(bundled)}`);
      }
      const page = readFileSync(join(dirs[index], 'index.html'), 'utf8');
      if (!page.includes(`connect-src 'self' ${new URL(backend).origin}`)) {
        fail(`the policy of the build for ${backend} does not let it connect there`);
      }
      console.log(`build:web with ${backend}: its own backend, in ${built.seconds.toFixed(1)} s`);
    });

    // The second bundle with the first build's settings: its page as exported, before the policy.
    const stale = join(scratch, 'stale');
    cpSync(dirs[1], stale, { recursive: true });
    const page = join(stale, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace(
        /\n\s*<meta http-equiv="Content-Security-Policy"[^>]*>/,
        '',
      ),
    );
    const policyStep = run(`npx tsx scripts/webCsp.ts ${stale}`, BACKENDS[0]);
    if (policyStep.status === 0) fail('a policy for another backend than the bundle passed');
    if (!/connect-src does not allow/.test(policyStep.stderr)) {
      fail('the mismatched policy failed for another reason', policyStep.stderr);
    }
    console.log('a policy for another backend than the bundle: the build fails');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
