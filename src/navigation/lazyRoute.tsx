/**
 * Feature stacks on demand. In the browser a stack registered through `lazyRoute` is a chunk of
 * its own, fetched the first time its route draws, so the first bundle does not grow with the
 * features. On the phone the bundler keeps every stack in the one bundle; loading starts at once
 * there, so a stack is ready long before anything can open it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type LazyComponent } from '@/components/lazyComponent';
import { LottieAnimation } from '@/components/LottieAnimation';
import { RetrySection } from '@/components/RetrySection';
import { useAppTheme } from '@/theme';

// A route's component reads its own parameters; the wrapper only passes them on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RouteComponent = React.ComponentType<any>;

/** What a navigator hands a route's component (`navigation`, `route`), passed on untouched. */
type RouteProps = Record<string, unknown>;

export type LazyRouteComponent = LazyComponent<RouteProps>;

function RouteLoading() {
  const { theme } = useAppTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.surface_page_background }]}
      testID="route-loading"
    >
      <LottieAnimation type="loading" duration={1000} style={styles.animation} />
    </View>
  );
}

function RouteFailed({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  const { theme } = useAppTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.surface_page_background }]}
      testID="route-failed"
    >
      <RetrySection onPress={onRetry} loading={retrying} />
    </View>
  );
}

/**
 * A route component that draws what `load` resolves, fetched on first use: a loading state while
 * it arrives, the retry strip when it fails (the retry fetches it again). Once loaded it draws
 * at once wherever it is used; a navigation state waiting for it (a link, the address bar) is
 * handed to the stack when it mounts.
 */
export function lazyRoute(load: () => Promise<RouteComponent>): LazyRouteComponent {
  return lazyComponent<RouteProps>(load, { Loading: RouteLoading, Failed: RouteFailed });
}

/** Starts fetching a route's code ahead of its first use; nothing for a route that is no lazyRoute. */
export function preloadRoute(component: RouteComponent): void {
  const { preload } = component as Partial<LazyRouteComponent>;
  if (typeof preload === 'function') void preload();
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 84, height: 34 },
});
