import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

/** What a track reports: loaded once it can play, finished at its end, an error text when it fails. */
export interface TrackStatus {
  loaded: boolean;
  playing: boolean;
  finished: boolean;
  error: string | null;
}

/** One opened audio file. Times are the library's seconds. */
export interface AudioTrack {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setRate(rate: number): void;
  /** Lets the native player go; the track must not be used afterwards. */
  release(): void;
  currentSeconds(): number;
  durationSeconds(): number;
  isPlaying(): boolean;
  onStatus(listener: (status: TrackStatus) => void): () => void;
}

export interface AudioEngine {
  open(url: string): AudioTrack;
}

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

function statusOf(status: AudioStatus): TrackStatus {
  // The web player adds an `error` text the native status type does not declare.
  const error = (status as AudioStatus & { error?: unknown }).error;
  return {
    loaded: status.isLoaded === true,
    playing: status.playing === true,
    finished: status.didJustFinish === true,
    error: typeof error === 'string' && error !== '' ? error : null,
  };
}

function trackOf(player: AudioPlayer): AudioTrack {
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
    setRate: (rate) => player.setPlaybackRate(rate),
    release: () => player.remove(),
    currentSeconds: () => finite(player.currentTime),
    durationSeconds: () => finite(player.duration),
    isPlaying: () => player.playing === true,
    onStatus(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status) => listener(statusOf(status)));
      return () => subscription.remove();
    },
  };
}

let audioModeSet = false;

/** expo-audio: read-aloud goes on in the background and in silent mode. */
export const expoAudioEngine: AudioEngine = {
  open(url) {
    if (!audioModeSet) {
      audioModeSet = true;
      setAudioModeAsync({ shouldPlayInBackground: true, playsInSilentMode: true }).catch(() => {
        audioModeSet = false;
      });
    }
    return trackOf(createAudioPlayer({ uri: url }, { updateInterval: 500 }));
  },
};
