/**
 * The web build's Content-Security-Policy, built from the build settings at export time and
 * written into the exported index.html (`npm run build:web`; the browser suite's build too).
 *
 * Scripts come from the app's own origin only: no inline script, no eval. Connections go to the
 * own origin, the backend (`EXPO_PUBLIC_BASE_URL`), the IP-geolocation service, the asset host
 * (remote SVG icons are fetched) and the crash-report host of the DSN. Images come from the own
 * origin, `data:`, the asset host, the service switches' icon host (`EXPO_PUBLIC_DEV_ASSET_HOST`)
 * and the backend; fonts from the own origin and the asset host (web-view pages name their font
 * there); frames (in-app web pages) from the own origin, the backend, the in-app page hosts over
 * https (`EXPO_PUBLIC_IN_APP_PAGE_HOSTS`, else the backend's, the web-link and the asset host) and
 * the origins whose pages may ask for the position (`EXPO_PUBLIC_LOCATION_ORIGINS`, comma-separated). Styles may be inline: the web components write their styles at run time. A feature that
 * needs another origin names it in `WEB_CSP_EXTRA` ("img-src https://a.example; frame-src
 * https://b.example"), never a wildcard.
 *
 * The policy is written from the settings of this run, while the bundle carries the settings it
 * was built with. So the step first reads the backend address out of the exported bundle and
 * fails the build when that origin is not one `connect-src` allows: a page that could not reach
 * its own backend is never shipped.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type CspSettings = {
  EXPO_PUBLIC_BASE_URL?: string;
  EXPO_PUBLIC_IP_COUNTRY_URL?: string;
  EXPO_PUBLIC_ASSET_HOST?: string;
  EXPO_PUBLIC_DEV_ASSET_HOST?: string;
  EXPO_PUBLIC_LOCATION_ORIGINS?: string;
  EXPO_PUBLIC_WEB_LINK_HOST?: string;
  EXPO_PUBLIC_IN_APP_PAGE_HOSTS?: string;
  EXPO_PUBLIC_SENTRY_DSN?: string;
  /** Further sources by directive: "img-src https://a.example; frame-src https://b.example". */
  WEB_CSP_EXTRA?: string;
};

const root = join(__dirname, '..');

/** The origin of an absolute http(s) URL, or null for anything else (an empty setting). */
export function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * The https origins of the in-app page hosts: the setting's hosts, or the backend's host, the
 * web-link host and the asset host when it is empty (as the app reads them).
 */
function inAppPageOrigins(settings: CspSettings): (string | null)[] {
  const configured = (settings.EXPO_PUBLIC_IN_APP_PAGE_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');
  const hosts = configured.length
    ? configured
    : [
        settings.EXPO_PUBLIC_BASE_URL,
        settings.EXPO_PUBLIC_WEB_LINK_HOST,
        settings.EXPO_PUBLIC_ASSET_HOST,
      ];
  return hosts.map((host) => {
    const text = (host ?? '').trim();
    if (text === '') return null;
    const origin = originOf(/^https?:\/\//i.test(text) ? text : `https://${text}`);
    return origin && `https://${new URL(origin).hostname}`;
  });
}

/** A source list may name origins and schemes, never a wildcard or an inline or eval keyword. */
const ALLOWED_EXTRA = /^(https?:\/\/[^\s*;,']+|data:|blob:)$/;

function extraSources(extra: string | undefined): Map<string, string[]> {
  const sources = new Map<string, string[]>();
  for (const part of (extra ?? '').split(';')) {
    const [directive, ...items] = part.trim().split(/\s+/);
    if (!directive) continue;
    for (const item of items) {
      if (!ALLOWED_EXTRA.test(item)) throw new Error(`WEB_CSP_EXTRA: refused source ${item}`);
    }
    sources.set(directive, [...(sources.get(directive) ?? []), ...items]);
  }
  return sources;
}

/** The policy for the given build settings. */
export function contentSecurityPolicy(settings: CspSettings): string {
  const backend = originOf(settings.EXPO_PUBLIC_BASE_URL);
  const assets = originOf(settings.EXPO_PUBLIC_ASSET_HOST);
  const switchIcons = originOf(settings.EXPO_PUBLIC_DEV_ASSET_HOST);
  const locationPages = (settings.EXPO_PUBLIC_LOCATION_ORIGINS ?? '')
    .split(',')
    .map((origin) => originOf(origin));
  const geolocation = originOf(settings.EXPO_PUBLIC_IP_COUNTRY_URL);
  const reports = originOf(settings.EXPO_PUBLIC_SENTRY_DSN);
  const self = "'self'";
  const directives: [string, (string | null)[]][] = [
    ['default-src', [self]],
    ['script-src', [self]],
    ['connect-src', [self, backend, geolocation, assets, reports]],
    ['img-src', [self, 'data:', assets, switchIcons, backend]],
    ['font-src', [self, assets]],
    ['media-src', [self, backend, assets]],
    ['style-src', [self, "'unsafe-inline'"]],
    ['frame-src', [self, backend, ...inAppPageOrigins(settings), ...locationPages]],
    ['object-src', ["'none'"]],
    ['base-uri', [self]],
    ['form-action', [self]],
  ];
  const extra = extraSources(settings.WEB_CSP_EXTRA);
  for (const directive of extra.keys()) {
    if (!directives.some(([name]) => name === directive) || directive === 'script-src') {
      throw new Error(`WEB_CSP_EXTRA: ${directive} cannot be extended`);
    }
  }
  return directives
    .map(([name, sources]) => {
      const all = [...sources, ...(extra.get(name) ?? [])].filter((s): s is string => !!s);
      return `${name} ${[...new Set(all)].join(' ')}`;
    })
    .join('; ');
}

/** The settings as the export saw them: the environment first, then the project's .env. */
export function exportSettings(env: NodeJS.ProcessEnv = process.env): CspSettings {
  const fromFile: Record<string, string> = {};
  for (const line of readFileSync(join(root, '.env'), 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) fromFile[match[1]] = match[2];
  }
  const read = (name: keyof CspSettings) => env[name] ?? fromFile[name];
  return {
    EXPO_PUBLIC_BASE_URL: read('EXPO_PUBLIC_BASE_URL'),
    EXPO_PUBLIC_IP_COUNTRY_URL: read('EXPO_PUBLIC_IP_COUNTRY_URL'),
    EXPO_PUBLIC_ASSET_HOST: read('EXPO_PUBLIC_ASSET_HOST'),
    EXPO_PUBLIC_DEV_ASSET_HOST: read('EXPO_PUBLIC_DEV_ASSET_HOST'),
    EXPO_PUBLIC_LOCATION_ORIGINS: read('EXPO_PUBLIC_LOCATION_ORIGINS'),
    EXPO_PUBLIC_WEB_LINK_HOST: read('EXPO_PUBLIC_WEB_LINK_HOST'),
    EXPO_PUBLIC_IN_APP_PAGE_HOSTS: read('EXPO_PUBLIC_IN_APP_PAGE_HOSTS'),
    EXPO_PUBLIC_SENTRY_DSN: read('EXPO_PUBLIC_SENTRY_DSN'),
    WEB_CSP_EXTRA: read('WEB_CSP_EXTRA'),
  };
}

/** The exported scripts, every `.js` file under the export directory. */
function scriptFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptFiles(path);
    return entry.isFile() && entry.name.endsWith('.js') ? [path] : [];
  });
}

/** `BASE_URL` as the build settings' record holds it once the bundler has inlined the value. */
const BUNDLED_BASE_URL = /\bBASE_URL\s*:\s*"((?:[^"\\]|\\.)*)"/g;

/** The backend addresses the exported bundle was built with, each once. */
export function bundledBackends(distDir: string): string[] {
  const found = new Set<string>();
  for (const file of scriptFiles(distDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(BUNDLED_BASE_URL)) {
      found.add(JSON.parse(`"${match[1]}"`) as string);
    }
  }
  return [...found];
}

/** Throws unless every backend the bundle names is an origin the policy lets it connect to. */
export function checkBundledBackend(distDir: string, policy: string): void {
  const backends = bundledBackends(distDir);
  if (backends.length === 0) {
    throw new Error(`${distDir}: no backend address (BASE_URL) found in the exported bundle`);
  }
  const allowed = (policy.split('; ').find((part) => part.startsWith('connect-src ')) ?? '')
    .split(' ')
    .slice(1);
  for (const backend of backends) {
    const origin = originOf(backend);
    if (!origin || !allowed.includes(origin)) {
      throw new Error(
        `The exported bundle talks to ${backend}, which connect-src does not allow ` +
          `(${allowed.join(' ')}): it was built with other settings than this policy's. ` +
          'Export again with the same EXPO_PUBLIC_* settings.',
      );
    }
  }
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Writes the policy as the first element of the exported page head, once the bundle's backend
 * is known to be one the policy allows.
 */
export function applyContentSecurityPolicy(distDir: string, settings: CspSettings): string {
  const page = join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"')) {
    throw new Error(`${page} already has a Content-Security-Policy`);
  }
  const policy = contentSecurityPolicy(settings);
  checkBundledBackend(distDir, policy);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  if (!/<head>/i.test(html)) throw new Error(`${page} has no <head>`);
  writeFileSync(
    page,
    html.replace(/<head>/i, (head) => `${head}\n    ${meta}`),
  );
  return policy;
}

if (require.main === module) {
  const distDir = process.argv[2] ?? join(root, 'dist');
  try {
    const policy = applyContentSecurityPolicy(distDir, exportSettings());
    console.log(`Content-Security-Policy written to ${join(distDir, 'index.html')}:\n  ${policy}`);
  } catch (error) {
    console.error(`web build refused: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
