// The video player's state as plain data and the one function that moves it. No timers,
// no native calls: the controller issues those after each step.

export interface PlayerState {
  /** The address being shown; also the key of its resume position. */
  url: string;
  paused: boolean;
  currentTime: number;
  duration: number;
  /** Slider position, 0 to 1. */
  value: number;
  /** The control layer is drawn at full opacity. */
  playButtonVisible: boolean;
  /** The box's current height. */
  height: number;
  /** Height while the interface is in portrait. */
  portraitHeight: number;
  fullScreen: boolean;
  loading: boolean;
  error: boolean;
  /** The address reported its load without an error: only then is its position worth keeping. */
  loaded: boolean;
  /** The user is dragging the slider; progress reports do not move it meanwhile. */
  seeking: boolean;
  tvMode: boolean;
  rate: number;
}

/** What a TV's playback report carries beside its state. */
interface TvReport {
  status?: number;
  currentTime?: number;
  duration?: number;
}

export type PlayerAction =
  | { type: 'sourceChanged'; url: string }
  | { type: 'loaded'; duration: number }
  | { type: 'resumed'; position: number }
  | { type: 'progress'; seconds: number }
  | { type: 'ended' }
  | { type: 'failed' }
  | { type: 'togglePaused' }
  | { type: 'setPaused'; paused: boolean }
  | { type: 'setControlsVisible'; visible: boolean }
  | { type: 'toggleControls' }
  | { type: 'slidingStart' }
  | { type: 'slidingComplete'; value: number }
  | { type: 'orientation'; orientation: string; screenWidth: number }
  | { type: 'portraitHeight'; height: number }
  | { type: 'rate'; rate: number }
  | { type: 'tvMode'; on: boolean }
  | { type: 'tvReport'; state: number; report: TvReport };

export const PLAYBACK_RATES = [0.25, 0.5, 1, 1.5, 2] as const;
export const RATE_LABELS = PLAYBACK_RATES.map((rate) => `${rate}x`);

const LANDSCAPES: ReadonlySet<string> = new Set(['LANDSCAPE', 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT']);

export function initialPlayerState(url: string, portraitHeight: number): PlayerState {
  return {
    url,
    paused: true,
    currentTime: 0,
    duration: 0,
    value: 0,
    playButtonVisible: true,
    height: portraitHeight,
    portraitHeight,
    fullScreen: false,
    loading: true,
    error: false,
    loaded: false,
    seeking: false,
    tvMode: false,
    rate: 1,
  };
}

const finiteOr = (n: unknown, fallback: number): number => (typeof n === 'number' && Number.isFinite(n) ? n : fallback);

const ratio = (time: number, duration: number): number => (duration > 0 ? time / duration : 0);

export function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    case 'sourceChanged':
      // A new address starts from nothing: no time, no length, no error of the one before.
      return {
        ...state,
        url: action.url,
        paused: true,
        currentTime: 0,
        duration: 0,
        value: 0,
        loading: true,
        error: false,
        loaded: false,
        seeking: false,
      };
    case 'loaded':
      return { ...state, duration: Math.max(0, finiteOr(action.duration, 0)), loading: false, loaded: true };
    case 'resumed':
      return { ...state, currentTime: action.position, value: ratio(action.position, state.duration) };
    case 'progress': {
      if (state.seeking) return state;
      const seconds = finiteOr(action.seconds, state.currentTime);
      return { ...state, currentTime: seconds, value: ratio(seconds, state.duration) };
    }
    case 'ended':
      return { ...state, paused: true, currentTime: 0, value: 0 };
    case 'failed':
      return { ...state, loading: false, error: true, loaded: false };
    case 'togglePaused':
      return { ...state, paused: !state.paused };
    case 'setPaused':
      return state.paused === action.paused ? state : { ...state, paused: action.paused };
    case 'setControlsVisible':
      return state.playButtonVisible === action.visible ? state : { ...state, playButtonVisible: action.visible };
    case 'toggleControls':
      return { ...state, playButtonVisible: !state.playButtonVisible };
    case 'slidingStart':
      return { ...state, seeking: true };
    case 'slidingComplete':
      return { ...state, seeking: false, value: action.value };
    case 'orientation':
      if (LANDSCAPES.has(action.orientation)) return { ...state, fullScreen: true, height: action.screenWidth };
      if (action.orientation === 'PORTRAIT') return { ...state, fullScreen: false, height: state.portraitHeight };
      return state;
    case 'portraitHeight':
      return { ...state, portraitHeight: action.height, height: state.fullScreen ? state.height : action.height };
    case 'rate':
      return { ...state, rate: action.rate };
    case 'tvMode':
      return { ...state, tvMode: action.on };
    case 'tvReport':
      return applyTvReport(state, action.state, action.report);
  }
}

function applyTvReport(state: PlayerState, tvState: number, report: TvReport): PlayerState {
  if (tvState === 1) {
    if (report.status === 2) return { ...state, paused: false };
    if (report.status === 3) return { ...state, paused: true };
    return state;
  }
  if (tvState === 2) {
    const currentTime = finiteOr(report.currentTime, state.currentTime);
    const duration = finiteOr(report.duration, state.duration);
    return { ...state, currentTime, duration, value: ratio(currentTime, duration) };
  }
  return state;
}

/** Whole minutes and seconds of a time clamped to the length, "mm:ss"; minutes do not wrap. */
export function formatTime(seconds: number | undefined, duration: number): string {
  const clamped = Math.min(Math.max(finiteOr(seconds, 0), 0), Math.max(duration, 0));
  const minutes = Math.floor(clamped / 60);
  const rest = Math.floor(clamped - minutes * 60);
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/**
 * A stored resume position as a second to seek to, or null: only a finite number from 0 to
 * the video's length counts, so a damaged entry never sends the view somewhere strange.
 */
export function resumePosition(stored: string | null, duration: number): number | null {
  if (stored === null || stored.trim() === '') return null;
  const seconds = Number(stored);
  if (!Number.isFinite(seconds) || seconds < 0 || seconds > duration) return null;
  return seconds;
}

/** Only web addresses reach the native view. */
export function isPlayableAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The preselected row of the speed list: the current rate's, else none. */
export function rateIndex(rate: number): number | undefined {
  const index = PLAYBACK_RATES.findIndex((r) => r === rate);
  return index >= 0 ? index : undefined;
}
