import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import { UnderConstructionScreen } from '@/navigation/placeholders/UnderConstructionScreen';
import type { ServicesStackParamList } from '@/navigation/routes';

import { ServicesScreen } from './grid/ServicesScreen';
import { ExpropriationScreen } from './sim/ExpropriationScreen';
import { SimManagementScreen } from './sim/SimManagementScreen';
import { ToggleServiceScreen } from './toggles/ToggleServiceScreen';
import { FinancialServicesScreen } from './usim/FinancialServicesScreen';
import { UsimScreen } from './usim/UsimScreen';
import { USSDScreen } from './ussd/USSDScreen';
import { SSOScreen } from './web/SSOScreen';
import { WebViewScreen } from './web/WebViewScreen';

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
      <Stack.Screen name="ServicesScreen" component={ServicesScreen} />
      <Stack.Screen name="SimToPermanent" component={UnderConstructionScreen} />
      <Stack.Screen name="Summary" component={UnderConstructionScreen} />
      <Stack.Screen name="SimManagement" component={SimManagementScreen} />
      <Stack.Screen name="ToggleService" component={ToggleServiceScreen} />
      <Stack.Screen name="SaveSim" component={UnderConstructionScreen} />
      <Stack.Screen name="Expropriation" component={ExpropriationScreen} />
      <Stack.Screen name="USSD" component={USSDScreen} />
      <Stack.Screen name="PhoneTracking" component={UnderConstructionScreen} />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      <Stack.Screen name="BlackListScreen" component={UnderConstructionScreen} />
      <Stack.Screen name="SSOScreen" component={SSOScreen} />
      <Stack.Screen name="USimInquiryScreen" component={UsimScreen} />
      <Stack.Screen name="FinancialServicesScreen" component={FinancialServicesScreen} />
    </Stack.Navigator>
  );
}
