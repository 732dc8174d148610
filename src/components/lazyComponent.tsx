/**
 * Code on demand. In the browser a component made by `lazyComponent` is a chunk of its own,
 * fetched the first time it draws, so the first bundle does not carry it. On the phone the
 * bundler keeps everything in the one bundle; loading starts at once there, so the component is
 * ready long before anything draws it.
 */
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { logger } from '@/diagnostics/logger';

export type LazyComponent<P extends object> = React.ComponentType<P> & {
  /** Starts fetching the code (once) without drawing it; never fails. */
  preload(): Promise<void>;
};

export type LazyViews<P extends object> = {
  /** Drawn, with the component's own props, while its code arrives. */
  Loading: React.ComponentType<P>;
  /** Drawn when the fetch failed; `onRetry` fetches again, `retrying` while it runs. */
  Failed: React.ComponentType<{ retrying: boolean; onRetry: () => void }>;
};

type Attempt = 'loading' | 'failed' | 'retrying';

/**
 * Code fetched once on first ask: `fetch` resolves the loaded value (a failure is logged and not
 * remembered, so the next ask fetches again); `current` is the value once it has arrived.
 */
export function onDemand<T>(load: () => Promise<T>): { current(): T | null; fetch(): Promise<T> } {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  const fetch = (): Promise<T> => {
    pending ??= load().then(
      (value) => {
        loaded = value;
        return value;
      },
      (error: unknown) => {
        pending = null;
        logger.warning('Error loading code on demand:', error);
        throw error;
      },
    );
    return pending;
  };
  return { current: () => loaded, fetch };
}

/**
 * A component that draws what `load` resolves, fetched on first use: `Loading` while it arrives,
 * `Failed` when it fails (its retry fetches again; a failure is never remembered). Once loaded it
 * draws at once wherever it is used.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  { Loading, Failed }: LazyViews<P>,
): LazyComponent<P> {
  const code = onDemand(load);

  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState<React.ComponentType<P> | null>(() => code.current());
    const [attempt, setAttempt] = useState<Attempt>('loading');

    useEffect(() => {
      if (Loaded || attempt === 'failed') return undefined;
      let current = true;
      code.fetch().then(
        (component) => current && setLoaded(() => component),
        () => current && setAttempt('failed'),
      );
      return () => {
        current = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (attempt === 'loading') return <Loading {...props} />;
    return <Failed retrying={attempt === 'retrying'} onRetry={() => setAttempt('retrying')} />;
  }

  const preload = () =>
    code.fetch().then(
      () => undefined,
      () => undefined,
    );
  if (Platform.OS !== 'web') void preload();
  return Object.assign(Lazy, { preload });
}
