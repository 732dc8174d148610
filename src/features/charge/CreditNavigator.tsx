/*
 * Builds a native stack of three screens that starts on `CreditList`, with headers off and its
 * transition chosen by the memory context's flag. Its `BuyCharge` is the same component that
 * `ChargeNavigator` registers, so a change to that screen shows in both stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import type { CreditStackParamList } from '@/navigation/routes';

import { BuyChargeScreen } from './screens/BuyChargeScreen';
import { CreditListScreen } from './screens/CreditListScreen';
import { CreditTransferScreen } from './screens/CreditTransferScreen';

/**
 * Kept outside the component so that its identity holds between renders; a new stack per render
 * would throw away the open screens' state.
 */
const Stack = createNativeStackNavigator<CreditStackParamList>();

/** The charge services, reached only by their links: the menu, credit transfer and top-up. */
export function CreditNavigator() {
  const { shouldAnimate } = useMemoryContext();
  return (
    <Stack.Navigator
      initialRouteName="CreditList"
      screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
    >
      <Stack.Screen name="CreditList" component={CreditListScreen} />
      <Stack.Screen name="CreditTransfer" component={CreditTransferScreen} />
      <Stack.Screen name="BuyCharge" component={BuyChargeScreen} />
    </Stack.Navigator>
  );
}
