/*
 * Gives the campaign screen a native stack of its own, with no header from the navigator, and lets
 * the memory context decide whether moving to it is animated.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import type { CampaignStackParamList } from '@/navigation/routes';

import { CampaignScreen } from './screen/CampaignScreen';

const Stack = createNativeStackNavigator<CampaignStackParamList>();

/** The campaign page's stack: the root route `CampaignNavigator`. */
export function CampaignNavigator() {
  const { shouldAnimate } = useMemoryContext();
  // A false `shouldAnimate` switches the transition off altogether instead of choosing another.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
    >
      <Stack.Screen name="CampaignScreen" component={CampaignScreen} />
    </Stack.Navigator>
  );
}
