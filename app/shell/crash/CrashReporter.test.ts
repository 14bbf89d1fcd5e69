import * as Sentry from '@sentry/react-native';

import { reportCrash, startCrashReporter } from './CrashReporter';
import { beforeBreadcrumb, beforeSend } from './crashFilter';

beforeEach(() => {
  jest.mocked(Sentry.init).mockClear();
  jest.mocked(Sentry.captureException).mockClear();
});

describe('startCrashReporter', () => {
  it('starts the reporter with the DSN and the filters only', () => {
    startCrashReporter('https://key@crash.example/1');
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith({ dsn: 'https://key@crash.example/1', beforeSend, beforeBreadcrumb });
  });

  it('stays off without a DSN', () => {
    startCrashReporter('');
    expect(Sentry.init).not.toHaveBeenCalled();
  });
});

describe('reportCrash', () => {
  test.each([
    ['with', '\n    in Page', { contexts: { react: { componentStack: '\n    in Page' } } }],
    ['without', undefined, undefined],
  ])('hands the error over %s the component stack', (_name, componentStack, context) => {
    const error = new Error('render failed');
    reportCrash(error, componentStack);
    expect(Sentry.captureException).toHaveBeenCalledWith(error, context);
  });
});
