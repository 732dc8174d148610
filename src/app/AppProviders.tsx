import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { BottomToast, FullScreenLoading, StatBar } from '@/components/hosts';
import { RootNavigator } from '@/navigation/RootNavigator';
import { Auth2Provider } from '@/session/Auth2Provider';
import { ThemeProvider } from '@/theme';

import { FeaturesProvider } from './FeaturesProvider';
import { LoadingProvider } from './LoadingProvider';
import { MemoryProvider } from './MemoryProvider';
import { MotionRoot } from './MotionRoot';
import { PasscodeProvider } from './PasscodeProvider';
import { queryClient } from './queryClient';
import { StyleConfigProvider } from './StyleConfigProvider';

// One element for the life of the app: a new animation setting (the phone's memory is read after
// the first drawing) redraws the holders above it, not the navigator and every screen in it.
const rootNavigator = <RootNavigator />;

/**
 * The window's metrics to draw the first frame with: the phone's own, read as the app starts;
 * in the browser the window with no insets (the page's real ones are read just after, and
 * change the frame only where they differ). Without them the safe-area holder draws nothing
 * until it has measured, and everything inside it draws a pass later.
 */
function startMetrics(): Metrics | undefined {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The app-wide state holders around the root navigator, outside in. */
export function AppProviders({ shouldAnimate }: { shouldAnimate: boolean }) {
  return <AppHolders shouldAnimate={shouldAnimate}>{rootNavigator}</AppHolders>;
}

/** The holders inside the motion root, which are the same whatever the animation setting. */
const InnerHolders = React.memo(function InnerHolders({ children }: { children: React.ReactNode }) {
  return (
    <PortalProvider>
      <ThemeProvider>
        <StatBar visible />
        <Auth2Provider>
          <FeaturesProvider>
            <StyleConfigProvider>
              <LoadingProvider>
                <PasscodeProvider>
                  <FullScreenLoading />
                  {children}
                  <PortalHost name="bottom-sheet" />
                </PasscodeProvider>
              </LoadingProvider>
            </StyleConfigProvider>
          </FeaturesProvider>
        </Auth2Provider>
        {/* After the rest, so that toasts draw above every screen, sheet and overlay. */}
        <BottomToast />
      </ThemeProvider>
    </PortalProvider>
  );
});

/** The app-wide state holders, outside in, around `children` in the root navigator's place. */
export function AppHolders({
  shouldAnimate,
  children,
}: {
  shouldAnimate: boolean;
  children: React.ReactNode;
}) {
  // Read once: the holder takes them only for its first drawing.
  const [metrics] = React.useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={queryClient}>
        <MemoryProvider>
          <MotionRoot shouldAnimate={shouldAnimate}>
            <InnerHolders>{children}</InnerHolders>
          </MotionRoot>
        </MemoryProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
