import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CONFIG } from '@/config/constants';
import { navigateTo } from '@/navigation/navigationRef';
import { useAppTheme } from '@/theme';

export const LOGGER_ROUTE = 'Logger';

/**
 * The small round "API" button that opens the request log, in builds with the logger on. It is
 * left out on the request log itself.
 */
export function LoggerButton() {
  // Read softly: the button may be drawn outside any screen.
  const route = useContext(NavigationRouteContext);
  const { theme } = useAppTheme();
  if (!CONFIG.LOGGER || route?.name === LOGGER_ROUTE) return null;
  return (
    <Pressable
      style={styles.bubble}
      onPress={() => navigateTo(LOGGER_ROUTE)}
      accessibilityRole="button"
      testID="debug-bubble"
    >
      <Text style={[styles.label, { color: theme.colors.text_white }]}>API</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'blue',
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  label: { fontSize: 10 },
});
