import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { nativeSplash } from '@/platform/nativeSplash';
import { useAuth } from '@/session/Auth2Provider';
import { useAppTheme } from '@/theme';

import { resetRoot } from '../navigationRef';

const lightLogo = require('@/assets/images/light-logo.png');

/** Long enough for a stored session to be restored before the intro decides. */
export const INTRO_WAIT_MS = 1500;

/**
 * A minimal splash until the real one lands: it shows the brand, then hands on to sign-in when
 * signed out or to the tab shell when signed in, and decides again when the sign-in state changes.
 * It decides only while it shows: a screen opened over it (maintenance, not found) stays.
 */
function IntroScreen() {
  const { theme } = useAppTheme();
  const { isSignOut } = useAuth().state;
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return;
    const timer = setTimeout(
      () => resetRoot(isSignOut ? 'AuthNavigator' : 'TabNavigator'),
      INTRO_WAIT_MS,
    );
    return () => clearTimeout(timer);
  }, [isSignOut, focused]);

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.surface_login }]}
      onLayout={nativeSplash.hide}
      testID="intro-screen"
    >
      <Image source={lightLogo} style={styles.logo} resizeMode="contain" />
      <Text style={[styles.title, { color: theme.colors.text_white }]}>نیلوار</Text>
      <Text style={{ color: theme.colors.text_white }}>همراه همیشگی مشترکین کورول</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export function IntroPlaceholder() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={IntroScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  logo: { width: 150, height: 150 },
  title: { fontSize: 24, fontWeight: 'bold' },
});
