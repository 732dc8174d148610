// The JavaScript of an exported web build, as the browser loads it: the first bundle (every
// script the page's index.html names) and each chunk fetched on demand, raw and gzipped. With
// source maps beside the files, a chunk is named by the app folder (or the package) it holds.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const JS_DIR = ['_expo', 'static', 'js', 'web'];

/**
 * A chunk's name: the module it was split at (its first source), a folder for an index module,
 * a package for a package's module.
 */
function chunkName(mapFile, file) {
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

/** `{ first: { raw, gzip, files }, onDemand: [{ file, name, raw, gzip }] }` for a web export. */
function bundleSizes(distDir) {
  const dir = path.join(distDir, ...JS_DIR);
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = fs.readdirSync(dir).filter((file) => file.endsWith('.js'));
  const measured = files.map((file) => measureFile(dir, file));
  const atStart = measured.filter((chunk) => html.includes(`/${chunk.file}"`));
  const onDemand = measured.filter((chunk) => !atStart.includes(chunk));
  const sum = (key) => atStart.reduce((total, chunk) => total + chunk[key], 0);
  return {
    first: { raw: sum('raw'), gzip: sum('gzip'), files: atStart.map((chunk) => chunk.file) },
    onDemand: onDemand.sort((a, b) => b.gzip - a.gzip),
  };
}

const kb = (bytes) => `${bytes} bytes (${(bytes / 1024).toFixed(1)} KB)`;

/** The lines `npm run size` and `npm run perf:start` print. */
function sizeLines({ first, onDemand }) {
  return [
    `web JS raw: ${kb(first.raw)}`,
    `web JS gzip: ${kb(first.gzip)}`,
    ...onDemand.map((chunk) => `on demand: ${chunk.name}: ${kb(chunk.gzip)} gzip`),
  ];
}

module.exports = { bundleSizes, sizeLines };
