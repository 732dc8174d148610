// One sandbox per Jest worker: a worker runs one test file at a time, so each file has the
// sandbox to itself and resets it as it needs.
const { startSandboxProcess } = require('../scripts/sandboxProcess');

module.exports = async function globalSetup(globalConfig) {
  const count = Math.max(1, globalConfig.maxWorkers || 1);
  const sandboxes = await Promise.all(
    Array.from({ length: count }, () =>
      startSandboxProcess({ SANDBOX_TEST_CONTROL: '1', SANDBOX_JWT_SECRET: 'jest-sandbox-secret' }),
    ),
  );
  globalThis.__sandboxes = sandboxes;
  process.env.SANDBOX_URLS = sandboxes.map((s) => s.url).join(',');
};
