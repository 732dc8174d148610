import type * as SentryModule from '@sentry/react-native';
import type React from 'react';

import type { CrashLevel } from '@/diagnostics/crashReporting';

/** The options the app starts crash and performance reporting with. */
export type SentryOptions = {
  dsn: string;
  tracesSampleRate: number;
  release: string;
  environment: string | undefined;
  enableNative: boolean;
  enableNativeCrashHandling: boolean;
  attachScreenshot: boolean;
  enableNativeFramesTracking: boolean;
  enableUserInteractionTracing: boolean;
  onReady: () => void;
  /** Every event passes here before it leaves; what it returns is sent. */
  beforeSend: (event: SentryEvent) => SentryEvent | null;
  /** Every breadcrumb passes here before it is kept. */
  beforeBreadcrumb: (breadcrumb: SentryBreadcrumb) => SentryBreadcrumb | null;
};

export type SentryEvent = SentryModule.ErrorEvent;
export type SentryBreadcrumb = SentryModule.Breadcrumb;

export type SentryUser = { id: string; email: string; username: string };

/** The part of the crash-reporting SDK the app uses. */
export type SentrySdk = {
  init(options: SentryOptions): void;
  setUser(user: SentryUser | null): void;
  captureMessage(message: string, level: CrashLevel): void;
  captureException(error: unknown): void;
  /** Route tracing follows the navigation container once it is registered. */
  registerNavigationContainer(ref: unknown): void;
  /** Wraps the root component, which takes no props. */
  wrap(component: React.ComponentType): React.ComponentType;
};

/** Binds the SDK module (however it was loaded) to the app's interface. Types only are imported. */
export function bindSentry(Sentry: typeof SentryModule): SentrySdk {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    init: (options) => Sentry.init({ ...options, integrations: [navigation] }),
    setUser: (user) => Sentry.setUser(user),
    captureMessage: (message, level) => void Sentry.captureMessage(message, level),
    captureException: (error) => void Sentry.captureException(error),
    registerNavigationContainer: (ref) => navigation.registerNavigationContainer(ref),
    wrap: (component) => Sentry.wrap(component as React.ComponentType<Record<string, unknown>>),
  };
}
