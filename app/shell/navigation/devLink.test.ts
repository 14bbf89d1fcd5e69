/*
 * Checks how a pathname and a query string become a route with optional parameters, or null for
 * input that is refused.
 */
import { parseDevLink } from './devLink';

describe('parseDevLink', () => {
  // `%5B1%5D` decodes to `[1]`, which is valid JSON but refused, because parameters must be a
  // plain object.
  test.each([
    ['/dev/MinePage', '', { route: 'MinePage' }],
    ['/dev/ModifyPhoneStep1Page', '', { route: 'ModifyPhoneStep1Page' }],
    ['/dev/1MinePage', '', null],
    ['/dev/WebviewPage/', '?p=%7B%22url%22%3A%22http%3A%2F%2Fa%22%7D', { route: 'WebviewPage', params: { url: 'http://a' } }],
    ['/dev/NoSuchPage', '', null],
    ['/dev/MinePage', '?p=not-json', null],
    ['/dev/MinePage', '?p=%5B1%5D', null],
    ['/dev/MinePage', '?p=null', null],
    ['/other/MinePage', '', null],
    ['/dev/../MinePage', '', null],
  ])('%s%s', (pathname, search, expected) => {
    expect(parseDevLink(pathname, search)).toEqual(expected);
  });
});
