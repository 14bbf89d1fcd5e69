/*
 * Exercises the player controller without React or native modules. `setup` builds a controller on
 * fakes that write their calls into one log, which lets a test compare the order of video, cast,
 * storage and orientation commands. Callbacks given to the fakes are kept, so a test can play the
 * TV, the device picker or a turning phone. Most flows mount, set an address, report `onLoad`, let
 * the storage read settle and then act.
 */
import type { CastDevice } from '../../shell/native/tvcast/TvCastService';
import type { CastAdapter, ConnectCallback, PlayerDeps, PlayReportCallback, VideoAdapter } from './adapters';
import { CONNECT_FAILED_TEXT, HIDE_CONTROLS_MS, PLAY_FAILED_TEXT, PlayerController, RELEASE_ROTATION_MS, SPEED_TITLE } from './PlayerController';

/**
 * The addresses double as storage keys: a position is stored under the address it belongs to.
 */
const A = 'https://media.example/lesson-1.webm';
const B = 'https://media.example/lesson-2.webm';
const TV: CastDevice = { name: '客厅电视', ip: '192.168.1.20' };

type Log = string[];

/**
 * The name prefixes each entry, so a command sent to the old view after a change of address shows
 * up as `v1.` instead of `v2.`.
 */
function fakeVideo(log: Log, name: string): VideoAdapter {
  return {
    play: () => log.push(`${name}.play`),
    pause: () => log.push(`${name}.pause`),
    seek: (s) => log.push(`${name}.seek ${s}`),
    setRate: (r) => log.push(`${name}.rate ${r}`),
    stop: () => log.push(`${name}.stop`),
    startPictureInPicture: async () => {
      log.push(`${name}.window`);
      return true;
    },
  };
}

/**
 * `stored` seeds the saved positions, `autoRotate` is the phone's rotation setting, and
 * `connected` is a TV already linked before the player opens.
 */
function setup({ stored = {} as Record<string, string>, autoRotate = false, connected = null as CastDevice | null } = {}) {
  const log: Log = [];
  const store = new Map(Object.entries(stored));
  let orientationListener: ((o: string) => void) | null = null;
  // Holds the latest callbacks so that a test can answer for the TV at a moment of its choosing.
  const cast = {
    connectCallback: null as ConnectCallback | null,
    playCallback: null as PlayReportCallback | null,
  };
  const castAdapter: CastAdapter = {
    // Answers within the call, so `castVideo` has picked its path, play or show the picker, by the
    // time it returns.
    getCurrentConnection: (callback) => callback(connected),
    connectDevice: (device, callback) => {
      log.push(`cast.connect ${device.ip}`);
      cast.connectCallback = callback;
    },
    playVideo: (url, start, callback) => {
      log.push(`cast.play ${url} ${start}`);
      cast.playCallback = callback;
    },
    pause: () => log.push('cast.pause'),
    resumePlay: () => log.push('cast.resume'),
    seekTo: (s) => log.push(`cast.seek ${s}`),
    stop: () => log.push('cast.stop'),
    // Clears a slot just when it is given the same function, so a null slot after unmount proves
    // that the controller unbound the very callback it had registered.
    unbind: (callback) => {
      if (callback === cast.connectCallback) cast.connectCallback = null;
      if (callback === cast.playCallback) cast.playCallback = null;
    },
  };
  const pickers: { onConfirm: (d: CastDevice, i: number) => void; onClose: () => void }[] = [];
  const lists: { title: string; items: readonly string[]; selected: number | undefined; onSelect: (i: number) => void }[] = [];
  const panels: ((index: number) => void)[] = [];
  // Kept apart from the log, so closing a pop-up doesn't disturb the exact command lists.
  const closed: string[] = [];
  const deps: PlayerDeps = {
    screenWidth: 375,
    orientation: {
      unlockAll: () => log.push('orientation.unlock'),
      lockPortrait: () => log.push('orientation.portrait'),
      lockLandscape: () => log.push('orientation.landscape'),
      // Resolves later, like the storage read, so what depends on it is visible only after a
      // flush.
      autoRotateEnabled: async () => autoRotate,
      addListener: (listener) => {
        orientationListener = listener;
        return () => {
          orientationListener = null;
          log.push('orientation.removeListener');
        };
      },
    },
    keepAwake: { activate: () => log.push('awake.on'), deactivate: () => log.push('awake.off') },
    storage: {
      getItem: async (key) => store.get(key) ?? null,
      setItem: async (key, value) => {
        // Logged as soon as the call is made, which fixes the place of a save among the other
        // commands even if nobody awaits it.
        log.push(`store ${key} ${value}`);
        store.set(key, value);
      },
      removeItem: async (key) => {
        log.push(`remove ${key}`);
        store.delete(key);
      },
    },
    cast: castAdapter,
    ui: {
      toast: (text) => log.push(`toast ${text}`),
      pop: () => log.push('pop'),
      animateNextLayout: () => undefined,
      showMorePanel: (onPress) => {
        panels.push(onPress);
        return { close: () => closed.push('panel') };
      },
      showPickList: (title, items, selected, onSelect) => {
        lists.push({ title, items, selected, onSelect });
        return { close: () => closed.push('list') };
      },
      showDevicePicker: (onConfirm, onClose) => {
        pickers.push({ onConfirm, onClose });
        return { close: () => closed.push('picker') };
      },
    },
  };
  // 375 is the screen width, which becomes the player's height in full screen; 210 is its height
  // in portrait.
  const player = new PlayerController(deps, 210);
  return {
    player,
    log,
    store,
    cast,
    pickers,
    lists,
    panels,
    closed,
    // Does nothing once the controller has removed its listener.
    turn: (o: string) => orientationListener?.(o),
    hasOrientationListener: () => orientationListener !== null,
    /** Mounts and shows address `url` in view `name`; clears the log. */
    open(url = A, name = 'v1') {
      player.mount();
      const video = fakeVideo(log, name);
      player.setSource(url, video);
      return video;
    },
  };
}

/**
 * Lets settled promises run their continuations without moving the clock, so the hide and rotation
 * timers stay pending.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('seeks to the stored second of the address and stays paused', async () => {
    const t = setup({ stored: { [A]: '120' } });
    t.open();
    // Emptied in place: the fakes hold this same array, and a new one would no longer receive
    // their entries.
    t.log.length = 0;
    t.player.onLoad(600);
    await flush();
    expect(t.log).toEqual(['v1.seek 120', 'v1.pause']);
    // 120 of 600 seconds gives the slider value 0.2.
    expect(t.player.getState()).toMatchObject({ currentTime: 120, value: 0.2, paused: true, loading: false });
  });

  // One case for each way a saved text can be unusable: not a number, below 0, past the length of
  // 600, and a parseable but infinite number.
  it.each([['abc'], ['-1'], ['601'], ['Infinity']])('drops a stored %p instead of seeking to it', async (stored) => {
    const t = setup({ stored: { [A]: stored } });
    t.open();
    t.log.length = 0;
    t.player.onLoad(600);
    await flush();
    expect(t.log).toEqual(['v1.pause']);
    expect(t.player.getState().currentTime).toBe(0);
  });

  it('without a stored position only pauses', async () => {
    const t = setup();
    t.open();
    t.log.length = 0;
    t.player.onLoad(600);
    await flush();
    expect(t.log).toEqual(['v1.pause']);
  });
});

describe('changing the address', () => {
  it("keeps the old address's second under the old address and starts the new one at 0", async () => {
    const t = setup({ stored: { [B]: '30' } });
    t.open(A, 'v1');
    t.player.onLoad(600);
    await flush();
    t.player.onProgress(75.5);
    t.log.length = 0;

    t.player.setSource(B, fakeVideo(t.log, 'v2'));
    expect(t.player.getState()).toMatchObject({ url: B, currentTime: 0, duration: 0, value: 0, loading: true });
    t.player.onLoad(300);
    await flush();

    // The save for the old address must come first and use its own key; the missing `v1.` entries
    // show that the old view gets no further commands. 30 of 300 seconds is 0.1.
    expect(t.log).toEqual([`store ${A} 75.5`, 'v2.seek 30', 'v2.pause']);
    expect(t.store.get(B)).toBe('30');
    expect(t.player.getState()).toMatchObject({ currentTime: 30, value: 0.1 });
  });

  it('stores nothing for an address that never loaded', async () => {
    const t = setup({ stored: { [A]: '200' } });
    t.open(A);
    // Progress without `onLoad`: saving this 3 would overwrite the real position, 200.
    t.player.onProgress(3);
    t.player.setSource(B, fakeVideo(t.log, 'v2'));
    t.player.unmount();
    await flush();
    expect(t.log.filter((l) => l.startsWith('store'))).toEqual([]);
    expect(t.store.get(A)).toBe('200');
  });

  it('after an error the next address loads and plays', async () => {
    const t = setup();
    t.open(A, 'v1');
    t.player.onError();
    // This call toggles playback; after an error it must not start the failed view.
    t.player.pauseVideo();
    expect(t.log).toContain(`toast ${PLAY_FAILED_TEXT}`);
    expect(t.log).not.toContain('v1.play');

    t.player.setSource(B, fakeVideo(t.log, 'v2'));
    expect(t.player.getState().error).toBe(false);
    t.player.onLoad(300);
    await flush();
    // `onLoad` leaves the new view paused, so this toggle is what starts it.
    t.player.pauseVideo();
    expect(t.log).toContain('v2.play');
    expect(t.player.getState()).toMatchObject({ paused: false, error: false, loading: false });
  });

  it('keeps the chosen speed on the next view', () => {
    const t = setup();
    t.open(A);
    t.player.changeSpeed();
    // Position 2 is "1x", the speed before any choice.
    expect(t.lists[0]).toMatchObject({ title: SPEED_TITLE, items: ['0.25x', '0.5x', '1x', '1.5x', '2x'], selected: 2 });
    t.lists[0]?.onSelect(3);
    t.player.setSource(B, fakeVideo(t.log, 'v2'));
    // The new view gets the rate too, since it knows nothing of what was set on the old one.
    expect(t.log).toEqual(expect.arrayContaining(['v1.rate 1.5', 'v2.rate 1.5']));
    t.player.changeSpeed();
    expect(t.lists[1]?.selected).toBe(3);
  });

  // Both addresses end in "mp4", so a check of the ending alone would let them through.
  it.each(['file:///sdcard/a.mp4', 'javascript:void(0)//mp4'])('refuses %p: failure shown, nothing played', (url) => {
    const t = setup();
    t.open(url);
    t.player.pauseVideo();
    expect(t.log).toContain(`toast ${PLAY_FAILED_TEXT}`);
    expect(t.log.some((l) => l.startsWith('v1.'))).toBe(false);
    expect(t.player.getState()).toMatchObject({ error: true, loading: false });
  });
});

describe('closing', () => {
  it('ends timers, the keep-awake and the listener, stores once and locks portrait', async () => {
    const t = setup({ autoRotate: true });
    t.open();
    t.player.onLoad(600);
    await flush();
    t.player.onProgress(42);
    t.player.pauseVideo();
    // Started on purpose before closing: the controls timer and the rotation release are both in
    // play when `unmount` runs.
    t.player.toggleFullScreen();
    await flush();
    t.log.length = 0;

    t.player.unmount();
    // The second call must add nothing: the log below holds one save and one stop.
    t.player.unmount();
    // Runs past both delays, so a timer left alive would show itself in the log or the state.
    await jest.advanceTimersByTimeAsync(HIDE_CONTROLS_MS + RELEASE_ROTATION_MS);

    expect(t.log).toEqual(['store ' + A + ' 42', 'awake.off', 'v1.stop', 'orientation.removeListener', 'orientation.portrait']);
    // Still visible, because the hide timer was cancelled rather than fired.
    expect(t.player.getState().playButtonVisible).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a storage read that returns after closing sends nothing to the view', async () => {
    const t = setup({ stored: { [A]: '120' } });
    t.open();
    t.player.onLoad(600);
    // Closes while the storage read is still pending; its answer arrives in the flush below.
    t.player.unmount();
    t.log.length = 0;
    await flush();
    expect(t.log).toEqual([]);
  });

  it('leaving right after the end stores 0, the end having removed the entry', async () => {
    const t = setup({ stored: { [A]: '590' } });
    t.open();
    t.player.onLoad(600);
    await flush();
    t.player.onEnd();
    t.player.unmount();
    await flush();
    // The 0 replaces the old 590, so a finished video starts from the beginning next time.
    expect(t.log.filter((l) => /^(store|remove)/.test(l))).toEqual([`remove ${A}`, `store ${A} 0`]);
  });

  it('closes the pop-ups it opened', () => {
    const t = setup();
    t.open();
    t.player.showMoreView();
    t.player.unmount();
    expect(t.closed).toEqual(['panel']);
  });
});

describe('controls', () => {
  it('two quick taps hide the layer 5000 ms after the first', async () => {
    const t = setup();
    t.open();
    t.player.onLoad(600);
    await flush();
    t.player.pauseVideo();
    await jest.advanceTimersByTimeAsync(2000);
    // The first tap played, this one pauses, but the countdown isn't restarted: the layer goes
    // 5000 ms after the first tap, not 7000.
    t.player.pauseVideo();
    await jest.advanceTimersByTimeAsync(HIDE_CONTROLS_MS - 2000 - 1);
    expect(t.player.getState().playButtonVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.player.getState().playButtonVisible).toBe(false);
    expect(t.log.slice(-2)).toEqual(['v1.play', 'v1.pause']);
  });

  it('a slider release seeks the view to that share of the length', async () => {
    const t = setup();
    t.open();
    t.player.onLoad(600);
    await flush();
    t.player.slidingStart();
    // Reported mid-drag and ignored, so the thumb doesn't jump away from the finger.
    t.player.onProgress(10);
    t.player.slidingComplete(0.5);
    expect(t.log).toContain('v1.seek 300');
    // The slider already stands at 0.5, while `currentTime` stays 0 until the view reports
    // progress again.
    expect(t.player.getState()).toMatchObject({ value: 0.5, currentTime: 0, seeking: false });
  });

  it.each([
    [true, ['orientation.landscape', 'orientation.unlock']],
    [false, ['orientation.landscape']],
  ])('with auto-rotate %p the full-screen lock is released after 1300 ms or kept', async (autoRotate, expected) => {
    const t = setup({ autoRotate });
    t.open();
    t.log.length = 0;
    t.player.toggleFullScreen();
    // Stops 1 ms short of the delay to show that the lock is held for the whole time.
    await jest.advanceTimersByTimeAsync(RELEASE_ROTATION_MS - 1);
    expect(t.log).toEqual(['orientation.landscape']);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.log).toEqual(expected);
  });

  it('back leaves the screen in portrait, and turns to portrait in full screen', () => {
    const t = setup();
    t.open();
    t.turn('LANDSCAPE-RIGHT');
    expect(t.player.getState()).toMatchObject({ fullScreen: true, height: 375 });
    t.log.length = 0;
    t.player.back();
    // Locking portrait doesn't end full screen by itself here; the reported turn does, and so the
    // next `back` leaves the screen.
    t.turn('PORTRAIT');
    t.player.back();
    expect(t.log).toEqual(['orientation.portrait', 'pop']);
    expect(t.player.getState()).toMatchObject({ fullScreen: false, height: 210 });
  });

  it('the more panel closes itself and runs the chosen button', async () => {
    const t = setup();
    t.open();
    t.player.showMoreView();
    t.panels[0]?.(0);
    // The floating window starts asynchronously, so the pause is checked after its promise has
    // settled.
    await flush();
    expect(t.closed).toEqual(['panel']);
    expect(t.log).toEqual(expect.arrayContaining(['v1.window', 'v1.pause']));
    expect(t.player.getState().paused).toBe(true);
  });
});

describe('casting', () => {
  // Brings a video of 600 seconds to the given second and empties the log, so the casting tests
  // see just what follows.
  async function loadedAt(seconds: number, options: Parameters<typeof setup>[0] = {}) {
    const t = setup(options);
    t.open();
    t.player.onLoad(600);
    await flush();
    t.player.onProgress(seconds);
    t.log.length = 0;
    return t;
  }

  it('with a TV connected plays there at once, from the page second', async () => {
    const t = await loadedAt(33, { connected: TV });
    t.player.castVideo();
    expect(t.pickers).toHaveLength(0);
    expect(t.log).toEqual([`cast.play ${A} 33`]);
    expect(t.player.getState().tvMode).toBe(true);
  });

  it('connects to the chosen device, then plays and follows the TV', async () => {
    const t = await loadedAt(10);
    t.player.castVideo();
    t.pickers[0]?.onConfirm(TV, 1);
    expect(t.closed).toEqual(['picker']);
    expect(t.log).toEqual([`cast.connect ${TV.ip}`]);
    // 1 reports a successful connection; the failing case below sends 0.
    t.cast.connectCallback?.(1, TV.name);
    t.cast.playCallback?.(1, { status: 2 });
    t.cast.playCallback?.(2, { currentTime: 60, duration: 1200 });
    // The phone's own progress is ignored while the TV plays, so the state keeps the TV's 60 of
    // 1200 seconds, a slider value of 0.05.
    t.player.onProgress(11);
    expect(t.player.getState()).toMatchObject({ tvMode: true, paused: false, currentTime: 60, duration: 1200, value: 0.05 });

    t.player.tvPlayPause();
    t.player.slidingComplete(0.5);
    t.player.exitTv();
    // The seek uses the TV's length: half of 1200 is 600. Leaving returns the phone to 60, the
    // last second the TV reported, as no report followed the seek. `slice(2)` skips the connect
    // and play entries.
    expect(t.log.slice(2)).toEqual(['cast.pause', 'v1.pause', 'cast.seek 600', 'cast.stop', 'v1.seek 60']);
    expect(t.player.getState().tvMode).toBe(false);
  });

  it('a failed connection says so and stays on the phone', async () => {
    const t = await loadedAt(10);
    t.player.castVideo();
    t.pickers[0]?.onConfirm(TV, 0);
    t.cast.connectCallback?.(0, TV.name);
    expect(t.log).toContain(`toast ${CONNECT_FAILED_TEXT}`);
    expect(t.player.getState().tvMode).toBe(false);
  });

  it('closing the player leaves the TV playing and drops its callbacks', async () => {
    const t = await loadedAt(10, { connected: TV });
    t.player.castVideo();
    // Taken before closing, because unbinding empties the slot; calling it afterwards imitates a
    // TV report that arrives late.
    const report = t.cast.playCallback;
    t.player.unmount();
    expect(t.log).not.toContain('cast.stop');
    expect(t.cast.playCallback).toBeNull();
    report?.(2, { currentTime: 99, duration: 600 });
    // The late 99 is dropped and the page's own second stays.
    expect(t.player.getState().currentTime).toBe(10);
  });
});
