import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { HomeStackParamList } from '@/navigation/routes';

import { DashboardScreen } from './DashboardScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home stack: the root route `HomeNavigator`, and the `Home` tab as well. */
export function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Dashboard" component={DashboardScreen} />
    </Stack.Navigator>
  );
}
