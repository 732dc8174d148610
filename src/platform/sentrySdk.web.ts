import { bindSentry, type SentrySdk } from './sentryBinding';

export type { SentryOptions, SentrySdk, SentryUser } from './sentryBinding';

let loading: Promise<SentrySdk> | null = null;

/** Web: the SDK is large, so it is fetched as its own chunk only when reporting starts. */
export function loadSentrySdk(): Promise<SentrySdk> {
  loading ??= import('@sentry/react-native').then(bindSentry);
  return loading;
}

/** Not available at once on web: the root component stays unwrapped there. */
export function loadSentrySdkNow(): SentrySdk | null {
  return null;
}
