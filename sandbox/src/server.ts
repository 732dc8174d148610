import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { configFromEnv, type SandboxConfig } from './config';
import { registerControl, CONTROL_PREFIX } from './control';
import { SESSION_EXPIRED_MESSAGE, type RecordedRequest, type SandboxContext } from './context';
import { FaultInjector } from './faults';
import { recordable } from './recordable';
import { allRoutes } from './routes';
import { familyLives } from './sessions';
import { Store } from './store';
import { TokenSigner, type AccessClaims } from './tokens';

/** Headers the app sends, which the browser must be allowed to send across origins. */
const ALLOWED_HEADERS = [
  'Authorization',
  'Client-Info',
  'Platform',
  'Version',
  'current-version',
  'Content-Type',
  'User-Agent',
];

const MAX_RECORDED = 2000;
const ASSETS_PREFIX = '/assets/';

export type Sandbox = {
  app: FastifyInstance;
  context: SandboxContext;
  faults: FaultInjector;
  /** The request record (kept only while the test control is on). */
  requests: readonly RecordedRequest[];
};

export async function buildSandbox(overrides: Partial<SandboxConfig> = {}): Promise<Sandbox> {
  const config = { ...configFromEnv(), ...overrides };
  const app = Fastify({ logger: false });
  const store = new Store();
  const signer = new TokenSigner(config.jwtSecret);
  const defaults = {
    accessTtlSeconds: config.accessTokenTtlSeconds,
    refreshTtlSeconds: config.refreshTokenTtlSeconds,
  };
  const faults = new FaultInjector();
  const requests: RecordedRequest[] = [];

  const context: SandboxContext = {
    config,
    store,
    signer,
    lifetimes: { ...defaults },
    async requireSession(request, reply) {
      const header = request.headers.authorization ?? '';
      const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
      const claims = token ? await signer.verify<AccessClaims>(token, 'access') : null;
      const found = claims ? store.findByPhone(claims.current_phone) : null;
      // A signed-out or stolen family's tokens no longer open anything.
      if (!claims || !found || !familyLives(store, claims.fam)) {
        await reply.code(401).send({ message: SESSION_EXPIRED_MESSAGE });
        return null;
      }
      return { ...found, claims };
    },
  };

  // Only the web app's own origins may call from a browser; the asset host's public files (fonts,
  // icons) go to any page, a web view's sandboxed frame (origin "null") included.
  const corsOptions = {
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: ['ABTEST-KEY'],
  };
  await app.register(cors, {
    delegator: async (request: FastifyRequest) => ({
      ...corsOptions,
      origin: request.url.startsWith(ASSETS_PREFIX) ? true : config.webOrigins,
    }),
  });

  // An empty JSON body is allowed (the app posts some calls without one).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = Object.assign(new Error('Malformed JSON body'), { statusCode: 400 });
      done(error, undefined);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(CONTROL_PREFIX) || !config.testControl) return;
    // Kept for tests only, and cut down: a body of any size or depth cannot break the record.
    requests.push({
      method: request.method,
      path: path.replace(/^\/+/, ''),
      query: recordable(request.query) as Record<string, unknown>,
      headers: { ...request.headers },
      body: recordable(request.body),
    });
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
    if (await faults.apply(request, reply)) return reply;
  });

  if (config.testControl) registerControl(app, { context, faults, requests, defaults });
  for (const routes of allRoutes) routes(app, context);

  return { app, context, faults, requests };
}

/** Builds the sandbox and listens; answers the base URL it serves. */
export async function startSandbox(
  overrides: Partial<SandboxConfig> = {},
): Promise<Sandbox & { url: string }> {
  const sandbox = await buildSandbox(overrides);
  const address = await sandbox.app.listen({
    host: sandbox.context.config.host,
    port: sandbox.context.config.port,
  });
  return { ...sandbox, url: address.replace(/\/?$/, '/') };
}
