/*
 * Shows two scrollable pages in one clipped frame and slides between them by moving both with a
 * single animated offset. A finished drag, or on the web a scroll that has come to rest, passes
 * its position to the checks in pagerRules, which decide whether the pull went far enough. If so,
 * a slide starts; when it ends, the state records which page is shown and a page is scrolled back
 * to its resting place.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { lowerHeaderOut, lowerHeaderText, PANE_MOVE_MS, PULL_SPACE, UPPER_RESET_MS, upperFooterOut } from './pagerRules';

export interface VerticalViewPagerProps {
  upperComponent: () => ReactNode;
  lowerComponent: () => ReactNode;
  lowerHeaderComponent: () => ReactNode;
  lowerFooterComponent?: () => ReactNode;
  /**
   * Should equal the height lowerHeaderComponent takes up, because the lower content is at least
   * height minus this tall. With 600 and 50 that is 550, the room left for the scroll view, so the
   * 80 of the pull header stay scrollable.
   */
  lowerHeaderHeight: number;
  /** The height of each page. */
  height: number;
}

interface PagerState {
  /**
   * Changes only once a slide has ended, and serves just to hide the page out of view from
   * assistive technology.
   */
  lowerShown: boolean;
  headerText: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// A browser scroll has no "let go": a pull that rests this long counts as released.
const WEB_REST_MS = 150;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Hooks cannot be called in a class component, so this one reads the window width and renders
 * again when it changes.
 */
function WindowWidth({ children }: { children: (width: number) => ReactNode }) {
  return children(useWindowDimensions().width);
}

/**
 * Two pages one above the other. Pulling the first past its end slides both up to the second;
 * pulling the second down past its top slides them back.
 */
export class VerticalViewPager extends Component<VerticalViewPagerProps, PagerState> {
  state: PagerState = { lowerShown: false, headerText: lowerHeaderText(PULL_SPACE) };

  private readonly upper = createRef<ScrollView>();
  private readonly lower = createRef<ScrollView>();
  /**
   * Shared by both pages: 0 shows the upper one, minus the page height the lower one.
   */
  private readonly shift = new Animated.Value(0);
  private moving = false;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount(): void {
    clearTimeout(this.restTimer);
    clearTimeout(this.resetTimer);
    this.shift.stopAnimation();
  }

  /** Scrolls the second page's content to its top (its pull-down header stays hidden). */
  scrollLowerViewToBegin(animated: boolean): void {
    this.lower.current?.scrollTo({ y: PULL_SPACE, animated });
  }

  private move(toLower: boolean): void {
    // A release during a slide is dropped, not queued.
    if (this.moving) return;
    this.moving = true;
    Animated.timing(this.shift, {
      toValue: toLower ? -this.props.height : 0,
      duration: PANE_MOVE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      this.moving = false;
      this.setState({ lowerShown: toLower, headerText: lowerHeaderText(PULL_SPACE) });
      if (toLower) {
        // The jump to the top is not animated, so it waits until the slide has taken the page out
        // of the frame.
        this.resetTimer = setTimeout(() => this.upper.current?.scrollTo({ y: 0, animated: false }), UPPER_RESET_MS);
      } else {
        // The header goes back out of sight; the content keeps its place under it.
        this.lower.current?.scrollTo({ y: PULL_SPACE, animated: false });
      }
    });
  }

  /**
   * With a page height of 600 and short content, the scroll content is 600 plus the 80 of the
   * footer, so it ends at offset 80: a release from 79 on starts the slide, one at 40 does
   * nothing.
   */
  private upperReleased = ({ nativeEvent }: ScrollEvent): void => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (upperFooterOut(contentOffset.y, contentSize.height, layoutMeasurement.height)) this.move(true);
  };

  private lowerReleased = ({ nativeEvent }: ScrollEvent): void => {
    if (lowerHeaderOut(nativeEvent.contentOffset.y)) this.move(false);
  };

  /**
   * Each scroll event restarts the timer, so released runs once, 150 ms after the last event and
   * with its values. Both pages share the timer: a scroll on one cancels a waiting release on the
   * other.
   */
  private restThen(event: ScrollEvent, released: (event: ScrollEvent) => void): void {
    clearTimeout(this.restTimer);
    const snapshot = { nativeEvent: { ...event.nativeEvent } } as ScrollEvent;
    this.restTimer = setTimeout(() => released(snapshot), WEB_REST_MS);
  }

  private onUpperScroll = (event: ScrollEvent): void => {
    if (Platform.OS === 'web') this.restThen(event, this.upperReleased);
  };

  private onLowerScroll = (event: ScrollEvent): void => {
    const text = lowerHeaderText(event.nativeEvent.contentOffset.y);
    // Scroll events come in quick succession, so the state is set only when the wording flips.
    // During a slide it is left alone, since the end of the slide sets the text anyway.
    if (text !== this.state.headerText && !this.moving) this.setState({ headerText: text });
    if (Platform.OS === 'web') this.restThen(event, this.lowerReleased);
  };

  /**
   * The minimum content height keeps the footer below the visible part even for a short upper
   * page. The lower scroll view starts at offset 80, and each layout puts it back there.
   */
  render(): ReactNode {
    const { height, lowerHeaderHeight, upperComponent, lowerComponent, lowerHeaderComponent, lowerFooterComponent } = this.props;
    const { lowerShown, headerText } = this.state;
    const translateY = this.shift;
    return (
      <WindowWidth>
        {(width) => (
          <View style={[styles.frame, { height }]}>
            <Animated.View
              testID="pager-upper"
              aria-hidden={lowerShown}
              style={[styles.pane, { width, height, top: 0, transform: [{ translateY }] }]}
            >
              <ScrollView
                ref={this.upper}
                style={styles.scroll}
                scrollEventThrottle={16}
                onScroll={this.onUpperScroll}
                onScrollEndDrag={Platform.OS === 'web' ? undefined : this.upperReleased}
              >
                <View style={{ minHeight: height }}>{upperComponent()}</View>
                {/* The pull-up footer shows no text. */}
                <View style={styles.footer} />
              </ScrollView>
            </Animated.View>
            <Animated.View
              testID="pager-lower"
              aria-hidden={!lowerShown}
              style={[styles.pane, styles.lowerPane, { width, height, top: height, transform: [{ translateY }] }]}
            >
              {lowerHeaderComponent()}
              <ScrollView
                ref={this.lower}
                style={styles.scroll}
                contentOffset={{ x: 0, y: PULL_SPACE }}
                onLayout={() => this.scrollLowerViewToBegin(false)}
                scrollEventThrottle={16}
                onScroll={this.onLowerScroll}
                onScrollEndDrag={Platform.OS === 'web' ? undefined : this.lowerReleased}
              >
                <View style={styles.pullHeader}>
                  <AppText style={styles.pullText}>{headerText}</AppText>
                </View>
                <View style={{ minHeight: height - lowerHeaderHeight }}>{lowerComponent()}</View>
                {lowerFooterComponent?.()}
              </ScrollView>
            </Animated.View>
          </View>
        )}
      </WindowWidth>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  pane: { position: 'absolute', left: 0 },
  lowerPane: { backgroundColor: Palette.backgroundList },
  scroll: { flex: 1 },
  footer: { height: PULL_SPACE },
  pullHeader: { height: PULL_SPACE, alignItems: 'center', justifyContent: 'center' },
  pullText: { fontSize: FontSizes.caption, color: Palette.textHint },
});
