/*
 * Keeps one player's state and passes each change through the reducer in dispatch, which tells the
 * subscribers. Commands go out to the video view, the cast service, storage, orientation and the
 * popups, and their answers come back as callbacks that check for disposal first. The address
 * doubles as the storage key: the position is written on leaving it and read back once the view
 * reports its load. While TV mode is on, progress comes from the TV's reports and the view's own
 * are ignored. Call mount first and setSource whenever the address or view changes; after unmount
 * the commands and reports do nothing.
 */
import type { CastDevice, CastPlayReport } from '../../shell/native/tvcast/TvCastService';
import type { ConnectCallback, PlayerDeps, PlayReportCallback, PopupHandle, VideoAdapter } from './adapters';
import {
  initialPlayerState,
  isPlayableAddress,
  PLAYBACK_RATES,
  playerReducer,
  RATE_LABELS,
  rateIndex,
  resumePosition,
  type PlayerAction,
  type PlayerState,
} from './playerState';

export const HIDE_CONTROLS_MS = 5000;
export const RELEASE_ROTATION_MS = 1300;

export const PLAY_FAILED_TEXT = '播放失败';
export const CONNECT_FAILED_TEXT = '链接设备失败';
const WINDOW_FAILED_TEXT = '无法小窗播放';
export const SPEED_TITLE = '选择播放速度倍速';

/** The buttons of the more panel, by the index it reports. */
const MORE_ACTIONS = ['window', 'cast', 'speed'] as const;

/**
 * Runs one player: keeps its state, turns taps and the native view's reports into commands to
 * the adapters, and owns every timer and callback it starts, so that closing ends them all.
 */
export class PlayerController {
  private state: PlayerState;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly popups = new Set<PopupHandle>();
  private video: VideoAdapter | null = null;
  private removeOrientationListener: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly deps: PlayerDeps,
    portraitHeight: number,
  ) {
    this.state = initialPlayerState('', portraitHeight);
  }

  getState = (): PlayerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * The reducer signals "nothing changed" by returning the same object, and then no listener is
   * called. Subscribers can therefore compare getState() by identity.
   */
  private dispatch(action: PlayerAction): void {
    const next = playerReducer(this.state, action);
    if (next === this.state) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }

  // --- life ---

  mount(): void {
    const { orientation, keepAwake } = this.deps;
    orientation.unlockAll();
    this.removeOrientationListener = orientation.addListener((value) => {
      if (!this.disposed) this.dispatch({ type: 'orientation', orientation: value, screenWidth: this.deps.screenWidth });
    });
    keepAwake.activate();
  }

  unmount(): void {
    if (this.disposed) return;
    const { orientation, keepAwake, cast } = this.deps;
    // Must run before disposed is set, because keepPosition returns early once it is true and the
    // last position would be lost.
    this.keepPosition();
    this.disposed = true;
    keepAwake.deactivate();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    // Each tracked close deletes itself from the set during this loop, which a Set's forEach
    // allows.
    this.popups.forEach((popup) => popup.close());
    this.popups.clear();
    this.video?.stop();
    this.video = null;
    this.removeOrientationListener?.();
    this.removeOrientationListener = null;
    orientation.lockPortrait();
    // The TV goes on playing; only this player's callbacks go.
    cast.unbind(this.onConnect);
    cast.unbind(this.onTvReport);
  }

  /** The address to show and the native view that shows it; a new address starts afresh. */
  setSource(url: string, video: VideoAdapter | null): void {
    if (this.disposed) return;
    if (url === this.state.url && video === this.video) return;
    if (url !== this.state.url) {
      // Saved before the dispatch, while the state still holds the old address and its time;
      // afterwards the time could be stored under the wrong key.
      this.keepPosition();
      this.dispatch({ type: 'sourceChanged', url });
    }
    this.video = video;
    // The chosen rate lives in the state, so a replacement view has to be told about it. With 1
    // nothing is sent.
    if (this.state.rate !== 1) video?.setRate(this.state.rate);
    // An empty address means there is nothing to play yet and is no error; any other unplayable
    // one fails at once, without waiting for the view.
    if (url !== '' && !isPlayableAddress(url)) this.onError();
  }

  /** The host's own portrait height; full screen keeps its height until the turn back. */
  setPortraitHeight(height: number): void {
    if (!this.disposed) this.dispatch({ type: 'portraitHeight', height });
  }

  /** Writes the position of the address shown, once it has loaded without an error. */
  private keepPosition(): void {
    const { url, loaded, error, currentTime } = this.state;
    if (this.disposed || url === '' || !loaded || error) return;
    void this.deps.storage.setItem(url, String(currentTime)).catch(() => undefined);
  }

  // --- the native view's reports ---

  onLoad(duration: number): void {
    if (this.disposed || this.state.error) return;
    this.dispatch({ type: 'loaded', duration });
    const { url } = this.state;
    if (url === '') {
      this.video?.pause();
      return;
    }
    // Held here so that resumeAt can tell whether the view was replaced while storage was being
    // read. A failed read counts as nothing stored.
    const video = this.video;
    this.deps.storage.getItem(url).then(
      (stored) => this.resumeAt(url, video, stored),
      () => this.resumeAt(url, video, null),
    );
  }

  private resumeAt(url: string, video: VideoAdapter | null, stored: string | null): void {
    // A read that returns after leaving, or after the address changed, has nothing to say.
    if (this.disposed || url !== this.state.url || video !== this.video) return;
    // With '120' stored and a duration of 600 the position is 120: the state moves there, the view
    // seeks to 120 and then pauses. With null the seek is skipped, but the pause still follows, so
    // a load ends paused either way.
    const position = resumePosition(stored, this.state.duration);
    if (position !== null) {
      this.dispatch({ type: 'resumed', position });
      video?.seek(position);
    }
    video?.pause();
  }

  onProgress(seconds: number): void {
    if (this.disposed || this.state.tvMode) return;
    this.dispatch({ type: 'progress', seconds });
  }

  onEnd(): void {
    if (this.disposed) return;
    this.dispatch({ type: 'ended' });
    this.video?.seek(0);
    this.video?.pause();
    const { url } = this.state;
    // A finished video should open from the beginning next time, so its stored second is dropped.
    if (url !== '') void this.deps.storage.removeItem(url).catch(() => undefined);
  }

  onError(): void {
    // Repeated error reports for the same failure show the notice once.
    if (this.disposed || this.state.error) return;
    this.dispatch({ type: 'failed' });
    this.deps.ui.toast(PLAY_FAILED_TEXT);
  }

  // --- controls ---

  /** The play/pause button: flips the state, tells the view, and hides the layer later. */
  pauseVideo = (): void => {
    if (this.disposed || this.state.error) return;
    this.dispatch({ type: 'togglePaused' });
    // The state is read after the dispatch, so paused is already the new value.
    if (this.state.paused) this.video?.pause();
    else this.video?.play();
    this.later(HIDE_CONTROLS_MS, () => {
      this.deps.ui.animateNextLayout();
      this.dispatch({ type: 'setControlsVisible', visible: false });
    });
  };

  /** A tap on the box beside the buttons. */
  toggleControls = (): void => {
    if (this.disposed || this.state.tvMode) return;
    this.dispatch({ type: 'toggleControls' });
  };

  slidingStart = (): void => {
    if (this.disposed || this.state.tvMode) return;
    this.dispatch({ type: 'slidingStart' });
  };

  slidingComplete = (value: number): void => {
    if (this.disposed) return;
    // The slider reports a fraction of the length: 0.2 of 600 seconds seeks to 120. In TV mode the
    // seek goes to the TV and leaves the view alone.
    const seconds = value * this.state.duration;
    this.dispatch({ type: 'slidingComplete', value });
    if (this.state.tvMode) this.deps.cast.seekTo(seconds);
    else this.video?.seek(seconds);
  };

  /**
   * Only asks for the lock and dispatches nothing itself; the state learns of the turn through the
   * orientation listener added in mount.
   */
  toggleFullScreen = (): void => {
    if (this.disposed) return;
    if (this.state.fullScreen) this.deps.orientation.lockPortrait();
    else this.deps.orientation.lockLandscape();
    this.releaseRotationLater();
  };

  back = (): void => {
    if (this.disposed) return;
    if (!this.state.fullScreen) {
      this.deps.ui.pop();
      return;
    }
    this.deps.orientation.lockPortrait();
    this.releaseRotationLater();
  };

  /** With the phone's auto-rotate on, turning the phone decides again a moment after a lock. */
  private releaseRotationLater(): void {
    // If the answer arrives after unmount, the timer in later finds the controller disposed, so
    // unlockAll cannot undo the portrait lock set on leaving.
    this.deps.orientation.autoRotateEnabled().then(
      (enabled) => {
        if (enabled) this.later(RELEASE_ROTATION_MS, () => this.deps.orientation.unlockAll());
      },
      () => undefined,
    );
  }

  showMoreView = (): void => {
    if (this.disposed) return;
    // The callback uses panel, so showMorePanel must return before it reports a tap. The panel
    // closes before the action runs, as casting and speed may open a popup of their own; an index
    // outside the list only closes it.
    const panel = this.track(
      this.deps.ui.showMorePanel((index) => {
        panel.close();
        const action = MORE_ACTIONS[index];
        if (action === 'window') this.playVideoInWindow();
        else if (action === 'cast') this.castVideo();
        else if (action === 'speed') this.changeSpeed();
      }),
    );
  };

  changeSpeed = (): void => {
    if (this.disposed) return;
    this.track(
      this.deps.ui.showPickList(SPEED_TITLE, RATE_LABELS, rateIndex(this.state.rate), (index) => {
        // RATE_LABELS and PLAYBACK_RATES are matched by index and must keep the same order. An
        // index past the end changes nothing.
        const rate = PLAYBACK_RATES[index];
        if (rate === undefined || this.disposed) return;
        this.dispatch({ type: 'rate', rate });
        this.video?.setRate(rate);
      }),
    );
  };

  playVideoInWindow = (): void => {
    if (this.disposed) return;
    this.dispatch({ type: 'setPaused', paused: true });
    const video = this.video;
    if (!video) return;
    // An answer of false shows the notice, while a rejection passes silently.
    video.startPictureInPicture().then(
      (started) => {
        if (!started && !this.disposed) this.deps.ui.toast(WINDOW_FAILED_TEXT);
      },
      () => undefined,
    );
    video.pause();
  };

  // --- casting ---

  castVideo = (): void => {
    if (this.disposed) return;
    // A connected device skips the picker and starts playing straight away.
    this.deps.cast.getCurrentConnection((device) => {
      if (this.disposed) return;
      if (device) this.playTV();
      else this.showDeviceSelect();
    });
  };

  showDeviceSelect = (): void => {
    if (this.disposed) return;
    const picker = this.track(
      this.deps.ui.showDevicePicker(
        (device, _index) => {
          picker.close();
          this.connect(device);
        },
        () => picker.close(),
      ),
    );
  };

  private connect(device: CastDevice): void {
    this.deps.cast.connectDevice(device, this.onConnect);
  }

  /**
   * Kept as a field because unmount unbinds by passing this very function; a fresh closure per
   * call could not be matched. State 1 counts as connected, anything else as failed.
   */
  private onConnect: ConnectCallback = (state) => {
    if (this.disposed) return;
    if (state === 1) this.playTV();
    else this.deps.ui.toast(CONNECT_FAILED_TEXT);
  };

  playTV = (): void => {
    if (this.disposed) return;
    this.dispatch({ type: 'tvMode', on: true });
    // The TV starts at the second reached on the phone and reports back through onTvReport.
    this.deps.cast.playVideo(this.state.url, this.state.currentTime, this.onTvReport);
  };

  private onTvReport: PlayReportCallback = (state: number, report: CastPlayReport) => {
    if (this.disposed) return;
    this.dispatch({ type: 'tvReport', state, report });
  };

  /** The TV controls' play/pause: the TV first, then the page's view follows. */
  tvPlayPause = (): void => {
    if (this.disposed) return;
    // Reads paused before pauseVideo flips it, so here it still means the state before the tap:
    // paused resumes the TV, playing pauses it.
    if (this.state.paused) this.deps.cast.resumePlay();
    else this.deps.cast.pause();
    this.pauseVideo();
  };

  exitTv = (): void => {
    if (this.disposed) return;
    this.deps.cast.stop();
    // The view has stood apart from the TV's progress, so it is moved to the state's time before
    // TV mode ends and its own reports count again.
    this.video?.seek(this.state.currentTime);
    this.dispatch({ type: 'tvMode', on: false });
  };

  // --- helpers ---

  private later(ms: number, run: () => void): void {
    // A timer removes itself when it fires, so the set holds just the pending ones for unmount to
    // clear.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Wraps the handle so that closing also forgets it. Callers must close the returned wrapper, not
   * the original, or the set keeps an entry for a popup already gone.
   */
  private track(handle: PopupHandle): PopupHandle {
    const tracked: PopupHandle = {
      close: () => {
        this.popups.delete(tracked);
        handle.close();
      },
    };
    this.popups.add(tracked);
    return tracked;
  }
}
