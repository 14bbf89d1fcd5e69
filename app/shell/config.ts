// Every setting of the app in one record. EXPO_PUBLIC_* values are inlined at build time;
// the defaults are what the local back end and the demo build expect.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const AppConfig = {
  /** Back-end base address; empty means "the origin that served the web build". */
  baseUrl: setting(process.env.EXPO_PUBLIC_BASE_URL, ''),
  /** Web front end (registration, article and activity pages). */
  webFrontUrl: setting(process.env.EXPO_PUBLIC_WEB_FRONT_URL, 'http://127.0.0.1:8080/h5/'),
  requestTimeoutMs: 30000,
  channelId: setting(process.env.EXPO_PUBLIC_CHANNEL_ID, '1'),
  channelCode: 'tolvane',
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
  qqAppId: setting(process.env.EXPO_PUBLIC_QQ_APP_ID, ''),
  /** Crash reporter DSN; empty turns the reporter off. */
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  chatHost: setting(process.env.EXPO_PUBLIC_CHAT_HOST, '127.0.0.1:8080'),
  officeViewerUrl: setting(process.env.EXPO_PUBLIC_OFFICE_VIEWER_URL, ''),
  /** Development and e2e builds only: enables the /dev/<Route> link and test seams. */
  devTools: process.env.EXPO_PUBLIC_DEV_TOOLS === '1' || process.env.NODE_ENV === 'development',
} as const;
