/** @jest-environment node */
import path from 'node:path';

import { ApiPaths } from '../../app/shell/api/ApiPaths';
import { buildApp } from '../src/app';
import { ok } from '../src/envelope';
import type { HandlerContext } from '../src/handler';
import { TOKEN_TTL_MS } from '../src/session';
import { MISSING_BUILD_MESSAGE } from '../src/webBuild';
import { form, INDEX_HTML, tempDir, testApp, url } from './helpers';

/**
 * Any start value works, because only differences count. The expiry test moves it forward for
 * good, so tests that need a valid token issue one themselves.
 */
let clock = 1_000_000;
const lines: string[] = [];
/**
 * Echoes the user and the parsed fields, so one handler serves the tests of tokens and of bodies.
 * `requireUser` is what turns a missing or unknown token into a refusal.
 */
const whoAmI = jest.fn((ctx: HandlerContext) => ok({ userId: ctx.requireUser().userId, fields: ctx.fields }));
const app = testApp({
  now: () => clock,
  log: (line) => lines.push(line),
  extraHandlers: {
    // Stand-ins for areas not built yet: one needing a token, one with a bug.
    QUERY_INFO_BY_TOKEN: whoAmI,
    BANNER_API: () => {
      throw new TypeError("Cannot read properties of undefined (reading 'x')");
    },
  },
});
const { sessions } = app.demo;
/**
 * This path already contains a query, which is why the tests append `&token=` and not `?token=`.
 */
const whoAmIPath = url(ApiPaths.QUERY_INFO_BY_TOKEN);

describe('API paths', () => {
  // The root and `/index.html` are served on GET, so these rows show that a POST never falls
  // through to the web build. The status stays 200 because the app reads the outcome from the
  // envelope.
  it.each([
    ['an API path with no handler', 'POST', url(ApiPaths.CHECK_PRODUCT_RETURN_API)],
    ['an unknown path', 'POST', '/no/such/api/thing'],
    ['a file of the web build', 'POST', '/index.html'],
    ['the root', 'POST', '/'],
    ['another method', 'PUT', url(ApiPaths.SEND_SMS_API)],
    ['a download link posted', 'POST', url(ApiPaths.APPENDIX_URL)],
  ])('%s answers the 404 envelope with HTTP 200, never HTML', async (_name, method, target) => {
    const res = await app.inject({ method: method as 'POST' | 'PUT', url: target });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ success: false, code: '404', msg: '接口未实现' });
  });

  it('hands the form fields to the handler', async () => {
    const token = sessions.issueToken('u1001');
    const res = await app.inject({ method: 'POST', url: url(ApiPaths.QUERY_INFO_BY_TOKEN, `token=${token}`), ...form({ a: '1', b: '' }) });
    // The empty field `b` arrives as an empty string and is not dropped. The token travels in the
    // query and does not show up among the fields.
    expect(res.json()).toEqual(ok({ userId: 'u1001', fields: { a: '1', b: '' } }));
  });

  it('reads JSON bodies too', async () => {
    const token = sessions.issueToken('u1001');
    const res = await app.inject({ method: 'POST', url: `${whoAmIPath}&token=${token}`, payload: { n: 2 } });
    // A JSON number stays a number, while form values are strings.
    expect(res.json().data.fields).toEqual({ n: 2 });
  });
});

describe('the token of a request', () => {
  const post = (query: string) => app.inject({ method: 'POST', url: `${whoAmIPath}${query}` });

  it.each([
    ['no token', '', '10001', 'token参数为空'],
    ['an empty token', '&token=', '10001', 'token参数为空'],
    ['an unknown token', '&token=deadbeef', '99999', 'token会话已过期,请重新登录'],
  ])('%s → %s', async (_name, query, code, msg) => {
    expect((await post(query)).json()).toEqual({ success: false, code, msg });
  });

  it('a revoked token needs a new sign-in', async () => {
    const token = sessions.issueToken('u1002');
    // Shows that the token worked before it was revoked, so the refusal below is due to the
    // revocation.
    expect((await post(`&token=${token}`)).json().data.userId).toBe('u1002');
    sessions.revoke(token);
    expect((await post(`&token=${token}`)).json().code).toBe('99999');
  });

  it('an expired token needs a new sign-in', async () => {
    const token = sessions.issueToken('u1002');
    // Exactly the lifetime: a token whose age equals the TTL has already expired.
    clock += TOKEN_TTL_MS;
    expect((await post(`&token=${token}`)).json().code).toBe('99999');
  });

  it('tokens are random per session', () => {
    const a = sessions.issueToken('u1001');
    const b = sessions.issueToken('u1001');
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[0-9a-f]{48}$/);
  });
});

describe('bad input and faults of the server', () => {
  // The token is valid in each row, so the body is the reason for the refusal. `[1,2]` is correct
  // JSON but not an object of named fields. The huge form is 1,100,002 bytes long, `a=` plus
  // 1,100,000 characters.
  it.each([
    ['broken JSON', { 'content-type': 'application/json' }, '{"a":', '400', '请求内容格式不正确'],
    ['an unknown media type', { 'content-type': 'application/xml' }, '<a/>', '400', '不支持的请求格式'],
    ['plain text', { 'content-type': 'text/plain' }, 'hello', '400', '请求内容格式不正确'],
    ['a JSON list', { 'content-type': 'application/json' }, '[1,2]', '400', '请求内容格式不正确'],
    ['a huge form', { 'content-type': 'application/x-www-form-urlencoded' }, `a=${'x'.repeat(1_100_000)}`, '413', '请求内容过大'],
  ])('%s → an envelope', async (_name, headers, payload, code, msg) => {
    const token = sessions.issueToken('u1001');
    const res = await app.inject({ method: 'POST', url: `${whoAmIPath}&token=${token}`, headers, payload });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, code, msg });
  });

  it('a handler bug answers a plain envelope and logs the stack on the server only', async () => {
    // The log is emptied in place because the `log` callback keeps pushing to this same array.
    // Without it, `find` could return an error line of an earlier test.
    lines.length = 0;
    const res = await app.inject({ method: 'POST', url: url(ApiPaths.BANNER_API, 'token=secret1') });
    expect(res.statusCode).toBe(200);
    // Compares the raw text, so an extra field such as the error's message or stack would fail the
    // test.
    expect(res.body).toBe(JSON.stringify({ success: false, code: '500', msg: '服务器开小差了，请稍后重试' }));
    const errorLine = lines.find((l) => l.startsWith('[error]'));
    expect(errorLine).toContain('TypeError');
    // The token was never issued, but this handler does not ask for a user and so still runs. The
    // logged URL must hide the value all the same.
    expect(errorLine).toContain('token=***');
    expect(errorLine).not.toContain('secret1');
  });

  // Both keys lead to the same path, so a request could not tell which handler is meant. Failing
  // while the app is built keeps one from silently replacing the other.
  it('two different handlers for keys of one path stop the start', () => {
    expect(() =>
      buildApp({
        distDir: '/nowhere',
        extraHandlers: { RETURN_ACTIVITY_MONEY_API: () => ok(1), REQUEST_ACTIVITY_REFUND_API: () => ok(2) },
      }),
    ).toThrow(/share/);
  });
});

describe('the web build', () => {
  // Page addresses are resolved by the app in the browser, so a GET for an unknown route has to
  // return the page for a reload or a deep link to work. `%7B%7D` is an encoded `{}`.
  it.each([
    ['/', INDEX_HTML],
    ['/dev/MineFansPage?p=%7B%7D', INDEX_HTML],
    ['/some/app/route', INDEX_HTML],
  ])('GET %s serves index.html', async (target, body) => {
    const res = await app.inject({ method: 'GET', url: target });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toBe(body);
  });

  // Without this exception an API path opened with GET would get the page like any other unknown
  // route, and a caller expecting JSON would fail to parse it.
  it.each([`/${ApiPaths.LOGIN_API}`, '/auth/auth/api/appLogin'])('GET %s answers an envelope, not the page', async (target) => {
    const res = await app.inject({ method: 'GET', url: target });
    expect(res.json()).toEqual({ success: false, code: '405', msg: '该接口只接受POST请求' });
  });

  it('serves its files', async () => {
    const res = await app.inject({ method: 'GET', url: '/_expo/app.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log("app");');
  });

  // Unlike an app route, a missing script must not be answered with HTML, which the browser would
  // try to run as JavaScript.
  it('a missing asset is a plain 404, not the page', async () => {
    const res = await app.inject({ method: 'GET', url: '/_expo/missing.js' });
    expect(res.statusCode).toBe(404);
    expect(res.body).toBe('Not found');
  });

  it('says how to build it when it is missing', async () => {
    // The `dist` folder inside the new temporary directory is never created, so the app starts
    // without a build and reports that on request.
    const bare = buildApp({ distDir: path.join(tempDir(), 'dist') });
    const res = await bare.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(503);
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    expect(res.body).toBe(MISSING_BUILD_MESSAGE);
    // The API side does not depend on the build and still answers with its envelope.
    expect((await bare.inject({ method: 'POST', url: '/' })).json().code).toBe('404');
    await bare.close();
  });
});

describe('the request log', () => {
  it('writes one line per request with the token masked', async () => {
    lines.length = 0;
    await app.inject({ method: 'POST', url: url(ApiPaths.COURSE_TABLE_API, 'channelId=7&token=abc123&channelCode=tolvane') });
    expect(lines).toHaveLength(1);
    // The pattern is anchored at both ends, so nothing else may be on the line. The token is
    // masked in place while the other parameters stay readable, and the duration, which varies,
    // needs one decimal, as in `3.2ms`.
    expect(lines[0]).toMatch(
      /^POST \/curriculum\/curriculumApi\/api\/selectCurriculumList\?route=curriculum&channelId=7&token=\*\*\*&channelCode=tolvane 200 \d+\.\dms$/,
    );
  });
});
