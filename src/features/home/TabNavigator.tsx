import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFetching, useQueryClient } from '@tanstack/react-query';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyleConfig } from '@/app/StyleConfigProvider';
import { SHOWN_TAB_BAR } from '@/components/hooks/useHideBottomBar';
import { LottieAnimation } from '@/components/LottieAnimation';
import { getStylesConfig } from '@/config/remoteConfig';
import { RootStacksContext } from '@/navigation/rootStacksContext';
import { ErrorScreen } from '@/navigation/system';
import { useAppTheme } from '@/theme';

import { tabsInMenuOrder } from './menuTabs';
import { HOME_TAB, unmountedWhenLeft } from './unmountedWhenLeft';
import { useForegroundRefresh } from './useForegroundRefresh';
import { useIncomingLinks } from './useIncomingLinks';
import { useSessionRenewalOn403 } from './useSessionRenewalOn403';

const Tab = createBottomTabNavigator();

/** While the menu is on its way: the page with the loading animation. */
function ShellLoading() {
  const { colors } = useAppTheme().theme;
  return (
    <View
      style={[styles.loading, { backgroundColor: colors.surface_page_background }]}
      testID="tab-shell-loading"
    >
      <LottieAnimation type="loading" autoSize />
    </View>
  );
}

/**
 * The signed-in shell: one tab per item of the server's menu, in its order, the first one shown
 * first. The home tab is drawn at once and kept for the life of the shell; every other tab is
 * drawn only while chosen and starts afresh on each visit. While drawn, the shell renews the
 * session on a 403 reply, follows incoming links and refreshes what a payment may have changed
 * when the app comes back to the foreground.
 */
export function TabNavigator() {
  useSessionRenewalOn403();
  useIncomingLinks();
  useForegroundRefresh();
  const { data: styles } = useStyleConfig();
  const { colors } = useAppTheme().theme;
  const menuItems = styles?.menuItems;
  const stacks = useContext(RootStacksContext);
  const tabs = useMemo(() => tabsInMenuOrder(menuItems, stacks), [menuItems, stacks]);

  // A failed answer held from before the shell showed (the splash passed on with it, after a 503
  // say) is asked again once before it counts.
  const queryClient = useQueryClient();
  const heldFailure = useRef(styles?.ready === false).current;
  const [askedAgain, setAskedAgain] = useState(false);
  const failedBefore = heldFailure && !askedAgain;
  useEffect(() => {
    if (!failedBefore) return;
    setAskedAgain(true);
    void queryClient.refetchQueries({ queryKey: getStylesConfig.getKey(), exact: true });
  }, [failedBefore, queryClient]);
  const asking = useIsFetching({ queryKey: getStylesConfig.getKey(), exact: true }) > 0;

  if (styles === undefined || failedBefore || (styles.ready === false && asking)) {
    return <ShellLoading />;
  }
  if (tabs.length === 0) return <ErrorScreen />;
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarStyle: SHOWN_TAB_BAR,
        // The light page needs the deeper teal for a label this small to read.
        tabBarActiveTintColor: colors.isDark ? colors.text_primary_500 : colors.text_primary_700,
        tabBarInactiveTintColor: colors.neutral_600,
      }}
    >
      {tabs.map(({ name, component, options }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={name === HOME_TAB ? component : unmountedWhenLeft(component)}
          options={{ ...options, lazy: name !== HOME_TAB, tabBarButtonTestID: `tab-${name}` }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
