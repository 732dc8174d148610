import {
  CommonActions,
  useNavigationState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';

/** The tab that stays drawn for the life of the shell. */
export const HOME_TAB = 'Home';

type TabScreenProps = BottomTabScreenProps<ParamListBase>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TabComponent = React.ComponentType<any>;

/**
 * The tab route without the state its stack left behind (and without the screen it was opened
 * on), so the next visit starts the stack afresh at its first screen.
 */
function forgetTab(state: NavigationState, key: string): NavigationState {
  return {
    ...state,
    routes: state.routes.map((route) => (route.key === key ? { key, name: route.name } : route)),
  };
}

const wrappers = new WeakMap<TabComponent, TabComponent>();

/**
 * The tab's stack, drawn only while its tab is chosen: choosing another tab unmounts it and
 * forgets where it was, so its screens start afresh and fetch again on the next visit. A root
 * route over the whole shell (the payment screen, say) leaves the chosen tab as it stands, so
 * going back finds it where it was.
 */
export function unmountedWhenLeft(Component: TabComponent): TabComponent {
  const known = wrappers.get(Component);
  if (known) return known;
  function UnmountedWhenLeft(props: TabScreenProps) {
    const { navigation, route } = props;
    const chosen = useNavigationState((state) => state.routes[state.index]?.key === route.key);
    useEffect(() => {
      if (chosen) return;
      const state = navigation.getState();
      const left = state.routes.find((item) => item.key === route.key);
      if (left?.state === undefined && left?.params === undefined) return;
      navigation.dispatch({
        ...CommonActions.reset(forgetTab(state, route.key)),
        target: state.key,
      });
    }, [chosen, navigation, route.key]);
    return chosen ? <Component {...props} /> : null;
  }
  UnmountedWhenLeft.displayName = `UnmountedWhenLeft(${Component.displayName ?? Component.name})`;
  wrappers.set(Component, UnmountedWhenLeft);
  return UnmountedWhenLeft;
}
