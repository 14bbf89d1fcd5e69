/*
 * Answers the account endpoints: sign-in by phone and SMS code, sign-in through an outside
 * account, profile and phone changes, sign-out and the published app version. An outside account
 * without a binding is parked as pending and answered with BIND_NEEDED; the phone login that
 * follows with the same open id turns it into a lasting binding. Users live in the shared store,
 * while bindings, pending accounts and versions sit in this area's own state. Handlers run their
 * other checks before spending an SMS code and write only after that.
 */
import { randomInt } from 'node:crypto';

import { badInput, Codes, fail, ok } from '../envelope';
import { type Fields, optionalText, requireText } from '../fields';
import type { Answer, HandlerContext, HandlerTable } from '../handler';
import { type SmsCheck, tokenOf } from '../session';
import type { Store, UserRecord } from '../store';
import { MOBILE_PHONE, seedList, timeText } from '../kit';


type Service = 'wechat' | 'qq';

/**
 * The lasting link from an outside account to a user. `service` and `openId` together identify the
 * account; `userId` is looked up again at each sign-in.
 */
interface Binding {
  service: Service;
  openId: string;
  unionId: string;
  userId: string;
}

// An outside account that was answered "10008" and may now be bound to a phone.
interface PendingBind {
  service: Service;
  openId: string;
  unionId: string;
  headPortrait: string;
  nickName: string;
}

interface PublishedVersion {
  state: string;
  version: string;
}

/**
 * `pending` is keyed by open id alone, so a new attempt by the same account replaces its earlier
 * entry. Entries leave the map when the bind succeeds.
 */
interface AccountState {
  bindings: Binding[];
  pending: Map<string, PendingBind>;
  versions: PublishedVersion[];
}

/**
 * Handlers change this object in place (push, set, delete), so they rely on getting the same one
 * back for the same store.
 */
const stateOf = (store: Store): AccountState =>
  store.areaState('account', () => ({
    bindings: seedList<Binding>('accounts', 'bindings', {
      service: 'string', openId: 'string', unionId: 'string', userId: 'string',
    }),
    pending: new Map(),
    versions: seedList<PublishedVersion>('accounts', 'versions', { state: 'string', version: 'string' }),
  }));

/**
 * A missing field and a blank one both come out as '', so callers test for one value only.
 */
const textOf = (fields: Fields, name: string): string => optionalText(fields, name)?.trim() ?? '';

/**
 * A missing phone is refused with the caller's message, a malformed one with a fixed message. What
 * comes back has passed MOBILE_PHONE.
 */
function phoneOf(fields: Fields, name: string, missingMsg: string): string {
  const phone = requireText(fields, name, missingMsg);
  if (!MOBILE_PHONE.test(phone)) throw badInput('手机号格式不正确');
  return phone;
}

/**
 * Typed over every result except 'ok', so a new kind of refusal does not compile until it has a
 * text here. `whose` is empty on forms with one phone and names the phone on the form with two.
 */
const SMS_REFUSALS: Record<Exclude<SmsCheck, 'ok'>, (whose: string) => string> = {
  none: (whose) => `请先获取${whose}验证码`,
  expired: (whose) => `${whose}验证码已过期，请重新获取`,
  wrong: (whose) => `${whose}验证码错误，请重新输入`,
};

// A good code is used up; callers check everything else first, so that a refusal leaves it usable.
function spendSmsCode(ctx: HandlerContext, phone: string, code: string, whose = ''): void {
  const check = ctx.sessions.checkSmsCode(phone, code);
  if (check !== 'ok') throw badInput(SMS_REFUSALS[check](whose));
}

const signedIn = (ctx: HandlerContext, user: UserRecord, msg: string): Answer =>
  ok({ token: ctx.sessions.issueToken(user.userId) }, msg);

/**
 * Leaves out I, O, 0 and 1, which are easily confused when a code is read aloud or typed. 32
 * characters in 6 places give about 1.07 billion codes.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws again until no user holds the code. The loop has no limit and counts on codes in use being
 * few beside the possible ones.
 */
function newInvitationCode(store: Store): string {
  for (;;) {
    const code = Array.from({ length: 6 }, () => CODE_LETTERS.charAt(randomInt(CODE_LETTERS.length))).join('');
    if (!store.users.some((u) => u.invitationCode === code)) return code;
  }
}

/**
 * One above the highest number in use, never below u1001: with u1003 and u1007 the next is u1008.
 * Ids of another shape count as 0. Taking the highest number rather than the number of users
 * avoids a clash when there are gaps.
 */
function nextUserId(store: Store): string {
  const numbers = store.users.map((u) => Number(/^u(\d+)$/.exec(u.userId)?.[1] ?? 0));
  return `u${Math.max(1000, ...numbers) + 1}`;
}

/**
 * Stores the user at once, so every check that may refuse has to come before this call. Id and
 * invitation code are both worked out from the users already stored, and the push follows without
 * a wait, so two requests cannot get the same ones.
 */
function createUser(store: Store, phone: string, extra: Pick<UserRecord, 'userName' | 'headPortrait' | 'inviterCode'>): UserRecord {
  const user: UserRecord = {
    userId: nextUserId(store),
    realName: '',
    mobilePhone: phone,
    email: '',
    address: '',
    companyName: '',
    motherState: 0,
    preproductionDate: '',
    babyName: '',
    babyBirthday: '',
    babySex: null,
    userIntegral: 0,
    couponNum: 0,
    invitationCode: newInvitationCode(store),
    isPartner: 0,
    userType: 0,
    regTime: timeText(new Date()),
    ...extra,
  };
  store.users.push(user);
  return user;
}

// One operation, three uses: registration sends `i_code` (empty too), a bind sends an open id, else a sign-in.
function login(ctx: HandlerContext): Answer {
  // The phone and the presence of a code are checked for all three uses. `i_code` is tested before
  // the open id, so a request carrying both registers.
  const phone = phoneOf(ctx.fields, 'mobilePhone', '请输入手机号');
  const code = requireText(ctx.fields, 'checkCode', '请输入验证码');
  if (Object.hasOwn(ctx.fields, 'i_code')) return register(ctx, phone, code);
  const openId = textOf(ctx.fields, 'openId') || textOf(ctx.fields, 'qqOpenId');
  if (openId !== '') return bind(ctx, phone, code, openId);

  const user = ctx.store.findUserByPhone(phone);
  // An unknown phone is refused before the code is spent, so the same code can still serve the
  // registration that follows.
  if (!user) return fail(Codes.BAD_INPUT, '该手机号尚未注册，请先注册');
  spendSmsCode(ctx, phone, code);
  return signedIn(ctx, user, '登录成功');
}

/**
 * An empty invitation code means no inviter, but a code that matches nobody is refused rather than
 * ignored. Both sides are upper-cased, so "abc234" finds "ABC234", and the inviter's code is
 * stored in its own spelling.
 */
function register(ctx: HandlerContext, phone: string, code: string): Answer {
  if (ctx.store.findUserByPhone(phone)) return fail(Codes.BAD_INPUT, '该手机号已注册，请直接登录');
  const invitation = textOf(ctx.fields, 'i_code').toUpperCase();
  const inviter = invitation === '' ? undefined : ctx.store.users.find((u) => u.invitationCode.toUpperCase() === invitation);
  if (invitation !== '' && !inviter) return fail(Codes.BAD_INPUT, '邀请码不存在，请核对后重试');
  spendSmsCode(ctx, phone, code);
  // The inviter's fan count follows from this link (Store.fansOf).
  const user = createUser(ctx.store, phone, { userName: '', headPortrait: '', inviterCode: inviter?.invitationCode ?? '' });
  return signedIn(ctx, user, '注册成功');
}

function bind(ctx: HandlerContext, phone: string, code: string, openId: string): Answer {
  // Only an open id that outsideSignIn parked can be bound; one the client makes up finds no
  // entry. The binding below takes its service and union id from that entry, not from the request.
  const state = stateOf(ctx.store);
  const pending = state.pending.get(openId);
  if (!pending) return fail(Codes.BAD_INPUT, '授权信息已失效，请重新授权登录');
  // The app sends what the outside service told it; the server's own record fills what it left out.
  const nickName = textOf(ctx.fields, 'nickName').trim() || pending.nickName;
  const headPortrait = textOf(ctx.fields, 'headPortrait').trim() || pending.headPortrait;
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character.
  if ([...nickName].length > NICKNAME_MAX) throw badInput(`昵称不能超过${NICKNAME_MAX}个字`);
  if (headPortrait !== '' && !isPictureAddress(headPortrait)) throw badInput('头像地址不正确');
  spendSmsCode(ctx, phone, code);
  const known = ctx.store.findUserByPhone(phone);
  // A phone that already has an account keeps it, and the outside account becomes one more way
  // into it. Nickname and picture then fill only empty fields, so nothing the user has set is
  // overwritten.
  const user = known ?? createUser(ctx.store, phone, { userName: nickName, headPortrait, inviterCode: '' });
  if (known) {
    known.userName ||= nickName;
    known.headPortrait ||= headPortrait;
  }
  state.bindings.push({ service: pending.service, openId, unionId: pending.unionId, userId: user.userId });
  // Each pending entry serves one bind: sending the same request again is refused instead of
  // adding a second binding.
  state.pending.delete(openId);
  return signedIn(ctx, user, '绑定成功');
}

/**
 * Signs in when the account has a binding and its user still exists. In both other cases the
 * account is parked and the client is told to bind a phone, with the account's data to send back.
 */
function outsideSignIn(ctx: HandlerContext, account: PendingBind): Answer {
  const state = stateOf(ctx.store);
  const binding = state.bindings.find((b) => b.service === account.service && b.openId === account.openId);
  const user = binding && ctx.store.findUser(binding.userId);
  if (user) return signedIn(ctx, user, '登录成功');
  state.pending.set(account.openId, account);
  // `service` stays on the server; the client gets only the ids, picture and nickname.
  const { service: _service, ...bindData } = account;
  return fail(Codes.BIND_NEEDED, '该账号尚未绑定手机号，请先绑定手机号', bindData);
}

const AUTH_CODE = /^[\w-]{1,128}$/;

// No WeChat server here: the authorisation code stands for the account, its open id is "wx-" and the code.
function wechatLogin(ctx: HandlerContext): Answer {
  const code = requireText(ctx.fields, 'code', '微信授权失败，请重试');
  // The code becomes part of the ids kept in state, so its characters and length are limited
  // first: "abc" gives "wx-abc" and "wxu-abc".
  if (!ctx.demoAuth.enabled || !AUTH_CODE.test(code)) throw badInput('微信授权失败，请重试');
  return outsideSignIn(ctx, {
    service: 'wechat',
    openId: `wx-${code}`,
    unionId: `wxu-${code}`,
    headPortrait: '',
    nickName: '微信用户',
  });
}

function qqLogin(ctx: HandlerContext): Answer {
  const openId = requireText(ctx.fields, 'qqOpenId', 'QQ授权失败，请重试');
  const accessToken = requireText(ctx.fields, 'accessToken', 'QQ授权失败，请重试');
  if (!AUTH_CODE.test(openId) || !ctx.demoAuth.qqTokenMatches(openId, accessToken)) throw badInput('QQ授权失败，请重试');
  return outsideSignIn(ctx, { service: 'qq', openId, unionId: '', headPortrait: '', nickName: 'QQ用户' });
}

/**
 * Shared by the bind and the profile change, so both routes to a nickname keep the same limit.
 */
const NICKNAME_MAX = 20;
const PICTURE_ADDRESS_MAX = 500;

/**
 * The pattern limits the scheme to http or https, which canParse alone would not; canParse then
 * rejects text that only starts like an address.
 */
function isPictureAddress(text: string): boolean {
  if (text.length > PICTURE_ADDRESS_MAX || !/^https?:\/\//i.test(text)) return false;
  return URL.canParse(text);
}

/**
 * Field name, label for the message and longest length in code points. `as const` keeps the names
 * literal, so ProfileChange can be derived from this list.
 */
const TEXT_CHANGES = [
  ['headPortrait', '头像地址', PICTURE_ADDRESS_MAX],
  ['realName', '真实姓名', 20],
  ['userName', '昵称', NICKNAME_MAX],
  ['babyName', '宝宝姓名', 20],
  ['email', '邮箱', 64],
] as const;
const DATE_CHANGES = ['preproductionDate', 'babyBirthday'] as const;

type ProfileChange = Partial<Pick<UserRecord, (typeof TEXT_CHANGES)[number][0] | (typeof DATE_CHANGES)[number] | 'motherState' | 'babySex'>>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The pattern checks only the shape. 2023-02-30 passes it, but either rolls over to 2 March or
 * gives no date, so the ISO text no longer starts with the input and the day is refused.
 */
function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
}

// Every field is checked before any is written, so a refused change changes nothing.
function profileChange(fields: Fields): ProfileChange {
  const change: ProfileChange = {};
  for (const [name, label, max] of TEXT_CHANGES) {
    const value = optionalText(fields, name)?.trim();
    // An absent field is left out of the change and keeps its stored value, while an empty one is
    // written and clears it.
    if (value === undefined) continue;
    if ([...value].length > max) throw badInput(`${label}不能超过${max}个字`);
    change[name] = value;
  }
  // An empty email skips the pattern, because that is how an address is removed.
  if (change.email && !EMAIL.test(change.email)) throw badInput('邮箱格式不正确');
  for (const name of DATE_CHANGES) {
    const value = optionalText(fields, name)?.trim();
    if (value === undefined) continue;
    if (value !== '' && !isDay(value)) throw badInput('日期格式不正确');
    change[name] = value;
  }
  const motherState = optionalText(fields, 'motherState')?.trim();
  if (motherState !== undefined) {
    // No empty value here, unlike `babySex` below, where '' is stored as null for not given.
    if (motherState !== '0' && motherState !== '1') throw badInput('参数motherState不正确');
    change.motherState = Number(motherState);
  }
  const babySex = optionalText(fields, 'babySex')?.trim();
  if (babySex !== undefined) {
    if (babySex !== '' && babySex !== '0' && babySex !== '1') throw badInput('参数babySex不正确');
    change.babySex = babySex === '' ? null : Number(babySex);
  }
  return change;
}

/**
 * The user comes from the token; the `userId` field must only agree with it and cannot select
 * another account. profileChange throws before Object.assign runs, so the stored user is either
 * fully updated or untouched.
 */
function modifyUser(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const userId = requireText(ctx.fields, 'userId', '缺少用户编号');
  if (userId !== user.userId) return fail(Codes.FORBIDDEN, '只能修改自己的资料');
  Object.assign(user, profileChange(ctx.fields));
  return ok(null, '修改成功');
}

/**
 * Needs the current number and a code from both phones, so holding a session alone is not enough
 * to move the account.
 */
function updatePhone(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const phone = requireText(ctx.fields, 'phone', '缺少原手机号');
  if (phone !== user.mobilePhone) return fail(Codes.BAD_INPUT, '原手机号不正确');
  const checkCode = requireText(ctx.fields, 'checkCode', '请输入原手机号的验证码');
  const newPhone = phoneOf(ctx.fields, 'newPhone', '请输入新手机号');
  const newCode = requireText(ctx.fields, 'newCode', '请输入新手机号的验证码');
  // Tested before the lookup below, which would find the user's own record and wrongly report the
  // number as taken by another account.
  if (newPhone === phone) return fail(Codes.BAD_INPUT, '新手机号不能与原手机号相同');
  if (ctx.store.findUserByPhone(newPhone)) return fail(Codes.BAD_INPUT, '该手机号已被其他账号使用');
  // The new code first: a mistyped one, the likely slip on this screen, leaves the old code usable.
  spendSmsCode(ctx, newPhone, newCode, '新手机号的');
  spendSmsCode(ctx, phone, checkCode, '原手机号的');
  // Tokens name the user, not the phone: the session goes on.
  user.mobilePhone = newPhone;
  return ok(null, '修改手机号成功');
}

/**
 * requireUser goes first, so a request that is not signed in is refused instead of being told it
 * signed out.
 */
function logout(ctx: HandlerContext): Answer {
  ctx.requireUser();
  ctx.sessions.revoke(tokenOf(ctx.request));
  return ok(null, '退出成功');
}

// The published version of the platform `state` names (1 Android, 0 iOS); open to everyone.
function appVersion(ctx: HandlerContext): Answer {
  const platform = textOf(ctx.fields, 'state');
  const published = stateOf(ctx.store).versions.find((v) => v.state === platform);
  if (!published) throw badInput('参数state不正确');
  return ok(published.version);
}

export const handlers: HandlerTable = {
  LOGIN_API: login,
  WECHAT_LOGIN_API: wechatLogin,
  QQ_LOGIN_API: qqLogin,
  QUERY_INFO_BY_TOKEN: (ctx) => ok(ctx.store.profileOf(ctx.requireUser())),
  MODIFY_USER_INFO_API: modifyUser,
  UPDATE_USER_PHONE_API: updatePhone,
  LOGOUT_API: logout,
  APP_VERSION_API: appVersion,
};
