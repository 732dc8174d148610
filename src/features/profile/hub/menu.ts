/** The hub's menu: its eight rows, in order, and the flag that hides or dims each. */
import { Sim, type IconComponent } from '@/components/icons';
import type { FeaturesConfig } from '@/config/remoteConfigTypes';
import { FeatureStatus, readFeatureFlag } from '@/utils/featureStatus';

import {
  AboutIcon,
  ClubIcon,
  FaqIcon,
  SettingsIcon,
  SignOutIcon,
  SupportIcon,
  UserIcon,
} from '../icons';
import { PROFILE_TEXTS } from '../texts';

/** The sign-out row's route name: it keys the row's flag and is never navigated to. */
export const SIGN_OUT_ROUTE = 'AuthNavigator';

export type HubRoute =
  | 'UserAccountScreen'
  | 'Club'
  | 'MySimsScreen'
  | 'Support'
  | 'FAQScreen'
  | 'SettingsScreen'
  | 'AboutAppScreen'
  | typeof SIGN_OUT_ROUTE;

export type HubEntry = { title: string; route: HubRoute; Icon: IconComponent };

export const HUB_MENU: readonly HubEntry[] = [
  { title: PROFILE_TEXTS.menuAccount, route: 'UserAccountScreen', Icon: UserIcon },
  { title: PROFILE_TEXTS.menuClub, route: 'Club', Icon: ClubIcon },
  { title: PROFILE_TEXTS.menuSims, route: 'MySimsScreen', Icon: Sim },
  { title: PROFILE_TEXTS.menuSupport, route: 'Support', Icon: SupportIcon },
  { title: PROFILE_TEXTS.menuFaq, route: 'FAQScreen', Icon: FaqIcon },
  { title: PROFILE_TEXTS.menuSettings, route: 'SettingsScreen', Icon: SettingsIcon },
  { title: PROFILE_TEXTS.menuAbout, route: 'AboutAppScreen', Icon: AboutIcon },
  { title: PROFILE_TEXTS.menuSignOut, route: SIGN_OUT_ROUTE, Icon: SignOutIcon },
];

/** The status of a row's flag: the flag k of the group k, k the route name in lower case. */
function statusOf(features: FeaturesConfig | null | undefined, route: HubRoute) {
  const key = route.toLowerCase();
  return readFeatureFlag(features, key, key)?.status;
}

/**
 * A row is left out only for "HIDE" exactly ("HIDDEN" keeps it, as the hub has always read it),
 * and is inactive only for "INACTIVE"; a missing configuration, group or flag is a working row.
 */
export function hubEntryState(features: FeaturesConfig | null | undefined, route: HubRoute) {
  const status = statusOf(features, route);
  return { shown: status !== FeatureStatus.Hide, inactive: status === FeatureStatus.Inactive };
}
