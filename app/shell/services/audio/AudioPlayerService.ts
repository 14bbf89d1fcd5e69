import { expoAudioEngine, type AudioEngine, type AudioTrack, type TrackStatus } from './audioEngine';

/** Called once a preparation ends: with the failure, or null when the audio can play. */
export type PreparedStep = (error: Error | null) => void;
/** Called when a play or a seek is done; a play that failed hands its error. */
export type DoneStep = (error?: Error | null) => void;

interface HeldPlayer {
  track: AudioTrack;
  /** A released player stays held (its owner may still ask about it) but takes no command. */
  released: boolean;
  unsubscribe: () => void;
}

/** Only web addresses are handed to the player: a local path or a script link in an article plays nothing. */
export function isPlayableAudioUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}

const errorOf = (thrown: unknown): Error => (thrown instanceof Error ? thrown : new Error(String(thrown)));

/**
 * The app's one audio player for read-aloud articles. It outlives the audio screen (the floating
 * ball leads back to it) and keeps no article of its own. Times are in milliseconds.
 */
export class AudioPlayerHolder {
  private held: HeldPlayer | null = null;

  constructor(private readonly engine: AudioEngine) {}

  /**
   * Releases the held player and opens the address in a new one. `prepared` runs once; `end`
   * at every end of the audio; `pause` whenever playback stops short of the end.
   */
  prepareAudio(url: string, prepared: PreparedStep, end: () => void, pause: () => void): void {
    this.destroy();
    this.held = null;
    if (!isPlayableAudioUrl(url)) {
      queueMicrotask(() => prepared(new Error('音频地址无效')));
      return;
    }
    let track: AudioTrack;
    try {
      track = this.engine.open(url.trim());
    } catch (thrown) {
      queueMicrotask(() => prepared(errorOf(thrown)));
      return;
    }
    let ready = false;
    let wasPlaying = false;
    const onStatus = (status: TrackStatus) => {
      if (!ready) {
        if (status.error !== null) {
          ready = true;
          prepared(new Error(status.error));
          return;
        }
        if (!status.loaded) return;
        ready = true;
        prepared(null);
        return;
      }
      if (status.finished) {
        wasPlaying = false;
        end();
        return;
      }
      if (wasPlaying && !status.playing) pause();
      wasPlaying = status.playing;
    };
    const held: HeldPlayer = { track, released: false, unsubscribe: () => undefined };
    held.unsubscribe = track.onStatus(onStatus);
    this.held = held;
  }

  /** Whether a player is held and not yet released. */
  hasPlayer(): boolean {
    return this.live() !== null;
  }

  play(done?: DoneStep): void {
    const track = this.live();
    if (!track) return;
    try {
      track.play();
      done?.(null);
    } catch (thrown) {
      done?.(errorOf(thrown));
    }
  }

  /** Pauses while playing, plays otherwise. */
  playPause(done?: DoneStep): void {
    const track = this.live();
    if (!track) return;
    if (track.isPlaying()) {
      this.guard(() => track.pause());
      done?.(null);
    } else {
      this.play(done);
    }
  }

  setSpeed(rate: number): void {
    const track = this.live();
    if (track) this.guard(() => track.setRate(rate));
  }

  /** Stops playback for good: the player is released too, nothing resumes a stopped read-aloud. */
  stop(): void {
    const track = this.live();
    if (!track) return;
    this.guard(() => track.pause());
    this.destroy();
  }

  /** Releases the held player; it stays held, as a player that takes no command. */
  destroy(): void {
    const held = this.held;
    if (!held || held.released) return;
    held.released = true;
    held.unsubscribe();
    this.guard(() => held.track.release());
  }

  /** Length in milliseconds; 0 without a player. */
  duration(): number {
    const track = this.live();
    return track ? Math.round(track.durationSeconds() * 1000) : 0;
  }

  /** Position in milliseconds; 0 without a player. */
  currentTime(): number {
    const track = this.live();
    return track ? Math.round(track.currentSeconds() * 1000) : 0;
  }

  seek(milliseconds: number, done?: DoneStep): void {
    const track = this.live();
    if (!track) return;
    const seconds = Number.isFinite(milliseconds) ? Math.max(milliseconds, 0) / 1000 : 0;
    let seeking: Promise<void>;
    try {
      seeking = track.seekTo(seconds);
    } catch (thrown) {
      done?.(errorOf(thrown));
      return;
    }
    seeking.then(
      () => done?.(null),
      (thrown: unknown) => done?.(errorOf(thrown)),
    );
  }

  isPlaying(): boolean {
    const track = this.live();
    if (!track) return false;
    try {
      return track.isPlaying();
    } catch {
      return false;
    }
  }

  private live(): AudioTrack | null {
    const held = this.held;
    return held && !held.released ? held.track : null;
  }

  // A native player may be gone under us (the system reclaimed it); a command then does nothing.
  private guard(run: () => void): void {
    try {
      run();
    } catch {
      // nothing to command
    }
  }
}

export const AudioPlayerService = new AudioPlayerHolder(expoAudioEngine);
