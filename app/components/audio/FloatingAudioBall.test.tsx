/*
 * Drives the floating ball through a rendered OverlayHost, with fake timers for its polling and a
 * fake audio player behind the service. Balls are counted by test ID, so a test sees what show and
 * hide did to the overlay. The ball key and the service's player outlive a single test, which is
 * why the hooks reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { __players, type FakeAudioPlayer } from '../../../jest/fakeExpoAudio';
import { clearOverlays } from '../../../jest/screenHarness';
import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { getOverlayState } from '../../shell/overlay/overlayStore';
import { AudioPlayerService } from '../../shell/services/audio/AudioPlayerService';
import { AppText } from '../AppText';
import { ballTimeText, FloatingAudioBall, stopReadAloud } from './FloatingAudioBall';

beforeEach(() => {
  jest.useFakeTimers();
  // An imported binding cannot be reassigned, so the list is emptied in place.
  __players.length = 0;
});

afterEach(() => {
  AudioPlayerService.destroy();
  // Without a key this removes only the last ball, but it also sets the stored key back to null
  // for the next test.
  FloatingAudioBall.hide();
  clearOverlays();
  jest.useRealTimers();
});

const balls = () => screen.queryAllByTestId('floating-audio-ball');

function playing(seconds: number): FakeAudioPlayer {
  AudioPlayerService.prepareAudio('https://media.example/a.mp3', () => undefined, () => undefined, () => undefined);
  const player = __players[__players.length - 1] as FakeAudioPlayer;
  player.load(seconds);
  AudioPlayerService.play();
  return player;
}

// Inputs are milliseconds: 65_000 / 1000 is 65 s, written 01:05. A position of 200 s past a length
// of 125 s is written as the length, 02:05.
it.each([
  [0, 0, '00:00/00:00'],
  [65_000, 125_000, '01:05/02:05'],
  [200_000, 125_000, '02:05/02:05'],
])('writes %i ms of %i ms as %s', (current, length, text) => {
  expect(ballTimeText(current, length)).toBe(text);
});

it('adds one ball per show; hide without a key removes only the last', async () => {
  await render(<OverlayHost Text={AppText} />);
  let first = 0;
  await act(async () => {
    first = FloatingAudioBall.show('https://img.example/a.jpg');
    FloatingAudioBall.show('https://img.example/b.jpg');
  });
  expect(balls()).toHaveLength(2);
  await act(async () => FloatingAudioBall.hide());
  expect(balls()).toHaveLength(1);
  expect(FloatingAudioBall.key).toBeNull();
  // The stored key is already null, so the first ball can go only by the key that show returned.
  await act(async () => FloatingAudioBall.hide(first));
  expect(balls()).toHaveLength(0);
});

it('a tap removes the ball before its step runs; a long press leaves it', async () => {
  await render(<OverlayHost Text={AppText} />);
  const seen: number[] = [];
  const onLongPress = jest.fn();
  await act(async () => {
    // Records the layer's size at the moment the step runs; 0 proves the ball was gone by then.
    FloatingAudioBall.show('', () => seen.push(getOverlayState().layer.length), onLongPress);
  });
  await fireEvent(screen.getByTestId('floating-audio-ball'), 'longPress');
  expect(onLongPress).toHaveBeenCalledTimes(1);
  expect(balls()).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('floating-audio-ball'));
  expect(seen).toEqual([0]);
});

it('polls the playing audio every 500 ms and keeps zero without a player', async () => {
  await render(<OverlayHost Text={AppText} />);
  await act(async () => {
    FloatingAudioBall.show('');
  });
  // Two polls pass without a player, and both return before touching the times.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('00:00/00:00')).toBeTruthy();
  const player = playing(125);
  // The player counts in seconds; the next poll turns 65 of 125 into 01:05/02:05.
  player.currentTime = 65;
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText('01:05/02:05')).toBeTruthy();
});

it('stopReadAloud stops and releases the audio and removes the ball', async () => {
  await render(<OverlayHost Text={AppText} />);
  const player = playing(30);
  await act(async () => {
    FloatingAudioBall.show('');
  });
  await act(async () => stopReadAloud());
  expect(player.removed).toBe(true);
  expect(AudioPlayerService.isPlaying()).toBe(false);
  expect(balls()).toHaveLength(0);
});
