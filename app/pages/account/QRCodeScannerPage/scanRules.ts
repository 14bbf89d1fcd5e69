// What a scanned text is, without React: an invitation or a text that is no link, both for the
// opener; an outside web address that may be opened once the user agrees; or a link the app will
// not act on.
import { invitationCodeOf, isInvitationCode, REGISTRATION_PREFIX } from '../../../shell/common/registrationLink';

export type ScanDecision =
  | { kind: 'invitation'; code: string }
  | { kind: 'plain' }
  | { kind: 'link'; url: string }
  | { kind: 'refused' };

// Scheme, a host name or a bracketed IPv6 address, an optional port, then path, query or
// fragment. No user part: "https://bank.test@evil.test" is refused.
const WEB_ADDRESS = /^https?:\/\/(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const SPACE_OR_CONTROL = /[\s\p{Cc}]/u;

export function classifyScan(text: string, prefix = REGISTRATION_PREFIX): ScanDecision {
  // No "http" (exactly so): a code typed into a QR code; the opener decides what it is.
  if (!text.includes('http')) return { kind: 'plain' };
  if (text.startsWith(prefix)) {
    const code = invitationCodeOf(text, prefix);
    return code === null ? { kind: 'refused' } : { kind: 'invitation', code };
  }
  // A poster of another kind may carry the bare code.
  if (isInvitationCode(text)) return { kind: 'invitation', code: text };
  if (!SPACE_OR_CONTROL.test(text) && WEB_ADDRESS.test(text)) return { kind: 'link', url: text };
  return { kind: 'refused' };
}
