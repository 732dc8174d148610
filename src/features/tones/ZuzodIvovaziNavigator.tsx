/*
 * Registers six tone screens in one native stack and ties the preview player's life to that stack.
 * Moving between these screens leaves the player alone, while unmounting the navigator resets it.
 * Headers are off, and the transition follows `shouldAnimate` from the memory context.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import type { RingbackStackParamList } from '@/navigation/routes';

import { resetPlayer } from './player/playerControl';
import { AvaAllCategoryScreen, AvaAllTwentySoundsScreen } from './screens/AllListsScreens';
import { AvaDetailSoundScreen } from './screens/AvaDetailSoundScreen';
import { AvaSearchScreen } from './screens/AvaSearchScreen';
import { AvaSingleCategoryScreen } from './screens/AvaSingleCategoryScreen';
import { MainAvaScreen } from './screens/MainAvaScreen';

const Stack = createNativeStackNavigator<RingbackStackParamList>();

/**
 * The ringback-tone stack. Leaving it, from whichever screen a link opened it on, stops and
 * empties the preview player.
 */
export function ZuzodIvovaziNavigator() {
  const { shouldAnimate } = useMemoryContext();
  // The empty dependency list makes the cleanup run at unmount only; a dependency here would also
  // reset the player mid-preview whenever that value changed.
  useEffect(
    () => () => {
      // A cleanup cannot wait, so the promise is dropped on purpose.
      void resetPlayer();
    },
    [],
  );
  return (
    <Stack.Navigator
      initialRouteName="MainAva"
      screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
    >
      <Stack.Screen name="MainAva" component={MainAvaScreen} />
      <Stack.Screen name="AvaAllCategory" component={AvaAllCategoryScreen} />
      <Stack.Screen name="AvaSingleCategory" component={AvaSingleCategoryScreen} />
      <Stack.Screen name="AvaAllTwentySounds" component={AvaAllTwentySoundsScreen} />
      <Stack.Screen name="AvaDetailSound" component={AvaDetailSoundScreen} />
      <Stack.Screen name="AvaSearch" component={AvaSearchScreen} />
    </Stack.Navigator>
  );
}
