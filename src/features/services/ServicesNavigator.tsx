import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import { UnderConstructionScreen } from '@/navigation/placeholders/UnderConstructionScreen';
import type { ServicesStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<ServicesStackParamList>();

/**
 * The services area: the root route `ServicesNavigator`, and the `Services` tab as well (each
 * mount a stack of its own). Screens that are still being built stand as placeholders, so every
 * route and link already lands.
 */
export function ServicesNavigator() {
  const { shouldAnimate } = useMemoryContext();
  return (
    <Stack.Navigator
      initialRouteName="ServicesScreen"
      screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
    >
      <Stack.Screen name="ServicesScreen" component={UnderConstructionScreen} />
      <Stack.Screen name="SimToPermanent" component={UnderConstructionScreen} />
      <Stack.Screen name="Summary" component={UnderConstructionScreen} />
      <Stack.Screen name="SimManagement" component={UnderConstructionScreen} />
      <Stack.Screen name="ToggleService" component={UnderConstructionScreen} />
      <Stack.Screen name="SaveSim" component={UnderConstructionScreen} />
      <Stack.Screen name="Expropriation" component={UnderConstructionScreen} />
      <Stack.Screen name="USSD" component={UnderConstructionScreen} />
      <Stack.Screen name="PhoneTracking" component={UnderConstructionScreen} />
      <Stack.Screen name="WebViewScreen" component={UnderConstructionScreen} />
      <Stack.Screen name="BlackListScreen" component={UnderConstructionScreen} />
      <Stack.Screen name="SSOScreen" component={UnderConstructionScreen} />
      <Stack.Screen name="USimInquiryScreen" component={UnderConstructionScreen} />
      <Stack.Screen name="FinancialServicesScreen" component={UnderConstructionScreen} />
    </Stack.Navigator>
  );
}
