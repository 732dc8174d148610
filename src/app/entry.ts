import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/config/settings';
import { logger } from '@/diagnostics/logger';
import { startRequestLog } from '@/diagnostics/requestLog';
import { wrapRootComponent } from '@/diagnostics/sentry';
import { nativeSplash } from '@/platform/nativeSplash';
import { registerPlaybackService } from '@/platform/playbackService';
import { applyGlobalStyles } from '@/theme/textStyle';
import { loadAppFonts } from '@/theme/loadAppFonts';

import { App } from './App';

/** Runs once when the app's logic loads, before anything is drawn. */
export function runEntry(): void {
  nativeSplash.keepVisible();
  try {
    applyGlobalStyles();
  } catch (error) {
    logger.warning(`Error Applying Global Styles: ${String(error)}`);
  }
  void loadAppFonts();
  // Only in builds with the logger on: every request from here on reaches the request log.
  startRequestLog();

  const Root = wrapRootComponent(App);
  AppRegistry.registerComponent(APP_NAME.name, () => Root);
  // Expo's native host and the web page start the component registered as "main".
  registerRootComponent(Root);
  // Named here, loaded with the tones' own chunk when the player is first set up: the player
  // stays out of the start-up bundle.
  registerPlaybackService(() => import('@/features/tones').then((m) => m.PlaybackService));
}
