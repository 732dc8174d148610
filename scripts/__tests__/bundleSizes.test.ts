/*
 * Checks two measures of an exported web build: which source each stretch of bundled code came
 * from, and which scripts count as loaded at the start or on demand. Each test builds a tiny
 * export in its own temporary folder, runs the real scripts on it and removes the folder even when
 * an assertion fails.
 */
import { describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The script is plain CommonJS, so the cast supplies its types. It lists just the parts these
 * tests read; bundleSizes returns more fields.
 */
const { bundleSizes, codeBySource } = require('../bundleSizes') as {
  codeBySource(dir: string, file: string): Map<string, string>;
  bundleSizes(distDir: string): { first: { files: string[] }; onDemand: { file: string }[] };
};
const { deferSharedChunk } = require('../sharedChunk') as {
  deferSharedChunk(distDir: string): string | null;
};

describe('the first bundle by module', () => {
  it('gives each stretch of code to the source its mapping names, across lines, leaving glue out', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bundle-sizes-'));
    try {
      // Line 1: "aaaa" from a.js, then "bbbb" from b.js; line 2: "cc" from a.js, "__" unmapped
      // glue, "dd" from b.js again.
      writeFileSync(join(dir, 'index.js'), 'aaaabbbb\ncc__dd');
      // Columns start again at 0 on each line, but the source index carries over. The second line
      // therefore has to step back from b.js to a.js, which fails if the index is reset per line.
      const map = {
        version: 3,
        sources: ['/src/a.js', '/node_modules/b/b.js'],
        names: [],
        mappings: 'AAAA,ICAA;ADAA,E,ECAA',
      };
      writeFileSync(join(dir, 'index.js.map'), JSON.stringify(map));
      // Pieces of one source are joined in order with nothing between them: aaaa and cc give
      // aaaacc, without the line break.
      expect(Object.fromEntries(codeBySource(dir, 'index.js'))).toEqual({
        '/src/a.js': 'aaaacc',
        '/node_modules/b/b.js': 'bbbbdd',
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the shared chunk of an export', () => {
  it('leaves the page for a meta tag, and counts as on demand', () => {
    const dist = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
    try {
      const js = join(dist, '_expo', 'static', 'js', 'web');
      mkdirSync(js, { recursive: true });
      // All four files are written, but the page names just the first three, so index-4.js is on
      // demand from the start.
      const files = ['__expo-metro-runtime-1.js', '__common-2.js', 'index-3.js', 'index-4.js'];
      for (const file of files) writeFileSync(join(js, file), `// ${file}`);
      const script = (file: string) => `<script src="/_expo/static/js/web/${file}" defer></script>`;
      writeFileSync(
        join(dist, 'index.html'),
        `<html><head></head><body>${files.slice(0, 3).map(script).join('')}</body></html>`,
      );

      expect(deferSharedChunk(dist)).toBe('/_expo/static/js/web/__common-2.js');
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      // The chunk's address stays in the page, but as a meta tag's content. bundleSizes looks for
      // src="..." and so no longer counts it at the start.
      expect(html).not.toContain(script('__common-2.js'));
      expect(html).toContain(
        '<meta name="nilvar-shared-chunk" content="/_expo/static/js/web/__common-2.js" /></head>',
      );
      const sizes = bundleSizes(dist);
      // Names are sorted because on-demand chunks come ordered by gzip size, which is not what is
      // being tested.
      expect(sizes.first.files.sort()).toEqual(['__expo-metro-runtime-1.js', 'index-3.js']);
      expect(sizes.onDemand.map((chunk) => chunk.file).sort()).toEqual([
        '__common-2.js',
        'index-4.js',
      ]);
      // Once deferred, nothing is left to defer.
      expect(deferSharedChunk(dist)).toBeNull();
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
