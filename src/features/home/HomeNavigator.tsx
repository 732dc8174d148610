/*
 * Wraps the dashboard in a native stack without a header, which slides its screens up from the
 * bottom, or shows them with no animation when `shouldAnimate` is false.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import type { HomeStackParamList } from '@/navigation/routes';

import { DashboardScreen } from './dashboard/DashboardScreen';

/**
 * Created once at module level: a new stack per render would remount its screens.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The home stack: the root route `HomeNavigator`, and the `Home` tab as well. */
export function HomeNavigator() {
  const { shouldAnimate } = useMemoryContext();
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        animation: shouldAnimate ? 'slide_from_bottom' : 'none',
      }}
    >
      <Stack.Screen name="Dashboard" component={DashboardScreen} />
    </Stack.Navigator>
  );
}
