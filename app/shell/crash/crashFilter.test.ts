/*
 * Checks the two hooks handed to the crash SDK, along with the functions they are built from. An
 * event first passes the message filter, which may drop it; a kept event is then copied with its
 * tokens masked. Breadcrumbs skip the filter and are only masked. The cases therefore cover exact
 * message matching, the limits of the token pattern, and each place in an event where an address
 * can appear.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { beforeBreadcrumb, beforeSend, DROPPED_MESSAGES, filterCrashEvent, scrubToken } from './crashFilter';

/**
 * Shared by the filter cases; masking builds a new object and leaves this one unchanged.
 */
const event: ErrorEvent = { type: undefined, event_id: 'e1', message: 'boom' };

describe('filterCrashEvent', () => {
  it('knows the seven expected failures in order', () => {
    expect(DROPPED_MESSAGES).toEqual([
      'token会话已过期,请重新登录',
      '取消登录',
      'Non-Error exception captured with keys: message',
      'Network Error',
      'timeout of 30000ms exceeded',
      'Non-Error exception captured with keys: code, message',
      'User cancelled image selection',
    ]);
  });

  test.each(DROPPED_MESSAGES)('drops an error whose message is %j', (message) => {
    expect(filterCrashEvent(event, { originalException: new Error(message) })).toBeNull();
    // A plain object is dropped just like an Error: the filter needs an object with a text
    // `message`, not a particular class.
    expect(beforeSend(event, { originalException: { message } })).toBeNull();
  });

  test.each([
    ['a message in another case', new Error('network error')],
    ['a longer message', new Error('Network Error: socket closed')],
    ['another failure', new TypeError('undefined is not a function')],
    ['a bare string', 'Network Error'],
    ['a message that is not text', { message: 42 }],
    ['no exception', undefined],
    ['null', null],
  ])('reports %s', (_name, originalException) => {
    expect(filterCrashEvent(event, { originalException })).toBe(event);
    // A kept event comes back from beforeSend as a copy with extra undefined fields, so toEqual
    // fits here, while the filter alone returns the very same object.
    expect(beforeSend(event, { originalException })).toEqual(event);
  });

  it('reports an event sent without any hint data', () => {
    expect(filterCrashEvent(event, {})).toBe(event);
  });
});

describe('scrubToken', () => {
  test.each([
    ['http://h/api/x?token=abc123&channelId=1', 'http://h/api/x?token=***&channelId=1'],
    ['http://h/api/x?channelId=1&token=abc.def-ghi', 'http://h/api/x?channelId=1&token=***'],
    ['http://h/api/x?Token=abc#top', 'http://h/api/x?Token=***#top'],
    ['GET /a?token=1 failed; retry /b?token=2', 'GET /a?token=*** failed; retry /b?token=***'],
    ['token=abc', 'token=***'],
    ['token=', 'token=***'],
    ['http://h/api/x?accessToken=abc&mytoken=def', 'http://h/api/x?accessToken=abc&mytoken=def'],
    ['nothing to hide', 'nothing to hide'],
  ])('%j becomes %j', (text, expected) => {
    // The name must start at a word boundary, so "accessToken=" and "mytoken=" stay as they are.
    // The value ends at "&", "#", white space, a quote or an angle bracket and may be empty; the
    // name keeps its own spelling, as in "Token=***".
    expect(scrubToken(text)).toBe(expected);
  });
});

describe('beforeSend', () => {
  it('masks the token in every place the request shows up', () => {
    const sent = beforeSend(
      {
        type: undefined,
        message: 'failed http://h/a?token=secret',
        request: { url: 'http://h/a?token=secret&page=1', method: 'GET', query_string: 'token=secret&page=1' },
        exception: { values: [{ type: 'Error', value: 'Request to http://h/a?token=secret failed' }] },
        breadcrumbs: [{ category: 'xhr', data: { url: 'http://h/a?token=secret', status_code: 200 } }],
      },
      { originalException: new Error('boom') },
    );
    // Searching the whole serialized event also covers the message and the exception text, which
    // the checks below don't read.
    expect(JSON.stringify(sent)).not.toContain('secret');
    expect(sent?.request?.url).toBe('http://h/a?token=***&page=1');
    expect(sent?.request?.query_string).toBe('token=***&page=1');
    expect(sent?.breadcrumbs?.[0]?.data).toEqual({ url: 'http://h/a?token=***', status_code: 200 });
  });

  test.each([
    [{ token: 'secret', page: '1' }, { token: '***', page: '1' }],
    [
      [
        ['token', 'secret'],
        ['page', '1'],
      ] as [string, string][],
      [
        ['token', '***'],
        ['page', '1'],
      ],
    ],
  ])('masks the token in a parsed query %j', (query_string, expected) => {
    // A parsed query has no "token=" text for the pattern to find, so its entries are masked by
    // key, both in the object form and in the list of pairs.
    const sent = beforeSend({ type: undefined, request: { query_string } }, {});
    expect(sent?.request?.query_string).toEqual(expected);
  });
});

describe('beforeBreadcrumb', () => {
  test.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'a request crumb',
      { category: 'fetch', data: { method: 'POST', url: 'http://h/a?token=secret', status_code: 500 } },
      { category: 'fetch', data: { method: 'POST', url: 'http://h/a?token=***', status_code: 500 } },
    ],
    [
      'a console crumb',
      { category: 'console', message: 'open http://h/page?token=secret&id=3' },
      { category: 'console', message: 'open http://h/page?token=***&id=3' },
    ],
    ['a crumb without data', { category: 'navigation', message: 'Home' }, { category: 'navigation', message: 'Home' }],
  ])('masks the token in %s', (_name, breadcrumb, expected) => {
    // For the crumb without data the result carries `data: undefined`, which toEqual treats as
    // absent.
    expect(beforeBreadcrumb(breadcrumb)).toEqual(expected);
  });
});
