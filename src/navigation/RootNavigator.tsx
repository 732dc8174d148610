import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { UiGallery } from '@/components/gallery/UiGallery';
import { settings } from '@/config/settings';
import { nativeSplash } from '@/platform/nativeSplash';
import { useAppTheme } from '@/theme';

import { navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();
const lightLogo = require('@/assets/images/light-logo.png');

function IntroScreen() {
  const { theme } = useAppTheme();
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

/** The gallery a browser-test build was opened with (`?gallery=ui`), if any. */
function requestedGallery(): string | null {
  if (!settings.KIT_GALLERY) return null;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return /[?&]gallery=([\w-]+)/.exec(search)?.[1] ?? null;
}

export function RootNavigator() {
  const gallery = requestedGallery();
  return (
    <NavigationContainer ref={navigationRef} direction="rtl">
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {gallery === 'ui' ? <Stack.Screen name="UiGallery" component={UiGallery} /> : null}
        <Stack.Screen name="IntroNavigator" component={IntroScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  logo: { width: 150, height: 150 },
  title: { fontSize: 24, fontWeight: 'bold' },
});
