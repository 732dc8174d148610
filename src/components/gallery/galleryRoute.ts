import { Platform } from 'react-native';

import { settings } from '@/config/settings';

export type GalleryName = 'kit' | 'ui' | 'shared';

/**
 * The component gallery that opens first, if any: only in builds with the gallery setting on, and
 * on the web only when the page was opened with `?gallery=kit`, `?gallery=ui` or `?gallery=shared` (the app's own
 * start stays the default).
 */
export function requestedGallery(): GalleryName | null {
  if (!settings.KIT_GALLERY) return null;
  if (Platform.OS !== 'web') return 'kit';
  const search = typeof window === 'undefined' ? '' : window.location.search;
  const name = new URLSearchParams(search).get('gallery');
  return name === 'kit' || name === 'ui' || name === 'shared' ? name : null;
}
