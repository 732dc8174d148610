import { useCallback } from 'react';

import { useScopedMutation } from '@/api/RequestScopeProvider';
import type { CampaignAction } from '@/api/types/campaign';
import { useDeeplink } from '@/navigation/useDeeplink';
import { openOutsideLink } from '@/utils/linkPolicy';

import { ConfirmCampaign, type CampaignActionLink } from './api';
import { webPageOf } from './campaignRules';
import { CampaignLinkType } from './enums';
import { openWebPage, type CampaignNavigation } from './navigation';

/**
 * What an ACTION does with its link, alike on the sheet and the page: a backend action runs
 * through `ConfirmCampaign` (in the nearest request scope, not awaited; `run` hands its promise
 * back so that the button pressed takes no second press meanwhile); a hyperlink or route is
 * followed as the app follows links (app links in the app, the outside rule for the rest); a web
 * page opens in the web-view screen when the app may show it, else in the system browser when the
 * outside rule lets it. An empty link does nothing.
 */
export function useLinkAction(navigation: CampaignNavigation) {
  const { navigateFromURL } = useDeeplink();
  const confirm = useScopedMutation<void, CampaignActionLink>({
    mutationFn: (link, signal) => ConfirmCampaign(link, { signal }),
  });
  const { mutateAsync } = confirm;

  const run = useCallback(
    ({ type, link, method }: CampaignAction): Promise<void> | undefined => {
      if (typeof link !== 'string' || link === '') return;
      switch (type) {
        case CampaignLinkType.ACTION:
          return mutateAsync({ link, method }).catch(() => undefined);
        case CampaignLinkType.HYPER_LINK:
        case CampaignLinkType.ROUTE:
          navigateFromURL(link);
          return;
        case CampaignLinkType.WEB_VIEW: {
          const page = webPageOf(link);
          // A page off the operator's hosts opens in the system browser, when it may open at all.
          if (page) openWebPage(navigation, page);
          else openOutsideLink(link);
          return;
        }
        default:
      }
    },
    [mutateAsync, navigateFromURL, navigation],
  );

  return { run, confirming: confirm.isPending };
}
