/*
 * Handles offline activities for the app: browsing them, signing up, paying, checking in,
 * cancelling and asking for a refund. The activities and sign-ups live in one store area reached
 * through stateOf, and the handlers change the sign-up records there in place. signUp adds a
 * pending record and answers with a payment order, pay answers with an order for an existing
 * pending record, and noteActivityPaid marks it paid. Only a paid sign-up can be checked in or
 * refunded, and either of those two steps then blocks the other.
 */
import { badInput, Codes, fail, ok } from '../envelope';
import { optionalText, requireText } from '../fields';
import type { Answer, HandlerContext, HandlerTable } from '../handler';
import { tokenOf } from '../session';
import type { Store, UserRecord } from '../store';
import { newId, pageOf, seedList, slicePage, timeText, withBase } from '../kit';
import { alipayOrder, wechatOrder } from './shell/payment';

// Offline activities: sign-up (state 0), payment (state 1, only by the provider's notice),
// check-in, cancel (0 → 2) and the refund application.

interface Activity {
  activityId: string;
  activityName: string;
  activityContent: string;
  photo: string;
  activityNum: number;
  activityStartTime: string;
  signStartTime: string;
  signEndTime: string;
  activitySum: number;
  createTime: string;
  // 2: published in the activity centre.
  state: number;
}

interface Sign {
  signId: string;
  activityId: string;
  userId: string;
  /**
   * Goes from PENDING to PAID or from PENDING to ENDED; nothing here leads out of PAID or ENDED.
   */
  signPayState: number;
  isSignIn: number;
  signPayTime: string;
  /**
   * Set to 1 by a refund application, which leaves signPayState at PAID.
   */
  isRefund: number;
  reason?: string;
}

const PENDING = 0;
const PAID = 1;
const ENDED = 2;
const WECHAT = '0';
const ALIPAY = '1';
const MAX_REASON = 200;
/**
 * Answered when the record's state rules a request out; bad fields and unknown ids throw badInput
 * instead.
 */
const CONFLICT = '409';

interface ActivityState {
  activities: Activity[];
  signs: Sign[];
}

/**
 * Handlers write to what this returns, so areaState has to give back the same object on each call.
 * The field map for signs omits the optional reason, which refund fills in.
 */
const stateOf = (store: Store): ActivityState =>
  store.areaState('activities', () => ({
    activities: seedList<Activity>('activities', 'activities', {
      activityId: 'string', activityName: 'string', activityContent: 'string', photo: 'string', activityNum: 'number',
      activityStartTime: 'string', signStartTime: 'string', signEndTime: 'string', activitySum: 'number', createTime: 'string',
      state: 'number',
    }),
    signs: seedList<Sign>('activities', 'signs', {
      signId: 'string', activityId: 'string', userId: 'string', signPayState: 'number', isSignIn: 'number',
      signPayTime: 'string', isRefund: 'number',
    }),
  }));

/** The provider's call for a sign-up: a pending one becomes paid; false when there is none to pay. */
export function noteActivityPaid(store: Store, signId: string): boolean {
  const sign = stateOf(store).signs.find((s) => s.signId === signId);
  // A repeated notice finds the sign-up already paid and gets false, as does one for a cancelled
  // sign-up; neither changes the record.
  if (!sign || sign.signPayState !== PENDING) return false;
  sign.signPayState = PAID;
  return true;
}

const readerOf = (ctx: HandlerContext): UserRecord | null => (tokenOf(ctx.request) === '' ? null : ctx.requireUser());

const live = (sign: Sign) => sign.signPayState === PENDING || sign.signPayState === PAID;

// The user's sign-up an activity shows: the live one, else the latest ended one.
function signOf(state: ActivityState, activityId: string, userId: string): Sign | undefined {
  const own = state.signs.filter((s) => s.activityId === activityId && s.userId === userId);
  // signUp appends, and adds no second live record for the same user and activity, so at(-1) is
  // the newest and the first live match is enough. An ended record followed by a pending one gives
  // the pending one; two ended ones give the second.
  return own.find(live) ?? own.at(-1);
}

function activityOf(ctx: HandlerContext): Activity {
  const activityId = requireText(ctx.fields, 'activityId', '缺少活动编号');
  const activity = stateOf(ctx.store).activities.find((a) => a.activityId === activityId);
  if (!activity) throw badInput('活动不存在');
  return activity;
}

// The caller's own sign-up named by `signId`; anyone else's is as good as missing.
function ownSign(ctx: HandlerContext, user: UserRecord): Sign {
  const signId = requireText(ctx.fields, 'signId', '缺少报名编号');
  // The stored record itself is returned, so cancel and refund change the state by writing to it.
  const sign = stateOf(ctx.store).signs.find((s) => s.signId === signId && s.userId === user.userId);
  if (!sign) throw badInput('报名记录不存在');
  return sign;
}

function payTypeOf(ctx: HandlerContext): string {
  const payType = optionalText(ctx.fields, 'payType')?.trim();
  // A missing payType is undefined here and is refused like an unknown value, so payload can take
  // whatever isn't WECHAT as ALIPAY.
  if (payType !== WECHAT && payType !== ALIPAY) throw badInput('不支持该支付方式');
  return payType;
}

const payload = (signId: string, payType: string) => (payType === WECHAT ? wechatOrder(signId, new Date()) : alipayOrder(signId, new Date()));

const listRow = (activity: Activity, baseUrl: string) => ({
  activityId: activity.activityId,
  activityName: activity.activityName,
  photo: withBase(activity.photo, baseUrl),
  activityStartTime: activity.activityStartTime,
  createTime: activity.createTime,
});

function activityList(ctx: HandlerContext): Answer {
  const user = readerOf(ctx);
  const state = stateOf(ctx.store);
  const wanted = optionalText(ctx.fields, 'state')?.trim() ?? '';
  // sum counts the reader's own live sign-ups, not everybody's, and is 0 for a visitor. An empty
  // state field keeps every activity, while "2" keeps those whose state is 2.
  const rows = state.activities
    .filter((a) => wanted === '' || String(a.state) === wanted)
    .map((a) => ({
      ...listRow(a, ctx.baseUrl),
      sum: user ? state.signs.filter((s) => s.activityId === a.activityId && s.userId === user.userId && live(s)).length : 0,
    }));
  return ok(slicePage(rows, pageOf(ctx.fields, 'page', 'limit')));
}

function mineList(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const state = stateOf(ctx.store);
  // A Set keeps the first place of each id, so sign-ups for A, B and A again become A, B and then,
  // reversed, B, A. Cancelled sign-ups count too, and signing up again doesn't move an activity to
  // the front.
  const ids = [...new Set(state.signs.filter((s) => s.userId === user.userId).map((s) => s.activityId))].reverse();
  const rows = ids.flatMap((id) => {
    const activity = state.activities.find((a) => a.activityId === id);
    return activity ? [listRow(activity, ctx.baseUrl)] : [];
  });
  return ok(slicePage(rows, pageOf(ctx.fields, 'page', 'limit')));
}

function detail(ctx: HandlerContext): Answer {
  const user = readerOf(ctx);
  const activity = activityOf(ctx);
  const sign = user ? signOf(stateOf(ctx.store), activity.activityId, user.userId) : undefined;
  // Takes the publishing state out of the answer, where only the sign-up's own state is sent.
  const { state: _published, ...shown } = activity;
  return ok({
    ...shown,
    photo: withBase(activity.photo, ctx.baseUrl),
    activityContent: withBase(activity.activityContent, ctx.baseUrl),
    ...(sign
      ? { signId: sign.signId, signPayState: sign.signPayState, isSignIn: sign.isSignIn, signPayTime: sign.signPayTime, isRefund: sign.isRefund }
      : {}),
  });
}

function signUp(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const activity = activityOf(ctx);
  const payType = payTypeOf(ctx);
  const state = stateOf(ctx.store);
  // An ended sign-up doesn't block, so a user who cancelled gets a fresh record. Nothing is
  // awaited between this check and the push, so a second request can't slip in between them.
  if (state.signs.some((s) => s.activityId === activity.activityId && s.userId === user.userId && live(s))) {
    return fail(CONFLICT, '您已报名该活动，请勿重复报名');
  }
  const sign: Sign = { signId: newId('sign'), activityId: activity.activityId, userId: user.userId, signPayState: PENDING, isSignIn: 0, signPayTime: '', isRefund: 0 };
  state.signs.push(sign);
  return ok(payload(sign.signId, payType), '报名成功');
}

function pay(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const sign = ownSign(ctx, user);
  const payType = payTypeOf(ctx);
  if (sign.signPayState !== PENDING) return fail(CONFLICT, '该报名无需支付');
  return ok(payload(sign.signId, payType));
}

function checkIn(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const activity = activityOf(ctx);
  const userId = requireText(ctx.fields, 'userId', '缺少用户编号');
  if (userId !== user.userId) return fail(Codes.FORBIDDEN, '只能为自己签到');
  // Searches for a paid record rather than using signOf, so pending and ended sign-ups get the
  // same "pay first" answer.
  const sign = stateOf(ctx.store).signs.find((s) => s.activityId === activity.activityId && s.userId === user.userId && s.signPayState === PAID);
  if (!sign) return fail(CONFLICT, '请先完成报名支付');
  if (sign.isSignIn === 1) return fail(CONFLICT, '您已签到');
  if (sign.isRefund === 1) return fail(CONFLICT, '已申请退款，无法签到');
  sign.isSignIn = 1;
  sign.signPayTime = timeText(new Date());
  return ok(null, '签到成功');
}

function cancel(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const sign = ownSign(ctx, user);
  if (sign.signPayState !== PENDING) return fail(CONFLICT, '只有未支付的报名可以取消');
  // Once ended, the record is no longer live: signUp accepts the user again, and noteActivityPaid
  // won't mark this one paid.
  sign.signPayState = ENDED;
  return ok(null, '取消成功');
}

function refund(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const sign = ownSign(ctx, user);
  const reason = requireText(ctx.fields, 'reason', '请输入退款原因');
  if (reason.length > MAX_REASON) throw badInput(`退款原因最多${MAX_REASON}字`);
  if (sign.signPayState !== PAID) return fail(CONFLICT, '只有已支付的报名可以退款');
  if (sign.isSignIn === 1) return fail(CONFLICT, '已签到，无法退款');
  if (sign.isRefund === 1) return fail(CONFLICT, '已申请退款');
  // This records the application only. The sign-up stays PAID and therefore live, so signUp still
  // refuses a second one for the same activity.
  sign.isRefund = 1;
  sign.reason = reason;
  return ok(null, '申请成功');
}

export const handlers: HandlerTable = {
  ACTIVITY_LIST_API: activityList,
  MINE_ACTIVITY_LIST_API: mineList,
  ACTIVITY_DETAIL_API: detail,
  SIGN_ACTIVITY_API: signUp,
  PAY_ACTIVITY_API: pay,
  SIGNUP_ACTIVITY_API: checkIn,
  CANCEL_ACTIVITY_API: cancel,
  // The refund application shares its path with REQUEST_ACTIVITY_REFUND_API.
  RETURN_ACTIVITY_MONEY_API: refund,
  REQUEST_ACTIVITY_REFUND_API: refund,
};
