/*
 * Builds the native stack for looking through, reviewing and buying packages. The stack sits
 * inside the sheet provider, so the provider stays mounted while the subscriber moves between
 * screens. `PackagesScreen` opens first unless the navigation state names another route, and the
 * native header is off for the whole stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import type { PackagesStackParamList } from '@/navigation/routes';

import { PackageItemBottomSheetProvider } from './components/PackageItemBottomSheetProvider';
import { BuyPackageList } from './screens/BuyPackageList';
import { PackageHistory } from './screens/PackageHistory';
import { PackagesCategoriesScreen } from './screens/PackagesCategoriesScreen';
import { PackagesScreen } from './screens/PackagesScreen';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<PackagesStackParamList>();

/**
 * The packages area: the root route `PackagesNavigator`, and the `Packages` tab as well. Each
 * mount has its own cancel-renewal sheet, over every screen of the stack.
 */
export function PackagesNavigator() {
  const { shouldAnimate } = useMemoryContext();
  return (
    <PackageItemBottomSheetProvider>
      <Stack.Navigator
        initialRouteName="PackagesScreen"
        screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
      >
        <Stack.Screen name="PackagesScreen" component={PackagesScreen} />
        <Stack.Screen name="PackagesCategories" component={PackagesCategoriesScreen} />
        <Stack.Screen name="PackageHistory" component={PackageHistory} />
        <Stack.Screen name="BuyPackageList" component={BuyPackageList} />
      </Stack.Navigator>
    </PackageItemBottomSheetProvider>
  );
}
