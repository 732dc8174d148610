import type { Store } from '../store';
import type { SandboxRoutes } from './types';

export type UpdateChannel = 'STORE' | 'CODE_PUSH';

/** A newer version the sandbox offers; tests choose it through the control surface. */
export type UpdateOffer = {
  version: string;
  is_force: boolean;
  channel: UpdateChannel | string;
  url: string;
  release_date: string;
  change_log: string[];
};

export const MISSING_VERSION = 'نسخه برنامه ارسال نشده است.';

/** What is offered when a test asks for an update without naming its details. */
export function defaultOffer(): UpdateOffer {
  const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  return {
    version: '6.1.0',
    is_force: false,
    channel: 'STORE',
    url: 'https://store.korvel.example/apps/nilvar',
    release_date: yesterday,
    change_log: ['بهبود سرعت صفحه اصلی', 'رفع اشکال پرداخت صورتحساب'],
  };
}

/** The offered update; null offers none (the seeded state). */
export const updatesState = (store: Store) =>
  store.slice('updates', () => ({ offer: null as UpdateOffer | null }));

/** Compares dotted version texts part by part as numbers ("6.10" is after "6.9"). */
export function compareVersions(a: string, b: string): number {
  const parts = (text: string) => text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const [left, right] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export const updateRoutes: SandboxRoutes = (app, context) => {
  app.get('/client-management/v1/management/updates', async (request, reply) => {
    const header = request.headers['current-version'];
    const current = Array.isArray(header) ? header[0] : header;
    if (!current) return reply.code(400).send({ message: MISSING_VERSION });
    const { offer } = updatesState(context.store);
    // An offer the app already has (or is past) is no update.
    if (!offer || compareVersions(offer.version, current) <= 0) {
      return {
        update_available: false,
        is_force: false,
        channel: '',
        url: '',
        version: current,
        release_date: '',
        change_log: [],
      };
    }
    return { update_available: true, ...offer };
  });
};
