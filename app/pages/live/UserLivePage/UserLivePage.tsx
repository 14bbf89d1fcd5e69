/*
 * Takes the host from a settings form to a running broadcast over one camera view that stays in
 * place. The covers are uploaded as they are picked, and starting creates the room, stores its
 * push address and then starts the pusher. A stored address is what swaps the form for the chat.
 * Unmounting stops the pusher, closes the room and restores portrait, and async work that finishes
 * later checks `unmounted` before touching the page.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { BasePage } from '../../../components/BasePage/BasePage';
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { createKeepAwake } from '../../../components/video/keepAwakeAdapter';
import { orientationAdapter } from '../../../components/video/orientationAdapter';
import { Images } from '../../../resources/images/Images';
import { FontSizes, Palette } from '../../../shell/common/Theme';
import { Toast } from '../../../shell/overlay/Toast';
import { CurrentUser } from '../../../shell/session/CurrentUser';
import { LiveApi } from '../api/LiveApi';
import { CoverPicker } from '../widgets/CoverPicker';
import { HostChatOverlay } from '../widgets/HostChatOverlay';
import { LivePushView } from '../widgets/LivePushView';
import {
  canStartLive,
  CLOSED_TEXT,
  LANDSCAPE_LOCK_DELAY_MS,
  LANDSCAPE_SHOW_DELAY_MS,
  STOP_CONFIRM,
} from './userLiveRules';

/**
 * `liveUrl` decides what is shown: null means the form, an address means the broadcast. The covers
 * hold uploaded addresses, not local paths, and stay null until an upload succeeds.
 */
interface State {
  liveUrl: string | null;
  image: string | null;
  endimg: string | null;
  title: string;
  nameEditing: boolean;
}

/**
 * React Native gives this height on Android only; elsewhere it counts as 0.
 */
const statusBarHeight = StatusBar.currentHeight ?? 0;

/** The camera area, as tall as the screen in its orientation. */
function CameraGround({ children }: { children: ReactNode }) {
  // The hook renders again when the window turns, so the height follows the orientation.
  const { height } = useWindowDimensions();
  return <View style={[styles.ground, { height }]}>{children}</View>;
}

/** The host's screen: the settings form over the camera, then the broadcast with its chat. */
export default class UserLivePage extends BasePage<object, State, 'UserLivePage'> {
  state: State = { liveUrl: null, image: null, endimg: null, title: '', nameEditing: false };

  private readonly pusher = createRef<LivePushView>();
  private readonly keepAwake = createKeepAwake();
  /**
   * Holds pending timers so that unmounting can cancel them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Set once on unmount and read by uploads, the start and the close.
   */
  private unmounted = false;
  // A stop frame and a confirmed close may both ask: the screen goes once.
  private closed = false;

  didMount(): void {
    this.setHeaderOptions({ headerShown: false });
  }

  /**
   * Portrait drops the loading state at once. Landscape keeps it until the turn has had time to
   * finish: lock at 250 ms, show at 600 ms.
   */
  loadData(): void {
    this.keepAwake.activate();
    if (!this.landscape()) {
      this.hideLoading();
      return;
    }
    this.later(LANDSCAPE_LOCK_DELAY_MS, () => {
      orientationAdapter.lockLandscape();
      this.later(LANDSCAPE_SHOW_DELAY_MS, () => this.hideLoading());
    });
  }

  // Whichever way the screen goes, the broadcast ends on the back end, also when none was started.
  willUnmount(): void {
    // Set before the rest of the clean-up, so late answers find the page gone.
    this.unmounted = true;
    // Pending timers go before the portrait lock below; a landscape lock firing later would leave
    // the next screen turned.
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.keepAwake.deactivate();
    this.pusher.current?.destoryPusher();
    LiveApi.closeRoom().then(
      () => Toast.show(CLOSED_TEXT),
      (error: unknown) => Toast.show(error),
    );
    // Does not wait for the close request, so the screen turns back even when that is slow or
    // fails.
    orientationAdapter.lockPortrait();
  }

  /**
   * The push view keeps its place while form and broadcast swap above it, so it is not mounted
   * anew and the ref stays valid for startPush. The buttons come last and lie over both.
   */
  renderContent(): ReactNode {
    const landscape = this.landscape();
    return (
      <CameraGround>
        <LivePushView ref={this.pusher} style={StyleSheet.absoluteFill} landscape={landscape ? 1 : 0} />
        {this.state.liveUrl === null ? this.renderForm(landscape) : this.renderBroadcast(landscape)}
        <View style={[styles.buttons, { top: statusBarHeight + 15 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="翻转镜头" hitSlop={6} onPress={() => this.pusher.current?.rotate()}>
            <Image source={Images.CAMERA_ROTATE} style={styles.button} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭直播" hitSlop={6} onPress={this.showCloseDialog}>
            <Image source={Images.LIVE_CLOSE} style={styles.button} />
          </Pressable>
        </View>
      </CameraGround>
    );
  }

  /**
   * Whether the start is allowed is worked out on every render, so the button follows each
   * keystroke and finished upload. The title turns dark only while it is edited in landscape on
   * Android.
   */
  private renderForm(landscape: boolean): ReactNode {
    const { image, endimg, title, nameEditing } = this.state;
    const allowed = canStartLive(title, image, endimg);
    const darkTitle = landscape && nameEditing && Platform.OS === 'android';
    return (
      <ScrollView style={StyleSheet.absoluteFill} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, { marginTop: 45 + (landscape ? 0 : statusBarHeight) }]}>
          <AppText style={styles.heading}>直播设置</AppText>
          <View style={styles.line} />
          <View style={styles.row}>
            <CoverPicker uri={image} label="选择直播封面" onPicked={(path) => void this.upload(path, 'image')} />
            <AppTextInput
              style={[styles.titleInput, { color: darkTitle ? Palette.textStrong : Palette.white }]}
              value={title}
              onChangeText={(text) => this.setState({ title: text })}
              placeholder="好的标题可以吸引到更多用户！"
              placeholderTextColor={Palette.textDisabled}
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
              onFocus={() => this.setState({ nameEditing: true })}
              onBlur={() => this.setState({ nameEditing: false })}
            />
          </View>
          <AppText style={styles.heading}>结束封面设置</AppText>
          <View style={styles.line} />
          <CoverPicker uri={endimg} label="选择结束封面" onPicked={(path) => void this.upload(path, 'endimg')} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !allowed }}
          disabled={!allowed}
          style={[styles.start, { backgroundColor: allowed ? Palette.liveStart : Palette.textDisabled }]}
          onPress={this.startLive}
        >
          <AppText style={styles.startText}>开始直播</AppText>
        </Pressable>
      </ScrollView>
    );
  }

  /**
   * `accessible` is off so that the full-screen touch area does not merge the chat inside it into
   * a single accessibility element.
   */
  private renderBroadcast(landscape: boolean): ReactNode {
    return (
      <Pressable
        testID="live-broadcast"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => Keyboard.dismiss()}
        onLongPress={() => this.pusher.current?.toggleBeauty()}
      >
        <HostChatOverlay
          roomId={CurrentUser.sharedUser?.userId ?? ''}
          roomName={this.state.title}
          roomImage={this.state.image ?? undefined}
          landscape={landscape}
          textColor={Palette.white}
          onMessageEvent={this.close}
        />
      </Pressable>
    );
  }

  private landscape(): boolean {
    return this.getParam('landscape', false);
  }

  /**
   * Ids of timers that have already fired stay in the array; clearing them again does nothing.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  /**
   * A null address leaves the earlier cover as it was. `field` names the state key, so one method
   * serves both covers.
   */
  private async upload(path: string, field: 'image' | 'endimg'): Promise<void> {
    const address = await LiveApi.uploadCover(path);
    if (address === null || this.unmounted) return;
    this.setState({ [field]: address } as Pick<State, typeof field>);
  }

  private startLive = async (): Promise<void> => {
    const { title, image, endimg } = this.state;
    if (!CurrentUser.sharedUser) {
      this.navigatePage('Auth');
      return;
    }
    // Repeats the button's own check, so a call that does not come through the button still cannot
    // create a room without a title or cover.
    if (!canStartLive(title, image, endimg)) return;
    let pushAddr: string;
    try {
      // The empty-string fallbacks only satisfy the types, since null covers were turned away just
      // above.
      pushAddr = await LiveApi.createRoom({ roomName: title, roomImg: image ?? '', endimg: endimg ?? '', screenOrientation: this.landscape() ? 1 : 0 });
    } catch (error) {
      Toast.show(error);
      return;
    }
    // Opened after the host had left: nobody is there to broadcast.
    if (this.unmounted) {
      // The close sent on unmount went out before this room was opened, so it needs another. A
      // failure stays silent because the host has already left.
      LiveApi.closeRoom().catch(() => undefined);
      return;
    }
    // The push starts in the callback, after the broadcast view has replaced the form.
    this.setState({ liveUrl: pushAddr }, () => this.pusher.current?.startPush(pushAddr));
  };

  /**
   * The answer may come after the screen has gone some other way; `close` then does nothing.
   */
  private showCloseDialog = (): void => {
    void ConfirmDialog.show(STOP_CONFIRM).then((confirmed) => {
      if (confirmed) this.close();
    });
  };

  private close = (): void => {
    if (this.closed || this.unmounted) return;
    // Set before the pop, so a second request arriving during it is ignored.
    this.closed = true;
    this.pop();
  };
}

const styles = StyleSheet.create({
  ground: { width: '100%', backgroundColor: Palette.black },
  buttons: { position: 'absolute', right: 7, flexDirection: 'row', gap: 10 },
  button: { width: 30, height: 30 },
  panel: { marginHorizontal: 15, padding: 15, borderRadius: 8, backgroundColor: Palette.livePanel },
  heading: { color: Palette.white, fontSize: FontSizes.title, fontWeight: 'bold', marginTop: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.white, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleInput: { flex: 1, fontSize: FontSizes.title },
  start: { marginHorizontal: 15, marginTop: 20, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  startText: { color: Palette.textStrong, fontSize: FontSizes.title, fontWeight: 'bold' },
});
