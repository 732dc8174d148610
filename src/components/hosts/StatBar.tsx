import React from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { StatusBar, type StatusBarProps } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, type AppTheme } from '@/theme';

export type StatBarProps = StatusBarProps & {
  /** Accepted for the callers that pass it; the bar always shows. */
  visible?: boolean;
};

/** The status bar's colour for the app theme and the system's colour scheme. */
export function statusBarColour(
  theme: AppTheme,
  isDarkMode: boolean,
  systemScheme: string | null | undefined,
): string {
  if (isDarkMode) return theme.colors.surface_card_background;
  return systemScheme === 'dark' ? 'transparent' : 'darkgrey';
}

/** A strip as tall as the top safe-area inset that holds the system status bar. */
export function StatBar({ visible: _visible, ...statusBarProps }: StatBarProps) {
  const { theme, isDarkMode = false } = useAppTheme();
  const systemScheme = useColorScheme();
  const insets = useSafeAreaInsets();
  const colour = statusBarColour(theme, isDarkMode, systemScheme);
  return (
    <View style={[styles.strip, { height: insets.top, backgroundColor: colour }]} testID="stat-bar">
      <StatusBar
        animated
        hideTransitionAnimation="fade"
        style={isDarkMode ? 'light' : 'dark'}
        {...statusBarProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { width: '100%' } });
