/*
 * Checks the pure helpers behind the sign-in form: when a code may be requested, what the phone
 * sign-in sends, and which account is left to bind after a WeChat or QQ failure.
 */
import { ApiError } from '../../../shell/http/answers';
import type { QQLoginResult } from '../../../shell/native/qq/QQLogin';
import {
  NO_BIND,
  bindFromQQFailure,
  bindFromWeChatFailure,
  canAskCode,
  isBinding,
  phoneSignInBody,
  type BindAccount,
} from './signInForms';

const WECHAT_BIND: BindAccount = { openId: 'wx-1', unionId: 'wxu-1', headPortrait: 'http://a/p.png', nickName: '微信用户' };
const QQ_RESULT: QQLoginResult = { openId: 'qq-1', accessToken: 'at', nickname: 'QQ昵称', figureurl_2: 'http://q/p.png' };
/**
 * The extra field must not reach the bind account, since the WeChat case below expects exactly
 * WECHAT_BIND.
 */
const BIND_NEEDED = new ApiError('该账号尚未绑定手机号', { code: '10008', data: { ...WECHAT_BIND, extra: 1 } });

// Length alone decides: 10 and 12 digits fail, 11 pass, and so do 11 letters.
test.each([
  ['', false],
  ['1380000000', false],
  ['13800000001', true],
  ['138000000012', false],
  ['abcdefghijk', true],
])('the code button for %p works: %p', (phone, works) => {
  expect(canAskCode(phone)).toBe(works);
});

// toEqual treats an undefined property like a missing one, so the first row accepts either form of
// an absent registrationId.
test.each<[string, BindAccount, string | undefined, Record<string, string>]>([
  [
    'outside bind mode, before the push id',
    NO_BIND,
    undefined,
    { checkCode: '', mobilePhone: '', openId: '', unionId: '', qqOpenId: '', headPortrait: '', nickName: '' },
  ],
  [
    'in bind mode, with the push id',
    WECHAT_BIND,
    'reg-1',
    {
      checkCode: '',
      mobilePhone: '',
      openId: 'wx-1',
      unionId: 'wxu-1',
      qqOpenId: 'wx-1',
      headPortrait: 'http://a/p.png',
      nickName: '微信用户',
      registrationId: 'reg-1',
    },
  ],
])('the phone sign-in %s', (_name, bind, registrationId, body) => {
  expect(phoneSignInBody('', '', bind, registrationId)).toEqual(body);
});

// A bind-needed answer without data gives an empty account, not null; isBinding is false for it,
// so the form stays in plain sign-in.
test.each<[string, unknown, BindAccount | null]>([
  ['a "10008" answer', BIND_NEEDED, WECHAT_BIND],
  ['a "10008" answer without data', new ApiError('x', { code: '10008' }), NO_BIND],
  ['another code', new ApiError('x', { code: '400', data: WECHAT_BIND }), null],
  ['a plain error', new Error('未安装微信'), null],
])('after WeChat fails with %s the account to bind is %j', (_name, error, bind) => {
  expect(bindFromWeChatFailure(error)).toEqual(bind);
});

// BIND_NEEDED carries the WeChat ids in its data, so the expected "qq-1" proves that the account
// is built from QQ's result.
test.each<[string, unknown, BindAccount | null]>([
  ['a "10008" answer', BIND_NEEDED, { openId: 'qq-1', unionId: '', headPortrait: 'http://q/p.png', nickName: 'QQ昵称' }],
  ['another code', new ApiError('x', { code: '400' }), null],
])('after QQ fails with %s the account comes from QQ: %j', (_name, error, bind) => {
  expect(bindFromQQFailure(error, QQ_RESULT)).toEqual(bind);
});

// The openId decides; a nickname alone does not start bind mode.
test.each([
  [NO_BIND, false],
  [WECHAT_BIND, true],
  [{ ...NO_BIND, nickName: '只有昵称' }, false],
])('bind mode for %j: %p', (bind, binding) => {
  expect(isBinding(bind)).toBe(binding);
});
