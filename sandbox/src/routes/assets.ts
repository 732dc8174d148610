import { readFile } from 'node:fs/promises';

import type { SandboxRoutes } from './types';

/** The asset host's files the app asks for; features add theirs (icons) here. */
const FILES: Record<string, { file: string; type: string }> = {
  // The face web-view pages name: the app's shipped Persian face stands in for it.
  'assets/fonts/YekanBakhFaNum-Regular.woff2': {
    file: require.resolve('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
    type: 'font/woff2',
  },
};

export const assetRoutes: SandboxRoutes = (app) => {
  for (const [path, { file, type }] of Object.entries(FILES)) {
    app.get(`/${path}`, async (_request, reply) =>
      reply
        .type(type)
        .header('cache-control', 'max-age=3600')
        .send(await readFile(file)),
    );
  }
};
