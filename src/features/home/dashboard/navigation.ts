import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList, RootStackParamList, TabParamList } from '@/navigation/routes';

/** The dashboard's navigation: its stack, the tab shell around it and the root stack. */
export type DashboardNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'Dashboard'>,
  CompositeNavigationProp<
    BottomTabNavigationProp<TabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >
>;

/**
 * Opens a tab of the shell only when the server's menu made it: a tab that does not exist is
 * handled by no navigator, and the press does nothing.
 */
export function openTab<T extends keyof TabParamList>(
  navigation: DashboardNavigation,
  name: T,
  params?: TabParamList[T],
): void {
  if (!navigation.getParent()?.getState().routeNames.includes(name)) return;
  // The tab's own parameter type, which the union of every tab's cannot express here.
  (navigation.navigate as (route: string, params?: object) => void)(name, params);
}
