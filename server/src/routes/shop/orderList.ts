/*
 * Lets users list, cancel, delete, receive, track and rate their shop orders, and gives out
 * product ratings and order counts. Handlers that change an order fetch it through ownOrder and
 * check its state before moving it on. A paid order goes from TO_SHIP to TO_RECEIVE through
 * dispatchOrder, which takes an order id and no user, then to DONE through confirmReceipt, after
 * which rateOrder accepts it once. Cancelling and dispatching also adjust the stock numbers on the
 * product specs.
 */
import { couponStateOf } from '../../coupons';
import { badInput, Codes, fail, ok } from '../../envelope';
import { optionalText, requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { newestFirst, pageOf, slicePage, timeText, withBase } from '../../kit';
import type { Store, UserRecord } from '../../store';
import { addPoints } from '../account/member';
import { shopStateOf } from './products';
import { returnTrackOf } from './returns';
import {
  DELETABLE_STATES,
  findOwnOrder,
  orderStateOf,
  OrderStates,
  recountCoupons,
  specOf,
  type StoredOrder,
  yuan,
} from './orderStore';

// The user's orders by state and what the user may do with them; one state machine with checkout.

const STATE_FILTERS = ['', '10', '20', '30', '40', '50', '60'];

/**
 * Sums are kept in cents and turned into yuan on the way out. goodPrice is for the whole line, not
 * one piece: 2 pieces at 1250 cents give yuan(2500).
 */
function listRow(order: StoredOrder, baseUrl: string) {
  return {
    orderId: order.orderId,
    orderNum: order.orderNum,
    state: order.state,
    evaluateState: order.evaluateState,
    actualPaySum: yuan(order.payCents),
    orderFreightSum: yuan(order.freightCents),
    subMap: order.lines.map((line) => ({
      productName: line.productName,
      goodNum: line.num,
      goodPic: withBase(line.pic, baseUrl),
      good_spec_name: line.sizeName,
      goodPrice: yuan(line.unitCents * line.num),
      isRefund: 0,
    })),
  };
}

function orderList(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const orderState = optionalText(ctx.fields, 'orderState')?.trim() ?? '';
  if (!STATE_FILTERS.includes(orderState)) throw badInput('参数orderState不正确');
  const evaluateState = optionalText(ctx.fields, 'evaluateState')?.trim();
  if (evaluateState !== undefined && evaluateState !== '0' && evaluateState !== '1') throw badInput('参数evaluateState不正确');
  // An empty orderState lets every state through. The rating filter compares yes with yes, so an
  // order whose evaluateState is anything but 1 counts as unrated.
  const rows = orderStateOf(ctx.store).orders.filter(
    (o) =>
      o.userId === user.userId &&
      !o.deleted &&
      (orderState === '' || o.state === Number(orderState)) &&
      (evaluateState === undefined || (o.evaluateState === 1) === (evaluateState === '1')),
  );
  const page = slicePage(newestFirst(rows), pageOf(ctx.fields, 'page', 'limit'));
  // `count` is the number of all matching orders, not of those on this page.
  return ok({ count: rows.length, data: page.map((o) => listRow(o, ctx.baseUrl)) });
}

/**
 * Throws instead of returning undefined, so callers can use the order without a check of their
 * own.
 */
function ownOrder(ctx: HandlerContext, user: UserRecord): StoredOrder {
  const order = findOwnOrder(ctx.store, user, requireText(ctx.fields, 'orderId', '缺少订单编号'));
  if (!order) throw badInput('订单不存在');
  return order;
}

/** A cancelled order gives back its held stock, its coupon and its points. */
function giveBack(store: Store, user: UserRecord, order: StoredOrder): void {
  // Just the held part goes down: the stock number itself is not reduced before dispatchOrder, so
  // there is nothing to add back to it. A spec that no longer exists is skipped.
  for (const line of order.lines) {
    const spec = specOf(store, line);
    if (spec) spec.sizeFrozenStockNum = Math.max(0, spec.sizeFrozenStockNum - line.num);
  }
  // The holding is released first, so that the recount already sees it as unused.
  if (order.receiveId) {
    const holding = couponStateOf(store).holdings.find((h) => h.receive_id === order.receiveId);
    if (holding) holding.used = false;
    recountCoupons(store, user);
  }
  if (order.pointsSpent > 0) {
    user.userIntegral += order.pointsSpent;
    addPoints(store, user.userId, '商城订单取消退回', order.pointsSpent, timeText(new Date()));
  }
}

/**
 * Builds one handler per allowed move, so the two cancel entries in the table share the same
 * checks. Since `to` differs from `from`, a second cancel of the same order fails the state test,
 * and stock, coupon and points are not given back twice.
 */
function cancel(from: number, to: number) {
  return (ctx: HandlerContext): Answer => {
    const user = ctx.requireUser();
    const order = ownOrder(ctx, user);
    if (order.state !== from) return fail(Codes.BAD_INPUT, '当前订单状态不能取消');
    order.state = to;
    giveBack(ctx.store, user, order);
    return ok(null, '取消成功');
  };
}

function deleteOrder(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const order = ownOrder(ctx, user);
  if (!DELETABLE_STATES.includes(order.state)) return fail(Codes.BAD_INPUT, '当前订单状态不能删除');
  // The record stays in the list, merely marked; orderList, orderCount and dispatchOrder filter
  // marked orders out.
  order.deleted = true;
  return ok(null, '删除成功');
}

function confirmReceipt(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const order = ownOrder(ctx, user);
  if (order.state !== OrderStates.TO_RECEIVE) return fail(Codes.BAD_INPUT, '当前订单状态不能确认收货');
  order.state = OrderStates.DONE;
  order.turnoverTime = timeText(new Date());
  return ok(null, '确认收货成功');
}

const MAX_CONTENT = 255;
const MAX_PHOTOS = 9;
const HTTP_URL = /^https?:\/\/[^\s,]+$/;

interface RatingEntry {
  goodsId: string;
  sizeId: string;
  content: string;
  photo: string;
  goodsScore: number;
  epScore: number;
  esScore: number;
}

/**
 * Accepts a number or its text form: 4 and "4" both give 4. Blank text is not converted, because
 * Number('') would be 0; it fails the type test instead, and 4.5 fails the whole-number test.
 */
function score(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 5) throw badInput('评分必须是1到5分');
  return n;
}

/**
 * Turns the JSON text into checked entries or throws. One bad entry refuses the whole list, so no
 * part of a rating is stored.
 */
function ratingEntries(text: string): RatingEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badInput('评价内容格式不正确');
  }
  if (!Array.isArray(parsed) || parsed.length === 0) throw badInput('评价内容格式不正确');
  return parsed.map((raw: unknown) => {
    if (typeof raw !== 'object' || raw === null) throw badInput('评价内容格式不正确');
    const entry = raw as Record<string, unknown>;
    // Content that is missing or not text becomes empty instead of being refused: a rating may
    // consist of scores alone.
    const content = typeof entry.content === 'string' ? entry.content : '';
    if (content.length > MAX_CONTENT) throw badInput('评价最多255个字');
    const photo = typeof entry.photo === 'string' ? entry.photo.trim() : '';
    const photos = photo === '' ? [] : photo.split(',');
    // The pattern allows neither commas nor blanks inside an address, so the list can be joined
    // with commas again and split the same way later. A blank after a comma is therefore refused.
    if (photos.length > MAX_PHOTOS || !photos.every((p) => HTTP_URL.test(p))) throw badInput('图片地址不正确');
    return {
      goodsId: String(entry.goodsId ?? ''),
      sizeId: String(entry.sizeId ?? ''),
      content,
      photo: photos.join(','),
      goodsScore: score(entry.goodsScore),
      epScore: score(entry.epScore),
      esScore: score(entry.esScore),
    };
  });
}

/** Rates every line of a completed order once; the ratings show on the products. */
function rateOrder(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const order = ownOrder(ctx, user);
  const entries = ratingEntries(requireText(ctx.fields, 'goodsEvaluate', '请填写评价'));
  if (order.state !== OrderStates.DONE) return fail(Codes.BAD_INPUT, '当前订单状态不能评价');
  if (order.evaluateState === 1) return fail(Codes.BAD_INPUT, '该订单已评价');
  // Keeps the order of `order.lines`, so the entry at an index belongs to the line at that index
  // when the reviews are written. Ids are compared as text because the entries carry them as
  // strings.
  const lines = order.lines.map((line) => entries.find((e) => e.goodsId === String(line.productId) && e.sizeId === line.sizeId));
  // The count test catches extra entries, the other one lines left without a rating. For two
  // different lines, 3 entries are refused, and so are 2 entries that both rate the first line.
  if (entries.length !== order.lines.length || lines.some((e) => e === undefined)) return fail(Codes.BAD_INPUT, '请评价订单中的每件商品');
  const createTime = timeText(new Date());
  order.lines.forEach((line, index) => {
    const entry = lines[index] as RatingEntry;
    const product = shopStateOf(ctx.store).products.find((p) => p.productId === line.productId);
    // A line whose product is gone is passed over, and the order still counts as rated.
    product?.reviews.unshift({
      orderId: order.orderId,
      userName: user.userName,
      headPortrait: user.headPortrait,
      createTime,
      goodScore: entry.goodsScore,
      epScore: entry.epScore,
      esScore: entry.esScore,
      content: entry.content,
      photo: entry.photo,
    });
  });
  // Closes the order to further ratings; the check near the top of this function relies on it.
  order.evaluateState = 1;
  return ok(null, '评价成功');
}

/** A product's ratings, newest first, in pages. */
function productComments(ctx: HandlerContext): Answer {
  const id = requireText(ctx.fields, 'id', '请选择商品');
  const product = shopStateOf(ctx.store).products.find((p) => String(p.productId) === id);
  if (!product) return fail(Codes.NOT_FOUND, '商品不存在');
  // Builds new rows, so the full picture addresses do not get into the stored reviews.
  const rows = newestFirst(product.reviews).map((r) => ({
    ...r,
    headPortrait: withBase(r.headPortrait, ctx.baseUrl),
    photo: withBase(r.photo, ctx.baseUrl),
  }));
  return ok({ count: rows.length, data: slicePage(rows, pageOf(ctx.fields, 'page', 'limit')) });
}

const MAX_WAYBILL = 40;

/** A parcel's track, newest first; a waybill none of the user's orders carries has none. */
function expressInfo(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const num = optionalText(ctx.fields, 'num')?.trim() ?? '';
  const com = optionalText(ctx.fields, 'com')?.trim() ?? '';
  if (num.length > MAX_WAYBILL || com.length > MAX_WAYBILL) throw badInput('快递单号不正确');
  // Number and carrier code must both match one of the user's own orders. The blank test keeps an
  // empty number from matching an order whose expressNo is empty. The track is copied before
  // sorting, since sort would reorder the stored array.
  const order = num === '' ? undefined : orderStateOf(ctx.store).orders.find((o) => o.userId === user.userId && o.expressNo === num && o.expressNum === com);
  // A waybill that is no order's may be a return parcel's.
  const steps = order ? [...order.track].sort((a, b) => b.time.localeCompare(a.time)) : num === '' ? [] : returnTrackOf(ctx, user.userId, num, com);
  return ok({ data: steps });
}

/** The merchant's dispatch (a test control stands for it): the parcel leaves with a carrier and a track. */
export function dispatchOrder(store: Store, orderId: string): boolean {
  const order = orderStateOf(store).orders.find((o) => o.orderId === orderId && !o.deleted);
  // Covers an unknown or deleted order as well, whose state reads as undefined. A second dispatch
  // also stops here, so the stock is reduced once.
  if (order?.state !== OrderStates.TO_SHIP) return false;
  const at = new Date();
  order.state = OrderStates.TO_RECEIVE;
  order.sendTime = timeText(at);
  order.expressName = '顺丰速运';
  // Takes the last ten digits of the millisecond time: 1712345678901 gives SF2345678901.
  order.expressNo = `SF${String(at.getTime()).slice(-10)}`;
  order.expressNum = 'shunfeng';
  order.track = [{ time: timeText(at), context: '【上海】顺丰速运已收取快件' }];
  for (const line of order.lines) {
    const spec = specOf(store, line);
    // Shipped pieces leave the stock and its held part.
    if (spec) {
      // Both numbers fall by the same amount, so the unheld stock does not change: with 10 in
      // stock, 3 held and a line of 2, they become 8 and 1, and the difference stays 7.
      spec.sizeStockNum = Math.max(0, spec.sizeStockNum - line.num);
      spec.sizeFrozenStockNum = Math.max(0, spec.sizeFrozenStockNum - line.num);
    }
  }
  return true;
}

/** The member tab's order badges, counted from the user's live orders. */
function orderCount(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  // Filters by owner and deletion once; the four counts below all work on this list.
  const own = orderStateOf(ctx.store).orders.filter((o) => o.userId === user.userId && !o.deleted);
  const inState = (state: number) => own.filter((o) => o.state === state);
  return ok({
    userOrderCount: {
      wfk: inState(OrderStates.TO_PAY).length,
      dfh: inState(OrderStates.TO_SHIP).length,
      dsh: inState(OrderStates.TO_RECEIVE).length,
      dpj: inState(OrderStates.DONE).filter((o) => o.evaluateState !== 1).length,
    },
  });
}

/**
 * The two cancels differ in where they lead: an unpaid order ends as CANCELLED, one waiting to be
 * shipped goes to REFUND_PENDING.
 */
export const handlers: HandlerTable = {
  PRODUCT_ORDER_LIST_API: orderList,
  CANCEL_ORDER: cancel(OrderStates.TO_PAY, OrderStates.CANCELLED),
  CANCEL_PAYED_ORDER_API: cancel(OrderStates.TO_SHIP, OrderStates.REFUND_PENDING),
  DELETE_ORDER: deleteOrder,
  CONFIRM_PRODUCT_API: confirmReceipt,
  EXPRESS_INFO_API: expressInfo,
  ADD_EVALUATE_GOODS_API: rateOrder,
  PRODUCT_COMMENT_LIST_API: productComments,
  QUERY_ORDER_COUNT_API: orderCount,
};
