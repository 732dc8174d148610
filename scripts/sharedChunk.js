// The chunk of modules that the on-demand chunks share (`__common`) holds nothing the first
// screens need: the bundler puts there only what two on-demand chunks both import and the first
// bundle does not. So the page does not load it at start: this step takes its script out of an
// exported web build's index.html and names it in a meta tag instead, and the app loads it
// before the first on-demand chunk (src/app/sharedChunk.web.ts).
// `node scripts/sharedChunk.js <dist>`.
const fs = require('fs');
const path = require('path');

const META = 'nilvar-shared-chunk';
const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Defers the shared chunk of the export in `distDir`; the chunk's path, or null when none. */
function deferSharedChunk(distDir) {
  const page = path.join(distDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return null;
  const meta = `<meta name="${META}" content="${found[1]}" />`;
  fs.writeFileSync(page, html.replace(found[0], '').replace('</head>', `${meta}</head>`));
  return found[1];
}

module.exports = { deferSharedChunk, SHARED_CHUNK_META: META };

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const deferred = deferSharedChunk(dist);
  console.log(deferred ? `shared chunk loaded on demand: ${deferred}` : 'no shared chunk');
}
