import { Linking } from 'react-native';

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
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // Nothing to tell the user: the dialler is simply not reachable.
  }
}
