// Every setting of the app in one record. EXPO_PUBLIC_* values are inlined at build time;
// the defaults are what the local back end and the demo build expect.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// Where the back end is when no origin served the app (a phone build without EXPO_PUBLIC_BASE_URL).
const LOCAL_BACK_END = 'http://127.0.0.1:8080';

/** The back end's base as an absolute address: a relative or empty setting is taken from `origin`. */
export function absoluteBaseUrl(baseUrl: string, origin: string | undefined): string {
  if (/^https?:\/\//i.test(baseUrl)) return baseUrl;
  const path = baseUrl.startsWith('/') ? baseUrl : `/${baseUrl}`;
  return `${origin ?? LOCAL_BACK_END}${path}`;
}

/** Scheme, host and port of an absolute address. */
export function originOf(url: string): string {
  return /^https?:\/\/[^/?#]+/i.exec(url)?.[0] ?? url;
}

/** Host and port of an absolute address. */
export function hostOf(url: string): string {
  return originOf(url).replace(/^https?:\/\//i, '');
}

const baseUrl = setting(process.env.EXPO_PUBLIC_BASE_URL, '');
// Only a browser has a location; the phone and Node see undefined.
const backEndAddress = absoluteBaseUrl(baseUrl, (globalThis as { location?: { origin?: string } }).location?.origin);

export const AppConfig = {
  /** Back-end base address; empty means "the origin that served the web build". */
  baseUrl,
  /** The back end's base as an absolute address, which relative addresses in its answers are read against. */
  backEndAddress,
  /** Web front end's page (registration, article and activity pages follow it after "#"): on the back end's host by default. */
  webFrontUrl: setting(process.env.EXPO_PUBLIC_WEB_FRONT_URL, `${originOf(backEndAddress)}/tolvanecare/index.html`),
  requestTimeoutMs: 30000,
  channelId: setting(process.env.EXPO_PUBLIC_CHANNEL_ID, '1'),
  channelCode: 'tolvane',
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
  qqAppId: setting(process.env.EXPO_PUBLIC_QQ_APP_ID, ''),
  /** Crash reporter DSN; empty turns the reporter off. */
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  /** The live chat's host and port; by default the back end's own. */
  chatHost: setting(process.env.EXPO_PUBLIC_CHAT_HOST, hostOf(backEndAddress)),
  /** The chat socket carries the session: it is encrypted whenever the back end is. */
  chatSecure: /^https:/i.test(backEndAddress),
  /** The app's download page, shared with a live room. */
  downloadPageUrl: setting(process.env.EXPO_PUBLIC_DOWNLOAD_PAGE_URL, `${originOf(backEndAddress)}/tolvane/downApp.html`),
  officeViewerUrl: setting(process.env.EXPO_PUBLIC_OFFICE_VIEWER_URL, ''),
  /** Development and e2e builds only: enables the /dev/<Route> link and test seams. */
  devTools: process.env.EXPO_PUBLIC_DEV_TOOLS === '1' || process.env.NODE_ENV === 'development',
} as const;
