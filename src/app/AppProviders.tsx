import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

/** The app-wide state holders around the root navigator, outside in. */
export function AppProviders({ shouldAnimate }: { shouldAnimate: boolean }) {
  return (
    <AppHolders shouldAnimate={shouldAnimate}>
      <RootNavigator />
    </AppHolders>
  );
}

/** The app-wide state holders, outside in, around `children` in the root navigator's place. */
export function AppHolders({
  shouldAnimate,
  children,
}: {
  shouldAnimate: boolean;
  children: React.ReactNode;
}) {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <MemoryProvider>
          <MotionRoot shouldAnimate={shouldAnimate}>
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
          </MotionRoot>
        </MemoryProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
