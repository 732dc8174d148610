import { Platform } from 'react-native';

import { settings } from '@/config/settings';

/**
 * Whether the kit gallery opens first: only in builds with the gallery setting on, and on the web
 * only when the page was opened with `?gallery=kit` (the app's own start stays the default).
 */
export function kitGalleryRequested(): boolean {
  if (!settings.KIT_GALLERY) return false;
  if (Platform.OS !== 'web') return true;
  const search = typeof window === 'undefined' ? '' : window.location.search;
  return new URLSearchParams(search).get('gallery') === 'kit';
}
