import { bindSentry, type SentrySdk } from './sentryBinding';

export type { SentryOptions, SentrySdk, SentryUser } from './sentryBinding';

let sdk: SentrySdk | null = null;

/** Native: the SDK is bundled, but evaluated only when first asked for (a DSN is set). */
export function loadSentrySdkNow(): SentrySdk | null {
  sdk ??= bindSentry(require('@sentry/react-native'));
  return sdk;
}

export async function loadSentrySdk(): Promise<SentrySdk> {
  return loadSentrySdkNow() as SentrySdk;
}
