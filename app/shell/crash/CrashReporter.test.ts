/**
 * Checks that the crash SDK is loaded on demand and that early reports aren't lost. The reporter
 * keeps its SDK promise in module state, so freshReporter resets the registry, mocks the SDK and
 * only then requires the reporter. The filters come from that same registry, because the start
 * test compares them by identity.
 */
type Reporter = typeof import('./CrashReporter');
type Filters = typeof import('./crashFilter');
type Sdk = { init: jest.Mock; captureException: jest.Mock };

const DSN = 'https://key@crash.example/1';
/**
 * A timer callback runs after the promise callbacks already queued, so the mocked SDK has loaded
 * and waiting reports have been delivered by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh reporter module beside an SDK that counts how often it is loaded. */
function freshReporter(): { reporter: Reporter; filters: Filters; loads: () => number; sdk: Sdk } {
  let loads = 0;
  const sdk: Sdk = { init: jest.fn(), captureException: jest.fn() };
  jest.resetModules();
  jest.doMock('@sentry/react-native', () => {
    loads += 1;
    return sdk;
  });
  // The count is handed out as a function because loading happens after this return; a plain
  // number would stay 0.
  return { reporter: require('./CrashReporter') as Reporter, filters: require('./crashFilter') as Filters, loads: () => loads, sdk };
}

test('without a DSN the SDK is never loaded, and reports go nowhere', async () => {
  const { reporter, loads } = freshReporter();
  reporter.startCrashReporter('');
  reporter.reportCrash(new Error('render failed'));
  await settle();
  expect(loads()).toBe(0);
});

test('with a DSN the SDK is loaded once and started with the DSN and the filters only', async () => {
  const { reporter, filters, loads, sdk } = freshReporter();
  reporter.startCrashReporter(DSN);
  await settle();
  expect(loads()).toBe(1);
  expect(sdk.init).toHaveBeenCalledTimes(1);
  expect(sdk.init).toHaveBeenCalledWith({ dsn: DSN, beforeSend: filters.beforeSend, beforeBreadcrumb: filters.beforeBreadcrumb });
});

test.each([
  ['with', '\n    in Page', { contexts: { react: { componentStack: '\n    in Page' } } }],
  ['without', undefined, undefined],
])('a failure reported while the SDK still loads reaches it %s the component stack', async (_name, componentStack, context) => {
  const { reporter, sdk } = freshReporter();
  reporter.startCrashReporter(DSN);
  const error = new Error('render failed');
  reporter.reportCrash(error, componentStack);
  await settle();
  expect(sdk.captureException).toHaveBeenCalledWith(error, context);
  // Jest numbers calls across all mocks, starting from 1. If captureException was never called,
  // the fallback 0 makes the comparison fail.
  expect(sdk.init.mock.invocationCallOrder[0]).toBeLessThan(sdk.captureException.mock.invocationCallOrder[0] ?? 0);
});
