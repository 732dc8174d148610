/**
 * The splash stack and the lock screen inside a small root stack of their own, with the app's
 * holders around them and stand-ins for the tab shell, the sign-in stack and a feature stack.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingProvider } from '@/app/LoadingProvider';
import { PasscodeProvider } from '@/app/PasscodeProvider';
import { createQueryClient } from '@/app/queryClient';
import { StyleConfigProvider } from '@/app/StyleConfigProvider';
import { IntroNavigator, LockScreen } from '@/features/auth';
import { navigationRef } from '@/navigation/navigationRef';
import { Auth2Provider, useAuth, type AuthValue } from '@/session/Auth2Provider';
import { ThemeProvider } from '@/theme';

import { storeSession } from './renderApp';
import { storePasscode } from './storedSession';
import { DEMO } from './sandbox';

const Root = createNativeStackNavigator();
const Charge = createNativeStackNavigator();

/** A stand-in screen that shows its route's name and parameters. */
function Stub() {
  const route = useRoute();
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function ChargeStack() {
  return (
    <Charge.Navigator screenOptions={{ headerShown: false }}>
      <Charge.Screen name="MyCharge" component={Stub} />
      <Charge.Screen name="ChargeHistory" component={Stub} />
    </Charge.Navigator>
  );
}

const seen: { auth: AuthValue | null } = { auth: null };

/** The root routes by sign-in state, in the root navigator's order. */
function RootStack() {
  const auth = useAuth();
  seen.auth = auth;
  const { isSignOut } = auth.state;
  return (
    <Root.Navigator initialRouteName="IntroNavigator" screenOptions={{ headerShown: false }}>
      {isSignOut ? (
        <Root.Screen name="AuthNavigator" component={Stub} />
      ) : (
        <>
          <Root.Screen name="ChargeNavigator" component={ChargeStack} />
          <Root.Screen name="Lock" component={LockScreen} />
        </>
      )}
      <Root.Screen name="IntroNavigator" component={IntroNavigator} />
      {!isSignOut && <Root.Screen name="TabNavigator" component={Stub} />}
      <Root.Screen name="Logger" component={Stub} />
    </Root.Navigator>
  );
}

const caches: ReturnType<typeof createQueryClient>[] = [];
afterEach(() => {
  for (const cache of caches.splice(0)) cache.clear();
});

/**
 * Draws the app's holders and the small root stack, which opens on the splash; `beside` draws
 * inside the holders, next to the stack (a probe of a hook).
 */
export async function renderRoot(beside?: React.ReactNode) {
  const queryClient = createQueryClient();
  caches.push(queryClient);
  await render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <GestureHandlerRootView style={styles.fill}>
          <PortalProvider>
            <ThemeProvider>
              <Auth2Provider>
                <StyleConfigProvider>
                  <LoadingProvider>
                    <PasscodeProvider>
                      <NavigationContainer ref={navigationRef}>
                        <RootStack />
                      </NavigationContainer>
                      {beside}
                    </PasscodeProvider>
                  </LoadingProvider>
                </StyleConfigProvider>
              </Auth2Provider>
            </ThemeProvider>
          </PortalProvider>
        </GestureHandlerRootView>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  const auth = () => {
    if (!seen.auth) throw new Error('The root stack has not drawn');
    return seen.auth;
  };
  return { queryClient, auth };
}

/** The names of the root stack's routes, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The route that shows, with its parameters. */
export const shownRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
};

/** A session of the seeded prepaid line in storage, as a restart finds it; a passcode if given. */
export async function storeSignedIn(passcode?: string) {
  const pair = await storeSession(DEMO.prepaid);
  if (passcode !== undefined) await storePasscode(passcode);
  return pair;
}

/** A fake clock that leaves promise and I/O scheduling real, so the sandbox's answers arrive. */
export const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * Waits in real time (the sandbox answers in real time) until `done` holds, running only the
 * fake timers that are already due, so the fake clock does not move.
 */
export async function untilReal(done: () => boolean, what = 'the condition', limitMs = 8000) {
  for (let waited = 0; !done(); waited += 10) {
    if (waited > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
      jest.advanceTimersByTime(0);
    });
  }
  // Lets what the answer set off (cache notifications, effects) run as well.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * Lets real and fake time both pass (answers from the sandbox, the splash's waits) until `done`
 * holds; for tests that care where the app ends, not when.
 */
export async function untilSettled(done: () => boolean, what = 'the condition', limitMs = 8000) {
  for (let waited = 0; !done(); waited += 10) {
    if (waited > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
      await jest.advanceTimersByTimeAsync(100);
    });
  }
}

/** Moves the fake clock on by `ms`, running what falls due. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const shows = (testID: string) => screen.queryByTestId(testID) !== null;

const styles = StyleSheet.create({ fill: { flex: 1 } });
