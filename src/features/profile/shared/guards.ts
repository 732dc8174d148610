/** The flag behind each menu row of the profile area, for the screens that a link can open. */
import type { FeatureGuard } from '@/components/hooks/useFeatureGuard';

/** A hub row's flag: the row's route name in lower case, as the group and as the flag's key. */
export const hubGuard = (route: string): FeatureGuard => {
  const key = route.toLowerCase();
  return { group: key, key, refusal: 'standard' };
};

/** A settings row's flag, in the group `profile`; the key is case-sensitive. */
export const settingsGuard = (key: string): FeatureGuard => ({
  group: 'profile',
  key,
  refusal: 'flag',
});

/** A support row's flag, in the group `profile`. */
export const supportGuard = (key: string): FeatureGuard => ({
  group: 'profile',
  key,
  refusal: 'flag',
});

export const GUARDS = {
  account: hubGuard('UserAccountScreen'),
  sims: hubGuard('MySimsScreen'),
  support: hubGuard('Support'),
  faq: hubGuard('FAQScreen'),
  settings: hubGuard('SettingsScreen'),
  about: hubGuard('AboutAppScreen'),
  password: settingsGuard('passwordManagement'),
  sessions: settingsGuard('sessionManagement'),
  theme: settingsGuard('themeManagement'),
  passcode: settingsGuard('Biometrics'),
  askMe: supportGuard('AskMe'),
  complaints: supportGuard('FollowUpComplaints'),
  callMe: supportGuard('callMeRequest'),
  suggestion: supportGuard('suggestion'),
  survey: supportGuard('survey'),
} as const;
