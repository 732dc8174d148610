// Starts sandbox processes on free loopback ports, for test runs and benchmarks.
const { spawn } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

/** Starts one sandbox; resolves with its URL and a stop function. */
function startSandboxProcess(env = {}, timeoutMs = 30000) {
  return new Promise((resolve, reject) => {
    // The caller's `env` is spread last, so it can override even the port and quiet defaults set
    // here.
    const child = spawn(tsx, [path.join(root, 'sandbox', 'src', 'main.ts')], {
      cwd: root,
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_QUIET: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`sandbox did not start in time:\n${output}`));
    }, timeoutMs);
    const onData = (chunk) => {
      output += chunk.toString();
      const match = /SANDBOX_URL=(\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        // With no data listener left, stdout must keep flowing: a full pipe would block the child
        // on its next write.
        child.stdout.resume();
        resolve({ url: match[1], output, stop: () => stopChild(child) });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk.toString()));
    // Rejects when the child dies before printing its URL. After that the promise is already
    // settled, so the exit caused by `stop` changes nothing here.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}:\n${output}`));
    });
  });
}

function stopChild(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    // SIGKILL follows if SIGTERM has not ended the child within 3 s. `unref` keeps this timer from
    // holding the calling script open once the child is gone.
    setTimeout(() => child.kill('SIGKILL'), 3000).unref();
  });
}

module.exports = { startSandboxProcess };
