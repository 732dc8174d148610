import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { PushPlatform, PushProjectSettings } from './pushPlatform';

/**
 * The push platform over the native SDK. The native side brings the default app up from the
 * build's services file; `initialize` adds it from the project settings only when it is not.
 * Crashes are collected only where `collectCrashes` says so (production builds).
 */
export function createFirebasePushPlatform({
  collectCrashes,
}: {
  collectCrashes: boolean;
}): PushPlatform {
  const applyCollection = (): void => {
    void setCrashlyticsCollectionEnabled(getCrashlytics(), collectCrashes).catch(() => undefined);
  };
  // The services file's app is up before the screen logic starts.
  if (getApps().length > 0) applyCollection();
  return {
    isInitialized: () => getApps().length > 0,
    initialize(settings: PushProjectSettings) {
      initializeApp(settings).then(applyCollection, (error: unknown) =>
        console.error(
          'Firebase initialization error:',
          error instanceof Error ? error.message : '',
        ),
      );
    },
    getToken: () => getToken(getMessaging()),
    recordCrash(error) {
      recordError(getCrashlytics(), error);
    },
    logScreenView: (view) => logScreenView(getAnalytics(), view),
  };
}
