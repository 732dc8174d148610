/*
 * Draws a small round button that opens the `Logger` route when pressed, or nothing at all when
 * `CONFIG.LOGGER` is off.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CONFIG } from '@/config/constants';
import { navigateTo } from '@/navigation/navigationRef';
import { useAppTheme } from '@/theme';

/** The request-log button of builds with the log on. */
export function LoggerButton() {
  const { theme } = useAppTheme();
  // Stays below the theme hook, since hooks must run in the same order on every render.
  if (!CONFIG.LOGGER) return null;
  return (
    <Pressable style={styles.bubble} onPress={() => navigateTo('Logger')} testID="debug-bubble">
      <Text style={{ color: theme.colors.text_white }}>API</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'blue',
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
