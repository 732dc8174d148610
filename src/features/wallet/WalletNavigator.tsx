/*
 * Gathers the wallet's four screens in one native stack that opens on WalletMain. The stack draws
 * no header of its own, and a flag from the memory context decides whether its screens slide in or
 * appear at once.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import type { WalletStackParamList } from '@/navigation/routes';

import { AllTransactionsScreen } from './screens/AllTransactionsScreen';
import { IncreaseBalanceScreen } from './screens/IncreaseBalanceScreen';
import { WalletMainScreen } from './screens/WalletMainScreen';
import { WithdrawalScreen } from './screens/WithdrawalScreen';

/**
 * Made once, outside the component: a stack created during render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<WalletStackParamList>();

/** The wallet: the root route `WalletNavigator`, and the `Wallet` tab as well. */
export function WalletNavigator() {
  const { shouldAnimate } = useMemoryContext();
  return (
    <Stack.Navigator
      initialRouteName="WalletMain"
      screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
    >
      <Stack.Screen name="WalletMain" component={WalletMainScreen} />
      <Stack.Screen name="WalletTransactions" component={AllTransactionsScreen} />
      <Stack.Screen name="IncreaseBalance" component={IncreaseBalanceScreen} />
      <Stack.Screen name="Withdrawal" component={WithdrawalScreen} />
    </Stack.Navigator>
  );
}
