import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

/** The first screens of the home, invoice, charge, packages, services and wallet tabs. */
export const MAIN_TAB_SCREENS: readonly string[] = [
  'Dashboard',
  'MyInvoice',
  'MyCharge',
  'PackagesScreen',
  'ServicesScreen',
  'WalletMain',
];

/** The tab shell's own bar: 76 tall with rounded top corners. */
export const SHOWN_TAB_BAR: ViewStyle = {
  display: 'flex',
  height: 76,
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
};

export const HIDDEN_TAB_BAR: ViewStyle = { height: 0, bottom: -150 };

type NavigationState = { index: number; routes: readonly { name: string }[] };

/** The bar style for the navigator state that holds the calling screen. */
export function tabBarStyleFor(state: NavigationState | undefined): ViewStyle {
  const focused = state?.routes[state.index]?.name;
  return focused !== undefined && MAIN_TAB_SCREENS.includes(focused)
    ? SHOWN_TAB_BAR
    : HIDDEN_TAB_BAR;
}

/**
 * Shows the tab bar on the main tab screens and collapses it everywhere else: each time the
 * screen gains focus, and when the theme changes while it has focus. Only a tab navigator has a
 * bar to style: any other parent (a stack the screen's own stack was opened in) is left alone,
 * since setting its options would redraw it at every focus for nothing.
 */
export function useHideBottomBar(): void {
  const navigation = useNavigation();
  const { theme } = useAppTheme();

  useFocusEffect(
    useCallback(() => {
      const parent = navigation.getParent();
      if (parent?.getState()?.type !== 'tab') return;
      parent.setOptions({ tabBarStyle: tabBarStyleFor(navigation.getState()) });
      // The theme is a dependency so that a theme change re-applies the style.
    }, [navigation, theme]), // eslint-disable-line react-hooks/exhaustive-deps
  );
}
