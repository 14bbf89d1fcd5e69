/*
 * Checks the masking helpers on plain records, without drawing a page. The phone pattern is tried
 * alone first, then a full sign-in goes through every helper, and the table after it varies the
 * request's path, body and parameters. The last test takes a record that has an error but no
 * config.
 */
import { ApiPaths } from '../../api/ApiPaths';
import { MASK, recordPath, type NetworkRecord } from '../../http/NetworkLog';
import { answerText, errorText, formText, maskPhones, paramsText } from './networkRecordText';

const at = '2024-05-01 10:00:00';
const signIn: NetworkRecord = {
  date: at,
  config: {
    baseURL: 'http://host/',
    url: ApiPaths.LOGIN_API,
    params: { channelId: '1', token: 'tok-1' },
    data: 'checkCode=123456&mobilePhone=13800000001&nickName=%E5%B0%8F%E6%98%8E',
  },
  data: { success: true, code: '10000', data: { token: 'tok-2', user: { token: 'tok-3', mobilePhone: '13800000001' } } },
};

// In the second case the comma after the first number is only looked at, not consumed, so it can
// still serve as the non-digit before 13912345678. In the third, 213800000001 fails because a
// digit precedes its 1, and 138000000012 because a twelfth digit follows.
test.each<[string, string, string]>([
  ['a phone alone', '13800000001', '138****0001'],
  ['phones inside a text, joined by commas', '手机13800000001,13912345678。', '手机138****0001,139****5678。'],
  ['longer digit runs stay', '213800000001 138000000012', '213800000001 138000000012'],
  ['ten digits stay', '1380000000', '1380000000'],
])('maskPhones: %s', (_name, text, shown) => {
  expect(maskPhones(text)).toBe(shown);
});

test('a sign-in shows its token, code and phone masked in every row', () => {
  expect(paramsText(signIn)).toBe(`{"channelId":"1","token":"${MASK}"}`);
  // Keys are decoded only to compare them with the secret names; values stay as sent, so the
  // nickname keeps its percent signs.
  expect(formText(signIn)).toBe(`checkCode=${MASK}\nmobilePhone=138****0001\nnickName=%E5%B0%8F%E6%98%8E`);
  // The answer's own `code` of '10000' stays readable, because answers are masked with the general
  // key set, which has no `code`. Tokens are masked at both depths.
  expect(JSON.parse(answerText(signIn))).toEqual({
    success: true,
    code: '10000',
    data: { token: MASK, user: { token: MASK, mobilePhone: '138****0001' } },
  });
  // Parsing ignores white space, so the two-space indent needs its own check.
  expect(answerText(signIn)).toContain('\n  "success": true');
  expect(errorText(signIn)).toBe('');
});

// The request's path picks the key set: `code` is masked for the WeChat sign-in and left alone for
// the other sign-in. In the last case a numeric phone turns into a masked string, while `page`
// remains the number 1.
test.each<[string, NetworkRecord['config'], string, string]>([
  [
    'the WeChat sign-in code',
    { url: ApiPaths.WECHAT_LOGIN_API, data: 'code=wx-auth&registrationId=r1' },
    `code=${MASK}\nregistrationId=r1`,
    '',
  ],
  ['a `code` of any other request stays', { url: ApiPaths.LOGIN_API, data: 'code=abc&newCode=9&accessToken=q' }, `code=abc\nnewCode=${MASK}\naccessToken=${MASK}`, ''],
  ['an upload has no text body', { url: 'upload', data: undefined, params: {} }, '', ''],
  ['query parameters with a phone', { url: 'x', params: { phone: 13800000001, page: 1 } }, '', '{"phone":"138****0001","page":1}'],
])('%s', (_name, config, form, params) => {
  const record: NetworkRecord = { date: at, config, data: {} };
  expect(formText(record)).toBe(form);
  expect(paramsText(record)).toBe(params);
});

test('a request cancelled by the timer: no path, no answer, the reason as error', () => {
  const cancelled: NetworkRecord = { date: at, error: { name: 'Cancel', message: 'ECONNABORTED' } };
  expect([recordPath(cancelled.config), paramsText(cancelled), formText(cancelled), answerText(cancelled), errorText(cancelled)]).toEqual(
    ['', '', '', '', 'ECONNABORTED'],
  );
});
