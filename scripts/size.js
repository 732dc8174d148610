// `npm run size`: exports the web build and prints its JavaScript's size, raw and gzipped.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const root = path.join(__dirname, '..');
const out = path.join(root, 'dist');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  cwd: root,
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});

const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
let raw = 0;
let gzipped = 0;
for (const name of files) {
  const content = fs.readFileSync(path.join(jsDir, name));
  raw += content.length;
  gzipped += zlib.gzipSync(content, { level: 9 }).length;
}
console.log(`web JS raw: ${raw} bytes (${(raw / 1024).toFixed(1)} KB)`);
console.log(`web JS gzip: ${gzipped} bytes (${(gzipped / 1024).toFixed(1)} KB)`);
