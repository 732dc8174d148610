import { mayOpenOutside } from '@/utils/linkPolicy';

import { resolveLink } from './linkMatcher';
import { navigateFromURL } from './useDeeplink';

/**
 * In the browser the gateway replaces the app's page in the same tab: a window opened once the
 * backend has answered is no longer the subscriber's click, and the browser blocks it as a
 * pop-up. The gateway comes back to the app's own address (`/callback/unit/<id>`). App links and
 * refused URLs take the usual road.
 */
export function handOffPayment(url: string | null | undefined): void {
  const decision = resolveLink(url);
  if (decision.kind === 'outside' && mayOpenOutside(decision.url, { kinds: ['web'] })) {
    window.location.assign(decision.url);
    return;
  }
  navigateFromURL(url);
}
