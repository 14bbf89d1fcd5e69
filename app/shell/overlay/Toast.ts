import type { ImageSourcePropType } from 'react-native';

import { isRequestRefused } from '../http/RequestRefusedError';
import { updateOverlay, type ToastPosition } from './overlayStore';

const SHORT_DURATION_MS = 2000;
const HIDDEN_TEXTS: ReadonlySet<string> = new Set(['token参数为空']);
/** What a request or a piece of code that could not be fetched shows. */
export const NETWORK_FAILURE_TEXT = '网络故障，请重试';
const SHOWN_AS: Readonly<Record<string, string>> = { 'Network Error': NETWORK_FAILURE_TEXT };

/**
 * The text a notice shows for a value, or null for none: texts and the message of an error
 * (or of a record with a `message`) count; a refused request, an empty text, a number or an
 * empty value shows nothing.
 */
export function toastText(value: unknown): string | null {
  if (isRequestRefused(value)) return null;
  let text: unknown = value;
  if (typeof value === 'object' && value !== null) text = (value as { message?: unknown }).message;
  if (typeof text !== 'string' || text === '' || HIDDEN_TEXTS.has(text)) return null;
  return SHOWN_AS[text] ?? text;
}

let nextId = 1;

function showAt(position: ToastPosition, value: unknown): void {
  const text = toastText(value);
  if (text === null) return;
  const id = nextId++;
  // A newer notice in the same place replaces the older one.
  updateOverlay((s) => ({ ...s, toasts: { ...s.toasts, [position]: { id, text } } }));
  setTimeout(() => {
    updateOverlay((s) => {
      if (s.toasts[position]?.id !== id) return s;
      const toasts = { ...s.toasts };
      delete toasts[position];
      return { ...s, toasts };
    });
  }, SHORT_DURATION_MS);
}

/** Short notices, at the foot of the screen or in its centre. Accepts a text or an error. */
export const Toast = {
  show(value: unknown): void {
    showAt('bottom', value);
  },
  showCenter(value: unknown): void {
    showAt('center', value);
  },
  /** A notice with a picture in the centre that holds every touch for `durationMs`. */
  showWithIcon(value: unknown, icon: ImageSourcePropType, durationMs = SHORT_DURATION_MS): void {
    const text = toastText(value);
    if (text === null) return;
    const id = nextId++;
    updateOverlay((s) => ({ ...s, iconToast: { id, text, icon } }));
    setTimeout(() => {
      updateOverlay((s) => (s.iconToast?.id === id ? { ...s, iconToast: null } : s));
    }, durationMs);
  },
};
