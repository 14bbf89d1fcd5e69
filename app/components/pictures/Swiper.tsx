export { Swiper } from './SwiperView';
