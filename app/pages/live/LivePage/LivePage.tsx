/*
 * Joins a live room, reads its detail and then shows the stream with the chat, the host and the
 * viewer count laid over it. `loadData` fills the state, and until it has succeeded nothing is
 * drawn, so neither stream nor chat starts in a room that was not joined. The stream, the chat and
 * the close button all end in `close`, which leaves the page once. The picture's height is kept in
 * state and comes from `videoHeightOf`, both on loading and on each change of full screen. Leaving
 * the page undoes what it switched on: the orientation, the room membership and the keep-awake.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { BasePage } from '../../../components/BasePage/BasePage';
import { NetImage } from '../../../components/pictures/NetImage';
import { createKeepAwake } from '../../../components/video/keepAwakeAdapter';
import { orientationAdapter } from '../../../components/video/orientationAdapter';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { LiveApi } from '../api/LiveApi';
import { isPortrait, type LiveRoom } from '../records';
import { LiveChatOverlay } from '../widgets/LiveChatOverlay';
import { LiveStream } from '../widgets/LiveStream';
import { videoHeightOf } from './livePageRules';

export const STREAM_ENDED_TEXT = '直播已结束';

/**
 * `data` is null until both the join and the detail have succeeded. `height` is stored and not
 * worked out while drawing, because `streamLoaded` has to be able to nudge it.
 */
interface State {
  data: LiveRoom | null;
  fullScreen: boolean;
  height: number;
}

/**
 * React Native gives `currentHeight` on Android only; elsewhere the overlays start from 0.
 */
const statusBarHeight = StatusBar.currentHeight ?? 0;
/**
 * Read anew on each call, since the window's width and height swap when the device turns.
 */
const screenSize = () => Dimensions.get('window');

/** A broadcasting room: its stream, its chat, the host and the viewer count, and full screen for landscape rooms. */
export default class LivePage extends BasePage<object, State, 'LivePage'> {
  /**
   * Until the room's orientation is known the height is that of a landscape room: on a window 375
   * wide, 375 × 9 / 16 = 210.9375.
   */
  state: State = { data: null, fullScreen: false, height: videoHeightOf(1, false, screenSize()) };

  private readonly keepAwake = createKeepAwake();
  // A stop frame, a failed stream and the close button may all ask: the screen goes once.
  private closed = false;

  didMount(): void {
    this.setHeaderOptions({ headerShown: false });
    this.keepAwake.activate();
  }

  /**
   * Runs however the page is left, also from full screen, so the next screen does not inherit the
   * landscape lock.
   */
  willUnmount(): void {
    orientationAdapter.lockPortrait();
    LiveApi.leaveRoom();
    this.keepAwake.deactivate();
  }

  /**
   * The detail is asked for only after the join has succeeded. If either fails, `data` stays null
   * and the error is shown in place of the room; tapping it runs the join again.
   */
  async loadData(): Promise<void> {
    const roomId = this.getParam('liveRoomId', '');
    try {
      await LiveApi.joinRoom(roomId);
      const data = await LiveApi.roomInfo(roomId);
      this.hideLoading(false);
      this.setState({ data, height: videoHeightOf(data.screenOrientation, false, screenSize()) });
    } catch (error) {
      this.showErrorMessage(error);
    }
  }

  renderContent(): ReactNode {
    const { data, fullScreen, height } = this.state;
    // Also keeps the chat and the player unmounted while loading or after a failed join.
    if (!data) return null;
    // Only landscape rooms get the full-screen button, which is why `toggleFullScreen` can assume
    // a landscape room.
    const landscapeRoom = !isPortrait(data.screenOrientation);
    return (
      <View testID="live-page" style={styles.page}>
        <LiveStream address={this.getParam('liveAddress', '')} height={height} onLoad={this.streamLoaded} onError={this.streamFailed} />
        <LiveChatOverlay
          roomId={this.getParam('liveRoomId', '')}
          liveHistoryId={this.getParam('liveHistoryId', '')}
          roomName={data.roomName}
          roomImage={data.headPortrait}
          landscape={fullScreen}
          emptyHeight={fullScreen ? statusBarHeight + 50 : 0}
          textColor={Palette.white}
          onMessageEvent={this.stopped}
        />
        <View style={[styles.topBar, { top: statusBarHeight }]} pointerEvents="box-none">
          <View style={styles.host}>
            <NetImage source={{ uri: data.headPortrait }} defaultSource={Images.AVATAR_DEFAULT} style={styles.avatar} />
            <View style={styles.hostText}>
              <AppText style={styles.hostName} numberOfLines={1}>
                {data.liveUserName ?? ''}
              </AppText>
              <AppText testID="live-viewers" style={styles.viewers}>{`${data.personNum ?? 0}人观看`}</AppText>
            </View>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭直播间" hitSlop={8} onPress={() => this.close()}>
            <Image source={Images.LIVE_CLOSE} style={styles.close} />
          </Pressable>
        </View>
        {landscapeRoom ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fullScreen ? '退出全屏' : '全屏'}
            style={[styles.fullScreen, { top: height - (fullScreen ? 120 : 50) }]}
            onPress={this.toggleFullScreen}
          >
            <Image source={fullScreen ? Images.OUT_FULL_SCREEN : Images.FULL_SCREEN} style={styles.fullScreenIcon} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * The flag is set before `pop`, so any later request returns at once and cannot remove a second
   * screen. The close button passes no text and leaves without a toast.
   */
  private close(toast?: string): void {
    if (this.closed) return;
    this.closed = true;
    this.pop();
    if (toast) Toast.show(toast);
  }

  // The view lays its picture out anew once the stream's size is known.
  private streamLoaded = (): void => this.setState((state) => ({ height: state.height + 1 }));

  /**
   * A stream often fails just after a stop frame has ended the broadcast; `close` then ignores it,
   * toast included.
   */
  private streamFailed = (): void => this.close(STREAM_ENDED_TEXT);

  /**
   * Checks `closed` itself because its toast comes before `close`; otherwise a frame arriving
   * after the page was closed would still show its text.
   */
  private stopped = (content: string): void => {
    if (this.closed) return;
    Toast.show(content);
    this.close();
  };

  /**
   * The size may be read before the device has turned, which does no harm: `videoHeightOf` takes
   * the shorter side in both cases. On a 375 by 812 window, entering gives 375 and leaving gives
   * 210.9375. The passed 1 stands for a landscape room.
   */
  private toggleFullScreen = (): void => {
    const fullScreen = !this.state.fullScreen;
    if (fullScreen) orientationAdapter.lockLandscape();
    else orientationAdapter.lockPortrait();
    this.setState({ fullScreen, height: videoHeightOf(1, fullScreen, screenSize()) });
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  topBar: { position: 'absolute', left: 12, right: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  host: { width: 166, height: 40, borderRadius: 20, backgroundColor: Palette.liveBar, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  hostText: { flex: 1, marginLeft: 6 },
  hostName: { color: Palette.white, fontSize: FontSizes.small },
  viewers: { color: Palette.white, fontSize: 10 },
  close: { width: 30, height: 30 },
  fullScreen: { position: 'absolute', right: 10 },
  fullScreenIcon: { width: 24, height: 24 },
});
