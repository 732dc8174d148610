import { readFile } from 'node:fs/promises';

import { paramsOf } from '../catalogue';
import { serviceIconSvg } from '../seeds/serviceIcons';
import type { SandboxRoutes } from './types';

/** The asset host's files the app asks for; features add theirs (icons) here. */
const FILES: Record<string, { file: string; type: string }> = {
  // The face web-view pages name, with Persian digits: the shipped Persian face stands in for it.
  'assets/fonts/YekanBakhFaNum-Regular.woff2': {
    file: require.resolve('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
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

  // The services grid's and the service switches' icons, by name.
  app.get('/assets/nilvar-app/service-icons/:file', async (request, reply) => {
    const found = /^(.+)\.svg$/.exec(paramsOf(request).file);
    const svg = found ? serviceIconSvg(found[1]) : null;
    if (!svg) return reply.code(404).send('');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });
};
