/*
 * Builds the native stack that holds the services grid and the screens opened from it. The route
 * names and their parameters are typed by `ServicesStackParamList`; a caller outside the stack
 * names the navigator and passes the inner route as `screen`. The stack starts at `ServicesScreen`
 * and draws no header, so a title is up to the screen itself. The only value read while rendering
 * is the animation switch of the memory context.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import type { ServicesStackParamList } from '@/navigation/routes';

import { ServicesScreen } from './grid/ServicesScreen';
import { BlackListScreen } from './line/BlackListScreen';
import { PhoneTracking } from './line/PhoneTracking';
import { SaveSimCard } from './line/SaveSimCard';
import { SimToPermanentScreen } from './line/SimToPermanentScreen';
import { SummaryScreen } from './line/SummaryScreen';
import { ExpropriationScreen } from './sim/ExpropriationScreen';
import { SimManagementScreen } from './sim/SimManagementScreen';
import { ToggleServiceScreen } from './toggles/ToggleServiceScreen';
import { FinancialServicesScreen } from './usim/FinancialServicesScreen';
import { UsimScreen } from './usim/UsimScreen';
import { USSDScreen } from './ussd/USSDScreen';
import { SSOScreen } from './web/SSOScreen';
import { WebViewScreen } from './web/WebViewScreen';

/**
 * Created once, at module level: made inside the component, it would be a new component type on
 * each render, and React would unmount the open screens and lose their state.
 */
const Stack = createNativeStackNavigator<ServicesStackParamList>();

/**
 * The services area: the root route `ServicesNavigator`, and the `Services` tab as well (each
 * mount a stack of its own).
 */
export function ServicesNavigator() {
  // Sets the transition for the whole stack, as no screen below has options of its own: false
  // gives 'none', an instant switch.
  const { shouldAnimate } = useMemoryContext();
  return (
    <Stack.Navigator
      initialRouteName="ServicesScreen"
      screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
    >
      <Stack.Screen name="ServicesScreen" component={ServicesScreen} />
      <Stack.Screen name="SimToPermanent" component={SimToPermanentScreen} />
      <Stack.Screen name="Summary" component={SummaryScreen} />
      <Stack.Screen name="SimManagement" component={SimManagementScreen} />
      <Stack.Screen name="ToggleService" component={ToggleServiceScreen} />
      <Stack.Screen name="SaveSim" component={SaveSimCard} />
      <Stack.Screen name="Expropriation" component={ExpropriationScreen} />
      <Stack.Screen name="USSD" component={USSDScreen} />
      <Stack.Screen name="PhoneTracking" component={PhoneTracking} />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      <Stack.Screen name="BlackListScreen" component={BlackListScreen} />
      <Stack.Screen name="SSOScreen" component={SSOScreen} />
      <Stack.Screen name="USimInquiryScreen" component={UsimScreen} />
      <Stack.Screen name="FinancialServicesScreen" component={FinancialServicesScreen} />
    </Stack.Navigator>
  );
}
