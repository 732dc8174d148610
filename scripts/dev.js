// `npm run web`: the sandbox backend and the Expo web dev server together; Ctrl-C stops both.
const { spawn } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const children = [
  spawn(bin('tsx'), ['sandbox/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: process.env.SANDBOX_PORT || '8787' },
  }),
  spawn(bin('expo'), ['start', '--web', '--offline', '--port', '8081'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
  }),
];

/**
 * Killing a child fires its own exit handler, which calls stopAll again; this flag makes every
 * call after the first return at once.
 */
let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  // exitCode is null until a child exits by itself, so one that has already ended with a code gets
  // no signal.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

// Either child ending takes the other down; code is null when a signal ended it, and counts as 0.
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
