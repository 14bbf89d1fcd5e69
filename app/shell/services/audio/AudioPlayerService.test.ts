/*
 * Drives an AudioPlayerHolder through the real expoAudioEngine, with the players it opens coming
 * from a fake of expo-audio that collects them in `__players`. A test prepares an address, takes
 * the newest fake player and plays the library's part on it with `load`, `emit` and `finish`.
 * Those statuses travel through the engine into the holder, which turns them into the prepared,
 * end and pause steps checked here. Nothing counts as a pause or an end until a loaded status has
 * arrived, so the playback tests call `load` first.
 */
import { __players, type FakeAudioPlayer } from '../../../../jest/fakeExpoAudio';
import { expoAudioEngine } from './audioEngine';
import { AudioPlayerHolder, isPlayableAudioUrl } from './AudioPlayerService';

const URL_A = 'https://media.example/a.mp3';

/**
 * Builds a new holder for each test instead of using the exported AudioPlayerService, so no held
 * player carries over.
 */
function setup() {
  const service = new AudioPlayerHolder(expoAudioEngine);
  const steps = { prepared: jest.fn(), end: jest.fn(), pause: jest.fn() };
  const prepare = (url = URL_A) => {
    service.prepareAudio(url, steps.prepared, steps.end, steps.pause);
    // The newest entry is the player just opened. This holds only for a playable address: a
    // refused one adds no entry, so the refusal test calls `prepareAudio` directly.
    return __players[__players.length - 1] as FakeAudioPlayer;
  };
  return { service, steps, prepare };
}

beforeEach(() => {
  // Emptied in place, because the fake adds its players to this same array.
  __players.length = 0;
});

describe('AudioPlayerService', () => {
  it('answers nothing before any audio was prepared', () => {
    const { service } = setup();
    expect([service.duration(), service.currentTime(), service.isPlaying(), service.hasPlayer()]).toEqual([0, 0, false, false]);
    expect(() => {
      service.play();
      service.stop();
      service.destroy();
      service.seek(1000);
    }).not.toThrow();
  });

  it('prepares once loaded and speaks milliseconds over the library seconds', async () => {
    const { service, steps, prepare } = setup();
    const player = prepare();
    expect(steps.prepared).not.toHaveBeenCalled();
    player.load(90.5);
    expect(steps.prepared).toHaveBeenCalledWith(null);
    const done = jest.fn();
    service.play(done);
    expect(done).toHaveBeenCalledWith(null);
    expect(service.isPlaying()).toBe(true);
    service.seek(30_000, done);
    // `seekTo` returns a promise, so a microtask turn passes before the position is read.
    await Promise.resolve();
    expect(player.currentTime).toBe(30);
    // 30,000 ms went down as 30 s and comes back as 30,000; the loaded 90.5 s read as 90,500.
    expect([service.currentTime(), service.duration()]).toEqual([30_000, 90_500]);
    service.setSpeed(1.5);
    expect(player.playbackRate).toBe(1.5);
  });

  it('hands a loading failure to the prepared step', () => {
    const { steps, prepare } = setup();
    prepare().emit({ isLoaded: false, error: 'Playback error (code 4)' });
    expect(steps.prepared).toHaveBeenCalledWith(new Error('Playback error (code 4)'));
  });

  it.each(['file:///sdcard/a.mp3', 'javascript:alert(1)', '', '/media/a.mp3'])('plays no address but http(s): %j', async (url) => {
    const { service, steps } = setup();
    service.prepareAudio(url, steps.prepared, steps.end, steps.pause);
    // A refusal is queued as a microtask, after `prepareAudio` has returned; without this wait the
    // step would not have run yet.
    await Promise.resolve();
    expect(__players).toHaveLength(0);
    expect(steps.prepared).toHaveBeenCalledWith(expect.any(Error));
    expect(service.hasPlayer()).toBe(false);
  });

  it('tells the end and the pauses apart', () => {
    const { service, steps, prepare } = setup();
    const player = prepare();
    player.load();
    service.play();
    // The holder learns of playing from statuses, not from its own `play`, so this one must
    // precede the stopped status for a pause to be noticed.
    player.emit({ playing: true });
    service.playPause();
    player.emit({ playing: false });
    expect(steps.pause).toHaveBeenCalledTimes(1);
    service.play();
    player.emit({ playing: true });
    player.finish();
    expect(steps.end).toHaveBeenCalledTimes(1);
    // Still one: a finished status is handled before the check for a pause, so the end does not
    // count as a second pause.
    expect(steps.pause).toHaveBeenCalledTimes(1);
  });

  it('treats a released player as none, so the library never sees it again', () => {
    const { service, steps, prepare } = setup();
    const player = prepare();
    player.load(10);
    service.play();
    service.destroy();
    expect(player.removed).toBe(true);
    expect(() => {
      service.play();
      service.playPause();
      service.setSpeed(2);
      service.seek(500);
      service.stop();
      service.destroy();
    }).not.toThrow();
    expect([service.isPlaying(), service.duration(), service.currentTime(), service.hasPlayer()]).toEqual([false, 0, 0, false]);
    // Releasing also unsubscribed the holder, so a late finish reaches no step.
    player.finish();
    expect(steps.end).not.toHaveBeenCalled();
  });

  it('releases the held player before preparing another', () => {
    const { prepare } = setup();
    const first = prepare();
    first.load();
    const second = prepare('http://media.example/b.mp3');
    expect(first.removed).toBe(true);
    expect(second.removed).toBe(false);
    expect(second.source).toEqual({ uri: 'http://media.example/b.mp3' });
  });

  it('releases the player on stop', () => {
    const { service, prepare } = setup();
    const player = prepare();
    player.load();
    service.play();
    service.stop();
    // Only the last two commands matter: the pause has to come before the removal, as a removed
    // player takes no more commands.
    expect(player.commands.slice(-2)).toEqual(['pause', 'remove']);
    expect(service.isPlaying()).toBe(false);
  });

  it.each([
    ['https://a.example/x.mp3', true],
    ['HTTP://a.example/x.mp3', true],
    ['ftp://a.example/x.mp3', false],
    [undefined, false],
  ])('isPlayableAudioUrl(%j) is %s', (url, playable) => {
    expect(isPlayableAudioUrl(url)).toBe(playable);
  });
});
