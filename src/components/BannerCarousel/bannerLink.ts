import { linkingConfig } from '@/navigation/linking';
import { appLinkPrefix, mayOpenOutside, schemeOf } from '@/utils/linkPolicy';

export type BannerLinkAction = 'ignore' | 'app' | 'outside';

/**
 * What a tap on a banner does with its link. The app's own links and bare paths go to the link
 * matcher, as do https pages (it opens them outside); calls, messages and mail go straight to
 * the system; every other scheme (javascript:, intent:, file:…) is ignored.
 */
export function bannerLinkAction(
  url: string | null | undefined,
  prefixes: readonly string[] = linkingConfig.prefixes,
): BannerLinkAction {
  if (typeof url !== 'string' || url.trim() === '') return 'ignore';
  if (appLinkPrefix(url, prefixes) !== null) return 'app';
  const scheme = schemeOf(url);
  if (scheme === null) return 'app';
  if (scheme === 'https:') return 'app';
  return mayOpenOutside(url) ? 'outside' : 'ignore';
}
