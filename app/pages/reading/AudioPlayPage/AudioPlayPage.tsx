/*
 * Shows a read-aloud article whose sound can outlive the screen. loadData either joins audio
 * already held by AudioPlayerService, when the params carry both data and article, or fetches the
 * article and plays its file once ready. An interval then copies position and length from the
 * service into state, and the controls send commands back to it. Service callbacks may arrive
 * after unmount, so state changes go through a check of the closed flag. Leaving during play hands
 * article and file to the floating ball, whose tap reopens the page on the joining path.
 */
import Slider from '@react-native-community/slider';
import { BlurTargetView, BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { createRef, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { FloatingAudioBall, stopReadAloud } from '../../../components/audio/FloatingAudioBall';
import { useTurning } from '../../../components/audio/useTurning';
import { BasePage } from '../../../components/BasePage/BasePage';
import { AutoHeightHtmlView } from '../../../components/html/AutoHeightHtmlView';
import { NetImage } from '../../../components/pictures/NetImage';
import { Swiper } from '../../../components/pictures/Swiper';
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { Images } from '../../../resources/images/Images';
import type { Article } from '../../../shell/api/types';
import { Palette } from '../../../shell/common/Theme';
import { Util } from '../../../shell/common/Util';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Toast } from '../../../shell/overlay/Toast';
import { AudioPlayerService } from '../../../shell/services/audio/AudioPlayerService';
import { ReadingApi } from '../api/ReadingApi';
import type { AudioFile } from '../records';
import {
  neighbourOf,
  nextSpeedIndex,
  NO_NEXT,
  NO_PREVIOUS,
  POLL_MS,
  SEEK_SETTLE_MS,
  sliderValue,
  SPEED_IMAGES,
  SPEED_VALUES,
  START_SPEED_INDEX,
} from './audioPlayRules';

interface State {
  data: AudioFile | null;
  article: Article | null;
  playing: boolean;
  /**
   * True from the start until the player is ready or has failed, and again during a seek;
   * meanwhile the play button shows a spinner and ignores taps.
   */
  loading: boolean;
  /**
   * A failed preparation stays here and keeps the play button inert; a failure of play itself is
   * only shown as a toast.
   */
  error: Error | null;
  /**
   * The slider's position as a fraction from 0 to 1, unlike the two times below, which are in
   * milliseconds.
   */
  value: number;
  currentTime: number;
  duration: number;
  speedIndex: number;
  coverLoaded: boolean;
}

const WIDTH = Dimensions.get('window').width;
/**
 * A window 360 wide gives a cover of 240, for which the style's radius of 120 makes a full circle,
 * and a ring of 300 that stands out 30 on every side.
 */
const COVER = (WIDTH * 2) / 3;
const RING = COVER + 60;
/**
 * The transparent header takes no space of its own, so the text page adds this height to its top
 * padding.
 */
const HEADER_HEIGHT = 44;
const TEXT_CSS = 'p{color:#fff; text-align:center;}';

/**
 * A component of its own because useTurning is a hook, which the class below cannot call.
 */
function TurningRing({ running }: { running: boolean }) {
  const rotate = useTurning(running);
  return <Animated.Image source={Images.AUDIO_CIRCLE} style={[styles.ring, { transform: [{ rotate }] }]} />;
}

/**
 * The service counts in milliseconds and the formatter takes seconds: 65000 of 125000 becomes 65
 * and 125 and reads 01:05. The length goes along as the second argument for both labels.
 */
const timeText = (ms: number, lengthMs: number) => Util.formatTime(ms / 1000, lengthMs / 1000);

/** Plays one read-aloud article through the app's one player; leaving during play hands it to the floating ball. */
export default class AudioPlayPage extends BasePage<object, State, 'AudioPlayPage'> {
  state: State = {
    data: null,
    article: null,
    playing: false,
    loading: true,
    error: null,
    value: 0,
    currentTime: 0,
    duration: 0,
    speedIndex: START_SPEED_INDEX,
    coverLoaded: false,
  };

  /**
   * When the slider was last released, as a Date.now() value; 0 means no seek, so the poll's
   * waiting check passes at once.
   */
  private lastSeek = 0;
  /**
   * The running interval, or null. The null is what lets startPoll create a new one, so there is
   * at most one per page.
   */
  private poll: ReturnType<typeof setInterval> | null = null;
  /**
   * Set once at unmount and never reset. Requests and player callbacks that finish later read it
   * to learn that the screen is gone.
   */
  private closed = false;
  /** The audio reached its end on this screen: the player is gone and the button does nothing. */
  private ended = false;
  private readonly blurTarget = createRef<View>();

  didMount(): void {
    this.setHeaderOptions({
      title: this.getParam('title', ''),
      headerTransparent: true,
      headerTintColor: Palette.white,
      headerRight: () => null,
    });
  }

  async loadData(): Promise<void> {
    const data = this.getParam('data', undefined);
    const article = this.getParam('article', undefined);
    // Both are needed to join: with only one of them the page goes on to request the article.
    if (data && article) {
      // Back from the ball: the audio plays on, untouched.
      this.hideLoading(false);
      // The playing flag is read from the service, because the audio kept its own state while no
      // page was open.
      this.setState({ data, article, loading: false, playing: AudioPlayerService.isPlaying() });
      this.startPoll();
      this.setHeaderOptions({ title: article.articleName ?? '' });
      return;
    }
    let answer;
    try {
      answer = await ReadingApi.audioArticle(this.getParam('id', ''));
    } catch (error) {
      this.showErrorMessage(error);
      return;
    }
    // The page may have closed during the request. Its unmount step has already run, so a player
    // created now would have no screen to control it.
    if (this.closed) return;
    // Without an audio file the page stops at the empty view, and no player is made.
    if (!answer.audio) {
      this.showEmptyView('无数据');
      return;
    }
    this.hideLoading(false);
    // The loading flag is left true on purpose: the content appears now, but the button keeps its
    // spinner until the player reports ready.
    this.setState({ data: answer.audio, article: answer.article });
    this.startPlayer(answer.audio);
  }

  willUnmount(): void {
    // Comes first so that anything reported from here on no longer touches the state.
    this.closed = true;
    this.stopPoll();
    const { article } = this.state;
    // Paused or ended audio gets no ball, and neither does a page whose article never arrived. The
    // player itself is left as it is.
    if (!AudioPlayerService.isPlaying() || !article) return;
    // The params of the later page: article and data together select the joining branch of
    // loadData, and list with index keep previous and next working.
    const reopen = {
      id: this.getParam('id', ''),
      article,
      data: this.state.data ?? undefined,
      index: this.getParam('index', undefined),
      list: this.getParam('list', undefined),
    };
    FloatingAudioBall.show(
      article.imgUrl,
      () => NavigationService.navigate('AudioPlayPage', reopen),
      () => void this.askToStop(article),
    );
  }

  /**
   * Runs from the ball, after this screen has unmounted, so it takes the article as an argument
   * and leaves the page's state alone.
   */
  private async askToStop(article: Article): Promise<void> {
    const stop = await ConfirmDialog.show({
      title: '提示',
      message: `是否停止播放《${article.articleName ?? ''}》`,
      cancelText: '取消',
      confirmText: '停止',
    });
    if (stop) stopReadAloud();
  }

  /**
   * The way for player callbacks and the poll to change state: after unmount the change is
   * dropped, while the callback's other work still happens.
   */
  private update(change: Partial<State>): void {
    if (!this.closed) this.setState(change as State);
  }

  private startPlayer(audio: AudioFile): void {
    this.lastSeek = 0;
    AudioPlayerService.prepareAudio(
      audio.nodePath,
      (error) => {
        // Ready only after the screen closed: nobody listens, so the audio must not start.
        if (this.closed) {
          AudioPlayerService.destroy();
          return;
        }
        if (error) {
          Toast.show(error.message);
          // Ends the spinner but stores the error, so playPause refuses to act on a player that
          // never became ready.
          this.update({ loading: false, error });
          return;
        }
        // The length is known by now, so the labels are filled before the first poll tick.
        this.update({
          playing: AudioPlayerService.isPlaying(),
          currentTime: AudioPlayerService.currentTime(),
          duration: AudioPlayerService.duration(),
          loading: false,
          error: null,
        });
        this.play();
      },
      () => {
        // Stays subscribed after the screen closed: audio ending under the ball takes the ball away.
        this.ended = true;
        this.stopPoll();
        AudioPlayerService.destroy();
        FloatingAudioBall.hide();
        // Has no effect when the audio ended under the ball, as the page is closed by then; the
        // steps above are the ones that matter there.
        this.update({ playing: false });
      },
      () => this.update({ playing: AudioPlayerService.isPlaying() }),
    );
  }

  /**
   * Polling starts from the success callback, so a refused start shows its message and leaves no
   * timer running.
   */
  private play(): void {
    AudioPlayerService.play((error) => {
      if (error) {
        Toast.show(error.message);
        return;
      }
      this.update({ playing: AudioPlayerService.isPlaying() });
      this.startPoll();
    });
  }

  private startPoll(): void {
    // Safe to call repeatedly: a running timer is kept, and after the end or the unmount none is
    // started, since nothing would be left to stop it.
    if (this.poll !== null || this.ended || this.closed) return;
    this.poll = setInterval(() => {
      // Skips ticks without a player and those shortly after a seek, when the old position could
      // pull the slider back from where it was released. With a settle time of 1000 ms, say, a
      // tick 400 ms after release is skipped and one after 1001 ms is used.
      if (!AudioPlayerService.hasPlayer() || Date.now() - this.lastSeek <= SEEK_SETTLE_MS) return;
      const position = AudioPlayerService.currentTime();
      const length = AudioPlayerService.duration();
      this.update({ value: sliderValue(position, length), currentTime: position, duration: length });
    }, POLL_MS);
  }

  private stopPoll(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }

  /**
   * Turns the released fraction into milliseconds: 0.25 of 100000 is 25000. The release time is
   * noted before the service is called, so the poll is already holding back while the seek runs.
   */
  private readonly seek = (fraction: number) => {
    if (!AudioPlayerService.hasPlayer()) return;
    this.lastSeek = Date.now();
    this.update({ loading: true });
    AudioPlayerService.seek(fraction * AudioPlayerService.duration(), () =>
      this.update({ playing: AudioPlayerService.isPlaying(), loading: false }),
    );
  };

  /**
   * The state changes before the command is sent, so the picture answers the tap at once. Pausing
   * leaves the poll running, and startPoll on resume then does nothing unless the timer is
   * missing.
   */
  private readonly playPause = () => {
    const { loading, error, playing } = this.state;
    if (loading || error || this.ended) return;
    if (playing) {
      this.update({ playing: false });
      AudioPlayerService.playPause();
      return;
    }
    this.update({ playing: true });
    AudioPlayerService.playPause();
    this.startPoll();
  };

  /**
   * One index selects the rate, the picture and the spoken label, so SPEED_VALUES and SPEED_IMAGES
   * must keep the same order and length.
   */
  private readonly changeSpeed = () => {
    const speedIndex = nextSpeedIndex(this.state.speedIndex);
    this.update({ speedIndex });
    AudioPlayerService.setSpeed(SPEED_VALUES[speedIndex] as number);
  };

  private step(direction: -1 | 1): void {
    const list = this.getParam('list', undefined);
    // From index 0 of two rows, direction 1 gives the second row with index 1, while -1 gives
    // nothing and leads to the toast. A missing list counts as having no neighbour.
    const next = neighbourOf(list, this.getParam('index', undefined), direction);
    if (!next) {
      Toast.show(direction < 0 ? NO_PREVIOUS : NO_NEXT);
      return;
    }
    // Released before leaving, so no ball is shown for this article.
    AudioPlayerService.stop();
    // The list goes along with the neighbour's index, so the next page steps on from its own row
    // and not from this one.
    this.replacePage('AudioPlayPage', {
      id: String(next.row.article_id),
      title: next.row.article_name,
      list,
      index: next.index,
    });
  }

  /**
   * The cover and its veil form the blur's target, and the blur is a later sibling drawn on top of
   * them. It is added once the cover reports that it has loaded.
   */
  private renderBackground(): ReactNode {
    const cover = this.state.article?.imgUrl;
    return (
      <>
        <BlurTargetView ref={this.blurTarget} style={StyleSheet.absoluteFill}>
          <Image
            source={cover ? { uri: cover } : undefined}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => this.update({ coverLoaded: true })}
          />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </BlurTargetView>
        {this.state.coverLoaded ? (
          <BlurView intensity={20} blurTarget={this.blurTarget} blurMethod="dimezisBlurViewSdk31Plus" style={StyleSheet.absoluteFill} />
        ) : null}
      </>
    );
  }

  /**
   * The spinner wins over both pictures. The button can still be pressed while it shows; playPause
   * is what turns the tap away.
   */
  private renderPlayButton(): ReactNode {
    const { loading, playing } = this.state;
    return (
      <Pressable
        testID="audio-play"
        accessibilityRole="button"
        accessibilityLabel={playing ? '暂停' : '播放'}
        style={styles.playButton}
        onPress={this.playPause}
      >
        {loading ? (
          <ActivityIndicator testID="audio-loading" size="large" color={Palette.white} />
        ) : (
          <Image testID={playing ? 'audio-pause-picture' : 'audio-play-picture'} source={playing ? Images.AUDIO_PAUSE : Images.AUDIO_PLAY} style={styles.playIcon} />
        )}
      </Pressable>
    );
  }

  /**
   * The insets come through the context's consumer because a class cannot use the hook. They may
   * be null, which counts as 0; with a top inset of 24 the text starts at 24 + 44 + 60 = 128,
   * clear of the header.
   */
  renderContent(): ReactNode {
    const { article, value, currentTime, duration, speedIndex, playing } = this.state;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View testID="audio-play-page" style={styles.page}>
            {this.renderBackground()}
            <Swiper loop={false} dot={<View style={[styles.dot, styles.plainDot]} />} activeDot={<View style={[styles.dot, styles.currentDot]} />} paginationStyle={styles.dots}>
              <View style={styles.centre}>
                <TurningRing running={playing} />
                <NetImage source={{ uri: article?.imgUrl }} style={styles.cover} />
              </View>
              <ScrollView contentContainerStyle={[styles.text, { paddingTop: (insets?.top ?? 0) + HEADER_HEIGHT + 60 }]}>
                <AutoHeightHtmlView html={article?.content ?? ''} css={TEXT_CSS} testID="audio-text" />
              </ScrollView>
            </Swiper>
            <View style={styles.progress}>
              <AppText testID="audio-position" style={styles.time}>
                {timeText(currentTime, duration)}
              </AppText>
              <Slider
                testID="audio-slider"
                style={styles.slider}
                minimumValue={0}
                maximumValue={1}
                value={value}
                minimumTrackTintColor={Palette.white}
                maximumTrackTintColor={Palette.audioBar}
                thumbTintColor={Palette.white}
                onSlidingComplete={this.seek}
              />
              <AppText testID="audio-duration" style={styles.time}>
                {timeText(duration, duration)}
              </AppText>
            </View>
            <View style={styles.controls}>
              <Pressable accessibilityRole="button" accessibilityLabel="上一首" onPress={() => this.step(-1)}>
                <Image source={Images.AUDIO_BACKWARD} style={styles.stepIcon} />
              </Pressable>
              {this.renderPlayButton()}
              <Pressable accessibilityRole="button" accessibilityLabel="下一首" onPress={() => this.step(1)}>
                <Image source={Images.AUDIO_FORWARD} style={styles.stepIcon} />
              </Pressable>
              <Pressable testID="audio-speed" accessibilityRole="button" accessibilityLabel={`倍速${SPEED_VALUES[speedIndex]}`} onPress={this.changeSpeed}>
                <Image source={SPEED_IMAGES[speedIndex]} style={styles.speedIcon} />
              </Pressable>
            </View>
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

/**
 * The control bar's radius of 32.5 is half its height of 65, which rounds its ends fully; the two
 * must change together. The ring is positioned absolutely so that it shares its centre with the
 * cover instead of pushing it down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  veil: { backgroundColor: Palette.coverVeilLight },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: RING, height: RING },
  cover: { width: COVER, height: COVER, borderRadius: 120, borderWidth: 5, borderColor: Palette.coverVeil },
  text: { paddingBottom: 50, paddingRight: 15 },
  dots: { bottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3 },
  plainDot: { backgroundColor: Palette.white },
  currentDot: { backgroundColor: Palette.dotGreen },
  progress: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 33 },
  time: { color: Palette.white, fontSize: 10, fontWeight: 'bold' },
  slider: { flex: 1, marginHorizontal: 8 },
  controls: {
    height: 65,
    borderRadius: 32.5,
    backgroundColor: Palette.audioBar,
    marginHorizontal: 33,
    marginTop: 25,
    marginBottom: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  playButton: { marginHorizontal: 50, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 44, height: 44 },
  stepIcon: { width: 24, height: 24 },
  speedIcon: { width: 30, height: 20 },
});
