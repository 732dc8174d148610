import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KitGallery } from '@/components/gallery/KitGallery';
import { requestedGallery } from '@/components/gallery/galleryRoute';
import { UiGallery } from '@/components/gallery/UiGallery';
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

export function RootNavigator() {
  const gallery = requestedGallery();
  return (
    <NavigationContainer ref={navigationRef} direction="rtl">
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {gallery === 'kit' ? <Stack.Screen name="KitGallery" component={KitGallery} /> : null}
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
