import type { ReactNode } from 'react';

// One small store behind the root overlay host: toasts, the request spinner and pop-ups.
export type ToastPosition = 'bottom' | 'center';

export interface ToastEntry {
  id: number;
  text: string;
}

export interface OverlayOptions {
  /** Colour of the touch-blocking layer under the pop-up; transparent by default. */
  backdropColor?: string;
  /** A tap on the backdrop closes the pop-up (default false). */
  closeOnBackdropPress?: boolean;
  /** The Android back button closes the top pop-up (default true). */
  closeOnBack?: boolean;
  /** Called once when the pop-up closes, however it closes. */
  onClose?: () => void;
}

export interface OverlayEntry {
  key: number;
  node: ReactNode;
  options: OverlayOptions;
}

export interface OverlayState {
  toasts: Readonly<Partial<Record<ToastPosition, ToastEntry>>>;
  spinner: boolean;
  stack: readonly OverlayEntry[];
}

let state: OverlayState = { toasts: {}, spinner: false, stack: [] };
const listeners = new Set<() => void>();

export function getOverlayState(): OverlayState {
  return state;
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Replaces the state (never mutated in place, so React sees every change). */
export function updateOverlay(change: (current: OverlayState) => OverlayState): void {
  const next = change(state);
  if (next === state) return;
  state = next;
  listeners.forEach((listener) => listener());
}
