import * as Sentry from '@sentry/react-native';

import { beforeBreadcrumb, beforeSend } from './crashFilter';

/** Starts crash reporting; an empty DSN (local and demo builds) leaves it off. */
export function startCrashReporter(dsn: string): void {
  if (dsn === '') {
    return;
  }
  Sentry.init({ dsn, beforeSend, beforeBreadcrumb });
}

/** Reports a failure caught by the app itself; does nothing while the reporter is off. */
export function reportCrash(error: unknown, componentStack?: string): void {
  Sentry.captureException(error, componentStack === undefined ? undefined : { contexts: { react: { componentStack } } });
}
