import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { SHOWN_TAB_BAR } from '@/components/hooks/useHideBottomBar';
import type { TabParamList } from '@/navigation/routes';

import { HomeNavigator } from './HomeNavigator';
import { useIncomingLinks } from './useIncomingLinks';
import { useSessionRenewalOn403 } from './useSessionRenewalOn403';

const Tab = createBottomTabNavigator<Pick<TabParamList, 'Home'>>();

/**
 * The signed-in shell, for now with the home tab alone. Whatever shell replaces it keeps its two
 * duties: renewing the session on a 403 reply and following incoming links.
 */
export function TabNavigator() {
  useSessionRenewalOn403();
  useIncomingLinks();
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarStyle: SHOWN_TAB_BAR }}>
      <Tab.Screen name="Home" component={HomeNavigator} options={{ title: 'خانه' }} />
    </Tab.Navigator>
  );
}
