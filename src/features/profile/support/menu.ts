/** The support menu: its five entries with their flags, and the call centre's three links. */
import type { IconComponent } from '@/components/icons';
import type { FeatureFlag, FeaturesConfig } from '@/config/remoteConfigTypes';
import { settings } from '@/config/settings';
import { readFeatureFlag } from '@/utils/featureStatus';

import { GUARDS } from '../shared/guards';
import {
  AskMeIcon,
  CallRequestIcon,
  ComplaintsIcon,
  MailRowIcon,
  MessageRowIcon,
  PhoneRowIcon,
  SuggestionIcon,
  SurveyIcon,
} from './icons';
import { SUPPORT_TEXTS } from './texts';

export type SupportRoute =
  'FollowUpComplaintsScreen' | 'AskMe' | 'CallMeScreen' | 'SuggestionScreen' | 'Survey';

export type SupportEntry = {
  label: string;
  route: SupportRoute;
  /** The flag of the group `profile` (case-sensitive), the one the screen itself also checks. */
  flag: string;
  Icon: IconComponent;
};

export const SUPPORT_ENTRIES: readonly SupportEntry[] = [
  {
    label: SUPPORT_TEXTS.complaints,
    route: 'FollowUpComplaintsScreen',
    flag: GUARDS.complaints.key,
    Icon: ComplaintsIcon,
  },
  { label: SUPPORT_TEXTS.askMe, route: 'AskMe', flag: GUARDS.askMe.key, Icon: AskMeIcon },
  {
    label: SUPPORT_TEXTS.callMe,
    route: 'CallMeScreen',
    flag: GUARDS.callMe.key,
    Icon: CallRequestIcon,
  },
  {
    label: SUPPORT_TEXTS.suggestion,
    route: 'SuggestionScreen',
    flag: GUARDS.suggestion.key,
    Icon: SuggestionIcon,
  },
  { label: SUPPORT_TEXTS.survey, route: 'Survey', flag: GUARDS.survey.key, Icon: SurveyIcon },
];

/** A support entry's flag status and description; nothing for a missing configuration or flag. */
export function getFeatureStatusAndDescription(
  features: FeaturesConfig | null | undefined,
  key: string,
): FeatureFlag {
  const flag = readFeatureFlag(features, 'profile', key);
  return { status: flag?.status, description: flag?.description };
}

export type CallCentreRow = {
  label: string;
  /** What the system opens; null when the setting behind it is empty. */
  link: string | null;
  Icon: IconComponent;
  testID: string;
};

const CALL_CENTRE_NUMBER = '3370';

/** The mail row's link: the support address from the build settings, if there is one. */
export const supportMailLink = (address: string = settings.SUPPORT_EMAIL) =>
  address.trim() === '' ? null : `mailto:${address.trim()}`;

export const callCentreRows = (): CallCentreRow[] => [
  {
    label: SUPPORT_TEXTS.call,
    link: `tel:${CALL_CENTRE_NUMBER}`,
    Icon: PhoneRowIcon,
    testID: 'support-call',
  },
  {
    label: SUPPORT_TEXTS.sms,
    link: `sms:${CALL_CENTRE_NUMBER}`,
    Icon: MessageRowIcon,
    testID: 'support-sms',
  },
  { label: SUPPORT_TEXTS.mail, link: supportMailLink(), Icon: MailRowIcon, testID: 'support-mail' },
];
