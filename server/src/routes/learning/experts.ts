/*
 * Handles consultations with experts, from browsing through booking and paying to cancelling.
 * Experts and bookings share one store record; a booking names its expert and slot by id, and the
 * reading handlers join them on each request. Booking a free expert is settled at once, while a
 * priced one starts unpaid and answers with a payment order, which can be asked for again until
 * noteBookingPaid marks the booking paid. Unpaid and paid bookings occupy their slot; cancelling
 * or refunding frees it. The expert's courses come through a callback, so this module need not
 * import the one that imports it.
 */
import { createHash, randomBytes } from 'node:crypto';

import { badInput, Codes, fail, ok } from '../../envelope';
import { optionalText, requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { newId, pageOf, seedList, slicePage, timeText, withBase } from '../../kit';
import type { Store } from '../../store';

interface Slot {
  appointmentTimeId: string;
  appointmentStartTime: string;
  appointmentEndTime: string;
}

interface StoredExpert {
  expertsId: string;
  userName: string;
  headPortrait: string;
  expertsContent: string;
  expertsDetail: string;
  expertsPrice: number;
  courseIds: string[];
  /**
   * A slot carries no date: the same times are offered every day, and a booking pairs one of them
   * with a day.
   */
  slots: Slot[];
}

// orderStatus: 0 awaiting payment, 1 paid, 2 refunded, 3 cancelled; state (paid ones): 0 awaiting review, 1 agreed, 2 refused.
interface Booking {
  orderId: string;
  orderNum: string;
  userId: string;
  expertsId: string;
  appointmentDate: string;
  appointmentTimeId: string;
  orderRemark: string;
  /**
   * The price copied when the booking was made, so a later change to the expert's price does not
   * alter how a cancellation is treated.
   */
  orderPrice: number;
  orderStatus: number;
  state: number;
}

interface Experts {
  experts: StoredExpert[];
  bookings: Booking[];
}

export type CoursesOf = (ctx: HandlerContext, ids: readonly string[]) => unknown[];

const UNPAID = 0;
const PAID = 1;
const REFUNDED = 2;
const CANCELLED = 3;
const FREE = '0';
const WECHAT = '1';
const ALIPAY = '2';
const MAX_REMARK_LENGTH = 200;
/**
 * Checks the form only; dateField decides whether the day exists.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
// The service's zone (China) keeps no summer time.
const SERVICE_OFFSET_MS = 8 * 3600 * 1000;

export const SLOT_TAKEN_MSG = '该时段已被预约，请选择其他时间';
export const ALREADY_YOURS_MSG = '您已预约该时段，请在“我的预约”中查看';

const expertsOf = (store: Store): Experts =>
  store.areaState('experts', () => ({
    experts: seedList<StoredExpert>('experts', 'experts', {
      expertsId: 'string', userName: 'string', headPortrait: 'string', expertsContent: 'string', expertsDetail: 'string',
      expertsPrice: 'number', courseIds: 'object', slots: 'object',
    }),
    bookings: seedList<Booking>('experts', 'bookings', {
      orderId: 'string', orderNum: 'string', userId: 'string', expertsId: 'string', appointmentDate: 'string',
      appointmentTimeId: 'string', orderRemark: 'string', orderPrice: 'number', orderStatus: 'number', state: 'number',
    }),
  }));

// A booking holds its slot until it is cancelled or refunded.
const holdsSlot = (b: Booking) => b.orderStatus === UNPAID || b.orderStatus === PAID;

/**
 * Names each field instead of spreading, so courseIds, slots and anything added to StoredExpert
 * later stay out until listed here.
 */
function expertRecord(ctx: HandlerContext, e: StoredExpert) {
  return {
    expertsId: e.expertsId,
    userName: e.userName,
    headPortrait: withBase(e.headPortrait, ctx.baseUrl),
    expertsContent: e.expertsContent,
    expertsDetail: e.expertsDetail,
    expertsPrice: e.expertsPrice,
  };
}

function findExpert(ctx: HandlerContext): StoredExpert | Answer {
  const id = requireText(ctx.fields, 'expertsId', '缺少专家编号');
  return expertsOf(ctx.store).experts.find((e) => e.expertsId === id) ?? fail(Codes.NOT_FOUND, '专家不存在');
}

/**
 * Looks for the key, not its value, so a free expert with price 0 still counts as found.
 */
const isExpert = (found: StoredExpert | Answer): found is StoredExpert => 'expertsPrice' in found;

// A real day written "YYYY-MM-DD".
function dateField(ctx: HandlerContext): string {
  const text = requireText(ctx.fields, 'appointmentDate', '请选择预约日期').trim();
  const parts = DATE.exec(text);
  // Date.UTC rolls impossible values over instead of failing: 30 February turns into a day in
  // March. Writing the date back and comparing it with the input on the next line exposes the
  // difference.
  const day = parts ? new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]))) : null;
  if (!day || day.toISOString().slice(0, 10) !== text) throw badInput('预约日期格式不正确');
  return text;
}

/**
 * The service's calendar day, which can be ahead of UTC: at 17:00 UTC it is already 01:00 on the
 * next day there.
 */
const serviceToday = (now: Date) => new Date(now.getTime() + SERVICE_OFFSET_MS).toISOString().slice(0, 10);

function list(ctx: HandlerContext): Answer {
  const page = pageOf(ctx.fields, 'page', 'limit');
  const rows = expertsOf(ctx.store).experts.map((e) => expertRecord(ctx, e));
  return ok({ data: slicePage(rows, page), total: rows.length });
}

function detail(ctx: HandlerContext, coursesOf: CoursesOf): Answer {
  const found = findExpert(ctx);
  if (!isExpert(found)) return found;
  return ok({
    teachExperts: expertRecord(ctx, found),
    resourceListVoList: coursesOf(ctx, found.courseIds),
    teachAppointmentTimes: found.slots,
  });
}

function bookedOn(ctx: HandlerContext): Answer {
  const found = findExpert(ctx);
  if (!isExpert(found)) return found;
  const date = dateField(ctx);
  const rows = expertsOf(ctx.store)
    .bookings.filter((b) => b.expertsId === found.expertsId && b.appointmentDate === date && holdsSlot(b))
    .flatMap((b) => {
      // A booking whose slot the expert no longer has cannot be given times, so it is left out.
      const slot = found.slots.find((s) => s.appointmentTimeId === b.appointmentTimeId);
      if (!slot) return [];
      return [{ appointmentStartTime: slot.appointmentStartTime, appointmentEndTime: slot.appointmentEndTime, buyUserName: ctx.store.findUser(b.userId)?.userName ?? '' }];
    });
  return ok(rows);
}

/**
 * The order of the parts matters, as they are joined with '&' before hashing. The result is 32
 * upper-case hex digits.
 */
const fakeSign = (...parts: string[]) => createHash('md5').update(parts.join('&')).digest('hex').toUpperCase();

// Only the shape the phone's services expect: there is no payment provider here.
function paymentOrder(orderId: string, payType: string, at: Date): Record<string, string> | string {
  // WeChat takes an object of fields and Alipay a single query string, hence the two return types.
  // Callers pass priced bookings through paidPayType first, so whatever is not WeChat here is
  // Alipay.
  if (payType === WECHAT) {
    // Depends on the order id alone, so asking again for the same booking gives the same value:
    // "wx" plus 28 digits, 30 characters in all. The nonce is drawn anew for each call.
    const prepayid = `wx${fakeSign('prepay', orderId).slice(0, 28).toLowerCase()}`;
    const noncestr = randomBytes(16).toString('hex');
    // Whole seconds as text, not milliseconds.
    const timestamp = String(Math.floor(at.getTime() / 1000));
    return { appid: 'wx0000000000demo', partnerid: '1900000109', prepayid, package: 'Sign=WXPay', noncestr, timestamp, sign: fakeSign(prepayid, noncestr, timestamp) };
  }
  const params = new URLSearchParams({
    app_id: '2021000000000000',
    biz_content: JSON.stringify({ out_trade_no: orderId, subject: '专家预约', product_code: 'QUICK_MSECURITY_PAY' }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: timeText(at),
    version: '1.0',
  });
  // The signature covers the parameters as they stand before it is added, so this must come after
  // all the others are set.
  params.set('sign', fakeSign(params.toString()));
  return params.toString();
}

/**
 * Refuses a missing type as well as '0', which is only for free experts.
 */
function paidPayType(ctx: HandlerContext): string {
  const payType = optionalText(ctx.fields, 'payType')?.trim() ?? '';
  if (payType !== WECHAT && payType !== ALIPAY) throw badInput('不支持该支付方式');
  return payType;
}

function subscribe(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const found = findExpert(ctx);
  if (!isExpert(found)) return found;
  const date = dateField(ctx);
  const slotId = requireText(ctx.fields, 'appointmentTimeId', '请选择预约时间').trim();
  if (!found.slots.some((s) => s.appointmentTimeId === slotId)) throw badInput('预约时间不存在');
  const remark = optionalText(ctx.fields, 'orderRemark')?.trim() ?? '';
  if (remark === '') throw badInput('请输入预约主题');
  if (remark.length > MAX_REMARK_LENGTH) throw badInput(`预约主题不能超过${MAX_REMARK_LENGTH}字`);
  const free = found.expertsPrice === 0;
  const payType = free ? (optionalText(ctx.fields, 'payType')?.trim() ?? '') : paidPayType(ctx);
  // A free booking must state '0' explicitly; leaving the type out is refused too.
  if (free && payType !== FREE) throw badInput('该专家为免费咨询');
  const now = new Date();
  // Both sides are "YYYY-MM-DD", so comparing text compares days. Today itself is still allowed.
  if (date < serviceToday(now)) return fail(Codes.BAD_INPUT, '不能预约今天之前的日期');
  // From the search for a holder to the insertion nothing is awaited, so no other request can slip
  // in and take the slot. An await added between them would break that.
  const state = expertsOf(ctx.store);
  // One booking per slot and day: a second tap or a second phone must not take it twice.
  const holder = state.bookings.find(
    (b) => b.expertsId === found.expertsId && b.appointmentDate === date && b.appointmentTimeId === slotId && holdsSlot(b),
  );
  if (holder) return fail(Codes.FORBIDDEN, holder.userId === user.userId ? ALREADY_YOURS_MSG : SLOT_TAKEN_MSG);
  const orderId = newId('booking');
  // Newest first, which is also the order in which mine lists them. The number's last part is
  // computed before the insertion, so with 41 bookings stored the new one ends in 000042.
  state.bookings.unshift({
    orderId,
    orderNum: `order${timeText(now).replace(/\D/g, '')}${String(state.bookings.length + 1).padStart(6, '0')}`,
    userId: user.userId,
    expertsId: found.expertsId,
    appointmentDate: date,
    appointmentTimeId: slotId,
    orderRemark: remark,
    orderPrice: found.expertsPrice,
    orderStatus: free ? PAID : UNPAID,
    state: 0,
  });
  // An unpaid booking already holds its slot when the payment order goes out.
  return free ? ok(null, '预约成功') : ok(paymentOrder(orderId, payType, now));
}

/**
 * Another user's booking gets the same answer as one that does not exist.
 */
function findOwnBooking(ctx: HandlerContext, userId: string): Booking | Answer {
  const orderId = requireText(ctx.fields, 'orderId', '缺少预约编号');
  const found = expertsOf(ctx.store).bookings.find((b) => b.orderId === orderId && b.userId === userId);
  return found ?? fail(Codes.NOT_FOUND, '预约不存在');
}

const isBooking = (found: Booking | Answer): found is Booking => 'appointmentTimeId' in found;

function mine(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const status = optionalText(ctx.fields, 'orderStatus')?.trim() ?? '';
  // Also makes the field required, since empty text does not match.
  if (!/^[0-3]$/.test(status)) throw badInput('参数orderStatus格式不正确');
  // The page number is read from 'curpage' here, not from 'page' as in the expert list.
  const page = pageOf(ctx.fields, 'curpage', 'limit');
  const { bookings, experts } = expertsOf(ctx.store);
  const rows = bookings
    .filter((b) => b.userId === user.userId && b.orderStatus === Number(status))
    .map((b) => {
      // A booking stays listed even if its expert or slot is gone; the missing parts become empty
      // text.
      const expert = experts.find((e) => e.expertsId === b.expertsId);
      const slot = expert?.slots.find((s) => s.appointmentTimeId === b.appointmentTimeId);
      return {
        orderId: b.orderId,
        orderNum: b.orderNum,
        teachUserName: expert?.userName ?? '',
        appointmentDate: b.appointmentDate,
        appointmentStartTime: slot?.appointmentStartTime ?? '',
        appointmentEndTime: slot?.appointmentEndTime ?? '',
        orderPrice: b.orderPrice,
        orderStatus: b.orderStatus,
        state: b.state,
      };
    });
  return ok({ data: slicePage(rows, page), total: rows.length });
}

// An unpaid booking is cancelled; a paid one awaiting review is refunded (a free one simply cancelled).
function cancel(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const found = findOwnBooking(ctx, user.userId);
  if (!isBooking(found)) return found;
  // Changes the stored booking in place, which frees the slot at once. A paid booking with state 0
  // and price 300 becomes refunded, one with price 0 cancelled; once reviewed, or already
  // cancelled or refunded, it is refused.
  if (found.orderStatus === UNPAID) found.orderStatus = CANCELLED;
  else if (found.orderStatus === PAID && found.state === 0) found.orderStatus = found.orderPrice > 0 ? REFUNDED : CANCELLED;
  else return fail(Codes.FORBIDDEN, '该预约不能取消');
  return ok(null, '取消成功');
}

/**
 * Issues a new payment order under the same order id and leaves the booking unpaid;
 * noteBookingPaid is what changes its status.
 */
function pay(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const found = findOwnBooking(ctx, user.userId);
  if (!isBooking(found)) return found;
  const payType = paidPayType(ctx);
  if (found.orderStatus !== UNPAID) return fail(Codes.FORBIDDEN, '该预约无需支付');
  return ok(paymentOrder(found.orderId, payType, new Date()));
}

/** The payment provider's word that a booking was paid; false when no unpaid booking has that id. */
export function noteBookingPaid(store: Store, orderId: string): boolean {
  // Requiring the unpaid status makes a repeated notice return false and keeps a late one from
  // reviving a cancelled booking.
  const found = expertsOf(store).bookings.find((b) => b.orderId === orderId && b.orderStatus === UNPAID);
  if (!found) return false;
  found.orderStatus = PAID;
  // Puts the booking back to awaiting review, the one paid state in which cancel still accepts it.
  found.state = 0;
  return true;
}

export function expertHandlers(coursesOf: CoursesOf): HandlerTable {
  return {
    EXPERT_LIST_API: list,
    EXPERT_DETAIL_API: (ctx) => detail(ctx, coursesOf),
    QUERY_EXPERTS_ORDER_DATE_API: bookedOn,
    SUBSCRIBE_EXPERT_API: subscribe,
    MINE_RESERVATION_LIST_API: mine,
    CANCLE_RESERVATIOIN_API: cancel,
    PAY_RESERVATION_API: pay,
  };
}
