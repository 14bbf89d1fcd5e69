// The registration link of the whole app: the poster encodes it, the scanner and the home tab
// read the inviter's code back out of it.
import { AppConfig } from '../config';

/** Everything up to and including "i_code=", compared as one literal text. */
export const REGISTRATION_PREFIX = `${AppConfig.webFrontUrl}#/register?i_code=`;

// Codes are plain letters and digits; anything else in that place is a crafted link.
const CODE = /^[A-Za-z0-9]+$/;

export function isInvitationCode(code: unknown): code is string {
  return typeof code === 'string' && CODE.test(code);
}

/** The link that registers a fan of `code`, or null when there is no usable code. */
export function registrationLink(code: unknown, prefix = REGISTRATION_PREFIX): string | null {
  return isInvitationCode(code) ? `${prefix}${code}` : null;
}

/** The inviter's code of a scanned text: it must start with the prefix and end with a plain code. */
export function invitationCodeOf(text: string, prefix = REGISTRATION_PREFIX): string | null {
  if (!text.startsWith(prefix)) return null;
  const code = text.slice(prefix.length);
  return isInvitationCode(code) ? code : null;
}

/** The code a scanned text hands to registration: from a registration link, or a bare code. */
export function scannedInvitationCode(text: string, prefix = REGISTRATION_PREFIX): string | null {
  return invitationCodeOf(text, prefix) ?? (isInvitationCode(text) ? text : null);
}
