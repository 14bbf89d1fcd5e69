/*
 * Shows pictures full screen in an overlay, one window-sized page each in a horizontal scroller,
 * with dots when there are several. Opening pushes the viewer and ties its `onClose` to the handle
 * that the push returns. A single animated value running from 0 to 1 drives both the backdrop's
 * opacity and the transform from the starting frame to the full window. The scroller is moved to
 * the start page once; after that its offset decides which dot is current.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Palette } from '../../shell/common/Theme';
import { OverlayStack } from '../../shell/overlay/OverlayStack';
import { StripPicture } from './StripPicture';
import { growthStart, type Frame, type StripImage } from './stripRules';

const GROW_MS = 250;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface ImageViewerProps {
  images: readonly StripImage[];
  startIndex: number;
  /** The thumbnail the viewer grows out of; null grows it from the middle. */
  origin: Frame | null;
  onClose: () => void;
}

/** Opens the full-screen viewer over everything; a tap anywhere (or the back button) closes it. */
export function openImageViewer(images: readonly StripImage[], startIndex: number, origin: Frame | null): void {
  // The arrow reads `handle` only when a page is pressed, after `push` has returned; calling
  // `onClose` during the push would reach the constant before it is set.
  const handle = OverlayStack.push(
    <ImageViewer images={images} startIndex={startIndex} origin={origin} onClose={() => handle.close()} />,
  );
}

function ImageViewer({ images, startIndex, origin, onClose }: ImageViewerProps) {
  const window = useWindowDimensions();
  // Made once and kept across renders, so the running animation and the styles share the same
  // value.
  const [grow] = useState(() => new Animated.Value(0));
  const [page, setPage] = useState(startIndex);
  const scroller = useRef<ScrollView>(null);
  // Content size can change again, for example when the window turns; without this flag the viewer
  // would jump back to the start page.
  const placed = useRef(false);

  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: GROW_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [grow]);

  const start = growthStart(origin, window);
  // Maps the shared 0 to 1 progress onto one property: a start scale of 0.25 stands at 0.625 when
  // `grow` is 0.5.
  const from = (value: number, to: number) => grow.interpolate({ inputRange: [0, 1], outputRange: [value, to] });
  const transform = [
    { translateX: from(start.translateX, 0) },
    { translateY: from(start.translateY, 0) },
    { scaleX: from(start.scaleX, 1) },
    { scaleY: from(start.scaleY, 1) },
  ];

  // Put the tapped picture in view once the pages exist (the web ignores a starting offset).
  const placeStartPage = () => {
    if (placed.current) return;
    placed.current = true;
    // Start index 2 in a window 375 wide scrolls to 750, without animation so that no passing
    // pages are seen.
    scroller.current?.scrollTo({ x: startIndex * window.width, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts as current: at width 375, an offset of 180 gives page 0 and 200
    // gives page 1. A zero width is skipped because the division would give no usable page.
    if (window.width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / window.width));
  };

  // Pages must be exactly as wide as the window, since the start offset and the page worked out in
  // `onScroll` both count in window widths.
  const pageSize = { width: window.width, height: window.height };
  return (
    <Animated.View testID="image-viewer" style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: grow, transform }]}>
      <StatusBar hidden />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={placeStartPage}
      >
        {images.map((image, index) => (
          <Pressable key={index} testID={`image-viewer-page-${index}`} accessibilityLabel="关闭大图" style={pageSize} onPress={onClose}>
            <StripPicture
              image={image}
              style={pageSize}
              resizeMode="contain"
              netImageProps={{ defaultSource: null, showLoading: true, backgroundColor: 'transparent' }}
            />
          </Pressable>
        ))}
      </ScrollView>
      {images.length > 1 ? (
        <View style={styles.dots}>
          {images.map((_, index) => (
            <View key={index} style={[styles.dot, index === page && styles.currentDot]} />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The dots let touches through, so a tap on them still reaches the page beneath and closes the
 * viewer.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Palette.black },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    pointerEvents: 'none',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: 'rgba(255,255,255,0.4)' },
  currentDot: { backgroundColor: Palette.white },
});
