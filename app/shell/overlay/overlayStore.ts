import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

// One small store behind the root overlay host: the keyed layer, pop-ups, the request spinner and toasts.
export type ToastPosition = 'bottom' | 'center';

export interface ToastEntry {
  id: number;
  text: string;
}

/** A notice with a picture in the middle of the screen; it takes every touch while shown. */
export interface IconToastEntry extends ToastEntry {
  icon: ImageSourcePropType;
}

/** An element of the keyed layer: above the screens, under pop-ups, kept on back. */
interface LayerEntry {
  key: number;
  node: ReactNode;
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

interface OverlayState {
  toasts: Readonly<Partial<Record<ToastPosition, ToastEntry>>>;
  iconToast: IconToastEntry | null;
  spinner: boolean;
  stack: readonly OverlayEntry[];
  layer: readonly LayerEntry[];
}

export const EMPTY_OVERLAY: OverlayState = { toasts: {}, iconToast: null, spinner: false, stack: [], layer: [] };

let state: OverlayState = EMPTY_OVERLAY;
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
