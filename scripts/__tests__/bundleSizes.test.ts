import { describe, expect, it } from '@jest/globals';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { codeBySource } = require('../bundleSizes') as {
  codeBySource(dir: string, file: string): Map<string, string>;
};

describe('the first bundle by module', () => {
  it('gives each stretch of code to the source its mapping names, across lines, leaving glue out', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bundle-sizes-'));
    try {
      // Line 1: "aaaa" from a.js, then "bbbb" from b.js; line 2: "cc" from a.js, "__" unmapped
      // glue, "dd" from b.js again.
      writeFileSync(join(dir, 'index.js'), 'aaaabbbb\ncc__dd');
      const map = {
        version: 3,
        sources: ['/src/a.js', '/node_modules/b/b.js'],
        names: [],
        mappings: 'AAAA,ICAA;ADAA,E,ECAA',
      };
      writeFileSync(join(dir, 'index.js.map'), JSON.stringify(map));
      expect(Object.fromEntries(codeBySource(dir, 'index.js'))).toEqual({
        '/src/a.js': 'aaaacc',
        '/node_modules/b/b.js': 'bbbbdd',
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
