// Everything the web page builds on the animation and gesture libraries, fetched together in one
// piece the first time a carousel is drawn. Kept to this one module because
// a library shared by two on-demand pieces would be moved into the code every page load fetches.
export { BannerCarousel } from '../pictures/BannerCarouselView';
export { Swiper } from '../pictures/SwiperView';
