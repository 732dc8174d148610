import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
const TEXT = new Set(['.html', '.js', '.css', '.json']);

/** Text put in place of other text in every text file served: [written, served]. */
export type Rewrites = [string, string][];

/**
 * Serves the exported web build on `port` (0: any free one); unknown paths get index.html, as
 * deep links need. Text files are served with the rewrites applied, asked for at the first
 * request (a build exported once serves several runs, each with its own backend and address).
 */
export function serveStatic(
  root: string,
  port: number,
  rewrites: () => Rewrites = () => [],
): Promise<Server> {
  const rewritten = new Map<string, string>();
  const textOf = (file: string) => {
    let text = rewritten.get(file);
    if (text === undefined) {
      text = readFileSync(file, 'utf8');
      for (const [written, served] of rewrites()) text = text.split(written).join(served);
      rewritten.set(file, text);
    }
    return text;
  };
  const server = createServer((request, response) => {
    const raw = (request.url ?? '/').split('?')[0];
    let path: string;
    try {
      path = decodeURIComponent(raw);
    } catch {
      // A malformed address is the app's to answer (its not-found page), not the server's end.
      path = '/';
    }
    const candidate = normalize(join(root, path));
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    const extension = extname(file);
    response.writeHead(200, { 'content-type': types[extension] ?? 'application/octet-stream' });
    if (TEXT.has(extension)) response.end(textOf(file));
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
