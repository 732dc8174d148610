import React, { useEffect, useState } from 'react';
import { I18nManager, LogBox } from 'react-native';

import { buildSettings, validateEnvVariables } from '@/config/settings';
import { configureSentry } from '@/diagnostics/sentry';
import { deviceInfo } from '@/platform/deviceInfo';
import type { MemoryUsage } from '@/platform/memoryModule';

import { AppProviders } from './AppProviders';
import { computeShouldAnimate, DeviceMemoryDetails } from './MemoryProvider';
import { PinningFailureScreen } from './PinningFailureScreen';
import { configurePinning, initializeFirebase } from './platformSetup';

let platformsInitialised = false;

/** Push, analytics and crash reporting start once per process, however often `App` draws. */
function initialisePlatformsOnce(): void {
  if (platformsInitialised) return;
  platformsInitialised = true;
  initializeFirebase();
  configureSentry();
}

function reportBuildSettings(): void {
  try {
    validateEnvVariables(buildSettings);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
  }
}

export function App() {
  const [sslValid, setSslValid] = useState(true);
  const [memory, setMemory] = useState<MemoryUsage | null>(null);
  const shouldAnimate = computeShouldAnimate(
    memory?.availableMemoryMB ?? 0,
    deviceInfo.systemVersion(),
  );

  initialisePlatformsOnce();

  useEffect(() => {
    let mounted = true;
    void DeviceMemoryDetails().then((details) => mounted && setMemory(details));
    void configurePinning().then((result) => mounted && setSslValid(result.sslValid));
    if (!I18nManager.isRTL) {
      I18nManager.allowRTL(true);
      I18nManager.forceRTL(true);
    }
    LogBox.ignoreAllLogs(true);
    reportBuildSettings();
    return () => {
      mounted = false;
    };
  }, []);

  // Once pinning has failed nothing else exists: no navigator, holders, toasts or status bar.
  if (!sslValid) return <PinningFailureScreen />;
  return <AppProviders shouldAnimate={shouldAnimate} />;
}
