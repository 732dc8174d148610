import { lazyComponent } from '@/components/lazyComponent';

import type { BannerCarouselProps } from './BannerCarousel';
import { BannerFailed, BannerPlaceholder } from './BannerPlaceholder';

/** The carousel library is large: in the browser the strip is a chunk of its own, on demand. */
export const BannerCarousel = lazyComponent<BannerCarouselProps>(
  () => import('./BannerCarousel').then((m) => m.BannerCarousel),
  { Loading: BannerPlaceholder, Failed: BannerFailed },
);
export type { BannerCarouselProps } from './BannerCarousel';
export { bannerLinkAction } from './bannerLink';
export { dotAppearance, PageIndicator, type PageIndicatorProps } from './PageIndicator';
