/*
 * Builds a native stack of three screens that starts on `MyCharge`, with the native header off for
 * all of them. One flag from the memory context picks the transition for the whole stack: a slide
 * from the right, or none.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import type { ChargeStackParamList } from '@/navigation/routes';

import { BuyChargeScreen } from './screens/BuyChargeScreen';
import { ChargeHistoryScreen } from './screens/ChargeHistoryScreen';
import { MyChargeScreen } from './screens/MyChargeScreen';

/**
 * Made once at module level: created inside the component, it would be a new component type on
 * each render and remount the screens.
 */
const Stack = createNativeStackNavigator<ChargeStackParamList>();

/** The line's top-up area: the root route `ChargeNavigator`, and the `Charge` tab as well. */
export function ChargeNavigator() {
  const { shouldAnimate } = useMemoryContext();
  return (
    <Stack.Navigator
      initialRouteName="MyCharge"
      screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
    >
      <Stack.Screen name="MyCharge" component={MyChargeScreen} />
      <Stack.Screen name="ChargeHistory" component={ChargeHistoryScreen} />
      <Stack.Screen name="BuyCharge" component={BuyChargeScreen} />
    </Stack.Navigator>
  );
}
