import { useEffect, type RefObject } from 'react';
import type { VideoPlayer as NativePlayer, VideoView } from 'expo-video';

import type { VideoAdapter } from './adapters';
import type { PlayerController } from './PlayerController';

/** How often the view reports its position, in seconds. */
export const PROGRESS_INTERVAL_S = 0.25;

// The player may already be let go when the screen closes; a command then has nowhere to go.
function safely(run: () => void): void {
  try {
    run();
  } catch {
    // released
  }
}

/** Commands to one expo-video player and the view that shows it. */
function videoAdapterOf(player: NativePlayer, view: RefObject<VideoView | null>): VideoAdapter {
  return {
    play: () => safely(() => player.play()),
    pause: () => safely(() => player.pause()),
    seek: (seconds) =>
      safely(() => {
        player.currentTime = seconds;
      }),
    setRate: (rate) =>
      safely(() => {
        player.playbackRate = rate;
      }),
    stop: () => safely(() => player.pause()),
    async startPictureInPicture() {
      try {
        if (!view.current) return false;
        await view.current.startPictureInPicture();
        return true;
      } catch {
        return false;
      }
    },
  };
}

const lengthOf = (seconds: unknown): number => (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0);

/**
 * Hands the player's reports to the controller: the first ready state (or source load) of an
 * address is its load, then progress, the end and errors. `player` is null for an address the
 * view is not given.
 */
export function useVideoReports(
  controller: PlayerController,
  url: string,
  player: NativePlayer | null,
  view: RefObject<VideoView | null>,
): void {
  useEffect(() => {
    if (!player) {
      controller.setSource(url, null);
      return;
    }
    controller.setSource(url, videoAdapterOf(player, view));
    let loaded = false;
    const load = (duration: number) => {
      if (loaded) return;
      loaded = true;
      controller.onLoad(duration);
    };
    const subscriptions = [
      player.addListener('sourceLoad', (event) => load(lengthOf(event.duration) || lengthOf(player.duration))),
      player.addListener('statusChange', (event) => {
        if (event.status === 'readyToPlay') load(lengthOf(player.duration));
        else if (event.status === 'error') controller.onError();
      }),
      player.addListener('timeUpdate', (event) => controller.onProgress(event.currentTime)),
      player.addListener('playToEnd', () => controller.onEnd()),
    ];
    // Reports that came before these listeners.
    if (player.status === 'readyToPlay') load(lengthOf(player.duration));
    else if (player.status === 'error') controller.onError();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [controller, url, player, view]);
}
