// `npm run size`: exports the web build and prints its JavaScript's size: the first bundle's
// twenty largest modules (named from the source maps), the first bundle raw and gzipped, then
// each chunk loaded on demand (crash reporting, for one, only with a DSN set).
const { execFileSync } = require('child_process');
const path = require('path');

const { bundleSizes, sizeLines } = require('./bundleSizes');
const { deferSharedChunk } = require('./sharedChunk');

const root = path.join(__dirname, '..');
const out = path.join(root, 'dist');
const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps'];
execFileSync('npx', args, {
  cwd: root,
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});
// As the web build ships: the shared chunk on demand.
deferSharedChunk(out);
for (const line of sizeLines(bundleSizes(out))) console.log(line);
