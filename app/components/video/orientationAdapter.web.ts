import type { OrientationAdapter } from './adapters';

// A browser window cannot be turned: a lock stands for the turn the phone would make, and is
// reported to the listeners as the phone would report it.
let current = 'PORTRAIT';
const listeners = new Set<(orientation: string) => void>();

function turnTo(orientation: string): void {
  if (orientation === current) return;
  current = orientation;
  listeners.forEach((listener) => listener(orientation));
}

export const orientationAdapter: OrientationAdapter = {
  unlockAll: () => undefined,
  lockPortrait: () => turnTo('PORTRAIT'),
  lockLandscape: () => turnTo('LANDSCAPE-LEFT'),
  autoRotateEnabled: async () => false,
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
