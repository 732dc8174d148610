// Build settings as a development build has them (from .env), and the sandbox of this worker.
const fs = require('fs');
const path = require('path');

const envFile = fs.readFileSync(path.join(__dirname, '..', '.env'), 'utf8');
for (const line of envFile.split('\n')) {
  const match = /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}

const sandboxUrls = (process.env.SANDBOX_URLS || '').split(',').filter(Boolean);
if (sandboxUrls.length > 0) {
  const worker = Number(process.env.JEST_WORKER_ID || '1');
  const url = sandboxUrls[(worker - 1) % sandboxUrls.length];
  process.env.SANDBOX_URL = url;
  process.env.EXPO_PUBLIC_BASE_URL = url;
  process.env.EXPO_PUBLIC_IP_COUNTRY_URL = url + 'geo/v1/ip-country';
  process.env.EXPO_PUBLIC_ASSET_HOST = url;
  process.env.EXPO_PUBLIC_DEV_ASSET_HOST = url;
  process.env.EXPO_PUBLIC_LOCATION_ORIGINS = url.replace(/\/$/, '');
}

// jest-expo swaps in a stubbed native fetch; the real one reaches the sandbox.
if (globalThis.__nodeFetch) Object.assign(globalThis, globalThis.__nodeFetch);
