import { filterXSS, friendlyAttrValue, getDefaultWhiteList, safeAttrValue, type IFilterXSSOptions, type IWhiteList, type SafeAttrValueHandler } from 'xss';

import { AppConfig } from '../../shell/config';

/** A content-size report of the page, in points. */
export interface ContentSize {
  width: number;
  height: number;
}

/** True when the text holds a character below the blank or DEL. */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 32 || code === 127) return true;
  }
  return false;
}

/** True for an absolute http(s) address without blanks or control characters. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+\S*$/i.test(text) && !hasControlCharacter(text);
}

function bodyWhiteList(): IWhiteList {
  const list = getDefaultWhiteList();
  // Rich-text bodies lean on inline styles; the sanitiser's own CSS filter still vets their values.
  for (const tag of Object.keys(list)) list[tag] = [...(list[tag] ?? []), 'style', 'class'];
  return list;
}

const SANITISE_OPTIONS: IFilterXSSOptions = {
  whiteList: bodyWhiteList(),
  stripIgnoreTag: true,
  // Void elements (embed, meta, base) must not be listed: without a closing tag they would swallow the rest.
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'noscript', 'template', 'svg', 'math'],
  allowCommentTag: false,
};

const ABSOLUTE_BASE = /^(https?:)\/\/([^/?#]*)([^?#]*)/i;
// A colon before any "/", "?" or "#" makes a scheme ("javascript:", "intent:"); without one the address is relative.
const HAS_SCHEME = /^[^/?#]*:/;

function withoutDotSegments(path: string): string {
  const segments = path.split('/');
  const kept: string[] = [];
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && kept.length > 1) kept.pop();
      if (last) kept.push('');
      return;
    }
    kept.push(segment);
  });
  return kept.join('/');
}

/** A relative address read against an absolute http(s) base, as a browser would; null without such a base. */
export function resolveAddress(address: string, base: string): string | null {
  const parts = ABSOLUTE_BASE.exec(base);
  if (!parts) return null;
  const [, scheme = '', host = '', basePath = ''] = parts;
  if (address.startsWith('//')) return `${scheme}${address}`;
  const cut = address.search(/[?#]/);
  const path = cut < 0 ? address : address.slice(0, cut);
  const tail = cut < 0 ? '' : address.slice(cut);
  const directory = basePath.slice(0, basePath.lastIndexOf('/') + 1) || '/';
  const joined = path === '' ? basePath || '/' : path.startsWith('/') ? path : `${directory}${path}`;
  return `${scheme}//${host}${withoutDotSegments(joined)}${tail}`;
}

// Relative picture and link addresses point at the back end: the view's own document has no address to read them against.
function resolvingAttrValue(base: string): SafeAttrValueHandler {
  return (tag, name, value, cssFilter) => {
    if (name === 'href' || name === 'src') {
      const address = friendlyAttrValue(value).trim();
      if (address !== '' && !address.startsWith('#') && !HAS_SCHEME.test(address)) {
        return safeAttrValue(tag, name, resolveAddress(address, base) ?? '', cssFilter);
      }
    }
    return safeAttrValue(tag, name, value, cssFilter);
  };
}

/**
 * The body with every script, frame, plug-in, form, meta, base, event handler and javascript:
 * address removed; tags outside the allowed list are dropped, their text kept. Relative picture
 * and link addresses are read against `base`, the back end's address.
 */
export function sanitizeHtml(html: string, base: string = AppConfig.backEndAddress): string {
  return filterXSS(html, { ...SANITISE_OPTIONS, safeAttrValue: resolvingAttrValue(base) });
}

const PICTURE_TAG = /<img[^>]*>/gi;
const STYLE_SETTING = /style\s*=\s*(?:"[^"]*"|'[^']*')/gi;
const FITTING_STYLE = 'style="max-width:100%;height:auto;"';

/**
 * Every picture tag loses its style settings; one that starts with a lower-case "<img " then
 * gains a style that keeps it within the view's width.
 */
export function rewritePictures(html: string): string {
  return html.replace(PICTURE_TAG, (tag) => tag.replace(STYLE_SETTING, '').replace('<img ', `<img ${FITTING_STYLE} `));
}

/** What the web view is given as its body: sanitised, then with the pictures fitted when asked. */
export function shownBody(html: string | null | undefined, autoResizingImage: boolean): string {
  if (html === undefined || html === null || html === '') return '';
  const safe = sanitizeHtml(html);
  return autoResizingImage ? rewritePictures(safe) : safe;
}

/** The box grows to the content plus 9 points, but only when the content moved by more than 10. */
export function nextBoxHeight(current: number, reported: number): number {
  if (reported > 0 && Math.abs(reported - current) > 10) return reported + 9;
  return current;
}

export type PageMessage =
  | { kind: 'size'; size: ContentSize }
  | { kind: 'open'; url: string }
  | { kind: 'image'; addresses: string[]; address: string; index: number }
  | { kind: 'text'; text: string }
  | { kind: 'ignored' };

const IGNORED: PageMessage = { kind: 'ignored' };
const PICTURE_MARK = '^^^';

function ownMessage(text: string): PageMessage {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return IGNORED;
  }
  if (typeof value !== 'object' || value === null) return IGNORED;
  const record = value as Record<string, unknown>;
  if (typeof record.height === 'number' && typeof record.width === 'number') {
    return { kind: 'size', size: { width: record.width, height: record.height } };
  }
  if (typeof record.open === 'string' && isWebAddress(record.open)) return { kind: 'open', url: record.open };
  return IGNORED;
}

/**
 * Sorts a text the page posted. Texts beginning with "{" are the view's own reports (size, link
 * taps); "list^^^address" is a picture tap; any other text must be a web address. Addresses that
 * are not http(s) never leave the view.
 */
export function routePageMessage(data: unknown): PageMessage {
  if (typeof data !== 'string') return IGNORED;
  if (data.startsWith('{')) return ownMessage(data);
  const mark = data.indexOf(PICTURE_MARK, 1);
  if (mark > 0) {
    const address = data.slice(mark + PICTURE_MARK.length);
    if (!isWebAddress(address)) return IGNORED;
    const addresses = data.slice(0, mark).split(',').filter(isWebAddress);
    return { kind: 'image', addresses, address, index: addresses.indexOf(address) };
  }
  return isWebAddress(data) ? { kind: 'text', text: data } : IGNORED;
}

export type NavigationChoice = 'load' | 'external' | 'block';

/**
 * The view loads its own document once and then stays put: web links go to the system browser,
 * anything else (other schemes, frames, later loads) goes nowhere.
 */
export function navigationChoice(url: string, firstLoadDone: boolean, isTopFrame: boolean): NavigationChoice {
  if (!isTopFrame) return 'block';
  if (!firstLoadDone && (url === 'about:blank' || url.startsWith('data:'))) return 'load';
  return isWebAddress(url) ? 'external' : 'block';
}

/** Android 5.0 and 5.1 get plain text and a picture strip instead of a web view. */
export function usesPlainFallback(os: string, version: number | string): boolean {
  return os === 'android' && (version === 21 || version === 22);
}

export type MessageChannel = 'native' | 'frame';

const CONTENT_ID = 'tolvane-content';

/**
 * The page's own script: reports the content's size whenever it changes, and turns taps into
 * messages (links as {"open": address}, full-width pictures as "list^^^address").
 */
export function measuringScript(channel: MessageChannel): string {
  const post =
    channel === 'native'
      ? 'function post(t){if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(t);}'
      : "function post(t){window.parent.postMessage(t,'*');}";
  return `(function(){${post}
var box=document.getElementById('${CONTENT_ID}');
function report(){if(!window.innerWidth)return;var r=box.getBoundingClientRect();var m=parseFloat(getComputedStyle(document.body).marginBottom)||0;
post(JSON.stringify({width:window.innerWidth,height:Math.ceil(r.bottom+window.scrollY+m)}));}
function src(img){return img.src.replace(/,/g,'%2C').replace(/\\^/g,'%5E');}
document.addEventListener('click',function(e){var t=e.target;if(!t||!t.closest)return;
var a=t.closest('a[href]');if(a){e.preventDefault();var h=(a.getAttribute('href')||'').trim();
if(/^https?:\\/\\//i.test(h))post(JSON.stringify({open:h}));return;}
if(t.tagName!=='IMG'||!t.src)return;var full=window.innerWidth*0.8;
if(t.getBoundingClientRect().width<full)return;
var list=Array.prototype.filter.call(document.images,function(i){return i.src&&i.getBoundingClientRect().width>=full;}).map(src);
post(list.join(',')+'^^^'+src(t));},true);
if(window.ResizeObserver)new ResizeObserver(report).observe(box);
window.addEventListener('load',report);report();})();`;
}

export interface PageDocumentParts {
  body: string;
  css?: string;
  channel: MessageChannel;
  /** Lets the view's own script run while the policy forbids every other script. */
  nonce: string;
}

/** The whole document the view loads around an already sanitised body. */
export function pageDocument({ body, css, channel, nonce }: PageDocumentParts): string {
  const policy = [
    "default-src 'none'",
    'img-src http: https: data:',
    'media-src http: https:',
    'font-src http: https: data:',
    "style-src 'unsafe-inline'",
    `script-src 'nonce-${nonce}'`,
    "form-action 'none'",
  ].join('; ');
  // A style sheet must not be able to close its own tag.
  const sheet = (css ?? '').replace(/<\//g, '<\\/');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">' +
    // Links that slip past the script try to open a window, which the view refuses.
    '<base target="_blank">' +
    `<style>html,body{overflow:hidden}#${CONTENT_ID}{display:flow-root}</style>` +
    `<style>${sheet}</style>` +
    `</head><body><div id="${CONTENT_ID}">${body}</div>` +
    `<script nonce="${nonce}">${measuringScript(channel)}</script></body></html>`
  );
}

/** A fresh, unguessable-enough value for one document's script policy. */
export function newNonce(): string {
  return `${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
}

/** The text of a window message, only when it came from the given frame's own window. */
export function frameMessageText(event: { source: unknown; data: unknown }, frameWindow: unknown): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return null;
  return typeof event.data === 'string' ? event.data : null;
}
