/*
 * Moves a row and the delete button beside it with one animated offset. A drag sets the offset
 * directly, starting from the last resting place, and letting go springs it to the place
 * `snapOffset` picks. The offset is not React state, so dragging does not render the children
 * again.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Image, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../shell/common/Theme';
import { Images } from '../../../resources/images/Images';
import { snapOffset, SWIPE_OPEN_OFFSET, swipeOffset } from './swipeRules';

export interface SwipeDeleteRowProps {
  height?: number;
  /**
   * Runs once the closing spring has ended or been interrupted, not at the moment of the tap.
   */
  onDeletePress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const SPRING = { tension: 300, friction: 20, useNativeDriver: USE_NATIVE_DRIVER } as const;

/** A row that slides left to bare a delete button; a tap on it closes the row, then reports. */
export class SwipeDeleteRow extends Component<SwipeDeleteRowProps> {
  private readonly offset = new Animated.Value(0);
  /**
   * Where the row rests, or is springing to. A gesture's `dx` counts from its own start, so each
   * drag needs this as its base.
   */
  private rest = 0;

  private readonly responder = PanResponder.create({
    // Only a sideways drag takes the row; taps and vertical scrolls go on as usual.
    onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_event, g) => this.offset.setValue(swipeOffset(this.rest, g.dx)),
    // The position is worked out again from `rest` and `dx`, since an `Animated.Value` offers no
    // public synchronous read.
    onPanResponderRelease: (_event, g) => this.springTo(snapOffset(swipeOffset(this.rest, g.dx), g.vx)),
    // Another responder took the touch, so the row returns to where the drag began.
    onPanResponderTerminate: () => this.springTo(this.rest),
  });

  private springTo(toValue: number, done?: () => void): void {
    // Set before the spring starts, so a drag begun midway is measured from the target.
    this.rest = toValue;
    Animated.spring(this.offset, { toValue, ...SPRING }).start(() => done?.());
  }

  render(): ReactNode {
    const { height = 75, onDeletePress, children, testID } = this.props;
    const transform = [{ translateX: this.offset }];
    return (
      <View testID={testID} style={[styles.row, { height }]}>
        <Animated.View style={[styles.strip, { transform }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除"
            style={[styles.bin, { height }]}
            onPress={() => this.springTo(0, onDeletePress)}
          >
            <Image source={Images.DELETE} style={styles.binIcon} />
          </Pressable>
        </Animated.View>
        <Animated.View style={[styles.content, { transform }]} {...this.responder.panHandlers}>
          {children}
        </Animated.View>
      </View>
    );
  }
}

/**
 * `SWIPE_OPEN_OFFSET` is negative because the row opens to the left; negated, it gives the width.
 * The row's hidden overflow conceals the strip until the content slides away.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  content: { flex: 1 },
  // Its left edge follows the content's right edge.
  strip: { position: 'absolute', top: 0, bottom: 0, left: '100%', width: -SWIPE_OPEN_OFFSET, backgroundColor: Palette.swipeDelete },
  bin: { width: -SWIPE_OPEN_OFFSET, alignItems: 'center', justifyContent: 'center' },
  binIcon: { width: 40, height: 40, tintColor: Palette.white },
});
