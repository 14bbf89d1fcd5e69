import { Component, createRef, type ReactNode } from 'react';
import { ActivityIndicator, Animated, PanResponder, StyleSheet, View } from 'react-native';

import { Palette } from '../../shell/common/Theme';
import { claimsPull, INDICATOR_HEIGHT, pullDistance, TRIGGER_DISTANCE } from './pullRules';

interface Props {
  refreshing: boolean;
  onRefresh?: () => void;
  /** The scroll view, handed in by react-native-web's ScrollView. */
  children?: ReactNode;
}

/**
 * Pull-to-refresh for react-native-web, which has none: the scroll view follows a downward
 * drag made at its top, and a release far enough down calls `onRefresh`.
 */
export class ListRefreshControl extends Component<Props> {
  // On the web a View's ref is its DOM node; the scroll view's node is the content's first child.
  private readonly content = createRef<View>();
  private readonly offset = new Animated.Value(0);
  private readonly indicatorShift = Animated.subtract(this.offset, INDICATOR_HEIGHT);

  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => {
      const node = (this.content.current as unknown as HTMLElement | null)?.firstElementChild;
      return !this.props.refreshing && claimsPull(dx, dy, node?.scrollTop ?? 0);
    },
    onPanResponderMove: (_, { dy }) => this.offset.setValue(pullDistance(dy)),
    onPanResponderRelease: (_, { dy }) => {
      if (pullDistance(dy) >= TRIGGER_DISTANCE && this.props.onRefresh) this.props.onRefresh();
      else this.settle();
    },
    onPanResponderTerminate: () => this.settle(),
  });

  componentDidMount(): void {
    this.settle();
  }

  componentDidUpdate(previous: Props): void {
    if (previous.refreshing !== this.props.refreshing) this.settle();
  }

  render(): ReactNode {
    const { refreshing, children } = this.props;
    return (
      <View style={styles.frame} {...this.responder.panHandlers}>
        <Animated.View style={[styles.indicator, { transform: [{ translateY: this.indicatorShift }] }]}>
          <ActivityIndicator
            testID={refreshing ? 'list-refreshing' : undefined}
            animating={refreshing}
            hidesWhenStopped={false}
            color={Palette.textHint}
          />
        </Animated.View>
        <Animated.View ref={this.content} style={[styles.content, { transform: [{ translateY: this.offset }] }]}>
          {children}
        </Animated.View>
      </View>
    );
  }

  /** Back to rest: the indicator's height while refreshing, nothing otherwise. */
  private settle(): void {
    const toValue = this.props.refreshing ? INDICATOR_HEIGHT : 0;
    Animated.timing(this.offset, { toValue, duration: 200, useNativeDriver: false }).start();
  }
}

const styles = StyleSheet.create({
  // As on the phone, a drag over rows pulls instead of selecting their text (a selection would end the pull).
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: INDICATOR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});
