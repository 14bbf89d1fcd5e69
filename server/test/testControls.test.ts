/** @jest-environment node */
import { ApiPaths } from '../../app/shell/api/ApiPaths';
import { form, multipart, PNG_BYTES, testApp, url } from './helpers';

/**
 * The fixed code makes the SMS read predictable. The second app, without the switch, shows what
 * the same addresses answer when the controls are off.
 */
const app = testApp({ testControls: true, demoSmsCode: '123456' });
const plain = testApp();
const smsPath = url(ApiPaths.SEND_SMS_API);
/**
 * The path already carries a query with its route, so extra parameters are appended and must start
 * with "&", not "?".
 */
const sendSms = (query = '') =>
  app.inject({ method: 'POST', url: `${smsPath}${query}`, ...form({ mobilePhone: '13800000001' }) });
const setFault = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test/fault', payload });

// Faults, sessions, sent codes and journal entries would otherwise leak between tests. The journal
// test expects exactly three entries, and the SMS test expects null before the first send.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

describe('fault switch', () => {
  it.each([
    ['http500', {}, 500, /^text\/plain/, 'Internal Server Error'],
    ['empty', {}, 200, /^application\/json/, ''],
    ['null', {}, 200, /^application\/json/, 'null'],
    ['html', {}, 200, /^text\/html/, /^<!DOCTYPE html>/],
    ['code', { code: '10002', msg: '登录已失效' }, 200, /^application\/json/, '{"success":false,"code":"10002","msg":"登录已失效","data":null}'],
  ])('%s answers the next request of the path', async (kind, extra, status, type, body) => {
    expect((await setFault({ key: 'SEND_SMS_API', kind, ...extra })).statusCode).toBe(200);
    const faulty = await sendSms();
    expect(faulty.statusCode).toBe(status);
    expect(faulty.headers['content-type']).toMatch(type);
    // A text body becomes an anchored pattern with its braces, brackets and quotes escaped, so it
    // has to match in full. The empty string gives ^$, which accepts only an empty body.
    expect(faulty.body).toMatch(body instanceof RegExp ? body : new RegExp(`^${body.replace(/[{}[\]"]/g, '\\$&')}$`));
    // With no times given the fault serves one request, so the second gets the normal answer.
    expect((await sendSms()).json().success).toBe(true);
  });

  it('counts down the given number of requests, by path as well as by key', async () => {
    // With times 2 the answers run 500, 500, 200. The second request has a different query and
    // still uses up the count, so the query plays no part in the match.
    await setFault({ path: ApiPaths.SEND_SMS_API, kind: 'http500', times: 2 });
    expect((await sendSms()).statusCode).toBe(500);
    expect((await sendSms('&token=x')).statusCode).toBe(500);
    expect((await sendSms()).statusCode).toBe(200);
  });

  it('time-out: the request is held without an answer', async () => {
    await setFault({ key: 'SEND_SMS_API', kind: 'timeout' });
    // A held request never settles, so awaiting it alone would hang until the test runner gives
    // up. The 150 ms timer wins the race instead.
    const outcome = await Promise.race([
      sendSms().then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('held'), 150)),
    ]);
    expect(outcome).toBe('held');
    // The held request has used up the fault, so the next one is answered at once.
    expect((await sendSms()).statusCode).toBe(200);
  });

  it('applies to paths without a handler too, and can be cleared', async () => {
    // Five uses are set and none is spent, so the fault would still be waiting if the DELETE had
    // not removed it. The 404 envelope is this path's usual answer.
    await setFault({ key: 'CHECK_PRODUCT_RETURN_API', kind: 'html', times: 5 });
    await app.inject({ method: 'DELETE', url: '/__test/fault' });
    expect((await app.inject({ method: 'POST', url: url(ApiPaths.CHECK_PRODUCT_RETURN_API) })).json().code).toBe('404');
  });

  // In order: no key or path, an unknown key, an unknown kind, the kind "code" without its code,
  // and a count below one.
  it.each([
    [{ kind: 'http500' }],
    [{ key: 'NO_SUCH_API', kind: 'http500' }],
    [{ key: 'SEND_SMS_API', kind: 'explode' }],
    [{ key: 'SEND_SMS_API', kind: 'code' }],
    [{ key: 'SEND_SMS_API', kind: 'empty', times: 0 }],
  ])('refuses a bad setting %j', async (payload) => {
    const res = await setFault(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });
});

describe('journal', () => {
  it('lists requests with the token masked, and not its own', async () => {
    await sendSms('&channelId=9&channelCode=tolvane&token=s3cret');
    await app.inject({ method: 'POST', url: url(ApiPaths.UPLOAD_IMAGE_API, 'token=s3cret'), ...multipart([{ name: 'file', filename: 'a.png', data: PNG_BYTES }]) });
    await app.inject({ method: 'GET', url: '/dev/Somewhere' });
    const { entries } = (await app.inject({ method: 'GET', url: '/__test/journal' })).json();
    // Comparing the whole array fixes order and number: the reset before the test and the journal
    // read itself must not appear. A multipart body is noted only as a marker, without its
    // contents.
    expect(entries).toEqual([
      {
        at: expect.any(Number),
        method: 'POST',
        path: '/auth/auth/api/doSendSms',
        query: { route: 'auth', channelId: '9', channelCode: 'tolvane', token: '***' },
        body: { mobilePhone: '13800000001' },
      },
      expect.objectContaining({ path: '/base/base/api/uploadImg', query: { route: 'base', token: '***' }, body: '(multipart)' }),
      expect.objectContaining({ method: 'GET', path: '/dev/Somewhere' }),
    ]);
    // Searches the serialised entries, so a token left in any field is caught, not just in the
    // query.
    expect(JSON.stringify(entries)).not.toContain('s3cret');
    await app.inject({ method: 'DELETE', url: '/__test/journal' });
    expect((await app.inject({ method: 'GET', url: '/__test/journal' })).json().entries).toEqual([]);
  });
});

describe('reads and reset', () => {
  it('gives the last SMS code of a phone', async () => {
    const read = async (phone: string) => (await app.inject({ method: 'GET', url: `/__test/sms?phone=${phone}` })).json();
    expect(await read('13800000001')).toEqual({ phone: '13800000001', code: null });
    await sendSms();
    expect(await read('13800000001')).toEqual({ phone: '13800000001', code: '123456' });
  });

  it('reset brings back the seeded demo and drops sessions and faults', async () => {
    // Both are taken before the reset and used after it, so the reset has to restore these same
    // objects rather than put new ones in their place.
    const { store, sessions } = app.demo;
    const token = sessions.issueToken('u1001');
    // With the list emptied, finding the user again below proves the seed was loaded anew.
    store.users = [];
    await setFault({ key: 'SEND_SMS_API', kind: 'http500' });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(store.findUserByPhone('13800000001')?.userName).toBe('小雨妈妈');
    expect(sessions.userIdOf(token)).toBeUndefined();
    expect((await sendSms()).statusCode).toBe(200);
  });
});

it('test controls are absent unless switched on', async () => {
  // Without the switch the control address is like any unknown one: a POST gets the 404 envelope,
  // and a GET falls through to an HTML page.
  expect((await plain.inject({ method: 'POST', url: '/__test/fault', payload: { key: 'SEND_SMS_API', kind: 'http500' } })).json()).toEqual({
    success: false,
    code: '404',
    msg: '接口未实现',
  });
  expect((await plain.inject({ method: 'GET', url: '/__test/sms?phone=13800000001' })).headers['content-type']).toMatch(/^text\/html/);
});
