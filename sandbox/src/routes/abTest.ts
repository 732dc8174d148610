import type { Store } from '../store';
import type { SandboxRoutes } from './types';

/** The over-the-air deployment key that successful replies carry, when tests ask for one. */
export const abTestState = (store: Store) =>
  store.slice('abTest', () => ({ key: null as string | null, headerName: 'ABTEST-KEY' }));

export const abTestRoutes: SandboxRoutes = (app, context) => {
  app.addHook('onSend', async (_request, reply, payload) => {
    const { key, headerName } = abTestState(context.store);
    const ok = reply.statusCode >= 200 && reply.statusCode < 300;
    if (key !== null && ok) reply.header(headerName, key);
    return payload;
  });
};
