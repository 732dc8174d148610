import { useEffect } from 'react';
import { Linking } from 'react-native';

import { useStyleConfig } from '@/app/StyleConfigProvider';
import { logEndpointError } from '@/api/endpoint';
import { resolveLink } from '@/navigation/linkMatcher';
import { launchLinkFollowed, markLaunchLinkFollowed, readLaunchURL } from '@/navigation/launchLink';
import { useDeeplink } from '@/navigation/useDeeplink';

// The launch link is followed once in a run, by the first tab shell that can: a later one (after
// the splash came back, a reload, a new sign-in, a payment's way back) leaves it, or a "splash"
// launch link would bring the splash back for ever and a payment's return would open again. New
// style data does not follow it again either.
export { resetLaunchLink } from '@/navigation/launchLink';

/**
 * A launch link to the splash names where the start-up began: by the time a tab shell shows, the
 * app has passed it (and the lock), and following it would show the splash, and the lock, again.
 */
function leadsToSplash(url: string | null): boolean {
  const decision = resolveLink(url);
  return decision.kind === 'navigate' && decision.navigation.name === 'IntroNavigator';
}

/**
 * While the calling component (the tab shell) is drawn, every URL the system hands the app is
 * followed, and so is the URL that launched it, once the style configuration has data: a link
 * that started the app takes effect once the tabs can show (never to the splash).
 */
export function useIncomingLinks(): void {
  const { navigateFromURL } = useDeeplink();
  const { data: styles } = useStyleConfig();

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => navigateFromURL(url));
    return () => subscription.remove();
  }, [navigateFromURL]);

  const stylesArrived = styles !== undefined;
  useEffect(() => {
    if (!stylesArrived || launchLinkFollowed()) return;
    let shown = true;
    readLaunchURL()
      .then((url) => {
        if (!shown || launchLinkFollowed()) return;
        markLaunchLinkFollowed();
        if (!leadsToSplash(url)) navigateFromURL(url);
      })
      .catch(logEndpointError);
    return () => {
      shown = false;
    };
  }, [stylesArrived, navigateFromURL]);
}
