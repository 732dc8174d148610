// The JavaScript of an exported web build, as the browser loads it: the first bundle (every
// script the page's index.html names) and each chunk fetched on demand, raw and gzipped. With
// source maps beside the files, a chunk is named by the app folder (or the package) it holds,
// and the first bundle's largest modules are named from the maps' own mappings.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const JS_DIR = ['_expo', 'static', 'js', 'web'];

/**
 * A chunk's name: the module it was split at (its first source), a folder for an index module,
 * a package for a package's module.
 */
function chunkName(mapFile, file) {
  if (file.startsWith('__common-')) return 'what the on-demand chunks share (__common)';
  if (!fs.existsSync(mapFile)) return file;
  const [first] = JSON.parse(fs.readFileSync(mapFile, 'utf8')).sources;
  if (!first) return file;
  const inPackages = first.lastIndexOf('/node_modules/');
  if (inPackages >= 0) {
    const [scope, name] = first.slice(inPackages + '/node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const own = first.replace(/^\//, '');
  return /\/index\.[jt]sx?$/.test(own) ? path.dirname(own) : own;
}

function measureFile(dir, file) {
  const content = fs.readFileSync(path.join(dir, file));
  return {
    file,
    name: chunkName(path.join(dir, `${file}.map`), file),
    raw: content.length,
    gzip: zlib.gzipSync(content, { level: 9 }).length,
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source-map segment (base-64 VLQ). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The code of `file` by the source each stretch of it was made from, as its source map says:
 * `Map<source, text>`. A stretch runs from its mapping to the next one on the same line (or the
 * line's end); the bundler's own glue (unmapped) is left out.
 */
function codeBySource(dir, file) {
  const code = fs.readFileSync(path.join(dir, file), 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(path.join(dir, `${file}.map`), 'utf8'));
  const pieces = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = code[lineIndex] ?? '';
    let column = 0;
    let open = null;
    const close = (end) => {
      if (open === null) return;
      const name = map.sources[open.source];
      if (!pieces.has(name)) pieces.set(name, []);
      pieces.get(name).push(text.slice(open.column, end));
    };
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      close(column);
      if (sourceStep === undefined) {
        open = null;
      } else {
        source += sourceStep;
        open = { source, column };
      }
    }
    close(text.length);
  });
  return new Map([...pieces].map(([name, parts]) => [name, parts.join('')]));
}

/**
 * The `count` largest modules of the first bundle: `[{ source, raw, gzip }]`, largest gzip first,
 * each module's code gzipped on its own (so more than its share of the bundle's gzip).
 */
function largestFirstModules(distDir, files, count = 20) {
  const dir = path.join(distDir, ...JS_DIR);
  const bySource = new Map();
  for (const file of files) {
    if (!fs.existsSync(path.join(dir, `${file}.map`))) continue;
    for (const [source, text] of codeBySource(dir, file)) {
      bySource.set(source, (bySource.get(source) ?? '') + text);
    }
  }
  return [...bySource]
    .map(([source, text]) => ({
      source,
      raw: Buffer.byteLength(text),
      gzip: zlib.gzipSync(text, { level: 9 }).length,
    }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, count);
}

/**
 * `{ first: { raw, gzip, files, largest }, onDemand: [{ file, name, raw, gzip }] }` for a web
 * export; `largest` the first bundle's twenty largest modules.
 */
function bundleSizes(distDir) {
  const dir = path.join(distDir, ...JS_DIR);
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = fs.readdirSync(dir).filter((file) => file.endsWith('.js'));
  const measured = files.map((file) => measureFile(dir, file));
  // A script the page names: the shared chunk's meta tag names one it loads later.
  const atStart = measured.filter((chunk) =>
    html.includes(`src="/${JS_DIR.join('/')}/${chunk.file}"`),
  );
  const onDemand = measured.filter((chunk) => !atStart.includes(chunk));
  const sum = (key) => atStart.reduce((total, chunk) => total + chunk[key], 0);
  return {
    first: {
      raw: sum('raw'),
      gzip: sum('gzip'),
      files: atStart.map((chunk) => chunk.file),
      largest: largestFirstModules(
        distDir,
        atStart.map((chunk) => chunk.file),
      ),
    },
    onDemand: onDemand.sort((a, b) => b.gzip - a.gzip),
  };
}

const kb = (bytes) => `${bytes} bytes (${(bytes / 1024).toFixed(1)} KB)`;

/** The lines `npm run size` and `npm run perf:start` print: the modules, then the totals. */
function sizeLines({ first, onDemand }) {
  return [
    `first bundle, the ${first.largest.length} largest modules (each gzipped alone):`,
    ...first.largest.map(
      (module) =>
        `  ${String(module.gzip).padStart(7)} gzip ${String(module.raw).padStart(8)} raw  ${module.source}`,
    ),
    `web JS raw: ${kb(first.raw)}`,
    `web JS gzip: ${kb(first.gzip)}`,
    ...onDemand.map((chunk) => `on demand: ${chunk.name}: ${kb(chunk.gzip)} gzip`),
  ];
}

module.exports = { bundleSizes, codeBySource, sizeLines };
