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
const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
const sizeOf = (names) => {
  let raw = 0;
  let gzipped = 0;
  for (const name of names) {
    const content = fs.readFileSync(path.join(jsDir, name));
    raw += content.length;
    gzipped += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzipped };
};
const kb = (bytes) => `${bytes} bytes (${(bytes / 1024).toFixed(1)} KB)`;

// The page loads the bundle its index.html names; other chunks load only when asked for
// (crash reporting, for one, only with a DSN set).
const files = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
const entry = files.filter((name) => html.includes(name));
const lazy = files.filter((name) => !entry.includes(name));
const main = sizeOf(entry);
console.log(`web JS raw: ${kb(main.raw)}`);
console.log(`web JS gzip: ${kb(main.gzipped)}`);
if (lazy.length > 0) {
  const later = sizeOf(lazy);
  console.log(
    `web JS loaded on demand (${lazy.length} chunks): ${kb(later.raw)} raw, ${kb(later.gzipped)} gzip`,
  );
}
