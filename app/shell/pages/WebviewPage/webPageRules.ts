import { isWebAddress, sanitizeHtml } from '../../../components/html/htmlRules';
import type { OutsidePage } from '../../../components/html/outsideRules';

const WEB_SCHEME = /^https?:\/\//i;
// A scheme ("javascript:", "file:", "intent:") as opposed to a bare "host:port".
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

/** An http(s) address as given, a bare host with "http://" in front; anything else none. */
export function webPageAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (text === '') return null;
  let address: string | null = text;
  if (!WEB_SCHEME.test(text)) address = OTHER_SCHEME.test(text) ? null : `http://${text}`;
  return address !== null && isWebAddress(address) ? address : null;
}

/** `type` 1 loads `url`; any other type renders `html`; without either the page stays empty. */
export function webviewPage(type: unknown, url: unknown, html: unknown): OutsidePage | null {
  if (Number(type) === 1) {
    const uri = webPageAddress(url);
    return uri === null ? null : { kind: 'address', uri };
  }
  return typeof html === 'string' && html !== '' ? { kind: 'markup', html: sanitizeHtml(html) } : null;
}
