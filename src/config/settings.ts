/**
 * Build settings. Each value comes from the build's environment (`EXPO_PUBLIC_*`, inlined by the
 * bundler at build time; `.env` holds the development values that point at the sandbox).
 * Every `process.env.EXPO_PUBLIC_…` is written out in full so the bundler can inline it.
 */

/** A whole number of milliseconds above 0, else the fallback. */
export function millisecondsSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** Splits a comma-separated setting into its non-empty, trimmed items. */
function listSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

export type BuildSettings = {
  /** The environment named in crash reports; crash records go out only when it is "prod". */
  ENV?: string | null;
  /** The backend's base URL. */
  BASE_URL?: string | null;
};

export const buildSettings: BuildSettings = {
  ENV: process.env.EXPO_PUBLIC_ENV,
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
};

export const settings = {
  CODE_PUSH_DEPLOYMENT_KEY: process.env.EXPO_PUBLIC_CODE_PUSH_DEPLOYMENT_KEY ?? '',
  ABTEST_DEPLOYMENT_KEYS: listSetting(process.env.EXPO_PUBLIC_ABTEST_DEPLOYMENT_KEYS),
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  IP_COUNTRY_URL: process.env.EXPO_PUBLIC_IP_COUNTRY_URL ?? '',
  ASSET_HOST: process.env.EXPO_PUBLIC_ASSET_HOST ?? '',
  /** The host of the service switches' sub-service icons, apart from the grid's asset host. */
  DEV_ASSET_HOST: process.env.EXPO_PUBLIC_DEV_ASSET_HOST ?? '',
  /**
   * The operator's hosts whose https pages open inside the app (comma-separated, host names
   * only); empty: the backend's host, the web-link host and the asset host.
   */
  IN_APP_PAGE_HOSTS: listSetting(process.env.EXPO_PUBLIC_IN_APP_PAGE_HOSTS),
  /** Origins (scheme, host, port) whose in-app pages may ask for the device's position. */
  LOCATION_ORIGINS: listSetting(process.env.EXPO_PUBLIC_LOCATION_ORIGINS),
  /** The operator's guide pages for setting up a fourth-generation SIM card. */
  USIM_IOS_GUIDE_URL:
    process.env.EXPO_PUBLIC_USIM_IOS_GUIDE_URL || 'https://www.korvel.ir/guide/usim-ios',
  USIM_ANDROID_GUIDE_URL:
    process.env.EXPO_PUBLIC_USIM_ANDROID_GUIDE_URL || 'https://www.korvel.ir/guide/usim-android',
  /** The sibling financial app's page in the Android app store. */
  LUMENO_STORE_URL:
    process.env.EXPO_PUBLIC_LUMENO_STORE_URL || 'https://cafebazaar.ir/app/ir.korvel.lumeno',
  WEB_LINK_HOST: process.env.EXPO_PUBLIC_WEB_LINK_HOST ?? '',
  PINNED_DOMAIN: process.env.EXPO_PUBLIC_PINNED_DOMAIN ?? '',
  /** The address the support menu's mail row writes to; empty: the row only warns. */
  SUPPORT_EMAIL: (process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? '').trim(),
  /** The pinned public-key digests: the servers' key and at least one backup, comma-separated. */
  PIN_PB_KEY: listSetting(process.env.EXPO_PUBLIC_PIN_PB_KEY),
  LOGGER: process.env.EXPO_PUBLIC_LOGGER === 'true',
  /**
   * Time away after which the app locks behind its passcode. Only browser-test builds shorten it,
   * so that a hidden page locks within the test's patience.
   */
  AUTO_LOCK_MS: millisecondsSetting(process.env.EXPO_PUBLIC_AUTO_LOCK_MS, 60000),
  /** Development and browser-test builds: the component gallery opens from `?gallery=…`. */
  KIT_GALLERY: process.env.EXPO_PUBLIC_KIT_GALLERY === 'true',
  FONT_FAMILY: process.env.EXPO_PUBLIC_FONT_FAMILY || 'YekanBakh',
  ANDROID_FONT_PREFIX: process.env.EXPO_PUBLIC_ANDROID_FONT_PREFIX || 'YekanBakhFaNum',
  /** The push and analytics platform's project record. */
  FIREBASE: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
    databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  },
} as const;

/** The app's version: the `Version` header, crash-report release, update check and version lines. */
export const APP_VERSION = '6.0.4';

/** The app name record under which the native side starts the root component. */
export const APP_NAME = { name: 'Nilvar', displayName: 'Nilvar' } as const;

/**
 * Writes `ENV` and then `BASE_URL` to the console as JSON text, and throws when either is missing
 * (absent or null; an empty text counts as present), naming the missing ones in that order.
 */
export function validateEnvVariables(values: BuildSettings): void {
  const required = ['ENV', 'BASE_URL'] as const;
  for (const name of required) console.log(JSON.stringify(values[name]));
  const missing = required.filter((name) => values[name] === undefined || values[name] === null);
  if (missing.length > 0) {
    throw new Error(`Missing required environment variables: ${missing.join(', ')}`);
  }
}
