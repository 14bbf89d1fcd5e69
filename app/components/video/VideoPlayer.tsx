/*
 * Draws a video with its own controls over the native view. Playback state lives in one controller
 * per mounted player: presses and slider moves go to it, useVideoReports feeds it the native
 * player's reports, and the component redraws from the state it publishes. That state also picks
 * the box height, the poster and which of two control sets is shown, one for the phone and one for
 * casting. The mount effect has to stay ahead of the native player's hook, because effects start
 * and clean up in the order they are declared.
 */
import Slider from '@react-native-community/slider';
import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../../resources/images/Images';
import { ScreenScale } from '../../shell/common/ScreenScale';
import { FontSizes, Palette } from '../../shell/common/Theme';
import { AppText } from '../AppText';
import { NetImage } from '../pictures/NetImage';
import { PROGRESS_INTERVAL_S, useVideoReports } from './expoVideo';
import { createPlayerDeps } from './playerDeps';
import { PlayerController } from './PlayerController';
import { formatTime, isPlayableAddress, type PlayerState } from './playerState';

type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface VideoPlayerProps {
  /** The video's address; also the key of its resume position. */
  videoUrl?: string;
  /** The poster's address. */
  videoImage?: string;
  resizeMode?: VideoResizeMode;
  /** Leaves out the full-screen button in both control sets. */
  hideFullScreenButton?: boolean;
  /** Height in portrait; 210 design points by default. */
  height?: number;
  /** Drawn over the video, above its controls. */
  children?: ReactNode;
}

/**
 * expo-video calls the stretching fit 'fill'; the other two names are the same on both sides.
 */
const FITS: Record<VideoResizeMode, VideoContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

/**
 * React Native gives this height on Android only, so elsewhere the top buttons get no extra offset
 * from it.
 */
const statusBarHeight = StatusBar.currentHeight ?? 0;

function IconButton({ source, label, onPress, size = 30 }: { source: ImageSourcePropType; label: string; onPress: () => void; size?: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Image source={source} style={{ width: size, height: size }} />
    </Pressable>
  );
}

/**
 * Both control sets take these props and pass them on whole to the time bar and the full-screen
 * button.
 */
interface ControlsProps {
  state: PlayerState;
  controller: PlayerController;
  hideFullScreenButton: boolean;
}

/**
 * The slider works in fractions of the length, not seconds: 150 s of a 600 s video puts it at
 * 0.25, and slidingComplete receives such a fraction. Until the length is known both texts read
 * 00:00, since formatTime clamps to a length of 0.
 */
function TimeBar({ state, controller }: ControlsProps) {
  return (
    <View style={styles.bar}>
      <AppText testID="video-elapsed" style={styles.time}>
        {formatTime(state.currentTime, state.duration)}
      </AppText>
      <Slider
        testID="video-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={state.value}
        minimumTrackTintColor={Palette.white}
        maximumTrackTintColor={Palette.textHint}
        thumbTintColor={Palette.white}
        onSlidingStart={controller.slidingStart}
        onSlidingComplete={controller.slidingComplete}
      />
      <AppText testID="video-duration" style={styles.time}>
        {formatTime(state.duration, state.duration)}
      </AppText>
    </View>
  );
}

/**
 * The icon follows the reported orientation, not the press: the reducer changes fullScreen only on
 * an orientation action. Hiding the button therefore doesn't keep the player out of full screen
 * when a landscape report arrives.
 */
function FullScreenButton({ state, controller, hideFullScreenButton }: ControlsProps) {
  if (hideFullScreenButton) return null;
  return (
    <View style={styles.fullScreenButton}>
      <IconButton
        source={state.fullScreen ? Images.OUT_FULL_SCREEN : Images.FULL_SCREEN}
        label={state.fullScreen ? '退出全屏' : '全屏'}
        onPress={controller.toggleFullScreen}
        size={24}
      />
    </View>
  );
}

/**
 * Icon and label name what a press will do, so a paused video shows the play icon. The handler is
 * passed in because the phone and the TV are paused through different controller methods.
 */
function PlayPauseButton({ state, onPress }: { state: PlayerState; onPress: () => void }) {
  return (
    <IconButton
      source={state.paused ? Images.VIDEO_PLAY : Images.VIDEO_PAUSE}
      label={state.paused ? '播放' : '暂停'}
      onPress={onPress}
      size={50}
    />
  );
}

function VideoControls(props: ControlsProps) {
  const { state, controller } = props;
  let middle: ReactNode = null;
  // Loading wins over the button, so nothing can be started from the middle until the load or an
  // error is reported.
  if (state.loading) middle = <ActivityIndicator testID="video-loading" size="small" color={Palette.primary} />;
  else if (state.playButtonVisible) middle = <PlayPauseButton state={state} onPress={controller.pauseVideo} />;
  // The outer Pressable catches taps on empty space and toggles the controls; the passThrough
  // layers let those taps reach it while their buttons still take their own. With accessible off,
  // a screen reader finds the inner buttons one by one instead of one large element. Hiding only
  // sets the opacity to 0, so the slider stays mounted.
  return (
    <Pressable testID="video-controls" accessible={false} style={styles.fill} onPress={controller.toggleControls}>
      <View style={[styles.fill, styles.passThrough, { opacity: state.playButtonVisible ? 1 : 0 }]}>
        <View style={[styles.fill, styles.centre, styles.passThrough]}>{middle}</View>
        <View style={[styles.topButtons, styles.passThrough]}>
          <IconButton source={Images.VIDEO_BACK} label="返回" onPress={controller.back} />
          <IconButton source={Images.TV_MORE} label="更多" onPress={controller.showMoreView} />
        </View>
        <FullScreenButton {...props} />
        <TimeBar {...props} />
      </View>
    </Pressable>
  );
}

/**
 * These controls don't fade and have no tap-to-hide layer: the black cover stays over the local
 * picture for as long as tvMode is on.
 */
function TvControls(props: ControlsProps) {
  const { state, controller } = props;
  return (
    <View testID="video-tv-controls" style={[styles.fill, styles.tvCover]}>
      <View style={[styles.fill, styles.centre, styles.passThrough]}>
        <PlayPauseButton state={state} onPress={controller.tvPlayPause} />
        <View style={styles.tvButtons}>
          <Pressable accessibilityRole="button" onPress={controller.exitTv} style={styles.tvButton}>
            <AppText style={styles.tvButtonText}>退出投屏</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={controller.showDeviceSelect} style={styles.tvButton}>
            <AppText style={styles.tvButtonText}>切换设备</AppText>
          </Pressable>
        </View>
      </View>
      <View style={[styles.topButtons, styles.passThrough]}>
        <IconButton source={Images.VIDEO_BACK} label="返回" onPress={controller.back} />
      </View>
      <FullScreenButton {...props} />
      <TimeBar {...props} />
    </View>
  );
}

/**
 * The app's video player: the native view under its own controls, with resume positions, speed,
 * full screen by turning the interface, a small window and casting to a TV.
 */
export function VideoPlayer({
  videoUrl = '',
  videoImage,
  resizeMode = 'contain',
  hideFullScreenButton = false,
  height,
  children,
}: VideoPlayerProps) {
  // Only a missing height takes the default; a height of 0 is kept.
  const portraitHeight = height ?? ScreenScale.valueTo(210);
  // The initializer runs on the first render only, so one controller and one set of adapters last
  // as long as the component. It sees just the first height; later ones arrive through the
  // setPortraitHeight effect.
  const [controller] = useState(() => new PlayerController(createPlayerDeps(), portraitHeight));
  // Declared before the native player, so that closing reaches the view before it is let go.
  useEffect(() => {
    // Runs before the effect in useVideoReports, so the controller is mounted by the time it is
    // given its first source.
    controller.mount();
    return () => controller.unmount();
  }, [controller]);
  useEffect(() => controller.setPortraitHeight(portraitHeight), [controller, portraitHeight]);

  const playable = isPlayableAddress(videoUrl);
  const player = useVideoPlayer(playable ? videoUrl : null, (created) => {
    // expo-video sends no timeUpdate events while this interval is 0, its default; at 0.25 the
    // time bar gets about four reports a second.
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  // The small window is started on the view, not on the player, so the adapter needs this ref as
  // well.
  const view = useRef<VideoView>(null);
  // For an address that isn't playable the controller still learns the url, but gets null in place
  // of an adapter and no reports follow.
  useVideoReports(controller, videoUrl, playable ? player : null, view);

  // Both methods are passed without their object, so they must work unbound. React compares
  // snapshots by identity: getState has to return the same object until something changes, which
  // is why the reducer hands back the old state when an action has no effect.
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  // The poster also covers a video that stands at its start: 'ended' sets the time to 0 and
  // pauses, which brings it back. Paused at 12 s, the frame stays visible.
  const posterShown = state.loading || (state.currentTime === 0 && state.paused);
  const controls: ControlsProps = { state, controller, hideFullScreenButton };

  // Later siblings are drawn on top: video, poster, controls, then children. The height comes from
  // the state rather than the prop, because landscape replaces it with the portrait screen width.
  return (
    <View testID="video-player" style={[styles.box, { height: state.height }, state.fullScreen && styles.above]}>
      <StatusBar hidden={state.fullScreen} />
      <VideoView
        ref={view}
        player={player}
        style={styles.fill}
        contentFit={FITS[resizeMode]}
        nativeControls={false}
        allowsPictureInPicture
      />
      {posterShown ? <NetImage testID="video-poster" source={{ uri: videoImage }} style={styles.fill} resizeMode="cover" /> : null}
      {state.tvMode ? <TvControls {...controls} /> : <VideoControls {...controls} />}
      {children}
    </View>
  );
}

/**
 * The full-screen button sits 48 from the bottom to clear the 40-high time bar. The box needs
 * elevation beside zIndex in full screen because Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: 'transparent', overflow: 'hidden' },
  above: { zIndex: 99999, elevation: 99999 },
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  topButtons: {
    position: 'absolute',
    top: statusBarHeight,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 6,
  },
  fullScreenButton: { position: 'absolute', right: 12, bottom: 48 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: Palette.videoBar,
  },
  time: { color: Palette.white, fontSize: FontSizes.small, minWidth: 40, textAlign: 'center' },
  slider: { flex: 1, height: 40, marginHorizontal: 6 },
  tvCover: { backgroundColor: Palette.black },
  tvButtons: { flexDirection: 'row', marginTop: 16 },
  tvButton: { paddingHorizontal: 14, paddingVertical: 6 },
  tvButtonText: { color: Palette.white, fontSize: FontSizes.body },
});
