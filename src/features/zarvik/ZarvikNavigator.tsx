/*
 * Builds the family service's native stack and wraps the password provider around all of it. Its
 * six screens therefore share one password sheet and one verified password, and both go when the
 * stack unmounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import type { ZarvikStackParamList } from '@/navigation/routes';

import { PassAlertProvider } from './PassAlertProvider';
import { AddChiledZarvikScreen } from './screens/AddChiledZarvikScreen';
import { ChoosePlanZarvikScreen } from './screens/ChoosePlanZarvikScreen';
import { DetailesChiledZarvikScreen } from './screens/DetailesChiledZarvikScreen';
import { EditChildZarvikScreen } from './screens/EditChildZarvikScreen';
import { MainZarvikScreen } from './screens/MainZarvikScreen';
import { PasswordListZarvikScreen } from './screens/PasswordListZarvikScreen';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the stack and lose its routes.
 */
const Stack = createNativeStackNavigator<ZarvikStackParamList>();

/** The family service: a parent's child lines, their plans and the family password. */
export function ZarvikNavigator() {
  // One flag switches the transition for the whole stack, since it is set in the shared
  // `screenOptions` and no screen overrides it.
  const { shouldAnimate } = useMemoryContext();
  return (
    <PassAlertProvider>
      <Stack.Navigator
        initialRouteName="MainZarvik"
        screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
      >
        <Stack.Screen name="MainZarvik" component={MainZarvikScreen} />
        <Stack.Screen name="PasswordListZarvik" component={PasswordListZarvikScreen} />
        <Stack.Screen name="DetailesChiledZarvik" component={DetailesChiledZarvikScreen} />
        <Stack.Screen name="AddChiledZarvik" component={AddChiledZarvikScreen} />
        <Stack.Screen name="EditChildZarvik" component={EditChildZarvikScreen} />
        <Stack.Screen name="ChoosePlanZarvik" component={ChoosePlanZarvikScreen} />
      </Stack.Navigator>
    </PassAlertProvider>
  );
}
