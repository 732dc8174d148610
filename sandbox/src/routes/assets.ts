import { readFile } from 'node:fs/promises';

import { paramsOf } from '../catalogue';
import { serviceIconSvg } from '../seeds/serviceIcons';
import { byteRange, categoryIconSvg, coverPng, previewWav } from '../seeds/toneMedia';
import { TONE_PREVIEW_SECONDS } from './tones';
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

  // The ringback-tone category icons, a light and a dark drawing of each.
  app.get('/assets/nilvar-app/tones-icons/category/:folder/:file', async (request, reply) => {
    const { folder, file } = paramsOf(request);
    const found = /^(.+)\.svg$/.exec(file);
    const svg =
      found && (folder === 'dark' || folder === 'light') ? categoryIconSvg(found[1], folder) : null;
    if (!svg) return reply.code(404).send('');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });

  // Tone covers by number.
  app.get('/assets/tones/covers/:file', async (request, reply) => {
    const found = /^(\d{1,9})\.png$/.exec(paramsOf(request).file);
    if (!found) return reply.code(404).send('');
    return reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(coverPng(Number(found[1])));
  });

  // Tone previews by number, in byte ranges as a player asks for them to seek.
  const previews = new Map<number, Buffer>();
  app.get('/assets/tones/previews/:file', async (request, reply) => {
    const found = /^(\d{1,9})\.wav$/.exec(paramsOf(request).file);
    if (!found) return reply.code(404).send('');
    const seed = Number(found[1]);
    if (previews.size > 100) previews.clear();
    if (!previews.has(seed)) previews.set(seed, previewWav(seed, TONE_PREVIEW_SECONDS));
    const wav = previews.get(seed)!;
    reply
      .type('audio/wav')
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'max-age=3600');
    const range = byteRange(request.headers.range, wav.length);
    if (range === 'bad') {
      return reply.code(416).header('content-range', `bytes */${wav.length}`).send('');
    }
    if (range === null) return reply.send(wav);
    const [start, end] = range;
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${wav.length}`)
      .send(wav.subarray(start, end + 1));
  });
};
