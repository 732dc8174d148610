/*
 * Builds the settings menu from a fixed table, filtered and dimmed by the feature flags of the
 * group `profile`. Each row carries its flag key and its target, so a new entry needs a table row
 * and a matching route type rather than new markup. The passcode row is the exception: its target
 * depends on whether a passcode is stored, which is read again on each focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useFeatures } from '@/app/FeaturesProvider';
import { usePasscode } from '@/app/PasscodeProvider';
import type { IconComponent } from '@/components/icons';
import { ItemList } from '@/components/ItemList';
import { ScreenLayout } from '@/components/ScreenLayout';
import { logger } from '@/diagnostics/logger';
import { FeatureStatus, inactiveFeatureText, readFeatureFlag } from '@/utils/featureStatus';
import { t, type TextKey } from '@/utils/i18n';

import { PasscodeIcon, PasswordIcon, SessionsIcon, ThemeIcon } from '../icons';
import type { ProfileScreenProps } from '../navigation';
import { GUARDS } from '../shared/guards';
import { ProfileCard } from '../shared/ProfileCard';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';

/**
 * `AppPasscode` is a marker for the passcode row and is never navigated to; `open` replaces it
 * with one of two screens.
 */
type SettingsRoute =
  'ChangePasswordScreen' | 'DeviceManagementScreen' | 'ChangeThemeScreen' | 'AppPasscode';

type SettingsRow = {
  title: string;
  /** Text-table key of the second line. */
  description: TextKey;
  /** The flag of the group `profile` (case-sensitive). */
  flag: string;
  route: SettingsRoute;
  Icon: IconComponent;
};

/**
 * The order here is the order on screen. Titles are resolved once, when the module loads, while
 * descriptions stay keys and are looked up at render. Routes double as React keys, so each may
 * appear only once.
 */
export const SETTINGS_ROWS: readonly SettingsRow[] = [
  {
    title: PROFILE_TEXTS.passwordManagement,
    description: 'passwordManagementDescription',
    flag: GUARDS.password.key,
    route: 'ChangePasswordScreen',
    Icon: PasswordIcon,
  },
  {
    title: PROFILE_TEXTS.sessionManagement,
    description: 'sessionDescription',
    flag: GUARDS.sessions.key,
    route: 'DeviceManagementScreen',
    Icon: SessionsIcon,
  },
  {
    title: PROFILE_TEXTS.theme,
    description: 'themeDescription',
    flag: GUARDS.theme.key,
    route: 'ChangeThemeScreen',
    Icon: ThemeIcon,
  },
  {
    title: t('biometrics'),
    description: 'biometricDescription',
    flag: GUARDS.passcode.key,
    route: 'AppPasscode',
    Icon: PasscodeIcon,
  },
];

/**
 * Whether a passcode is stored, asked again every time the screen shows, so that the passcode
 * row leads to the right screen after one was set or deleted. None until the first answer.
 */
function useStoredPasscode(): boolean {
  const { getStoredPasscode } = usePasscode();
  const [stored, setStored] = useState(false);
  // The callback has to be memoised: `useFocusEffect` runs again whenever it receives a new
  // function, so an inline one would read the passcode after every render.
  useFocusEffect(
    useCallback(() => {
      // Drops an answer that arrives after the screen has lost focus, so an old read cannot
      // overwrite a later one.
      let shown = true;
      getStoredPasscode()
        .then((code) => {
          if (shown) setStored(Boolean(code));
        })
        .catch((error: unknown) => logger.warning(`Reading the passcode failed: ${String(error)}`));
      return () => {
        shown = false;
      };
    }, [getStoredPasscode]),
  );
  // A failed read leaves the last known answer in place.
  return stored;
}

/** The account's and the app's settings: login password, sessions, theme and app passcode. */
export function SettingsScreen({ navigation }: ProfileScreenProps<'SettingsScreen'>) {
  useScreenshotRule('allow');
  useFeatureGuard(GUARDS.settings);
  const { features } = useFeatures();
  const passcodeStored = useStoredPasscode();

  // Only an explicit `Hide` removes a row; a row without a flag stays and can be pressed.
  // Filtering comes before rendering so that positions and the total match what is shown: with one
  // of four rows hidden, the list items get indexes 0 to 2 and a total of 3.
  const rows = SETTINGS_ROWS.map((row) => ({
    row,
    flag: readFeatureFlag(features, 'profile', row.flag),
  })).filter(({ flag }) => flag?.status !== FeatureStatus.Hide);

  const open = (route: SettingsRoute) => {
    // Before the first answer this leads to `SetPassword`, which reads the storage itself and asks
    // for the current passcode if there is one.
    if (route === 'AppPasscode') navigation.navigate(passcodeStored ? 'Biometrics' : 'SetPassword');
    else navigation.navigate(route);
  };

  return (
    <ScreenLayout
      headerShown
      pageTitle={PROFILE_TEXTS.settingsTitle}
      scrollable
      contentContainerStyle={styles.content}
    >
      <ProfileCard>
        {rows.map(({ row, flag }, index) => (
          <ItemList
            key={row.route}
            index={index}
            totalItemsCount={rows.length}
            item={{ name: row.title, icon: <row.Icon size={20} /> }}
            itemDescription={t(row.description)}
            disabled={flag?.status === FeatureStatus.Inactive}
            inactiveDescription={inactiveFeatureText(flag)}
            onPress={() => open(row.route)}
            testID={`settings-${row.route}`}
          />
        ))}
      </ProfileCard>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
