import { StyleSheet, View } from 'react-native';

import { lazyWidget } from '../lazyWidget';
import type { Swiper as SwiperView } from './SwiperView';

type SwiperProps = Parameters<typeof SwiperView>[0];

// As the banner: the swiper's box stands in until its animation library has arrived.
function SwiperBox({ style, testID }: SwiperProps) {
  return <View testID={testID} style={[styles.box, style]} />;
}

export const Swiper = lazyWidget<SwiperProps>(
  () => import('../motion/MotionKit').then((kit) => kit.Swiper),
  SwiperBox,
);

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
