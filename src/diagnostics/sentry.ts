import type React from 'react';

import { APP_VERSION, buildSettings, settings } from '@/config/settings';
import { loadSentrySdk, loadSentrySdkNow, type SentrySdk } from '@/platform/sentrySdk';
import { retrieveTokenData } from '@/session/claims';

import { installCrashReporter } from './crashReporting';
import { getFCMToken } from './pushToken';
import { redact } from './redact';

/** How deep an event is read for secrets: deep enough for stack frames and request data. */
const EVENT_DEPTH = 12;

/** The SDK once reporting has started; null while it is off (no DSN) or still loading. */
let sdk: SentrySdk | null = null;
let navigationContainer: unknown = null;

/**
 * Starts crash and performance reporting. Off while no DSN is set: then the SDK is never loaded.
 */
export function configureSentry(): void {
  const dsn = settings.SENTRY_DSN;
  if (!dsn) {
    installCrashReporter(null);
    return;
  }
  loadSentrySdk()
    .then((loaded) => {
      loaded.init({
        dsn,
        tracesSampleRate: 0.2,
        release: APP_VERSION,
        environment: buildSettings.ENV ?? undefined,
        enableNative: true,
        enableNativeCrashHandling: true,
        // Screens show balances and codes: no screenshot leaves the phone.
        attachScreenshot: false,
        enableNativeFramesTracking: true,
        enableUserInteractionTracing: false,
        onReady: () => void setSentryUserInfo(),
        beforeSend: (event) => redact(event, { maxDepth: EVENT_DEPTH }) as typeof event,
        beforeBreadcrumb: (crumb) => redact(crumb, { maxDepth: EVENT_DEPTH }) as typeof crumb,
      });
      sdk = loaded;
      installCrashReporter({
        captureMessage: loaded.captureMessage,
        captureException: loaded.captureException,
      });
      if (navigationContainer) loaded.registerNavigationContainer(navigationContainer);
    })
    .catch((error: unknown) => {
      installCrashReporter(null);
      console.log('Sentry Configuration Error: ', redact(error));
    });
}

/**
 * Tags crash reports with the signed-in subscriber, after fetching the device's push token. Does
 * nothing while reporting is off.
 */
export async function setSentryUserInfo(): Promise<void> {
  if (!sdk) return;
  try {
    await getFCMToken();
    const claims = await retrieveTokenData();
    const line = claims.current_phone ?? '';
    sdk.setUser({ id: line, email: claims.name ?? '', username: line });
  } catch (error) {
    console.log('Sentry Setting User Error: ', JSON.stringify(redact(error)));
  }
}

/** After a sign-out, reports no longer name the last subscriber. */
export function clearSentryUserInfo(): void {
  sdk?.setUser(null);
}

/** Route tracing: the root navigator registers its container here once it is ready. */
export const routingInstrumentation = {
  registerNavigationContainer(ref: unknown): void {
    navigationContainer = ref;
    sdk?.registerNavigationContainer(ref);
  },
};

/** The crash reporter's root wrapper, through which it follows the root component. */
export function wrapRootComponent(component: React.ComponentType): React.ComponentType {
  if (!settings.SENTRY_DSN) return component;
  return loadSentrySdkNow()?.wrap(component) ?? component;
}
