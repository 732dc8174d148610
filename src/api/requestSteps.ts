import { Platform } from 'react-native';

import { APP_VERSION } from '@/config/settings';
import { redact } from '@/diagnostics/redact';
import { deviceInfo } from '@/platform/deviceInfo';
import { readStoredTokens } from '@/session/tokenStorage';

import type { ApiRequest } from './client';

/** Sets a header on a request on its way out. */
export function setRequestHeader(request: ApiRequest, name: string, value: string): void {
  const headers = request.headers as { set?: (n: string, v: string) => void } | undefined;
  if (headers && typeof headers.set === 'function') headers.set(name, value);
  else request.headers = { ...(request.headers as Record<string, string>), [name]: value };
}

/** The phone's brand and model, read anew for every request. */
export function deviceHeaderStep(request: ApiRequest): void {
  const device = `${deviceInfo.brand()} , ${deviceInfo.model()}`;
  setRequestHeader(request, 'Client-Info', device);
  // Browsers refuse to let a page set User-Agent; they send their own.
  if (Platform.OS !== 'web') setRequestHeader(request, 'User-Agent', device);
  setRequestHeader(request, 'Platform', deviceInfo.systemName().toUpperCase());
  setRequestHeader(request, 'Version', APP_VERSION);
}

/** The stored access token as the bearer; none is sent while none is stored. */
export async function storedTokenStep(request: ApiRequest): Promise<void> {
  try {
    const { accessToken: token } = await readStoredTokens();
    if (token) setRequestHeader(request, 'Authorization', `Bearer ${token}`);
  } catch (error) {
    console.log('Error retrieving access token:', redact(error));
  }
}
