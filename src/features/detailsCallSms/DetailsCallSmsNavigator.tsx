import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import type { DetailsCallSmsStackParamList } from '@/navigation/routes';

import { DetailsCallSmsListScreen } from './DetailsCallSmsListScreen';
import { DetailsCallSmsScreen } from './DetailsCallSmsScreen';

const Stack = createNativeStackNavigator<DetailsCallSmsStackParamList>();

/**
 * The active line's call and SMS records: a signed-in root route of its own. The services grid
 * opens it with its service parameters, which nothing here reads.
 */
export function DetailsCallSmsNavigator() {
  const { shouldAnimate } = useMemoryContext();
  return (
    <Stack.Navigator
      initialRouteName="DetailsCallSms"
      screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
    >
      <Stack.Screen name="DetailsCallSms" component={DetailsCallSmsScreen} />
      <Stack.Screen name="DetailsCallSmsList" component={DetailsCallSmsListScreen} />
    </Stack.Navigator>
  );
}
