/** What the app's web view shows and lets through, shared by its phone and browser forms. */
import { settings } from '@/config/settings';
import type { Palette } from '@/theme';
import { assetUrl } from '@/utils/assetUrl';
import { isAllowedInAppPage, mayOpenOutside, openOutsideLink } from '@/utils/linkPolicy';
import { sanitizeHtml } from '@/utils/sanitizeHtml';
import { htmlPage, type PageLook } from '@/utils/webTheme';

const WEB_FONT_PATH = 'assets/fonts/YekanBakhFaNum-Regular.woff2';

/** The web-view pages' font on the asset host, or none when no host is set. */
export function webFontUrl(assetHost: string = settings.ASSET_HOST): string | undefined {
  return assetUrl(WEB_FONT_PATH, assetHost) ?? undefined;
}

/** Server HTML as a whole themed document, sanitised first. */
export function themedDocument(
  html: string | null | undefined,
  colors: Palette | undefined,
  look: PageLook = 'page',
) {
  return htmlPage(sanitizeHtml(html), {
    isDarkMode: colors?.isDark ?? false,
    textColor: colors?.text_high_priority ?? '#1F2937',
    fontUrl: webFontUrl(),
    look,
  });
}

/**
 * An address the web view may load as a page: https with a host, and outside production also the
 * backend's own origin (the in-app pages' rule).
 */
export function isLoadablePage(uri: string | null | undefined): uri is string {
  return isAllowedInAppPage(uri);
}

/** The empty documents a web view starts from; nothing else without an address of its own. */
const BLANK_DOCUMENT = /^about:(blank|srcdoc)([?#]|$)/i;

/**
 * Whether the web view itself follows a navigation. The document the app gave it loads; an https
 * page may move on within https; every other link goes to the system when it is allowed there,
 * and nowhere otherwise. A `data:` address (a document made up by the page) never loads.
 */
export function allowNavigation(url: string, showsPage: boolean): boolean {
  if (BLANK_DOCUMENT.test(url)) return true;
  if (showsPage && isLoadablePage(url)) return true;
  if (mayOpenOutside(url)) openOutsideLink(url);
  return false;
}

/** The content height a page reports, or null for anything that is not a sane height. */
export function readReportedHeight(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  try {
    const height = (JSON.parse(data) as { height?: unknown } | null)?.height;
    return typeof height === 'number' && Number.isFinite(height) && height >= 0 && height < 50000
      ? Math.ceil(height)
      : null;
  } catch {
    return null;
  }
}

/** Reports the document's height to the app whenever it may have changed. */
export const REPORT_HEIGHT_SCRIPT = `(function () {
  function report() {
    if (!window.ReactNativeWebView || !document.documentElement) return;
    window.ReactNativeWebView.postMessage(JSON.stringify({ height: document.documentElement.scrollHeight }));
  }
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  setTimeout(report, 250);
  report();
})();
true;`;
