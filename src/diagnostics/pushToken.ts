import { pushPlatform } from '@/platform/pushPlatform';

import { redact } from './redact';

/** The device's push token. It is a secret of the device: never logged, never sent. */
export async function getFCMToken(): Promise<string | null> {
  try {
    return await pushPlatform.getToken();
  } catch (error) {
    console.log('Error getting FCM token:', redact(error));
    return null;
  }
}
