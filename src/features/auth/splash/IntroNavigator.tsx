import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { IntroStackParamList } from '@/navigation/routes';

import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator<IntroStackParamList>();

/** The splash stack: the root navigator's first route in every sign-in state. */
export function IntroNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
    </Stack.Navigator>
  );
}
