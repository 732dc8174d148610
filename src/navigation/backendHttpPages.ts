/**
 * Outside production the backend is the local sandbox, which serves its stand-in payment gateway
 * over plain http on its own origin. Those pages may open like https ones; a production build
 * admits no plain-http page on this ground.
 */
import { buildSettings } from '@/config/settings';

/** "http://host[:port]" with the host in lower case; null for anything else. */
function httpOrigin(url: string): string | null {
  const found = /^http:\/\/([^/\\?#@]+)(?=$|[/\\?#])/i.exec(url.trim());
  return found ? `http://${found[1].toLowerCase()}` : null;
}

/** Whether `url` is a plain-http page on the backend's own origin in a build that is not "prod". */
export function isBackendHttpPage(
  url: string,
  settings: { ENV?: string | null; BASE_URL?: string | null } = buildSettings,
): boolean {
  if (settings.ENV === 'prod') return false;
  const backend = httpOrigin(settings.BASE_URL ?? '');
  return backend !== null && httpOrigin(url) === backend;
}
