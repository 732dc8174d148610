import type { Store } from '../store';
import type { SandboxRoutes } from './types';

/** The country the IP-geolocation stand-in reports; null leaves `country` out of the reply. */
export const geoState = (store: Store) =>
  store.slice('geo', () => ({ country: 'Iran' as string | null }));

export const geoRoutes: SandboxRoutes = (app, context) => {
  app.get('/geo/v1/ip-country', async (request) => {
    const { country } = geoState(context.store);
    return country === null ? { ip: request.ip } : { ip: request.ip, country };
  });
};
