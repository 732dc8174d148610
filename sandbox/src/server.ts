import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { configFromEnv, type SandboxConfig } from './config';
import { registerControl, CONTROL_PREFIX } from './control';
import { SESSION_EXPIRED_MESSAGE, type RecordedRequest, type SandboxContext } from './context';
import { FaultInjector } from './faults';
import { allRoutes } from './routes';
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

export type Sandbox = { app: FastifyInstance; context: SandboxContext; faults: FaultInjector };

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
      if (!claims || !found) {
        await reply.code(401).send({ message: SESSION_EXPIRED_MESSAGE });
        return null;
      }
      return { ...found, claims };
    },
  };

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: ['ABTEST-KEY'],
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
    if (path.startsWith(CONTROL_PREFIX)) return;
    requests.push({
      method: request.method,
      path: path.replace(/^\/+/, ''),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body,
    });
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
    if (config.testControl && (await faults.apply(request, reply))) return reply;
  });

  if (config.testControl) registerControl(app, { context, faults, requests, defaults });
  for (const routes of allRoutes) routes(app, context);

  return { app, context, faults };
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
