import type { FastifyInstance } from 'fastify';

import type { RecordedRequest, SandboxContext } from './context';
import type { Fault, FaultInjector } from './faults';
import { abTestState } from './routes/abTest';
import { geoState } from './routes/geo';
import { remoteConfigState, type RemoteConfig } from './routes/remoteConfig';
import { defaultOffer, updatesState, type UpdateOffer } from './routes/updates';
import { recordsOf } from './seeds/account';
import { campaignsOf } from './seeds/campaigns';
import { replaceHeld, type HeldInput } from './seeds/packages';

export const CONTROL_PREFIX = '/__control';

type ControlDeps = {
  context: SandboxContext;
  faults: FaultInjector;
  requests: RecordedRequest[];
  defaults: SandboxContext['lifetimes'];
};

/**
 * The test-only control surface: reset, faults, the request record, token lifetimes, the
 * over-the-air key on replies, the reported IP country, the remote configuration, the offered
 * app update, the packages a line holds, the campaign list and a subscriber's club points.
 */
export function registerControl(app: FastifyInstance, deps: ControlDeps): void {
  const { context, faults, requests, defaults } = deps;

  app.post(CONTROL_PREFIX + '/reset', async () => {
    context.store.reset();
    faults.clear();
    requests.length = 0;
    Object.assign(context.lifetimes, defaults);
    return { ok: true };
  });

  app.post<{ Body: Fault | Fault[] }>(CONTROL_PREFIX + '/faults', async (request) => {
    const list = Array.isArray(request.body) ? request.body : [request.body];
    for (const fault of list) faults.add(fault);
    return { ok: true, faults: faults.list() };
  });

  app.delete(CONTROL_PREFIX + '/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  app.get(CONTROL_PREFIX + '/requests', async () => requests);

  app.delete(CONTROL_PREFIX + '/requests', async () => {
    requests.length = 0;
    return { ok: true };
  });

  app.post<{ Body: Partial<SandboxContext['lifetimes']> }>(
    CONTROL_PREFIX + '/lifetimes',
    async (request) => {
      Object.assign(context.lifetimes, request.body);
      return context.lifetimes;
    },
  );

  /** Issues a pair for a line directly, with chosen lifetimes (negative ones give expired tokens). */
  app.post<{ Body: { phone: string; accessTtlSeconds?: number; refreshTtlSeconds?: number } }>(
    CONTROL_PREFIX + '/tokens',
    async (request, reply) => {
      const found = context.store.findByPhone(request.body.phone);
      if (!found) return reply.code(404).send({ message: 'line not found' });
      return context.signer.issue(found.subscriber, found.line, {
        accessTtlSeconds: request.body.accessTtlSeconds ?? context.lifetimes.accessTtlSeconds,
        refreshTtlSeconds: request.body.refreshTtlSeconds ?? context.lifetimes.refreshTtlSeconds,
      });
    },
  );

  /** Successful replies carry this deployment key (null: none), under the given header name. */
  app.post<{ Body: { key: string | null; headerName?: string } }>(
    CONTROL_PREFIX + '/abtest',
    async (request) => {
      const state = abTestState(context.store);
      state.key = request.body.key;
      state.headerName = request.body.headerName ?? 'ABTEST-KEY';
      return state;
    },
  );

  /** The country the IP-geolocation endpoint reports (null: the reply names none). */
  app.post<{ Body: { country: string | null } }>(
    CONTROL_PREFIX + '/ip-country',
    async (request) => {
      const state = geoState(context.store);
      state.country = request.body.country;
      return state;
    },
  );

  /** Replaces the given parts of the remote configuration (any JSON, malformed shapes too). */
  app.post<{ Body: Partial<Record<keyof RemoteConfig, unknown>> }>(
    CONTROL_PREFIX + '/remote-config',
    async (request) => {
      const state = remoteConfigState(context.store);
      for (const part of ['login', 'styles', 'features'] as const) {
        if (part in request.body) state[part] = request.body[part];
      }
      return { ok: true };
    },
  );

  /**
   * The app update the update check offers: "none", or an "optional" or "forced" one; the other
   * fields (channel, version, url, release date, change log) replace the defaults when given.
   */
  app.post<{ Body: { kind: 'none' | 'optional' | 'forced' } & Partial<UpdateOffer> }>(
    CONTROL_PREFIX + '/updates',
    async (request, reply) => {
      const { kind, ...details } = request.body;
      if (!['none', 'optional', 'forced'].includes(kind)) {
        return reply.code(400).send({ message: 'kind must be none, optional or forced' });
      }
      const state = updatesState(context.store);
      state.offer =
        kind === 'none' ? null : { ...defaultOffer(), ...details, is_force: kind === 'forced' };
      return state;
    },
  );

  /** Replaces the packages a line holds (a used-up one, a big one with little left, none). */
  app.post<{ Body: { phone?: string; packages?: HeldInput[] } }>(
    CONTROL_PREFIX + '/packages',
    async (request, reply) => {
      const { phone, packages } = request.body ?? {};
      if (typeof phone !== 'string' || !Array.isArray(packages)) {
        return reply.code(400).send({ message: 'phone and packages are required' });
      }
      if (!replaceHeld(context.store, phone.replace(/^0/, ''), packages)) {
        return reply.code(404).send({ message: 'line not found' });
      }
      return { ok: true };
    },
  );

  /**
   * The campaign list: `{ "seeded": true }` the seeded campaigns, or `{ "reply": … }` the reply
   * to serve as given (any JSON; `{ "filters": [] }` empties it). A reset brings back the list
   * the sandbox started with.
   */
  app.post<{ Body: { seeded?: unknown; reply?: unknown } | null }>(
    CONTROL_PREFIX + '/campaigns',
    async (request, reply) => {
      const body = request.body ?? {};
      const state = campaignsOf(context);
      if (body.seeded === true) state.list = { kind: 'seeded' };
      else if ('reply' in body) state.list = { kind: 'given', reply: body.reply };
      else return reply.code(400).send({ message: 'seeded or reply is required' });
      return { ok: true };
    },
  );

  /** Sets the club points of the subscriber who owns `phone`. */
  app.post<{ Body: { phone?: string; score?: number } | null }>(
    CONTROL_PREFIX + '/club-score',
    async (request, reply) => {
      const { phone, score } = request.body ?? {};
      if (typeof phone !== 'string' || !Number.isInteger(score) || (score as number) < 0) {
        return reply.code(400).send({ message: 'phone and a whole score are required' });
      }
      const owner = context.store.findByPhone(phone);
      if (!owner) return reply.code(404).send({ message: 'line not found' });
      recordsOf(context.store, owner.subscriber.id).score = score as number;
      return { ok: true };
    },
  );
}
