import { createLocalPushPlatform } from './localPushPlatform';
import type { PushPlatform } from './pushPlatform';

export type { PushPlatform, PushProjectSettings, ScreenView } from './pushPlatform';

/** Web: the browser has no push platform of the app's; the local layer records instead. */
export const pushPlatform: PushPlatform = createLocalPushPlatform();
