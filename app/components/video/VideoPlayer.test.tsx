/*
 * Tests the rendered player against a mocked expo-video, whose fake players record commands and
 * let a test emit native events. The usual path is show to render, load or report to play the
 * native side, then presses and checks on the screen, the fake player and AsyncStorage. Effects
 * that run through promises need the settle inside those helpers before anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearOverlays, settle } from '../../../jest/screenHarness';
import { TvCastService } from '../../shell/native/tvcast/TvCastService';
import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

interface FakePlayer {
  source: unknown;
  currentTime: number;
  duration: number;
  playbackRate: number;
  status: string;
  commands: string[];
  emit(event: string, payload?: unknown): void;
}

const players = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;
/**
 * Looks up the newest player at each call. A test that needs an earlier one after a change of
 * address must hold on to it, as the error test does with broken.
 */
const lastPlayer = () => players[players.length - 1] as FakePlayer;

const URL_A = 'https://media.example/lesson-1.webm';
const URL_B = 'https://media.example/lesson-2.webm';

/**
 * The overlay host is rendered beside the player so that panels, lists and notices can be found on
 * the same screen.
 */
async function show(props: VideoPlayerProps = { videoUrl: URL_A }) {
  const view = await render(
    <>
      <VideoPlayer {...props} />
      <OverlayHost />
    </>,
  );
  await settle();
  return view;
}

async function report(event: string, payload?: unknown, player = lastPlayer()) {
  await act(async () => {
    // The status is set on the player before the event goes out, so a handler sees the same value
    // whether it reads the payload or the player.
    if (event === 'statusChange' && payload && typeof payload === 'object' && 'status' in payload) {
      player.status = String(payload.status);
    }
    player.emit(event, payload);
  });
  await settle();
}

async function load(duration: number, player = lastPlayer()) {
  // The ready event carries no length, so the duration has to be on the player before it is
  // emitted.
  player.duration = duration;
  await report('statusChange', { status: 'readyToPlay' }, player);
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(async () => {
  // Notices and the hide timer are left to fake time, so that no timer outlives a test.
  jest.useFakeTimers();
  // Emptied in place, because the mock module holds this same array; a new one would cut the tests
  // off from it.
  players.length = 0;
  await AsyncStorage.clear();
});

afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('before the load report both times read 00:00 under the spinner and the poster', async () => {
  await show({ videoUrl: URL_A, videoImage: 'https://img.example/p.png' });
  expect(text('video-elapsed')).toBe('00:00');
  expect(text('video-duration')).toBe('00:00');
  expect(screen.getByTestId('video-loading')).toBeTruthy();
  expect(screen.getByTestId('video-poster')).toBeTruthy();
  expect(lastPlayer().source).toBe(URL_A);
});

it('opens a stored position paused at that second, without the poster; play goes on from there', async () => {
  // 120 of 600 seconds gives 02:00 out of 10:00 and a slider value of 0.2. The seek shows up as
  // currentTime, not as a command, so the one command expected after the load is the pause.
  await AsyncStorage.setItem(URL_A, '120');
  await show();
  await load(600);

  expect(text('video-elapsed')).toBe('02:00');
  expect(text('video-duration')).toBe('10:00');
  expect(screen.getByTestId('video-slider').props.value).toBe(0.2);
  expect(screen.queryByTestId('video-poster')).toBeNull();
  expect(lastPlayer().currentTime).toBe(120);
  expect(lastPlayer().commands).toEqual(['pause']);

  await fireEvent.press(screen.getByLabelText('播放'));
  expect(lastPlayer().commands).toEqual(['pause', 'play']);
  expect(screen.getByLabelText('暂停')).toBeTruthy();
});

it('the end puts the player back to 0, paused, with the poster, and forgets the stored second', async () => {
  // 590 of 600 seconds is 09:50, so the stored position is near the end yet still resumed. This
  // time the length comes in the sourceLoad payload.
  await AsyncStorage.setItem(URL_A, '590');
  await show();
  // The phone reports the load with its length before the ready state.
  await report('sourceLoad', { duration: 600 });
  expect(text('video-elapsed')).toBe('09:50');
  await fireEvent.press(screen.getByLabelText('播放'));
  await report('timeUpdate', { currentTime: 599.8 });
  await report('playToEnd');

  expect(text('video-elapsed')).toBe('00:00');
  expect(screen.getByLabelText('播放')).toBeTruthy();
  expect(screen.getByTestId('video-poster')).toBeTruthy();
  expect(lastPlayer().currentTime).toBe(0);
  expect(await AsyncStorage.getItem(URL_A)).toBeNull();
});

it('stores the second reached when it closes', async () => {
  const view = await show();
  await load(600);
  await report('timeUpdate', { currentTime: 33.5 });
  // Unmounting triggers the write, and the settle after it lets the storage promise finish before
  // the value is read back as a string.
  await act(async () => view.unmount());
  await settle();
  expect(await AsyncStorage.getItem(URL_A)).toBe('33.5');
});

it('after an error the play button does nothing; a new address plays', async () => {
  const view = await show();
  await report('statusChange', { status: 'error', error: { message: 'DEMUXER_ERROR' } });
  expect(screen.getByText('播放失败')).toBeTruthy();
  const broken = lastPlayer();
  await fireEvent.press(screen.getByLabelText('播放'));
  // No command at all: the controller turns the press away in the error state before it reaches
  // the view. The next address then gets the usual pause on load, followed by play.
  expect(broken.commands).toEqual([]);

  await view.rerender(
    <>
      <VideoPlayer videoUrl={URL_B} />
      <OverlayHost />
    </>,
  );
  await settle();
  const next = lastPlayer();
  expect(next.source).toBe(URL_B);
  await load(8, next);
  await fireEvent.press(screen.getByLabelText('播放'));
  expect(next.commands).toEqual(['pause', 'play']);
});

it('gives the view no address that is not a web address', async () => {
  await show({ videoUrl: 'file:///sdcard/Download/a.mp4' });
  // The refused address never becomes a source, and the failure notice appears without any event
  // from the player.
  expect(lastPlayer().source).toBeNull();
  expect(screen.getByText('播放失败')).toBeTruthy();
});

it.each([
  [false, 1],
  [true, 0],
])('hideFullScreenButton %p: full-screen buttons shown %p', async (hideFullScreenButton, count) => {
  await show({ videoUrl: URL_A, hideFullScreenButton });
  // queryAll returns an empty list when the button is absent, so one check covers both rows.
  expect(screen.queryAllByLabelText('全屏')).toHaveLength(count);
});

it('the speed list of the more panel opens on the current speed and sets the chosen one', async () => {
  await show();
  await load(600);
  await fireEvent.press(screen.getByLabelText('更多'));
  expect(screen.getByText('更多设置')).toBeTruthy();
  await fireEvent.press(screen.getByText('播放速度'));
  expect(screen.queryByTestId('video-more-panel')).toBeNull();
  expect(screen.getByText('选择播放速度倍速')).toBeTruthy();
  // The pattern is anchored at the start and wants x right after the 1, so the 1.5x entry does not
  // match it.
  expect(screen.getByRole('button', { name: /^1x/ }).props.accessibilityState).toMatchObject({ selected: true });
  await fireEvent.press(screen.getByText('1.5x'));
  expect(lastPlayer().playbackRate).toBe(1.5);

  // Opening the list again shows that the chosen rate was kept in the player's state and not just
  // sent to the view.
  await fireEvent.press(screen.getByLabelText('更多'));
  await fireEvent.press(screen.getByText('播放速度'));
  expect(screen.getByRole('button', { name: /^1.5x/ }).props.accessibilityState).toMatchObject({ selected: true });
});

it('"投屏" with a TV connected shows the TV controls at once', async () => {
  // The stub answers at once with a device, which takes castVideo straight to playTV and past the
  // picker. playVideo is stubbed to do nothing, so no TV report arrives and the 12 checked below
  // is the second the phone had reached.
  jest.spyOn(TvCastService, 'getCurrentConnection').mockImplementation((callback) => callback({ name: '客厅电视', ip: '10.0.0.2' }));
  const play = jest.spyOn(TvCastService, 'playVideo').mockImplementation(() => undefined);
  await show();
  await load(600);
  await report('timeUpdate', { currentTime: 12 });
  await fireEvent.press(screen.getByLabelText('更多'));
  await fireEvent.press(screen.getByText('投屏'));

  expect(screen.queryByTestId('cast-device-picker')).toBeNull();
  expect(screen.getByText('退出投屏')).toBeTruthy();
  expect(screen.getByText('切换设备')).toBeTruthy();
  expect(screen.queryByLabelText('更多')).toBeNull();
  expect(play).toHaveBeenCalledWith(URL_A, 12, expect.any(Function));
});
