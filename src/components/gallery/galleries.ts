import type React from 'react';

import type { GalleryName } from './galleryRoute';
import { KitGallery } from './KitGallery';
import { SharedKitGallery } from './SharedKitGallery';
import { UiGallery } from './UiGallery';

/** The gallery screens, in one module so that in the browser they are one on-demand chunk. */
export const GALLERY_SCREENS: Record<GalleryName, React.ComponentType> = {
  kit: KitGallery,
  ui: UiGallery,
  shared: SharedKitGallery,
};
