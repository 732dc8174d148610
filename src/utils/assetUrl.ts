/** Addresses of files on the asset hosts (service icons, tone-category icons, the web font). */
import { settings } from '@/config/settings';

/** `path` (relative, already encoded) on `host`, or null when no host is set. */
export function assetUrl(path: string, host: string = settings.ASSET_HOST): string | null {
  if (!host) return null;
  return `${host.endsWith('/') ? host : `${host}/`}${path}`;
}

const SERVICE_ICONS = 'assets/nilvar-app/service-icons/';

/** A service icon by its name (a service key, a sub-service's icon), as one encoded file name. */
export const serviceIconUrl = (name: string, host: string = settings.ASSET_HOST) =>
  assetUrl(`${SERVICE_ICONS}${encodeURIComponent(name)}.svg`, host);
