import type { Breadcrumb, ErrorEvent, ReactNativeOptions } from '@sentry/react-native';

// The SDK does not export its hint type; take it from the option's signature.
type EventHint = Parameters<NonNullable<ReactNativeOptions['beforeSend']>>[1];

type RequestData = NonNullable<ErrorEvent['request']>;
type QueryString = NonNullable<RequestData['query_string']>;

/** Expected failures (expired session, user cancels, network trouble) that are not crashes. */
export const DROPPED_MESSAGES: readonly string[] = [
  'token会话已过期,请重新登录',
  '取消登录',
  'Non-Error exception captured with keys: message',
  'Network Error',
  'timeout of 30000ms exceeded',
  'Non-Error exception captured with keys: code, message',
  'User cancelled image selection',
];

const MASK = '***';
const TOKEN_PARAMETER = /\b(token=)[^&#\s"'<>]*/gi;

function messageOf(exception: unknown): string | undefined {
  if (typeof exception === 'object' && exception !== null && 'message' in exception) {
    const { message } = exception;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

/** The event, or null when its exception carries one of the expected messages (exact case). */
export function filterCrashEvent<E>(event: E, hint: EventHint): E | null {
  const message = messageOf(hint.originalException);
  return message !== undefined && DROPPED_MESSAGES.includes(message) ? null : event;
}

/** Masks the value of every `token=` parameter: the session token must never leave the phone. */
export function scrubToken(text: string): string {
  return text.replace(TOKEN_PARAMETER, `$1${MASK}`);
}

function scrubOptional(text: string | undefined): string | undefined {
  return text === undefined ? undefined : scrubToken(text);
}

function isTokenKey(key: string): boolean {
  return key.toLowerCase() === 'token';
}

function scrubQuery(query: QueryString): QueryString {
  if (typeof query === 'string') {
    return scrubToken(query);
  }
  if (Array.isArray(query)) {
    return query.map(([key, value]): [string, string] => [key, isTokenKey(key) ? MASK : scrubToken(value)]);
  }
  return Object.fromEntries(
    Object.entries(query).map(([key, value]) => [key, isTokenKey(key) ? MASK : scrubToken(value)]),
  );
}

function scrubRequest(request: RequestData): RequestData {
  return {
    ...request,
    url: scrubOptional(request.url),
    query_string: request.query_string === undefined ? undefined : scrubQuery(request.query_string),
  };
}

function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const { data } = breadcrumb;
  return {
    ...breadcrumb,
    message: scrubOptional(breadcrumb.message),
    // Request crumbs keep the address under `url`, navigation crumbs under `from` / `to`: mask every text.
    data:
      data === undefined
        ? undefined
        : Object.fromEntries(
            Object.entries(data).map(([key, value]) => [key, typeof value === 'string' ? scrubToken(value) : value]),
          ),
  };
}

function scrubEvent(event: ErrorEvent): ErrorEvent {
  return {
    ...event,
    message: scrubOptional(event.message),
    request: event.request === undefined ? undefined : scrubRequest(event.request),
    exception:
      event.exception === undefined
        ? undefined
        : {
            ...event.exception,
            values: event.exception.values?.map((value) => ({ ...value, value: scrubOptional(value.value) })),
          },
    breadcrumbs: event.breadcrumbs?.map(scrubBreadcrumb),
  };
}

export function beforeSend(event: ErrorEvent, hint: EventHint): ErrorEvent | null {
  const kept = filterCrashEvent(event, hint);
  return kept === null ? null : scrubEvent(kept);
}

export function beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubBreadcrumb(breadcrumb);
}
