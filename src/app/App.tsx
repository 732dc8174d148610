import React, { useEffect, useState } from 'react';
import { I18nManager, LogBox } from 'react-native';

import { buildSettings, validateEnvVariables } from '@/config/settings';
import { configureSentry } from '@/diagnostics/sentry';

import { AppProviders } from './AppProviders';
import { DeviceMemoryDetails, memoryAtHand, shouldAnimateWith } from './MemoryProvider';
import { PinningFailureScreen } from './PinningFailureScreen';
import { configurePinning, initializeFirebase, pinningInPlaceAtStart } from './platformSetup';

let platformsInitialised = false;
let crashReportingStarted = false;

/** Push and analytics start once per process, however often `App` draws. */
function initialisePlatformsOnce(): void {
  if (platformsInitialised) return;
  platformsInitialised = true;
  initializeFirebase();
}

/**
 * Crash reporting starts once per process, after pinning has answered: its server is a host of the
 * pinned domain. What was reported before (a failed pinning) is sent then.
 */
function startCrashReportingOnce(): void {
  if (crashReportingStarted) return;
  crashReportingStarted = true;
  configureSentry();
}

type Pinning = 'setting up' | 'valid' | 'failed';

function reportBuildSettings(): void {
  try {
    validateEnvVariables(buildSettings);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
  }
}

export function App() {
  // Where there is nothing to pin first (the browser), the tree draws at once.
  const [pinning, setPinning] = useState<Pinning>(() =>
    pinningInPlaceAtStart() ? 'valid' : 'setting up',
  );
  const [shouldAnimate, setShouldAnimate] = useState(() => shouldAnimateWith(memoryAtHand()));

  initialisePlatformsOnce();

  useEffect(() => {
    let mounted = true;
    void DeviceMemoryDetails().then(
      (details) => mounted && setShouldAnimate(shouldAnimateWith(details)),
    );
    void configurePinning().then((result) => {
      startCrashReportingOnce();
      if (mounted) setPinning(result.sslValid ? 'valid' : 'failed');
    });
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

  // Nothing that sends a request exists before the pins are set (the native splash still shows);
  // once pinning has failed nothing else exists: no navigator, holders, toasts or status bar.
  if (pinning === 'setting up') return null;
  if (pinning === 'failed') return <PinningFailureScreen />;
  return <AppProviders shouldAnimate={shouldAnimate} />;
}
