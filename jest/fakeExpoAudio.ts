// Test-only stand-in for expo-audio: every created player is kept in `__players`; a test reports
// loading, pauses and the end through `emit`, as the native player would. Like the library, a
// removed player throws on every command.
type Listener = (status: Record<string, unknown>) => void;

export class FakeAudioPlayer {
  playing = false;
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  removed = false;
  commands: string[] = [];
  private listeners = new Set<Listener>();

  constructor(
    public source: unknown,
    public options: unknown,
  ) {}

  private command(name: string) {
    if (this.removed) throw new Error('Cannot use shared object that was already released');
    this.commands.push(name);
  }

  play() {
    this.command('play');
    this.playing = true;
  }

  pause() {
    this.command('pause');
    this.playing = false;
  }

  async seekTo(seconds: number) {
    this.command(`seek ${seconds}`);
    this.currentTime = seconds;
  }

  setPlaybackRate(rate: number) {
    this.command(`rate ${rate}`);
    this.playbackRate = rate;
  }

  remove() {
    this.command('remove');
    this.removed = true;
    this.playing = false;
  }

  addListener(event: string, listener: Listener) {
    if (event !== 'playbackStatusUpdate') return { remove: () => undefined };
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Reports a status; loaded, playing and the times come from the player unless given. */
  emit(status: Record<string, unknown> = {}) {
    const full = { isLoaded: true, playing: this.playing, didJustFinish: false, currentTime: this.currentTime, duration: this.duration, ...status };
    this.listeners.forEach((listener) => listener(full));
  }

  /** Loads with that length in seconds. */
  load(seconds = 60) {
    this.duration = seconds;
    this.emit({ isLoaded: true });
  }

  /** Plays to the end: paused at its length, finished. */
  finish() {
    this.playing = false;
    this.currentTime = this.duration;
    this.emit({ playing: false, didJustFinish: true });
  }
}

export const __players: FakeAudioPlayer[] = [];

export function createAudioPlayer(source: unknown, options: unknown): FakeAudioPlayer {
  const player = new FakeAudioPlayer(source, options);
  __players.push(player);
  return player;
}

export const setAudioModeAsync = jest.fn(async () => undefined);
