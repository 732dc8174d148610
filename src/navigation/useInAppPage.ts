import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { inAppPageUrl, openOutsideLink } from '@/utils/linkPolicy';

/**
 * The address an in-app page screen shows, or null. A page of a host the app does not show
 * inside (any https page off the operator's hosts) opens in the system browser instead, once,
 * and the screen that would have framed it goes back; an address no opener may take leaves the
 * page empty.
 */
export function useInAppPage(address: string | null | undefined): string | null {
  const navigation = useNavigation();
  const url = inAppPageUrl(address);
  const elsewhere =
    url === null && typeof address === 'string' && address.trim() !== '' ? address.trim() : null;
  useEffect(() => {
    if (elsewhere === null) return;
    if (openOutsideLink(elsewhere) && navigation.canGoBack()) navigation.goBack();
  }, [elsewhere, navigation]);
  return url;
}
