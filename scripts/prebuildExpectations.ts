/**
 * What the generated Android project must hold. A permission that a new package (or its config
 * plugin) brings in fails the check until it is either expected here or blocked in app.json.
 */
import type { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * The permissions the app uses: the backend and the network state (the offline sheet), biometric
 * unlock, vibration, push messages, and the position for the services' web pages that ask for it
 * (precise location; the system wants the approximate one asked for beside it), and the audio
 * output's routing for the ringback-tone previews, which keep playing in the background through
 * a media-playback foreground service.
 */
export const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];

/**
 * Asked for by defaults and packages, used by nothing in the app: the overlay window, shared
 * storage, and the screen-capture package's screenshot listener (the app only blocks and allows
 * screenshots, which needs no permission).
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.DETECT_SCREEN_CAPTURE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Permissions the SMS code reader must never need: it hears only messages bound to the app. */
const SMS_PERMISSIONS = ['android.permission.READ_SMS', 'android.permission.RECEIVE_SMS'];

/** The audio player only plays: it must never be able to record. */
const MICROPHONE_PERMISSION = 'android.permission.RECORD_AUDIO';

/**
 * What the app config sets for the system backup of the app's data: off, so plain storage, the
 * cache and the app's files never leave the phone in a backup.
 */
export const EXPECTED_ALLOW_BACKUP = 'false';
/** Whether the app config asks the system to verify the web-link host's https links. */
export const EXPECT_VERIFIED_WEB_LINKS = true;

export const MEMORY_MODULE_CLASS = 'ir.korvel.nilvar.memory.MemoryModule';
const NATIVE_PACKAGES = [
  'react-native-otp-verify',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
];

export type LinkedModules = {
  name: string;
  sourceDir: string;
  /** The Expo module classes the project registers. */
  classes: string[];
  /** The permissions its own manifest asks for (merged into the app's at build time). */
  permissions: string[];
}[];

export type GeneratedProject = {
  output: string;
  manifest: Manifest;
  appGradle: string;
  rootGradle: string;
  settingsGradle: string;
  strings: string;
  hasServicesFile: boolean;
};

type Filter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

const sorted = (items: Iterable<string>) => [...new Set(items)].sort();
const differ = (a: string[], b: string[]) =>
  JSON.stringify(sorted(a)) !== JSON.stringify(sorted(b));

function mainActivity(manifest: Manifest) {
  return manifest.manifest.application?.[0]?.activity?.find(
    (activity) => activity.$['android:name'] === '.MainActivity',
  );
}

const filterActions = (filter: Filter) => (filter.action ?? []).map((a) => a.$['android:name']);
const filterCategories = (filter: Filter) =>
  (filter.category ?? []).map((c) => c.$['android:name']);
const filterData = (filter: Filter) => (filter.data ?? []).map((d) => d.$);

function isBrowsableView(filter: Filter): boolean {
  const categories = filterCategories(filter);
  return (
    filterActions(filter).includes('android.intent.action.VIEW') &&
    categories.includes('android.intent.category.DEFAULT') &&
    categories.includes('android.intent.category.BROWSABLE')
  );
}

/** The permission set after the build merges the packages' manifests and drops the blocked ones. */
function checkPermissions(manifest: Manifest, modules: LinkedModules): string[] {
  const problems: string[] = [];
  const entries = manifest.manifest['uses-permission'] ?? [];
  const removed = entries
    .filter((entry) => (entry.$ as Record<string, string>)['tools:node'] === 'remove')
    .map((entry) => entry.$['android:name']);
  const asked = new Map<string, string>();
  for (const entry of entries) {
    if (!removed.includes(entry.$['android:name'])) asked.set(entry.$['android:name'], 'the app');
  }
  for (const module of modules) {
    for (const permission of module.permissions) {
      if (!asked.has(permission)) asked.set(permission, module.name);
    }
  }
  const granted = [...asked.keys()].filter((permission) => !removed.includes(permission));
  for (const permission of granted) {
    if (!EXPECTED_PERMISSIONS.includes(permission)) {
      problems.push(
        `unexpected permission ${permission} (from ${asked.get(permission)}): expect it or block it`,
      );
    }
  }
  for (const permission of EXPECTED_PERMISSIONS) {
    if (!granted.includes(permission)) problems.push(`missing permission ${permission}`);
  }
  if (differ(removed, BLOCKED_PERMISSIONS)) {
    problems.push(`blocked permissions are ${sorted(removed).join(', ') || 'none'}`);
  }
  for (const permission of SMS_PERMISSIONS) {
    if (granted.includes(permission)) problems.push(`the SMS code reader asks for ${permission}`);
  }
  if (granted.includes(MICROPHONE_PERMISSION)) {
    problems.push(`the audio player asks for ${MICROPHONE_PERMISSION}`);
  }
  return problems;
}

/** Checks that hold for every generated manifest, with or without the push platform. */
export function checkManifest(
  manifest: Manifest,
  modules: LinkedModules,
  webLinkHost: string,
): string[] {
  const problems = checkPermissions(manifest, modules);
  const application = manifest.manifest.application?.[0];
  const allowBackup = application?.$['android:allowBackup'];
  if (allowBackup !== EXPECTED_ALLOW_BACKUP) {
    problems.push(`android:allowBackup is ${allowBackup}, expected ${EXPECTED_ALLOW_BACKUP}`);
  }
  const metaData = (application?.['meta-data'] ?? []).map((item) => item.$['android:name']);
  if (!metaData.includes('expo.modules.updates.ENABLED')) {
    problems.push('the updates plugin left no settings in the manifest');
  }

  const filters = mainActivity(manifest)?.['intent-filter'] ?? [];
  const schemeFilter = filters.find(
    (filter) =>
      isBrowsableView(filter) &&
      filterData(filter).some((data) => data['android:scheme'] === 'korvel'),
  );
  if (!schemeFilter) problems.push('no browsable VIEW filter for the korvel:// scheme');

  const webFilters = filters.filter((filter) =>
    filterData(filter).some(
      (data) => data['android:scheme'] === 'https' && data['android:host'] === webLinkHost,
    ),
  );
  const verified = webFilters.filter(
    (filter) =>
      isBrowsableView(filter) &&
      (filter.$ as Record<string, string> | undefined)?.['android:autoVerify'] === 'true',
  );
  if (EXPECT_VERIFIED_WEB_LINKS && verified.length === 0) {
    problems.push(`no verified https filter for ${webLinkHost}`);
  }
  if (!EXPECT_VERIFIED_WEB_LINKS && webFilters.length > 0) {
    problems.push(`an https filter for ${webLinkHost} appeared: expect it here`);
  }
  return problems;
}

/** The build that names the services file: the push platform's plugins applied. */
export function checkWithServices(project: GeneratedProject, modules: LinkedModules): string[] {
  const problems: string[] = [];
  if (!project.hasServicesFile) problems.push('the services file was not copied into the app');
  if (!project.appGradle.includes("apply plugin: 'com.google.gms.google-services'")) {
    problems.push('the services plugin is not applied to the app');
  }
  if (!project.appGradle.includes("apply plugin: 'com.google.firebase.crashlytics'")) {
    problems.push('the crash-recording plugin is not applied to the app');
  }
  if (!project.rootGradle.includes('com.google.gms:google-services')) {
    problems.push('the services plugin is missing from the build script classpath');
  }
  if (!project.appGradle.includes('sentry.gradle')) {
    problems.push('crash reporting (sentry.gradle) is not applied to the app');
  }
  if (!/expo_system_ui_user_interface_style[^>]*>automatic</.test(project.strings)) {
    problems.push('the system colour scheme is not followed (expo-system-ui)');
  }
  if (project.output.includes('Install expo-system-ui')) {
    problems.push('prebuild still asks for expo-system-ui');
  }
  if (!project.settingsGradle.includes('useExpoModules()')) {
    problems.push('the app modules are not linked by settings.gradle');
  }
  const memory = modules.find((module) => module.classes.includes(MEMORY_MODULE_CLASS));
  if (!memory) problems.push(`${MEMORY_MODULE_CLASS} is not registered by autolinking`);
  const names = modules.map((module) => module.name);
  for (const name of NATIVE_PACKAGES) {
    if (!names.includes(name)) problems.push(`${name} is not autolinked`);
  }
  return problems;
}

/** The build without a services file: the push platform stays out. */
export function checkWithoutServices(project: GeneratedProject): string[] {
  const problems: string[] = [];
  if (project.hasServicesFile) problems.push('a services file appeared without the setting');
  if (project.appGradle.includes('com.google.gms.google-services')) {
    problems.push('the services plugin is applied without the setting');
  }
  return problems;
}
