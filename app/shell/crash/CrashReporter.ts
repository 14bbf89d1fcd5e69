import type * as SentryModule from '@sentry/react-native';

import { beforeBreadcrumb, beforeSend } from './crashFilter';

type CrashSdk = Pick<typeof SentryModule, 'init' | 'captureException'>;

// The SDK is a large part of the bundle and does nothing without a DSN: it is fetched only
// once a DSN is configured, and builds made without one leave it out altogether.
let sdk: Promise<CrashSdk | null> = Promise.resolve(null);

// A release build knows its DSN when it is built (EXPO_PUBLIC_*): without one, the bundler drops
// the import. Tests and development builds may hand in any DSN.
function loadSdk(): Promise<CrashSdk> | null {
  return process.env.EXPO_PUBLIC_SENTRY_DSN || process.env.NODE_ENV !== 'production' ? import('@sentry/react-native') : null;
}

/** Starts crash reporting; an empty DSN (local and demo builds) leaves it off and unloaded. */
export function startCrashReporter(dsn: string): void {
  if (dsn === '') return;
  const loading = loadSdk();
  if (!loading) return;
  sdk = loading.then(
    (Sentry) => {
      Sentry.init({ dsn, beforeSend, beforeBreadcrumb });
      return Sentry;
    },
    // No reporter is no reason to stop the app.
    () => null,
  );
}

/** Reports a failure caught by the app itself; does nothing while the reporter is off. */
export function reportCrash(error: unknown, componentStack?: string): void {
  void sdk.then((Sentry) =>
    Sentry?.captureException(error, componentStack === undefined ? undefined : { contexts: { react: { componentStack } } }),
  );
}
