import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import { requestedGallery, type GalleryName } from '@/components/gallery/galleryRoute';
import { routingInstrumentation } from '@/diagnostics/sentry';
import { useAuth } from '@/session/Auth2Provider';
import { useAppTheme } from '@/theme';
import { whenIdleAfterPaint } from '@/utils/afterPaint';

import { containerLinking } from './containerLinking';
// Notes, from the container's first state, whether the page's own address was opened: the tab
// shell that follows the launch link comes later, in its own chunk.
import './launchLink';
import { navigationRef } from './navigationRef';
import { lazyRoute, preloadRoute } from './lazyRoute';
import { navigationThemeFor } from './navigationTheme';
import { rootStacks } from './rootStacks';
import { RootStacksContext } from './rootStacksContext';
import { INITIAL_ROOT_ROUTE, ROOT_ROUTES, type RootRouteName } from './routes';
import { useAutoLock } from './useAutoLock';
import { useDashboardBackKey } from './useDashboardBackKey';
import { useOfflineSheet } from './useOfflineSheet';
import { useScreenViews } from './useScreenViews';
import { useVpnNotice } from './useVpnNotice';

type Transition = NativeStackNavigationOptions['animation'];

/** How each root route comes in while animations are on; every other route pushes from the side. */
const TRANSITIONS: Partial<Record<RootRouteName, Transition>> = {
  AuthNavigator: 'slide_from_bottom',
  TabNavigator: 'slide_from_bottom',
  IntroNavigator: 'fade',
};
const PUSH_FROM_SIDE: Transition = 'ios_from_right';

// Read here as written (not through the settings record) so that the bundler drops the
// galleries, and everything only they use, from builds without them.
const galleryScreen = (name: GalleryName) =>
  process.env.EXPO_PUBLIC_KIT_GALLERY === 'true'
    ? lazyRoute(() => import('@/components/gallery/galleries').then((m) => m.GALLERY_SCREENS[name]))
    : () => null;

/** The component galleries of development and browser-test builds, each a root route of its own. */
const GALLERIES = {
  kit: { name: 'KitGallery', component: galleryScreen('kit') },
  ui: { name: 'UiGallery', component: galleryScreen('ui') },
  shared: { name: 'SharedKitGallery', component: galleryScreen('shared') },
} as const;

const Stack = createNativeStackNavigator();

/**
 * The root stack inside the one navigation container: the signed-out or the signed-in routes
 * with the ones that are always there, the splash first. Around it: screen views, the back key
 * on the dashboard, the VPN notice, the app-state rules with the auto-lock, and the offline sheet.
 */
export function RootNavigator() {
  const requested = requestedGallery();
  const gallery = requested ? GALLERIES[requested] : null;
  const { isDarkMode } = useAppTheme();
  const { isSignOut } = useAuth().state;
  const { shouldAnimate, retryFetchMemory } = useMemoryContext();
  const reportScreenView = useScreenViews();
  useDashboardBackKey();
  const runVpnCheck = useVpnNotice();
  const onAppStateChange = useCallback(() => {
    runVpnCheck();
    void retryFetchMemory();
  }, [runVpnCheck, retryFetchMemory]);
  useAutoLock({ signedIn: !isSignOut, onChange: onAppStateChange });
  const offlineSheet = useOfflineSheet();
  const onReady = useCallback(() => {
    routingInstrumentation.registerNavigationContainer(navigationRef);
    reportScreenView();
    // The signed-in shell's code comes once the first screen is on the page and the page is idle,
    // not with it: the splash hands on to the shell after its wait, and a new user reaches it
    // after sign-in. Both of its routes, so that neither draws its loading state when it comes.
    whenIdleAfterPaint(() => {
      preloadRoute(rootStacks.TabNavigator);
      preloadRoute(rootStacks.HomeNavigator);
    });
  }, [reportScreenView]);

  const group = isSignOut ? 'signedOut' : 'signedIn';
  const routes = ROOT_ROUTES.filter((route) => route.group === 'always' || route.group === group);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationThemeFor(isDarkMode === true)}
      // A gallery page opens on the gallery, whatever its address.
      linking={gallery ? undefined : containerLinking}
      direction="rtl"
      onReady={onReady}
      onStateChange={reportScreenView}
    >
      <RootStacksContext.Provider value={rootStacks}>
        <Stack.Navigator
          initialRouteName={gallery?.name ?? INITIAL_ROOT_ROUTE}
          screenOptions={{ headerShown: false }}
        >
          {gallery ? <Stack.Screen name={gallery.name} component={gallery.component} /> : null}
          {routes.map(({ name }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={rootStacks[name]}
              options={{
                animation: shouldAnimate ? (TRANSITIONS[name] ?? PUSH_FROM_SIDE) : 'none',
              }}
            />
          ))}
        </Stack.Navigator>
      </RootStacksContext.Provider>
      {offlineSheet}
    </NavigationContainer>
  );
}
