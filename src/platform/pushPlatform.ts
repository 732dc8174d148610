import { buildSettings, settings } from '@/config/settings';

import { createFirebasePushPlatform } from './firebasePushPlatform';
import { createLocalPushPlatform } from './localPushPlatform';

/**
 * The push-messaging, analytics and crash-recording platform: natively the platform's SDK when
 * the build carries the project settings; without them (and on the web) a local layer that
 * records in memory (crash records, screen views, a device token made once per process).
 */

export type PushProjectSettings = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
};

export type ScreenView = { screen_name: string; screen_class: string };

export type PushPlatform = {
  isInitialized(): boolean;
  initialize(settings: PushProjectSettings): void;
  getToken(): Promise<string>;
  recordCrash(error: Error): void;
  logScreenView(view: ScreenView): Promise<void>;
};

/** The project record names a project: the platform is on. */
export function hasPushProject(project: PushProjectSettings): boolean {
  return project.apiKey.trim() !== '' && project.appId.trim() !== '';
}

export const pushPlatform: PushPlatform = hasPushProject(settings.FIREBASE)
  ? createFirebasePushPlatform({ collectCrashes: buildSettings.ENV === 'prod' })
  : createLocalPushPlatform();
