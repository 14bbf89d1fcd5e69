import type { ReactNode } from 'react';

import { getOverlayState, updateOverlay, type OverlayOptions } from './overlayStore';

export interface OverlayHandle {
  /** Closes this pop-up only; closing twice does nothing. */
  close(): void;
}

let nextKey = 1;

/** Pop-ups stacked over every screen; the newest is on top. */
export const OverlayStack = {
  push(node: ReactNode, options: OverlayOptions = {}): OverlayHandle {
    const key = nextKey++;
    updateOverlay((s) => ({ ...s, stack: [...s.stack, { key, node, options }] }));
    return { close: () => OverlayStack.close(key) };
  },
  /** Removes one pop-up and calls its onClose; an absent key does nothing. */
  close(key: number): void {
    const entry = getOverlayState().stack.find((e) => e.key === key);
    if (!entry) return;
    updateOverlay((s) => ({ ...s, stack: s.stack.filter((e) => e.key !== key) }));
    entry.options.onClose?.();
  },
  /** Closes the top pop-up when it allows the back button to; true when one was closed. */
  closeTopOnBack(): boolean {
    const top = getOverlayState().stack.at(-1);
    if (!top || top.options.closeOnBack === false) return false;
    OverlayStack.close(top.key);
    return true;
  },
};
