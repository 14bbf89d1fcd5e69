import { Component, createRef, type ReactNode } from 'react';
import { findNodeHandle, StyleSheet, View, type ViewProps } from 'react-native';

import { Palette } from '../../../shell/common/Theme';
import { LivePush, type LivePushCommand } from '../../../shell/native/livepush/LivePush';

export interface LivePushViewProps extends ViewProps {
  /** 1 captures in landscape. */
  landscape: 0 | 1;
  pushURL?: string;
}

/**
 * The camera picture and its stream: the native live view filling an outer view, or a black
 * area where the phone has no such view. Each method sends the view one command.
 */
export class LivePushView extends Component<LivePushViewProps> {
  private beautyOn = false;
  private readonly native = createRef<View>();

  startPreview(): void {
    this.send('startPreview');
  }

  startPush(url: string): void {
    this.send('startPush', [url]);
  }

  destoryPusher(): void {
    this.send('destoryPusher');
  }

  rotate(): void {
    this.send('rotate');
  }

  rotateToNormal(): void {
    this.send('rotateToNormal');
  }

  rotateToLandscape(): void {
    this.send('rotateToLandscape');
  }

  /** Turns the beauty filter on, then off, and so on. */
  toggleBeauty(): void {
    this.beautyOn = !this.beautyOn;
    this.send('setBeautyOn', [this.beautyOn]);
  }

  render(): ReactNode {
    const { landscape, pushURL, style, ...rest } = this.props;
    const { NativeView } = LivePush;
    return (
      <View testID="live-push-view" {...rest} style={[styles.ground, style]}>
        {NativeView ? <NativeView ref={this.native as never} style={styles.fill} landscape={landscape === 1} pushURL={pushURL} /> : null}
      </View>
    );
  }

  private send(name: LivePushCommand, args: readonly unknown[] = []): void {
    const target = this.native.current;
    LivePush.command(target ? findNodeHandle(target) : null, name, args);
  }
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Palette.black },
  fill: { flex: 1 },
});
