/*
 * Flips the app between its light and dark themes with a single switch. The switch holds no state
 * of its own: it shows the theme context's value, and a press sends the opposite name both to the
 * context, for the running app, and to storage under `THEME_KEY`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenLayout } from '@/components/ScreenLayout';
import { logger } from '@/diagnostics/logger';
import { plainStorage } from '@/platform/plainStorage';
import { THEME_KEY, useAppTheme } from '@/theme';

import { ThemeIcon } from '../icons';
import { GUARDS } from '../shared/guards';
import { ProfileCard } from '../shared/ProfileCard';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';

/** Light or dark: the switch follows the theme in force, the system's until a choice is stored. */
export function ChangeThemeScreen() {
  useScreenshotRule('allow');
  useFeatureGuard(GUARDS.theme);
  const { theme, isDarkMode, setAppTheme } = useAppTheme();
  const { colors } = theme;

  // The switch's new value is ignored; the next theme is worked out from the one in force.
  const handleChangeStatus = () => {
    // Without a setter in the context nothing is stored either, so the stored choice cannot part
    // from the one shown.
    if (!setAppTheme) return;
    // Dark in force gives `default`, the name of the light theme; light, or no known mode, gives
    // `dark`.
    const name = isDarkMode ? 'default' : 'dark';
    void setAppTheme(name);
    // Not awaited, so the theme changes without waiting for the write. A failed write is logged
    // and the chosen theme stays in force.
    plainStorage
      .setItem(THEME_KEY, name)
      .catch((error: unknown) => logger.warning(`Storing the theme failed: ${String(error)}`));
  };

  return (
    <ScreenLayout headerShown pageTitle={PROFILE_TEXTS.theme}>
      <View style={styles.content}>
        <ProfileCard bordered>
          <View style={styles.row}>
            <View style={styles.start}>
              <ThemeIcon size={20} />
              <Text style={{ color: colors.text_high_priority }} testID="theme-state">
                {`${PROFILE_TEXTS.themeState}${isDarkMode ? PROFILE_TEXTS.dark : PROFILE_TEXTS.light}`}
              </Text>
            </View>
            <ToggleSwitch
              value={isDarkMode === true}
              onValueChange={handleChangeStatus}
              accessibilityLabel={`حالت ${PROFILE_TEXTS.dark}`}
              testID="theme-switch"
            />
          </View>
        </ProfileCard>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
