import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import type { InvoiceStackParamList } from '@/navigation/routes';

import { MyInvoiceScreen } from './bill/MyInvoiceScreen';
import { InvoiceDetailEmailScreen } from './delivery/InvoiceDetailEmailScreen';
import { InvoiceDetailSmsScreen } from './delivery/InvoiceDetailSmsScreen';
import { InstallmentHistoryScreen } from './history/InstallmentHistoryScreen';
import { InvoiceHistoryScreen } from './history/InvoiceHistoryScreen';
import { InvoiceScreen } from './host/InvoiceScreen';
import { DescriptionsScreen } from './pages/DescriptionsScreen';
import { DetailsScreen } from './pages/DetailsScreen';
import { InvoiceCodesScreen } from './pages/InvoiceCodesScreen';
import { RefundFormScreen } from './refund/RefundFormScreen';
import { RefundScreen } from './refund/RefundScreen';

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
      <Stack.Screen name="Refund" component={RefundScreen} />
      <Stack.Screen name="RefundForm" component={RefundFormScreen} />
      <Stack.Screen name="InvoiceDetailSms" component={InvoiceDetailSmsScreen} />
      <Stack.Screen name="InvoiceDetailEmail" component={InvoiceDetailEmailScreen} />
      <Stack.Screen name="MoreDetails" component={DetailsScreen} />
      <Stack.Screen name="InvoiceHistoryScreen" component={InvoiceHistoryScreen} />
      <Stack.Screen name="InstallmentHistory" component={InstallmentHistoryScreen} />
    </Stack.Navigator>
  );
}
