/*
 * Tests the player's pure state code without a native view or timers. Small tables cover the
 * helpers for time text, resume positions, addresses and speeds; the reducer tests replay short
 * lists of actions from a known state and compare the outcome. Where an action must have no
 * effect, they ask for the very same object, not just an equal one.
 */
import {
  formatTime,
  initialPlayerState,
  isPlayableAddress,
  playerReducer,
  rateIndex,
  resumePosition,
  type PlayerAction,
  type PlayerState,
} from './playerState';

/**
 * Folds the actions over the state from left to right, so their order in a call is the order in
 * which they happen.
 */
const run = (state: PlayerState, ...actions: PlayerAction[]) => actions.reduce(playerReducer, state);
/**
 * A loaded video is still paused, so a test that needs it playing toggles once first.
 */
const loaded = (duration = 600) => run(initialPlayerState('https://v.example/a.webm', 210), { type: 'loaded', duration });

describe('formatTime', () => {
  // Seconds are cut, not rounded, so 59.9 reads 00:59. Times past the end are clamped, 700 of 600
  // giving 10:00, and minutes run on past the hour.
  it.each([
    [undefined, 600, '00:00'],
    [0, 600, '00:00'],
    [59.9, 600, '00:59'],
    [120, 600, '02:00'],
    [4500, 4500, '75:00'],
    [700, 600, '10:00'],
    [-3, 600, '00:00'],
    [NaN, 600, '00:00'],
    // Before the length is known every time reads zero.
    [42, 0, '00:00'],
  ])('%p seconds of %p read %p', (seconds, duration, text) => {
    expect(formatTime(seconds, duration)).toBe(text);
  });
});

describe('resumePosition', () => {
  // Both ends count: 0 and the full 600 are accepted, 601 is not. The empty text needs its own
  // check because Number('') is 0 and would pass as a position.
  it.each([
    ['120', 600, 120],
    ['0', 600, 0],
    ['12.5', 600, 12.5],
    ['600', 600, 600],
    [null, 600, null],
    ['', 600, null],
    ['abc', 600, null],
    ['NaN', 600, null],
    ['Infinity', 600, null],
    ['-5', 600, null],
    ['601', 600, null],
    ['30', 0, null],
  ])('stored %p in a video of %p s → %p', (stored, duration, position) => {
    expect(resumePosition(stored, duration)).toBe(position);
  });
});

// The scheme must be http or https at the very start, in either case; a web-like ending such as
// //mp4 doesn't help.
it.each([
  ['https://host/a.webm', true],
  ['HTTP://host/a.mp4', true],
  ['file:///sdcard/a.mp4', false],
  ['javascript:alert(1)//mp4', false],
  ['content://x/mp4', false],
  ['/media/a.mp4', false],
  ['', false],
])('%p is played: %p', (url, playable) => {
  expect(isPlayableAddress(url)).toBe(playable);
});

// The result is a row of PLAYBACK_RATES; a speed not listed gives undefined rather than the -1 of
// findIndex.
it.each([
  [1, 2],
  [0.25, 0],
  [2, 4],
  [3, undefined],
])('rate %p preselects row %p', (rate, index) => {
  expect(rateIndex(rate)).toBe(index);
});

describe('playerReducer', () => {
  it('a new address starts from nothing, error and position of the old one gone', () => {
    // Failing keeps the time at 90, so the new address has a position as well as an error to
    // clear. The speed alone is meant to survive.
    const before = run(loaded(), { type: 'progress', seconds: 90 }, { type: 'failed' }, { type: 'rate', rate: 1.5 });
    const after = run(before, { type: 'sourceChanged', url: 'https://v.example/b.webm' });
    expect(after).toMatchObject({
      url: 'https://v.example/b.webm',
      currentTime: 0,
      duration: 0,
      value: 0,
      loading: true,
      error: false,
      loaded: false,
      paused: true,
      rate: 1.5,
    });
  });

  it('progress moves time and slider, but not while the slider is held', () => {
    const moved = run(loaded(600), { type: 'progress', seconds: 150 });
    expect(moved).toMatchObject({ currentTime: 150, value: 0.25 });
    const held = run(moved, { type: 'slidingStart' }, { type: 'progress', seconds: 300 });
    expect(held).toMatchObject({ currentTime: 150, value: 0.25 });
    // Letting go moves the slider to 0.5 at once, but the time stays at 150 until a later progress
    // report brings the new position.
    expect(run(held, { type: 'slidingComplete', value: 0.5 })).toMatchObject({ seeking: false, value: 0.5, currentTime: 150 });
  });

  it('progress before the length is known keeps the slider at 0', () => {
    // With a length of 0 the ratio falls back to 0 instead of dividing by it.
    const state = run(initialPlayerState('https://v.example/a.webm', 210), { type: 'progress', seconds: 5 });
    expect(state).toMatchObject({ currentTime: 5, value: 0 });
  });

  it('the end puts the player back to 0, paused', () => {
    const state = run(loaded(), { type: 'togglePaused' }, { type: 'progress', seconds: 599 }, { type: 'ended' });
    expect(state).toMatchObject({ paused: true, currentTime: 0, value: 0 });
  });

  it.each([
    ['LANDSCAPE', true, 375],
    ['LANDSCAPE-LEFT', true, 375],
    ['LANDSCAPE-RIGHT', true, 375],
  ])('%p enters full screen at the portrait screen width', (orientation, fullScreen, height) => {
    expect(run(loaded(), { type: 'orientation', orientation, screenWidth: 375 })).toMatchObject({ fullScreen, height });
  });

  it.each(['PORTRAIT-UPSIDEDOWN', 'UNKNOWN', 'FACE-UP'])('%p changes nothing', (orientation) => {
    const full = run(loaded(), { type: 'orientation', orientation: 'LANDSCAPE', screenWidth: 375 });
    // Identity matters here: an unchanged object means the subscribed component has no new
    // snapshot to draw.
    expect(run(full, { type: 'orientation', orientation, screenWidth: 375 })).toBe(full);
  });

  it("portrait gives back the player's own height", () => {
    // Starting at 640 rather than 210 shows that the height comes back from portraitHeight, not
    // from a default.
    const state = run(
      initialPlayerState('https://v.example/a.webm', 640),
      { type: 'orientation', orientation: 'LANDSCAPE-LEFT', screenWidth: 375 },
      { type: 'orientation', orientation: 'PORTRAIT', screenWidth: 375 },
    );
    expect(state).toMatchObject({ fullScreen: false, height: 640 });
  });

  // State 1 carries play or pause in its status. State 2 carries times, and the TV's length
  // replaces the local one: 30 of 120 gives 0.25, where the old 600 would give 0.05.
  it.each([
    [1, { status: 2 }, { paused: false }],
    [1, { status: 3 }, { paused: true }],
    [2, { currentTime: 30, duration: 120 }, { currentTime: 30, duration: 120, value: 0.25 }],
  ])('a TV report of state %p with %p', (state, report, expected) => {
    const playing = run(loaded(), { type: 'togglePaused' }, { type: 'togglePaused' });
    expect(run(playing, { type: 'tvReport', state, report })).toMatchObject(expected);
  });

  // A status counts only under state 1, and there only as 2 or 3; a time counts only under state
  // 2.
  it.each([
    [1, { status: 1 }],
    [1, { status: 4 }],
    [-1, { status: 2 }],
    [3, { currentTime: 5 }],
  ])('a TV report of state %p with %p changes nothing', (state, report) => {
    const start = loaded();
    expect(run(start, { type: 'tvReport', state, report })).toBe(start);
  });
});
