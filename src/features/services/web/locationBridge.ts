/**
 * The position for in-app pages, on the phone: pages of the origins the `LOCATION_ORIGINS`
 * setting names get a `navigator.geolocation.getCurrentPosition` that asks the app; the app asks
 * the subscriber (once per opening at most) and answers with the position, or calls the page's
 * error callback when refused or failed. Other pages get nothing.
 */
import { settings } from '@/config/settings';
import { originOf, sameOrigin, type Origin } from '@/utils/linkPolicy';
import type { DevicePosition } from '@/platform/location';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** An origin as a browser writes it (`location.origin`): no default port. */
const originText = ({ scheme, host, port }: Origin) =>
  `${scheme}://${host}${DEFAULT_PORTS[scheme] === port ? '' : `:${port}`}`;

const configuredOrigins = (origins: readonly string[]): Origin[] =>
  origins.flatMap((origin) => {
    const parsed = originOf(`${origin.replace(/\/+$/, '')}/`);
    return parsed ? [parsed] : [];
  });

/** Whether a page (its address) may ask for the position. */
export function isLocationPage(
  url: string | null | undefined,
  origins: readonly string[] = settings.LOCATION_ORIGINS,
): boolean {
  const page = typeof url === 'string' ? originOf(url.trim()) : null;
  return page !== null && configuredOrigins(origins).some((origin) => sameOrigin(origin, page));
}

export const LOCATION_ASK = 'nilvar-geolocation';

/**
 * Runs before each page's own scripts. Off the allowed origins it does nothing; on them it
 * replaces `navigator.geolocation` by `getCurrentPosition` alone, which posts an ask to the app
 * and calls back when the app answers.
 */
export function locationBridgeScript(origins: readonly string[] = settings.LOCATION_ORIGINS) {
  const allowed = JSON.stringify(configuredOrigins(origins).map(originText));
  return `(function () {
  if (${allowed}.indexOf(window.location.origin) < 0 || !window.ReactNativeWebView) return;
  var waiting = {};
  var count = 0;
  var geolocation = {
    getCurrentPosition: function (success, error) {
      count += 1;
      var id = String(count);
      waiting[id] = { success: success, error: error };
      window.ReactNativeWebView.postMessage(JSON.stringify({ kind: '${LOCATION_ASK}', id: id }));
    }
  };
  window.__nilvarPosition = function (id, answer) {
    var callbacks = waiting[id];
    delete waiting[id];
    if (!callbacks) return;
    if (answer && answer.coords) {
      if (typeof callbacks.success === 'function') {
        callbacks.success({ coords: { latitude: answer.coords.latitude, longitude: answer.coords.longitude } });
      }
    } else if (typeof callbacks.error === 'function') {
      callbacks.error({ code: answer.code, message: answer.message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    }
  };
  try {
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  } catch (e) {
    navigator.geolocation = geolocation;
  }
})();
true;`;
}

/** The ask a page posted: its id, or null for any other message. */
export function readLocationAsk(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  try {
    const message = JSON.parse(data) as { kind?: unknown; id?: unknown } | null;
    return message?.kind === LOCATION_ASK &&
      typeof message.id === 'string' &&
      /^[0-9]{1,9}$/.test(message.id)
      ? message.id
      : null;
  } catch {
    return null;
  }
}

export type LocationAnswer = DevicePosition | { code: 1 | 2; message: string };

export const REFUSED: LocationAnswer = { code: 1, message: 'User denied Geolocation' };
export const UNAVAILABLE: LocationAnswer = { code: 2, message: 'Position unavailable' };

/** The script that hands the page its answer: numbers only, never text from outside. */
export function locationAnswerScript(id: string, answer: LocationAnswer): string {
  const payload =
    'coords' in answer
      ? {
          coords: {
            latitude: Number(answer.coords.latitude),
            longitude: Number(answer.coords.longitude),
          },
        }
      : { code: answer.code, message: answer.message };
  return `window.__nilvarPosition && window.__nilvarPosition(${JSON.stringify(id)}, ${JSON.stringify(payload)}); true;`;
}
