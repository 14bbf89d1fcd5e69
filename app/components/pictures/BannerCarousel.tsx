export { BannerCarousel } from './BannerCarouselView';
