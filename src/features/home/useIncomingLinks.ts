import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { appEvents } from '@/app/events';
import { useStyleConfig } from '@/app/StyleConfigProvider';
import { logEndpointError } from '@/api/endpoint';
import { resolveLink } from '@/navigation/linkMatcher';
import { useDeeplink } from '@/navigation/useDeeplink';

// The launch link is followed by one tab shell in a run: a later one (after the splash came back,
// a reload, a new sign-in) leaves it, or a "splash" launch link would bring the splash back for
// ever. And it belongs to the session it was followed in: a sign-out forgets it, so the next
// subscriber's tab shell never opens the last one's payment result or screen.
let launchLink: { follower: object | null; forgotten: boolean } = {
  follower: null,
  forgotten: false,
};
appEvents.on('signedOut', () => {
  if (launchLink.follower) launchLink.forgotten = true;
});

/** For tests: a fresh app run. */
export function resetLaunchLink(): void {
  launchLink = { follower: null, forgotten: false };
}

/**
 * A launch link to the splash names where the start-up began: by the time a tab shell shows, the
 * app has passed it (and the lock), and following it would show the splash, and the lock, again.
 */
function leadsToSplash(url: string | null): boolean {
  const decision = resolveLink(url);
  return decision.kind === 'navigate' && decision.navigation.name === 'IntroNavigator';
}

const mayFollow = (shell: object) =>
  !launchLink.forgotten && (launchLink.follower === null || launchLink.follower === shell);

/**
 * While the calling component (the tab shell) is drawn, every URL the system hands the app is
 * followed, and so is the URL that launched it whenever the style configuration has new data: a
 * link that started the app takes effect once the tabs can show. (Only the first tab shell of a
 * run follows it, and never to the splash.)
 */
export function useIncomingLinks(): void {
  const { navigateFromURL } = useDeeplink();
  const { data: styles } = useStyleConfig();
  const shell = useRef({}).current;

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => navigateFromURL(url));
    return () => subscription.remove();
  }, [navigateFromURL]);

  useEffect(() => {
    if (!styles || !mayFollow(shell)) return;
    let shown = true;
    Linking.getInitialURL()
      .then((url) => {
        if (!shown || !mayFollow(shell)) return;
        if (url) launchLink.follower = shell;
        if (!leadsToSplash(url)) navigateFromURL(url);
      })
      .catch(logEndpointError);
    return () => {
      shown = false;
    };
  }, [styles, navigateFromURL, shell]);
}
