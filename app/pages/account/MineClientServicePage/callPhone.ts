import { Linking, Platform } from 'react-native';

/** The dialler link of a number, or null when there is no number to dial. */
export function phoneLink(phone: string | number | null | undefined): string | null {
  const number = String(phone ?? '').trim();
  return number === '' ? null : `tel:${number}`;
}

/**
 * Hands the number to the phone's dialler when the system can open "tel:" links. A missing
 * number, a link the system refuses or a failed question is ignored without a message.
 */
export async function callPhone(phone: string | number | null | undefined): Promise<void> {
  const link = phoneLink(phone);
  if (link === null) return;
  if (Platform.OS === 'web') {
    dialFromPage(link);
    return;
  }
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // Nothing to tell the user: the dialler is simply not reachable.
  }
}

const FRAME_LIFETIME_MS = 1000;

/**
 * The browser hands "tel:" to its dialler from a hidden frame: navigating the page itself would
 * leave the app, and its back arrow and buttons with it.
 */
function dialFromPage(link: string): void {
  if (typeof document === 'undefined') return;
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.src = link;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), FRAME_LIFETIME_MS);
}
