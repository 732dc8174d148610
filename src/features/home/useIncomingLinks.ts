import { useEffect } from 'react';
import { Linking } from 'react-native';

import { useStyleConfig } from '@/app/StyleConfigProvider';
import { logEndpointError } from '@/api/endpoint';
import { useDeeplink } from '@/navigation/useDeeplink';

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
    if (!styles) return;
    let shown = true;
    Linking.getInitialURL()
      .then((url) => {
        if (shown) navigateFromURL(url);
      })
      .catch(logEndpointError);
    return () => {
      shown = false;
    };
  }, [styles, navigateFromURL]);
}
