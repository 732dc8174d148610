import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's configuration: app.json, with the web-link host's https links as verified app links,
 * plus the push, analytics and crash-recording platform when the build names its services file
 * (`GOOGLE_SERVICES_FILE`, a path from the project root). The platform's config plugins refuse to
 * run without that file, so builds without it leave the platform out, and the app then runs its
 * local stand-in.
 */
const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
];

type AndroidIntentFilters = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>;

/**
 * The web-link host's links open the app: over https as verified app links (the system checks the
 * host's statement and opens no chooser, so no other app can claim them), over plain http as
 * ordinary links.
 */
function webLinkFilters(host: string): AndroidIntentFilters {
  if (!host) return [];
  const filter = (scheme: string, autoVerify: boolean) => ({
    action: 'VIEW',
    autoVerify,
    data: [{ scheme, host }],
    category: ['BROWSABLE', 'DEFAULT'],
  });
  return [filter('https', true), filter('http', false)];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const servicesFile = process.env.GOOGLE_SERVICES_FILE?.trim();
  const linked = config as ExpoConfig;
  const host = process.env.EXPO_PUBLIC_WEB_LINK_HOST?.trim() ?? '';
  const base: ExpoConfig = {
    ...linked,
    android: {
      ...linked.android,
      intentFilters: [...(linked.android?.intentFilters ?? []), ...webLinkFilters(host)],
    },
  };
  if (!servicesFile) return base;
  return {
    ...base,
    android: { ...base.android, googleServicesFile: servicesFile },
    plugins: [...(base.plugins ?? []), ...FIREBASE_PLUGINS],
  };
};
