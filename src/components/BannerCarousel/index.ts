export { BannerCarousel, type BannerCarouselProps } from './BannerCarousel';
export { bannerLinkAction } from './bannerLink';
export { dotAppearance, PageIndicator, type PageIndicatorProps } from './PageIndicator';
