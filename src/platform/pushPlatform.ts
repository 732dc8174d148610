import { createLocalPushPlatform } from './localPushPlatform';

/**
 * The push-messaging, analytics and crash-recording platform. Its native SDK is not part of this
 * build, so this layer records locally (crash records and screen views kept in memory, a device
 * token made once per process); a native SDK binds in behind the same interface.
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

export const pushPlatform: PushPlatform = createLocalPushPlatform();
