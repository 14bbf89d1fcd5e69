/** @jest-environment node */
import { type ApiPathKey, ApiPaths } from '../../app/shell/api/ApiPaths';
import { SMS_CODE_TTL_MS } from '../src/session';
import { form, testApp, url } from './helpers';

/**
 * The app reads this variable through the `now` callback, so a test can age a code by adding
 * milliseconds instead of waiting. Nothing winds it back between tests: a jump made in one test
 * stays in force for the later ones, which is why each test asks for its own codes and tokens.
 */
let clock = Date.parse('2025-03-01T10:00:00Z');
const app = testApp({ now: () => clock, testControls: true });
const { sessions, store, demoAuth } = app.demo;

// One app serves the whole block of tests, so what a test changes would leak into the next. The
// WeChat code `abc123`, for example, gets bound in one test and must be unknown again in a later
// one. The clock is not part of this reset.
beforeEach(() => {
  store.reset();
  sessions.reset();
});

const LEARNER = '13800000001';
const TEACHER = '13800000002';
/**
 * No seeded account has this number, so it serves both for the "not registered" refusal and as the
 * phone of new accounts.
 */
const NEWCOMER = '13900000009';

type Fields = Record<string, string>;

/**
 * Posts the fields as a form and puts the token in the query. With an empty token, `token && ...`
 * yields the empty string, so no token parameter is sent at all. A refusal comes back as an
 * ordinary envelope and does not throw, so the caller has to check `success` or `code` itself.
 */
async function post(key: ApiPathKey, fields: Fields = {}, token = '') {
  const res = await app.inject({ method: 'POST', url: url(ApiPaths[key], token && `token=${token}`), ...form(fields) });
  return res.json();
}

/**
 * Requests the code through the API, then reads it from the session state on the server side,
 * where a real user would read the SMS. The check on `success` makes a failed send show up here
 * and not as a puzzling refusal later.
 */
async function smsCode(phone: string): Promise<string> {
  expect((await post('SEND_SMS_API', { mobilePhone: phone })).success).toBe(true);
  return sessions.lastSmsCode(phone) ?? '';
}

/**
 * The result is certain to differ from the real code: `000000` normally, `111111` when the real
 * code happens to be `000000`. A fixed wrong code could match by chance.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

// The sign-in screen's fields outside bind-phone mode: the bind account goes along empty.
const signInFields = (mobilePhone: string, checkCode: string): Fields => ({
  checkCode, mobilePhone, openId: '', unionId: '', qqOpenId: '', headPortrait: '', nickName: '', registrationId: 'reg-1',
});

/**
 * Runs the full exchange: send a code, post it, take the token. The code is used up by this, so a
 * test that needs another code for the same phone has to call `smsCode` again afterwards.
 */
async function signIn(phone: string): Promise<string> {
  const answer = await post('LOGIN_API', signInFields(phone, await smsCode(phone)));
  expect(answer).toMatchObject({ success: true, code: '10000' });
  return answer.data.token;
}

/**
 * Drops the envelope and keeps the data. Tests that expect the token to be refused call `post`
 * directly, because they need the code.
 */
const profile = async (token: string) => (await post('QUERY_INFO_BY_TOKEN', {}, token)).data;

describe('LOGIN_API sign-in', () => {
  it('answers a token that reads the profile', async () => {
    const token = await signIn(LEARNER);
    // 48 hex digits are 24 bytes.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(await profile(token)).toMatchObject({ userId: 'u1001', mobilePhone: LEARNER, orderNum: 1 });
  });

  // The rows also fix the order of the checks. With no fields at all the phone is named first, not
  // the code. The unknown phone has no code sent either, yet is told to register, so the account
  // is looked up before the code. The malformed phone has 10 digits where the others have 11.
  it.each([
    ['no fields at all', {}, '请输入手机号'],
    ['a malformed phone', { mobilePhone: '1380000000', checkCode: '123456' }, '手机号格式不正确'],
    ['an empty code', signInFields(LEARNER, ''), '请输入验证码'],
    ['a phone with no code sent', signInFields(TEACHER, '123456'), '请先获取验证码'],
    ['an unknown phone', signInFields(NEWCOMER, '123456'), '该手机号尚未注册，请先注册'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await post('LOGIN_API', fields)).toEqual({ success: false, code: '400', msg });
  });

  it('refuses a wrong code and keeps the right one usable, once', async () => {
    const code = await smsCode(LEARNER);
    // A failed attempt must leave the stored code in place, or one typing slip would force the
    // user to request a new SMS. The success after it removes the code, so the third call gets the
    // same answer as a phone that never asked for one.
    expect((await post('LOGIN_API', signInFields(LEARNER, wrongCode(code)))).msg).toBe('验证码错误，请重新输入');
    expect((await post('LOGIN_API', signInFields(LEARNER, code))).success).toBe(true);
    expect((await post('LOGIN_API', signInFields(LEARNER, code))).msg).toBe('请先获取验证码');
  });

  it('refuses an expired code', async () => {
    const code = await smsCode(LEARNER);
    // The clock moves by exactly the lifetime, which pins the boundary: a code whose age equals
    // the TTL has already expired.
    clock += SMS_CODE_TTL_MS;
    expect((await post('LOGIN_API', signInFields(LEARNER, code))).msg).toBe('验证码已过期，请重新获取');
  });
});

describe('LOGIN_API registration', () => {
  // Uses the same path as sign-in, but sends `i_code` and leaves out the bind account fields. An
  // empty `iCode` is still sent as a key. Leaving out `checkCode` requests a new code, while a
  // test that passes one can try the same code twice.
  const register = async (mobilePhone: string, iCode: string, checkCode?: string) =>
    post('LOGIN_API', { checkCode: checkCode ?? (await smsCode(mobilePhone)), mobilePhone, i_code: iCode, registrationId: '' });

  it('creates a signed-in account whose invitation code adds a fan to the inviter', async () => {
    const teacher = await signIn(TEACHER);
    expect((await profile(teacher)).orderNum).toBe(3);

    // The teacher's code is `WF6Q2T`, so this input, in lower case with spaces around it, shows
    // that the server trims it and ignores case before looking for the inviter.
    const answer = await register(NEWCOMER, ' wf6q2t ');
    expect(answer).toMatchObject({ success: true, code: '10000' });
    const newcomer = await profile(answer.data.token);
    expect(newcomer).toMatchObject({ mobilePhone: NEWCOMER, userName: '', orderNum: 0, userIntegral: 0, isPartner: 0 });
    expect(newcomer.invitationCode).toMatch(/^[A-Z2-9]{6}$/);
    // A duplicate would make the set smaller than the list. The codes must be unique because a
    // code is what picks out the inviter.
    expect(store.users.map((u) => u.invitationCode)).toHaveLength(new Set(store.users.map((u) => u.invitationCode)).size);
    // Read with the token from before the registration: the count goes from 3 to 4 without a new
    // sign-in.
    expect((await profile(teacher)).orderNum).toBe(4);
  });

  it('needs no invitation code', async () => {
    const answer = await register(NEWCOMER, '');
    expect(answer.success).toBe(true);
    expect(store.findUserByPhone(NEWCOMER)?.inviterCode).toBe('');
  });

  it.each([
    ['a registered phone', LEARNER, '', '该手机号已注册，请直接登录'],
    ['an unknown invitation code', NEWCOMER, 'NOPE99', '邀请码不存在，请核对后重试'],
  ])('refuses %s and leaves the code usable', async (_case, phone, iCode, msg) => {
    const code = await smsCode(phone);
    expect(await register(phone, iCode, code)).toEqual({ success: false, code: '400', msg });
    // Both branches reuse the code from the refused call, so success proves the refusal did not
    // spend it. The registered phone can use it to sign in; the newcomer registers again without
    // an invitation.
    const retry = phone === LEARNER ? await post('LOGIN_API', signInFields(phone, code)) : await register(phone, '', code);
    expect(retry.success).toBe(true);
  });
});

describe('WeChat and QQ sign-in', () => {
  // The order of the spreads matters: `bindData` comes second and replaces the empty account
  // fields of `signInFields`. The openId is copied into `qqOpenId` for WeChat binds as well, and
  // becomes empty when there is none.
  const bindFields = (mobilePhone: string, checkCode: string, bindData: Fields): Fields => ({
    ...signInFields(mobilePhone, checkCode), ...bindData, qqOpenId: bindData.openId ?? '',
  });

  it('signs in a bound WeChat account at once', async () => {
    const answer = await post('WECHAT_LOGIN_API', { code: 'demo-wang', registrationId: '' });
    expect(await profile(answer.data.token)).toMatchObject({ userId: 'u1002' });
  });

  it('answers 10008 with the bind data for an unknown WeChat account, then binds it to a known phone', async () => {
    // The code `abc123` turns into the ids `wx-abc123` and `wxu-abc123`. The answer is marked as
    // not successful but carries data, which the app has to send back together with a phone and
    // its code to finish the sign-in.
    const first = await post('WECHAT_LOGIN_API', { code: 'abc123' });
    expect(first).toEqual({
      success: false,
      code: '10008',
      msg: '该账号尚未绑定手机号，请先绑定手机号',
      data: { openId: 'wx-abc123', unionId: 'wxu-abc123', headPortrait: '', nickName: '微信用户' },
    });
    // This phone already belongs to u1003, so the bind attaches the WeChat account to that user.
    // The profile keeps its own name and does not take over the WeChat nickname.
    const bound = await post('LOGIN_API', bindFields('13800000003', await smsCode('13800000003'), first.data));
    expect(bound).toMatchObject({ success: true, msg: '绑定成功' });
    expect(await profile(bound.data.token)).toMatchObject({ userId: 'u1003', userName: '阳阳爸爸' });

    // The same WeChat code now signs in directly, which shows that the binding was stored.
    const again = await post('WECHAT_LOGIN_API', { code: 'abc123' });
    expect(await profile(again.data.token)).toMatchObject({ userId: 'u1003' });
  });

  it('binds an unknown QQ account to a new phone as a new user with the QQ nickname', async () => {
    const accessToken = demoAuth.issueQqToken('QQ42');
    // This call is more than a check: a bind is accepted only after a 10008 answer for the same
    // account, so without it the next `LOGIN_API` call would be refused.
    expect(await post('QQ_LOGIN_API', { qqOpenId: 'QQ42', accessToken })).toMatchObject({ code: '10008' });
    const bindData = { openId: 'QQ42', unionId: '', headPortrait: 'http://q.example/a.png', nickName: '小企鹅' };
    const bound = await post('LOGIN_API', bindFields(NEWCOMER, await smsCode(NEWCOMER), bindData));
    const user = await profile(bound.data.token);
    expect(user).toMatchObject({ mobilePhone: NEWCOMER, userName: '小企鹅', headPortrait: 'http://q.example/a.png' });

    const again = await post('QQ_LOGIN_API', { qqOpenId: 'QQ42', accessToken: demoAuth.issueQqToken('QQ42') });
    // The id of the new user is not known in advance, so the second sign-in is compared with the
    // first.
    expect((await profile(again.data.token)).userId).toBe(user.userId);
  });

  // The phone is registered and the code is right, which leaves the missing 10008 step as the
  // reason for the refusal.
  it('refuses a bind that no 10008 started', async () => {
    const fields = bindFields(LEARNER, await smsCode(LEARNER), { openId: 'wx-never', unionId: '' });
    expect((await post('LOGIN_API', fields)).msg).toBe('授权信息已失效，请重新授权登录');
  });

  it.each<[ApiPathKey, Fields, string]>([
    ['WECHAT_LOGIN_API', {}, '微信授权失败，请重试'],
    ['QQ_LOGIN_API', { qqOpenId: 'QQ42' }, 'QQ授权失败，请重试'],
    ['QQ_LOGIN_API', { accessToken: 'at' }, 'QQ授权失败，请重试'],
    ['QQ_LOGIN_API', { qqOpenId: 'QQ42', accessToken: 'not-the-issued-one' }, 'QQ授权失败，请重试'],
  ])('%s refuses %j', async (key, fields, msg) => {
    // Issued for each row so that a real token exists for QQ42. The last row then fails because
    // its token differs, not because none was ever issued.
    demoAuth.issueQqToken('QQ42');
    expect(await post(key, fields)).toEqual({ success: false, code: '400', msg });
  });

  // The token is genuine but belongs to QQ7, so the server has to compare it with the account
  // named in the request.
  it('refuses a QQ token issued for another account', async () => {
    const accessToken = demoAuth.issueQqToken('QQ7');
    expect(await post('QQ_LOGIN_API', { qqOpenId: 'QQ42', accessToken })).toMatchObject({ success: false, code: '400' });
  });

  it.each<[string, Fields, string]>([
    ['a 21-character nickname', { nickName: '字'.repeat(21) }, '昵称不能超过20个字'],
    ['a script address as avatar', { headPortrait: 'javascript:alert(1)' }, '头像地址不正确'],
    ['a data address as avatar', { headPortrait: 'data:image/png;base64,AAAA' }, '头像地址不正确'],
  ])('a bind with %s is refused and stores nothing', async (_name, sent, msg) => {
    const first = await post('WECHAT_LOGIN_API', { code: 'abc123' });
    const code = await smsCode(NEWCOMER);
    const users = store.users.length;
    // `sent` is spread last and spoils a single field of an otherwise valid bind, so the message
    // can only be about that field. The user count, taken just before, shows that no account was
    // created halfway.
    expect(await post('LOGIN_API', { ...bindFields(NEWCOMER, code, first.data), ...sent })).toEqual({ success: false, code: '400', msg });
    expect(store.users.length).toBe(users);
    // The code was not spent on the refusal, so the corrected bind goes through.
    const bound = await post('LOGIN_API', { ...bindFields(NEWCOMER, code, first.data), nickName: '字'.repeat(20) });
    expect(await profile(bound.data.token)).toMatchObject({ userName: '字'.repeat(20) });
  });
});

describe('WeChat and QQ sign-in without test controls', () => {
  // This app has its own state, which the `beforeEach` above does not reset.
  const plain = testApp();

  // The fields come from functions because the QQ row has to ask `plain` for a token while the
  // test runs. That token is issued by the same app and `demo-wang` signs in elsewhere in these
  // tests, so the refusal comes from the missing test controls.
  it.each<[ApiPathKey, () => Fields, string]>([
    ['WECHAT_LOGIN_API', () => ({ code: 'demo-wang' }), '微信授权失败，请重试'],
    ['QQ_LOGIN_API', () => ({ qqOpenId: 'QQ42', accessToken: plain.demo.demoAuth.issueQqToken('QQ42') }), 'QQ授权失败，请重试'],
  ])('%s refuses the demo accounts', async (key, fieldsOf, msg) => {
    const fields = fieldsOf();
    const res = await plain.inject({ method: 'POST', url: url(ApiPaths[key]), ...form(fields) });
    expect(res.json()).toEqual({ success: false, code: '400', msg });
  });
});

describe('QUERY_INFO_BY_TOKEN', () => {
  it('answers the profile with exactly the fields of UserProfile', async () => {
    const user = await profile(await signIn(TEACHER));
    // The exact list guards against extra fields as much as missing ones: `inviterCode`, for
    // instance, exists on the stored user but must not appear here. Sorting makes the order of the
    // keys irrelevant.
    expect(Object.keys(user).sort()).toEqual([
      'address', 'babyBirthday', 'babyName', 'babySex', 'companyName', 'couponNum', 'email', 'headPortrait',
      'invitationCode', 'isPartner', 'mobilePhone', 'motherState', 'orderNum', 'preproductionDate', 'realName',
      'regTime', 'userId', 'userIntegral', 'userName', 'userType',
    ]);
    expect(user).toMatchObject({ userType: 1, isPartner: 1, invitationCode: 'WF6Q2T', orderNum: 3 });
  });

  it.each([
    ['no token', '', '10001'],
    ['an unknown token', 'f'.repeat(48), '99999'],
  ])('refuses %s', async (_case, token, code) => {
    expect(await post('QUERY_INFO_BY_TOKEN', {}, token)).toMatchObject({ success: false, code });
  });
});

describe('MODIFY_USER_INFO_API', () => {
  // The form carries strings, and the profile answers typed values: `'1'` becomes the number 1. An
  // empty `babySex` clears the field to null, while an empty `realName` stays an empty string.
  // 2024-02-29 is a real leap day, the counterpart of the refused 2023-02-29 below.
  it.each<[Fields, Record<string, unknown>]>([
    [{ userName: ' 新昵称 ' }, { userName: '新昵称' }],
    [{ realName: '' }, { realName: '' }],
    [{ babySex: '1' }, { babySex: 1 }],
    [{ babySex: '' }, { babySex: null }],
    [{ motherState: '1', preproductionDate: '2025-08-31' }, { motherState: 1, preproductionDate: '2025-08-31' }],
    [{ babyBirthday: '2024-02-29', email: 'yu@example.cn' }, { babyBirthday: '2024-02-29', email: 'yu@example.cn' }],
    [{ headPortrait: 'http://127.0.0.1/files/a.png' }, { headPortrait: 'http://127.0.0.1/files/a.png' }],
  ])('saves %j for the token’s own user', async (change, expected) => {
    const token = await signIn(LEARNER);
    expect(await post('MODIFY_USER_INFO_API', { userId: 'u1001', ...change }, token)).toMatchObject({ success: true });
    expect(await profile(token)).toMatchObject(expected);
  });

  it('accepts a change that carries only userId', async () => {
    const token = await signIn(LEARNER);
    const before = await profile(token);
    expect((await post('MODIFY_USER_INFO_API', { userId: 'u1001' }, token)).success).toBe(true);
    expect(await profile(token)).toEqual(before);
  });

  it('refuses to change another user', async () => {
    const token = await signIn(LEARNER);
    const answer = await post('MODIFY_USER_INFO_API', { userId: 'u1002', userName: '冒名' }, token);
    expect(answer).toEqual({ success: false, code: '403', msg: '只能修改自己的资料' });
    expect(store.findUser('u1002')?.userName).toBe('王老师');
  });

  // Several rows pair a valid new name with one bad field. The name must still be the old one
  // afterwards, so all fields have to be checked before the first one is saved.
  it.each<[Fields, string]>([
    [{}, '缺少用户编号'],
    [{ userId: 'u1001', userName: '新昵称', email: 'not-mail' }, '邮箱格式不正确'],
    [{ userId: 'u1001', userName: '新昵称', babyBirthday: '2023-02-29' }, '日期格式不正确'],
    [{ userId: 'u1001', userName: '新昵称', motherState: '2' }, '参数motherState不正确'],
    [{ userId: 'u1001', babySex: '男' }, '参数babySex不正确'],
    [{ userId: 'u1001', userName: '名'.repeat(21) }, '昵称不能超过20个字'],
  ])('refuses %j as a whole: %s', async (fields, msg) => {
    const token = await signIn(LEARNER);
    expect(await post('MODIFY_USER_INFO_API', fields, token)).toEqual({ success: false, code: '400', msg });
    expect((await profile(token)).userName).toBe('小雨妈妈');
  });
});

describe('UPDATE_USER_PHONE_API', () => {
  const NEW_PHONE = '13911112222';

  it('moves the account to the new number and keeps the session', async () => {
    const token = await signIn(LEARNER);
    // Each number needs its own code. The one for the old number is requested after `signIn`,
    // which has used up the earlier one.
    const fields = { phone: LEARNER, checkCode: await smsCode(LEARNER), newPhone: NEW_PHONE, newCode: await smsCode(NEW_PHONE) };
    expect(await post('UPDATE_USER_PHONE_API', fields, token)).toMatchObject({ success: true, msg: '修改手机号成功' });
    expect(await profile(token)).toMatchObject({ userId: 'u1001', mobilePhone: NEW_PHONE });
    expect((await post('LOGIN_API', signInFields(LEARNER, await smsCode(LEARNER)))).msg).toBe('该手机号尚未注册，请先注册');
    expect(await profile(await signIn(NEW_PHONE))).toMatchObject({ userId: 'u1001' });
  });

  // Both codes have to be checked before either is removed. Otherwise the second call, which sends
  // the same `checkCode` again, would fail.
  it('refuses a wrong new code without using up the old one', async () => {
    const token = await signIn(LEARNER);
    const checkCode = await smsCode(LEARNER);
    const newCode = await smsCode(NEW_PHONE);
    const fields = { phone: LEARNER, checkCode, newPhone: NEW_PHONE };
    expect((await post('UPDATE_USER_PHONE_API', { ...fields, newCode: wrongCode(newCode) }, token)).msg).toBe(
      '新手机号的验证码错误，请重新输入',
    );
    expect((await post('UPDATE_USER_PHONE_API', { ...fields, newCode }, token)).success).toBe(true);
  });

  // The rows are functions because the codes exist only once the test runs. The taken number is
  // sent with a code meant for another phone and is still reported as taken, so that check comes
  // before the new code's. The row with the same number passes the right code twice, leaving the
  // sameness as the only fault.
  it.each<[string, (codes: { old: string; fresh: string }) => Fields, string]>([
    ['a wrong old code', (c) => ({ phone: LEARNER, checkCode: wrongCode(c.old), newPhone: NEW_PHONE, newCode: c.fresh }), '原手机号的验证码错误，请重新输入'],
    ['an empty form', () => ({ phone: LEARNER, checkCode: '', newPhone: '', newCode: '' }), '请输入原手机号的验证码'],
    ['someone else’s number', (c) => ({ phone: TEACHER, checkCode: c.old, newPhone: NEW_PHONE, newCode: c.fresh }), '原手机号不正确'],
    ['a taken number', (c) => ({ phone: LEARNER, checkCode: c.old, newPhone: TEACHER, newCode: c.fresh }), '该手机号已被其他账号使用'],
    ['the same number', (c) => ({ phone: LEARNER, checkCode: c.old, newPhone: LEARNER, newCode: c.old }), '新手机号不能与原手机号相同'],
  ])('refuses %s', async (_case, fieldsOf, msg) => {
    const token = await signIn(LEARNER);
    const codes = { old: await smsCode(LEARNER), fresh: await smsCode(NEW_PHONE) };
    expect(await post('UPDATE_USER_PHONE_API', fieldsOf(codes), token)).toEqual({ success: false, code: '400', msg });
    expect(store.findUser('u1001')?.mobilePhone).toBe(LEARNER);
  });
});

describe('LOGOUT_API', () => {
  it('revokes the token it was sent with, and only that one', async () => {
    const token = await signIn(LEARNER);
    // A second session of the same user. It must survive the logout, so revoking works per token
    // and not per user.
    const otherPhone = await signIn(LEARNER);
    expect(await post('LOGOUT_API', {}, token)).toMatchObject({ success: true });
    expect(await post('QUERY_INFO_BY_TOKEN', {}, token)).toMatchObject({ success: false, code: '99999' });
    expect(await post('LOGOUT_API', {}, token)).toMatchObject({ success: false, code: '99999' });
    expect((await profile(otherPhone)).userId).toBe('u1001');
  });
});

describe('APP_VERSION_API', () => {
  it.each(['1', '0'])('answers the published version for state %s without a token', async (state) => {
    expect(await post('APP_VERSION_API', { state })).toMatchObject({ success: true, data: '1.0.0' });
  });

  // Each inner array is one argument list, hence the double brackets. A missing state gets the
  // same answer as an unknown one.
  it.each([[{}], [{ state: '2' }]])('refuses %j', async (fields) => {
    expect(await post('APP_VERSION_API', fields)).toEqual({ success: false, code: '400', msg: '参数state不正确' });
  });
});
