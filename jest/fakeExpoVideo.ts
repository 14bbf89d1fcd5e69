// Test-only stand-in for expo-video: one fake player per source, created paused. `__players`
// lets a test report loads, progress, the end and errors as the native view would (`emit`)
// and read the commands each player got.
import { createElement, forwardRef, useImperativeHandle, useMemo } from 'react';

type Listener = (payload?: unknown) => void;

export class FakePlayer {
  playing = false;
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  timeUpdateEventInterval = 0;
  status = 'loading';
  commands: string[] = [];
  private listeners = new Map<string, Set<Listener>>();

  constructor(public source: unknown) {}

  play() {
    this.playing = true;
    this.commands.push('play');
  }

  pause() {
    this.playing = false;
    this.commands.push('pause');
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

export const __players: FakePlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  const key = JSON.stringify(source);
  return useMemo(() => {
    const player = new FakePlayer(source);
    setup?.(player);
    __players.push(player);
    return player;
    // One player per source, as the library keys it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

export const VideoView = forwardRef(function VideoView(props: object, ref) {
  useImperativeHandle(ref, () => ({ startPictureInPicture: async () => undefined }));
  return createElement('ExpoVideoView', props);
});
