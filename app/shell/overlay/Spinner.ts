import { getOverlayState, updateOverlay } from './overlayStore';

/** The full-screen, touch-blocking request spinner. Who may hide it is the HTTP client's rule. */
export const Spinner = {
  show(): void {
    updateOverlay((s) => (s.spinner ? s : { ...s, spinner: true }));
  },
  hide(): void {
    updateOverlay((s) => (s.spinner ? { ...s, spinner: false } : s));
  },
  isShown(): boolean {
    return getOverlayState().spinner;
  },
};
