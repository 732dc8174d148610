/**
 * Where the background playback service is registered at start-up. It holds only a loader, so the
 * entry names the service without loading the audio player: the player and the service arrive
 * with the first screen that plays, and the player starts the service when it is first set up.
 */
import { logger } from '@/diagnostics/logger';

export type PlaybackServiceFn = () => void | Promise<void>;

let loader: (() => Promise<PlaybackServiceFn>) | null = null;
let started: Promise<void> | null = null;

export function registerPlaybackService(load: () => Promise<PlaybackServiceFn>): void {
  loader = load;
}

/** Starts the registered service once; later calls wait for that start. Failures are logged. */
export function startPlaybackService(): Promise<void> {
  if (!started && loader) {
    const load = loader;
    started = load()
      .then((service) => service())
      .catch((error: unknown) => logger.warning('Playback service did not start', error));
  }
  return started ?? Promise.resolve();
}

/** Forgets the registration and the start (tests). */
export function resetPlaybackServiceRegistry(): void {
  loader = null;
  started = null;
}
