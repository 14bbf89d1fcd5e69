import type { ReactNode } from 'react';

import { updateOverlay } from './overlayStore';

let nextKey = 1;

/**
 * The root overlay's keyed layer: elements that stand above every screen (the floating audio
 * ball) until their owner removes them. The back button never closes them.
 */
export const OverlayLayer = {
  /** Adds the element on top of the layer; the key removes it again. */
  add(node: ReactNode): number {
    const key = nextKey++;
    updateOverlay((s) => ({ ...s, layer: [...s.layer, { key, node }] }));
    return key;
  },
  /** Removes the element of that key; an unknown key does nothing. */
  remove(key: number): void {
    updateOverlay((s) => (s.layer.some((e) => e.key === key) ? { ...s, layer: s.layer.filter((e) => e.key !== key) } : s));
  },
};
