import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';

import { WEB_PAGE_TITLE } from './texts';

/** What the campaigns navigate with: the root stack's routes (from the dashboard or the page). */
export type CampaignNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/** Shows an allowed page in the services' web-view screen, under a header without a title. */
export function openWebPage(navigation: CampaignNavigation, url: string): void {
  navigation.navigate('ServicesNavigator', {
    screen: 'WebViewScreen',
    params: { url, title: WEB_PAGE_TITLE },
  });
}
