import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeAdapter } from './adapters';

let nextTag = 1;

/** Keeps the screen on while one player is shown; each player holds its own tag. */
export function createKeepAwake(): KeepAwakeAdapter {
  const tag = `video-player-${nextTag++}`;
  let active: Promise<boolean> | null = null;
  return {
    activate() {
      active ??= activateKeepAwakeAsync(tag).then(
        () => true,
        () => false,
      );
    },
    deactivate() {
      const pending = active;
      active = null;
      // Released only once the lock was taken: releasing a lock still being taken would fail and leave it on.
      void pending?.then((taken) => (taken ? deactivateKeepAwake(tag) : undefined)).catch(() => undefined);
    },
  };
}
