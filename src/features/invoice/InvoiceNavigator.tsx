import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import { UnderConstructionScreen } from '@/navigation/placeholders/UnderConstructionScreen';
import type { InvoiceStackParamList } from '@/navigation/routes';

import { MyInvoiceScreen } from './bill/MyInvoiceScreen';
import { InvoiceScreen } from './host/InvoiceScreen';
import { DescriptionsScreen } from './pages/DescriptionsScreen';
import { DetailsScreen } from './pages/DetailsScreen';
import { InvoiceCodesScreen } from './pages/InvoiceCodesScreen';

const Stack = createNativeStackNavigator<InvoiceStackParamList>();

/** The bill view alone, as the route `InvoiceScreen` shows it: no header, the mid-term bill. */
function BillViewAlone() {
  return <MyInvoiceScreen />;
}

/**
 * The invoice area: the root route `InvoiceNavigator`, and the `Invoice` tab as well (each mount
 * a stack of its own). Screens still being built stand as placeholders, so every route and link
 * already lands.
 */
export function InvoiceNavigator() {
  const { shouldAnimate } = useMemoryContext();
  return (
    <Stack.Navigator
      initialRouteName="MyInvoice"
      screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
    >
      <Stack.Screen name="MyInvoice" component={InvoiceScreen} />
      <Stack.Screen name="InvoiceScreen" component={BillViewAlone} />
      <Stack.Screen name="InvoiceDescriptions" component={DescriptionsScreen} />
      <Stack.Screen name="InvoiceCodes" component={InvoiceCodesScreen} />
      <Stack.Screen name="Refund" component={UnderConstructionScreen} />
      <Stack.Screen name="RefundForm" component={UnderConstructionScreen} />
      <Stack.Screen name="InvoiceDetailSms" component={UnderConstructionScreen} />
      <Stack.Screen name="InvoiceDetailEmail" component={UnderConstructionScreen} />
      <Stack.Screen name="MoreDetails" component={DetailsScreen} />
      <Stack.Screen name="InvoiceHistoryScreen" component={UnderConstructionScreen} />
      <Stack.Screen name="InstallmentHistory" component={UnderConstructionScreen} />
    </Stack.Navigator>
  );
}
