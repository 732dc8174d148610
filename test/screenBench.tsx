/**
 * Whole screens for the render benchmarks: the app's holders, signed in on a seeded line of this
 * worker's sandbox, around a navigation container whose one root route is the stack measured.
 * A first visit fills the query cache, so each measured mount draws from it as a return visit
 * does, and the counts do not hang on when the sandbox answers. The clock stands still while they
 * run (only what is due now runs), so no animation frame or timer adds to the counts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { measureRenders } from 'reassure';

import { AppHolders } from '@/app/AppProviders';
import { queryClient } from '@/app/queryClient';
import { navigationRef } from '@/navigation/navigationRef';
import { rootStacks } from '@/navigation/rootStacks';
import { RootStacksContext } from '@/navigation/rootStacksContext';
import type { RootRouteName } from '@/navigation/routes';
import { useAuth } from '@/session/Auth2Provider';

// The harness's fake clock (not a hook, whatever its name says).
import { untilReal, useFakeClock as fakeClock } from './authHarness';
import { storeSession } from './storedSession';

const Root = createNativeStackNavigator();

/** How many times the gate below asks to be drawn again, at most, while the session is restored. */
const RESTORE_WAIT_DRAWS = 100;

/**
 * The signed-in part of the tree, drawn once the stored session has been restored. Until then the
 * gate asks to be drawn again, so that the render under way lasts (a render waits for the work it
 * queues) until the restore's few storage reads have ended: the measured tree then mounts within
 * the render, as the tab shell mounts on a session already restored.
 */
function WhenSignedIn({ children }: { children: React.ReactNode }) {
  const { isSignOut } = useAuth().state;
  const [draws, setDraws] = useState(0);
  useEffect(() => {
    if (!isSignOut || draws >= RESTORE_WAIT_DRAWS) return;
    // After the reads already under way, each a few promise steps.
    void Promise.resolve().then(() => setDraws(draws + 1));
  }, [isSignOut, draws]);
  return isSignOut ? null : children;
}

/** The app's holders, signed in, and the navigation container: what the root navigator gives. */
export function SignedInHolders({ children }: { children: React.ReactNode }) {
  return (
    <AppHolders shouldAnimate={false}>
      <WhenSignedIn>
        <NavigationContainer ref={navigationRef} direction="rtl">
          <RootStacksContext.Provider value={rootStacks}>{children}</RootStacksContext.Provider>
        </NavigationContainer>
      </WhenSignedIn>
    </AppHolders>
  );
}

/** One root route, opened on `screenName` of its stack when given. */
export function RootRoute({
  name,
  screenName,
  params,
}: {
  name: RootRouteName;
  screenName?: string;
  params?: object;
}) {
  return (
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen
        name={name}
        component={rootStacks[name] as React.ComponentType}
        initialParams={screenName ? { screen: screenName, params } : undefined}
      />
    </Root.Navigator>
  );
}

const WAIT_MS = 15000;

const passes = (check: () => void) => {
  try {
    check();
    return true;
  } catch {
    return false;
  }
};

/**
 * Waits in real time (the clock stands still) until the screen has drawn and no call runs, and
 * the cache's batched word to the screens has come: a return visit refreshes some of what it
 * shows (the dashboard its balance and packages), and each measured mount ends after those
 * answers, whenever they come.
 */
async function drawnAndIdle(drawn: () => void) {
  await untilReal(() => passes(drawn), 'the screen drawn', WAIT_MS);
  await untilReal(() => queryClient.isFetching() === 0, 'its calls answered', WAIT_MS);
  await untilReal(() => passes(drawn), 'the screen drawn after its calls', WAIT_MS);
  drawn();
}

type ScreenBench = {
  /** The seeded line signed in. */
  phone: string;
  /** Passes once the screen has drawn what it loaded. */
  drawn: () => void;
};

/**
 * Measures the mounts of `ui` (a `RootRoute`) over a cache filled by one visit beforehand, each
 * until the screen has drawn and what it refreshed has come.
 */
export async function measureScreen(ui: React.ReactElement, { phone, drawn }: ScreenBench) {
  await storeSession(phone);
  fakeClock();
  try {
    await render(<SignedInHolders>{ui}</SignedInHolders>);
    await drawnAndIdle(drawn);
    await screen.unmount();
    return await measureRenders(ui, {
      wrapper: SignedInHolders,
      scenario: () => drawnAndIdle(drawn),
    });
  } finally {
    jest.useRealTimers();
  }
}
