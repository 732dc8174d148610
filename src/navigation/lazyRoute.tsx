/**
 * Feature stacks on demand. In the browser a stack registered through `lazyRoute` is a chunk of
 * its own, fetched the first time its route draws, so the first bundle does not grow with the
 * features. On the phone the bundler keeps every stack in the one bundle; loading starts at once
 * there, so a stack is ready long before anything can open it.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '@/components/LottieAnimation';
import { RetrySection } from '@/components/RetrySection';
import { logger } from '@/diagnostics/logger';
import { useAppTheme } from '@/theme';

// A route's component reads its own parameters; the wrapper only passes them on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RouteComponent = React.ComponentType<any>;

export type LazyRouteComponent = RouteComponent & {
  /** Starts fetching the stack's code (once) without drawing it; never fails. */
  preload(): Promise<void>;
};

type Attempt = 'loading' | 'failed' | 'retrying';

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

function RouteRetry({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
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
  let loaded: RouteComponent | null = null;
  let pending: Promise<RouteComponent> | null = null;

  const fetchOnce = (): Promise<RouteComponent> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next use asks again: a failed chunk is not remembered.
        pending = null;
        logger.warning('Error loading a screen:', error);
        throw error;
      },
    );
    return pending;
  };

  function LazyRoute(props: object) {
    const [Loaded, setLoaded] = useState<RouteComponent | null>(() => loaded);
    const [attempt, setAttempt] = useState<Attempt>('loading');

    useEffect(() => {
      if (Loaded || attempt === 'failed') return undefined;
      let current = true;
      fetchOnce().then(
        (component) => current && setLoaded(() => component),
        () => current && setAttempt('failed'),
      );
      return () => {
        current = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (attempt === 'loading') return <RouteLoading />;
    return <RouteRetry retrying={attempt === 'retrying'} onRetry={() => setAttempt('retrying')} />;
  }

  const preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  if (Platform.OS !== 'web') void preload();
  return Object.assign(LazyRoute, { preload });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 84, height: 34 },
});
