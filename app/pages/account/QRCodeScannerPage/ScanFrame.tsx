/*
 * Draws the overlay of the scanner: dimmed areas around a clear square, four corner marks and a
 * line that sweeps up and down. One animated value runs between 0 and 1 for as long as the
 * component is mounted and is mapped to the line's offset within the frame. The overlay takes no
 * touches.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Palette } from '../../../shell/common/Theme';
import { px2dp } from './px2dp';

const FRAME = px2dp(240);
const CORNER_LENGTH = px2dp(16);
const CORNER_WIDTH = px2dp(3);
const CORNER_COLOR = Palette.scanCorner;
const LINE_HEIGHT = 2;
/**
 * The time for one direction; down and back up takes 6000 ms.
 */
const PASS_MS = 3000;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/**
 * Two bars form an L. The negative offsets push the mark outward by the bar's width, so it lies
 * around the frame's corner instead of over the picture inside.
 */
function CornerMark({ corner }: { corner: Corner }) {
  const vertical = corner.startsWith('top') ? { top: -CORNER_WIDTH } : { bottom: -CORNER_WIDTH };
  const horizontal = corner.endsWith('Left') ? { left: -CORNER_WIDTH } : { right: -CORNER_WIDTH };
  return (
    <View style={[styles.corner, vertical, horizontal]}>
      <View style={[styles.bar, { width: CORNER_LENGTH, height: CORNER_WIDTH }, corner.startsWith('top') ? styles.top : styles.bottom]} />
      <View style={[styles.bar, { width: CORNER_WIDTH, height: CORNER_LENGTH }, corner.endsWith('Left') ? styles.left : styles.right]} />
    </View>
  );
}

/** The marker over the camera picture: a dimmed window with a square frame, its corners and a moving scan line. */
export function ScanFrame() {
  const { width, height } = useWindowDimensions();
  // The initializer runs once, so later renders keep the same value and the running animation is
  // not cut off.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const pass = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: PASS_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    // Down, then back up: the line reverses at each end of the frame.
    const loop = Animated.loop(Animated.sequence([pass(1), pass(0)]));
    loop.start();
    // The loop has no end of its own and must be stopped on unmount.
    return () => loop.stop();
  }, [progress]);

  // The line's own height is taken off so that at 1 its lower edge meets the frame's bottom
  // instead of passing it. Moving by transform, not by `top`, is what the native driver supports.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME - LINE_HEIGHT] });
  return (
    <View testID="scan-frame" pointerEvents="none" style={[styles.layer, { width, height }]}>
      <View style={styles.mask} />
      <View style={styles.middle}>
        <View style={styles.mask} />
        <View style={styles.frame}>
          {CORNERS.map((corner) => (
            <CornerMark key={corner} corner={corner} />
          ))}
          <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
        </View>
        <View style={styles.mask} />
      </View>
      <View style={styles.mask} />
    </View>
  );
}

/**
 * The frame has a fixed size and the masks share the rest equally, which centres it: a window 800
 * high with a frame of 240 leaves 280 above and below. The frame has no background, so the camera
 * picture shows through.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  middle: { height: FRAME, flexDirection: 'row' },
  frame: { width: FRAME, height: FRAME, borderWidth: 0.5, borderColor: Palette.scanFrame },
  corner: { position: 'absolute', width: CORNER_LENGTH, height: CORNER_LENGTH },
  bar: { position: 'absolute', backgroundColor: CORNER_COLOR },
  top: { top: 0, left: 0 },
  bottom: { bottom: 0, left: 0 },
  left: { top: 0, left: 0 },
  right: { top: 0, right: 0 },
  line: { position: 'absolute', left: 0, right: 0, top: 0, height: LINE_HEIGHT, backgroundColor: CORNER_COLOR },
});
