import { Dimensions, View } from 'react-native';

import { lazyWidget } from '../lazyWidget';
import type { BannerCarousel as BannerCarouselView } from './BannerCarouselView';

type BannerProps = Parameters<typeof BannerCarouselView>[0];

// The carousel's animation library is a large part of the page's code: the page starts
// without it and draws the banner's box until it arrives.
function BannerBox({ height, width, style }: BannerProps) {
  return <View testID="banner" style={[style, { height, width: width ?? Dimensions.get('window').width }]} />;
}

export const BannerCarousel = lazyWidget<BannerProps>(
  () => import('../motion/MotionKit').then((kit) => kit.BannerCarousel),
  BannerBox,
);
