/*
 * Pins down what the network log stores, first through the pure helpers that shorten the path and
 * mask secrets, then through one log that receives an answer and a failure. The last test ties
 * them together, since appending runs the same masking over the parameters, the form text and the
 * answer body.
 */
import { MASK, createNetworkLog, maskFormBody, maskTokens, recordPath, type NetworkRecordConfig } from './NetworkLog';

// In the first row the 12 characters of the base are cut off; in the second, "a/b" does not begin
// with "/", so the path is left whole.
test.each<[string, NetworkRecordConfig | undefined, string]>([
  ['the base address is taken off', { baseURL: 'http://host/', url: 'http://host/a/b?route=a' }, 'a/b?route=a'],
  ['a relative path stays', { baseURL: '/', url: 'a/b?route=a' }, 'a/b?route=a'],
  ['no request at all', undefined, ''],
])('recordPath: %s', (_name, config, path) => {
  expect(recordPath(config)).toBe(path);
});

test.each<[string, unknown, unknown]>([
  ['a top-level token', { token: 'abc', a: 1 }, { token: MASK, a: 1 }],
  ['a nested token', { data: { user: { token: 'abc' } } }, { data: { user: { token: MASK } } }],
  ['tokens inside lists', { list: [{ token: 'a' }, { id: 2 }] }, { list: [{ token: MASK }, { id: 2 }] }],
  ['plain values', 'text', 'text'],
  ['null', null, null],
])('maskTokens masks %s', (_name, input, expected) => {
  expect(maskTokens(input)).toEqual(expected);
});

// A name must match a secret field in full, so newPhone keeps its value right beside the masked
// newCode.
test.each([
  ['checkCode=123456&mobilePhone=138', `checkCode=${MASK}&mobilePhone=138`],
  ['phone=1&checkCode=1&newPhone=2&newCode=2', `phone=1&checkCode=${MASK}&newPhone=2&newCode=${MASK}`],
  ['qqOpenId=q1&accessToken=secret', `qqOpenId=q1&accessToken=${MASK}`],
  ['mobilePhone=138&terminalName=app', 'mobilePhone=138&terminalName=app'],
  ['', ''],
])('maskFormBody(%p)', (input, expected) => {
  expect(maskFormBody(input)).toBe(expected);
});

test('records keep their order, mask secrets and leave the caller\'s values untouched', () => {
  const log = createNetworkLog();
  const params = { token: 'tok-1', channelId: '1' };
  const body = { success: true, data: { token: 'tok-2' } };
  log.appendAnswer({ method: 'post', url: 'auth/login', params, data: 'checkCode=99' }, body);
  log.appendFailure(undefined, Object.assign(new Error('ECONNABORTED'), { code: 'ERR_CANCELED' }));

  // toEqual ignores undefined properties, so the baseURL that the snapshot holds as undefined need
  // not be listed.
  expect(log.records).toEqual([
    {
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      config: { method: 'post', url: 'auth/login', params: { token: MASK, channelId: '1' }, data: `checkCode=${MASK}` },
      data: { success: true, data: { token: MASK } },
    },
    {
      date: expect.any(String),
      config: undefined,
      error: { name: 'Error', message: 'ECONNABORTED', code: 'ERR_CANCELED' },
    },
  ]);
  // HttpClient logs an answer before it judges it, so masking in place would hand the caller a
  // masked token.
  expect(params.token).toBe('tok-1');
  expect(body.data.token).toBe('tok-2');
});
