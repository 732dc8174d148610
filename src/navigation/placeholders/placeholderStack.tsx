import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { STACK_ROUTES, type StackRouteName } from '../routes';

import { UnderConstructionScreen } from './UnderConstructionScreen';

/**
 * A stack with every route name of `stack`, each drawn by the under-construction screen unless
 * `screens` names another; the feature's own navigator replaces it.
 */
export function placeholderStack(
  stack: StackRouteName,
  screens: Partial<Record<string, React.ComponentType>> = {},
): React.ComponentType {
  const Stack = createNativeStackNavigator();
  const names: readonly string[] = STACK_ROUTES[stack];
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? UnderConstructionScreen}
          />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = `${stack}Placeholder`;
  return PlaceholderStack;
}
