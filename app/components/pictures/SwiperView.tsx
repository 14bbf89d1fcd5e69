import { Children, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { Palette } from '../../shell/common/Theme';
import { useAutoAdvance } from './useAutoAdvance';

interface SwiperProps {
  children?: ReactNode;
  /** Wraps from the last page to the first (default true). */
  loop?: boolean;
  autoplay?: boolean;
  /** Seconds between automatic pages (default 2.5). */
  autoplayTimeout?: number;
  showsPagination?: boolean;
  /** Pages side by side (default); false stacks them and pages vertically. */
  horizontal?: boolean;
  /** Drawn as each page dot but the current one. */
  dot?: ReactElement;
  /** Drawn as the current page dot. */
  activeDot?: ReactElement;
  paginationStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onIndexChanged?: (index: number) => void;
  testID?: string;
}

// The carousel compares its items one by one: page numbers stay equal across renders, where
// freshly made page elements would count as new data every time.
function pageNumbers(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index);
}

/** A paging swiper over its children, one page each; it fills the space it is given. */
export function Swiper({
  children,
  loop = true,
  autoplay = false,
  autoplayTimeout = 2.5,
  showsPagination = true,
  horizontal = true,
  dot = <View style={[styles.dot, styles.plainDot]} />,
  activeDot = <View style={[styles.dot, styles.currentDot]} />,
  paginationStyle,
  style,
  onIndexChanged,
  testID,
}: SwiperProps) {
  const pages = Children.toArray(children);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [current, setCurrent] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const autoPaging = useAutoAdvance(autoplay && size !== null && pages.length > 1, autoplayTimeout * 1000, () =>
    carousel.current?.next(),
  );

  // The carousel pages by a fixed size: it is drawn once the box has been measured.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size?.width || height !== size.height) setSize({ width, height });
  };

  const onSnapToItem = (index: number) => {
    autoPaging.settled();
    setCurrent(index);
    onIndexChanged?.(index);
  };

  return (
    <View testID={testID} style={[styles.box, style]} onLayout={onLayout}>
      {size && pages.length > 0 ? (
        <Carousel
          ref={carousel}
          data={pageNumbers(pages.length)}
          style={size}
          loop={loop}
          orientation={horizontal ? 'horizontal' : 'vertical'}
          onScrollStart={autoPaging.hold}
          onSnapToItem={onSnapToItem}
          renderItem={({ item }) => <View style={size}>{pages[item]}</View>}
        />
      ) : null}
      {showsPagination && pages.length > 1 ? (
        <View style={[horizontal ? styles.dotsBelow : styles.dotsRight, paginationStyle]}>
          {pages.map((_, index) => (
            <View key={index}>{index === current ? activeDot : dot}</View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  dotsBelow: {
    position: 'absolute',
    bottom: 25,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  dotsRight: {
    position: 'absolute',
    right: 15,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
  plainDot: { backgroundColor: 'rgba(0,0,0,.2)' },
  currentDot: { backgroundColor: Palette.dotBlue },
});
