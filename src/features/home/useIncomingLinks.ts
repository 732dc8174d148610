import { useEffect } from 'react';
import { Linking } from 'react-native';

import { appEvents } from '@/app/events';
import { useStyleConfig } from '@/app/StyleConfigProvider';
import { logEndpointError } from '@/api/endpoint';
import { useDeeplink } from '@/navigation/useDeeplink';

// The launch link belongs to the session it was followed in: once followed, a sign-out forgets it,
// so the next subscriber's tab shell never opens the last one's payment result or screen.
let launchLink = { followed: false, forgotten: false };
appEvents.on('signedOut', () => {
  if (launchLink.followed) launchLink.forgotten = true;
});

/** For tests: a fresh app run. */
export function resetLaunchLink(): void {
  launchLink = { followed: false, forgotten: false };
}

/**
 * While the calling component (the tab shell) is drawn, every URL the system hands the app is
 * followed, and so is the URL that launched it whenever the style configuration has new data: a
 * link that started the app takes effect once the tabs can show.
 */
export function useIncomingLinks(): void {
  const { navigateFromURL } = useDeeplink();
  const { data: styles } = useStyleConfig();

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => navigateFromURL(url));
    return () => subscription.remove();
  }, [navigateFromURL]);

  useEffect(() => {
    if (!styles || launchLink.forgotten) return;
    let shown = true;
    Linking.getInitialURL()
      .then((url) => {
        if (!shown || launchLink.forgotten) return;
        if (url) launchLink.followed = true;
        navigateFromURL(url);
      })
      .catch(logEndpointError);
    return () => {
      shown = false;
    };
  }, [styles, navigateFromURL]);
}
