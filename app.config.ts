import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's configuration: app.json, plus the push, analytics and crash-recording platform when
 * the build names its services file (`GOOGLE_SERVICES_FILE`, a path from the project root). The
 * platform's config plugins refuse to run without that file, so builds without it leave the
 * platform out, and the app then runs its local stand-in.
 */
const FIREBASE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const servicesFile = process.env.GOOGLE_SERVICES_FILE?.trim();
  const base = config as ExpoConfig;
  if (!servicesFile) return base;
  return {
    ...base,
    android: { ...base.android, googleServicesFile: servicesFile },
    plugins: [...(base.plugins ?? []), ...FIREBASE_PLUGINS],
  };
};
