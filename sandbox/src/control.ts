import type { FastifyInstance } from 'fastify';

import type { RecordedRequest, SandboxContext } from './context';
import type { Fault, FaultInjector } from './faults';

export const CONTROL_PREFIX = '/__control';

type ControlDeps = {
  context: SandboxContext;
  faults: FaultInjector;
  requests: RecordedRequest[];
  defaults: SandboxContext['lifetimes'];
};

/** The test-only control surface: reset, faults, the request record, token lifetimes. */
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
}
