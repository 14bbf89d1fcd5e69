/*
 * Keeps return bills in the store's `shop-returns` area and answers the app's requests about them
 * through the `handlers` table. A bill holds only the id of its order line, so owner, product name
 * and price are worked out anew through `userLine` and `factsOf` on each request that shows them.
 * `returnGood` files a bill in state 10 and `uploadExpress` moves it from 20 to 30; the other
 * moves come from `registerReturnControls`, following `MERCHANT_STEPS`. Handlers change the bill
 * objects in place, so a later request sees the new state at once.
 */
import type { FastifyInstance } from 'fastify';

import { badInput, Codes, fail, ok } from '../../envelope';
import { optionalText, type Fields } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { loadSeed, type Store } from '../../store';
import { newId, newestFirst, pageOf, seedList, slicePage, timeText, withBase } from '../../kit';
import { findOwnOrder, orderStateOf, OrderStates, yuan as yuanOf } from './orderStore';
import { findProduct, shopStateOf } from './products';

// Returns of completed orders' lines: the user applies, the merchant approves or refuses, the user sends
// the parcel back, the merchant receives it and refunds. Amounts are kept in cents.

interface OrderLine {
  orderDetailId: string;
  orderGoodsId: string;
  productId: number;
  sizeId: string;
  /**
   * Upper limit for a bill's `applyNum`.
   */
  num: number;
  goodsType: number;
}

interface CompletedOrder {
  orderId: string;
  orderNum: string;
  userId: string;
  createTime: string;
  lines: OrderLine[];
}

export interface ReturnBillRecord {
  returnBillId: string;
  orderDetailId: string;
  /**
   * 10 applied, 20 approved, 21 refused, 30 sent back, 40 received, 50 refund asked for, 70
   * refunded.
   */
  state: number;
  applyNum: number;
  returnBillReason: string;
  returnBillDescribe: string;
  pics: string[];
  createTime: string;
  /**
   * This and `expressNo` stay empty until `uploadExpress` fills them.
   */
  expressId: string;
  expressNo: string;
  /** When the user sent the parcel back. */
  sentTime?: string;
}

interface Carrier {
  expressId: string;
  expressName: string;
  /**
   * The carrier code that `returnTrackOf` compares with its `com`; bills refer to a carrier by
   * `expressId` instead.
   */
  expressNum: string;
}

interface MerchantAddress {
  consignee: string;
  consigneeMobilephone: string;
  address: string;
}

interface ReturnState {
  orders: CompletedOrder[];
  bills: ReturnBillRecord[];
  carriers: Carrier[];
  merchantAddress: MerchantAddress;
}

const SEED = 'returns';

/**
 * Seeded on first use, then the same object is handed out until the store is reset. Fetch it per
 * request: one kept across a reset would be cut off from the new bills.
 */
export const returnStateOf = (store: Store): ReturnState =>
  store.areaState('shop-returns', () => {
    const merchant = (loadSeed(SEED) as { merchantAddress?: MerchantAddress }).merchantAddress;
    // Thrown inside the seed function, before the area is stored, so the next request tries the
    // seed again.
    if (!merchant) throw new Error('returns.json: "merchantAddress" is missing');
    return {
      orders: seedList<CompletedOrder>(SEED, 'orders', { orderId: 'string', orderNum: 'string', userId: 'string', createTime: 'string', lines: 'object' }),
      bills: seedList<ReturnBillRecord>(SEED, 'bills', {
        returnBillId: 'string', orderDetailId: 'string', state: 'number', applyNum: 'number', returnBillReason: 'string',
        returnBillDescribe: 'string', pics: 'object', createTime: 'string', expressId: 'string', expressNo: 'string',
      }),
      carriers: seedList<Carrier>(SEED, 'carriers', { expressId: 'string', expressName: 'string', expressNum: 'string' }),
      merchantAddress: { ...merchant },
    };
  });

/**
 * Every completed order a return may be filed for: the seeded ones and those placed and received
 * in this run, whose lines are numbered after their order.
 */
function completedOrdersOf(store: Store): CompletedOrder[] {
  // Worked out on each call, so an order counts from the moment it is DONE, with nothing copied.
  // An order the user deletes drops out again, and `userLine` then no longer finds the lines its
  // bills point to.
  const placed = orderStateOf(store)
    .orders.filter((order) => order.state === OrderStates.DONE && !order.deleted)
    .map((order) => ({
      orderId: order.orderId,
      orderNum: order.orderNum,
      userId: order.userId,
      createTime: order.createTime,
      lines: order.lines.map((line, index) => ({
        orderDetailId: placedLineId(order.orderId, index),
        orderGoodsId: placedLineId(order.orderId, index),
        productId: line.productId,
        sizeId: line.sizeId,
        num: line.num,
        goodsType: 0,
      })),
    }));
  return [...returnStateOf(store).orders, ...placed];
}

/**
 * Order `A7` with two lines gives `A7-1` and `A7-2`. Bills store this id, so the lines of a placed
 * order must keep their positions.
 */
const placedLineId = (orderId: string, index: number) => `${orderId}-${index + 1}`;

/** A bill in these states is over: the line may be applied for again. */
const CLOSED_STATES = [21, 80];
const MAX_DESCRIBE = 255;
const MAX_PICTURES = 9;
const MAX_PICTURE_ADDRESS = 500;
const REASONS = ['1', '2', '3', '4', '5', '6', '7', '8'];
/**
 * Applied to the trimmed number: 6 to 30 letters, digits or hyphens.
 */
const EXPRESS_NO = /^[A-Za-z0-9-]{6,30}$/;

interface LineFacts {
  order: CompletedOrder;
  line: OrderLine;
  skuName: string;
  skuPic: string;
  unitCents: number;
}

/**
 * Divide last: sums are multiplied in cents and turned into yuan only for the answer, so 1990 * 3
 * = 5970 becomes 59.7.
 */
const yuan = (cents: number) => cents / 100;
/**
 * A missing field and a blank one both come out as '', so callers test for that alone.
 */
const trimmed = (fields: Fields, name: string) => optionalText(fields, name)?.trim() ?? '';

/**
 * Joins a line with its product and size in the shop's current state; the line itself carries
 * neither name nor price. Prices become whole cents by rounding, because 19.9 * 100 gives
 * 1989.9999999999998 in floating point and must end as 1990. A line whose product or size is gone
 * throws, as no row can be built from it.
 */
function factsOf(store: Store, order: CompletedOrder, line: OrderLine, baseUrl: string): LineFacts {
  const product = findProduct(shopStateOf(store), String(line.productId));
  const spec = product?.sizes.find((s) => s.sizeId === line.sizeId);
  if (!product || !spec) throw new Error(`returns.json ${line.orderDetailId}: no product ${line.productId} / ${line.sizeId}`);
  return {
    order,
    line,
    skuName: `${product.productName} ${spec.sizeName}`,
    skuPic: withBase(product.facePic1, baseUrl),
    unitCents: Math.round(spec.mallPrices * 100),
  };
}

/** The user's own order line, by its id. */
function userLine(ctx: HandlerContext, userId: string, orderDetailId: string): LineFacts | undefined {
  for (const order of completedOrdersOf(ctx.store)) {
    // Another user's line is passed over, so the caller gets the same undefined as for an id that
    // does not exist.
    if (order.userId !== userId) continue;
    const line = order.lines.find((l) => l.orderDetailId === orderDetailId);
    if (line) return factsOf(ctx.store, order, line, ctx.baseUrl);
  }
  return undefined;
}

/**
 * Keeps the order of `state.bills`, where new bills are pushed at the end; `orderReturnGoods`
 * relies on this when it takes the last one as the latest.
 */
const billsOfLine = (state: ReturnState, orderDetailId: string) => state.bills.filter((b) => b.orderDetailId === orderDetailId);
/**
 * State 70 is not among the closed ones, so a refunded line still has an open bill and cannot be
 * applied for again.
 */
const openBillOf = (state: ReturnState, orderDetailId: string) =>
  billsOfLine(state, orderDetailId).find((b) => !CLOSED_STATES.includes(b.state));

/** The user's bill with its line, or a refusal. */
function userBill(ctx: HandlerContext, userId: string): { bill: ReturnBillRecord; facts: LineFacts } {
  const returnBillId = trimmed(ctx.fields, 'returnBillId');
  if (returnBillId === '') throw badInput('请选择退货单');
  const bill = returnStateOf(ctx.store).bills.find((b) => b.returnBillId === returnBillId);
  // The bill carries no user id; it belongs to whoever owns its order line. A bill of someone
  // else's gets the same answer as an unknown id.
  const facts = bill ? userLine(ctx, userId, bill.orderDetailId) : undefined;
  if (!bill || !facts) throw badInput('退货单不存在');
  return { bill, facts };
}

/**
 * Common to the list and the detail screen. `purchasePrice` covers the whole line, `applyPrice`
 * only the pieces sent back: 3 bought at 1990 cents with 1 returned gives 59.7 and 19.9.
 */
function billRow(bill: ReturnBillRecord, facts: LineFacts) {
  return {
    returnBillId: bill.returnBillId,
    orderDetailId: bill.orderDetailId,
    state: bill.state,
    goodsType: facts.line.goodsType,
    orderNum: facts.order.orderNum,
    skuName: facts.skuName,
    skuPic: facts.skuPic,
    purchaseNum: facts.line.num,
    purchasePrice: yuan(facts.unitCents * facts.line.num),
    applyPrice: yuan(facts.unitCents * bill.applyNum),
  };
}

// The lines of one completed order, each with its latest return if any.
function orderReturnGoods(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const orderId = trimmed(ctx.fields, 'orderId');
  if (orderId === '') throw badInput('请选择订单');
  const state = returnStateOf(ctx.store);
  const order = completedOrdersOf(ctx.store).find((o) => o.orderId === orderId && o.userId === user.userId);
  if (!order) {
    // An order not yet received has no return: its lines are listed, none of them returned.
    const placed = findOwnOrder(ctx.store, user, orderId);
    if (!placed) return fail(Codes.NOT_FOUND, '订单不存在');
    // Name, picture and price come from the order's own line here, not from `factsOf`. The ids are
    // built as in `completedOrdersOf`, so a line keeps its id once the order is received.
    return ok(
      placed.lines.map((line, index) => ({
        orderDetailId: placedLineId(placed.orderId, index),
        orderGoodsId: placedLineId(placed.orderId, index),
        state: 0,
        isRefund: 0,
        goodsType: 0,
        orderNum: placed.orderNum,
        skuName: `${line.productName} ${line.sizeName}`,
        skuPic: withBase(line.pic, ctx.baseUrl),
        skuNum: line.num,
        skuPrice: yuanOf(line.unitCents),
        paidAmount: yuanOf(line.unitCents * line.num),
      })),
    );
  }
  return ok(
    order.lines.map((line) => {
      const facts = factsOf(ctx.store, order, line, ctx.baseUrl);
      // An open bill wins over closed ones; without one, the last closed bill is shown. A line
      // with a single refused bill gives `state` 21 and `isRefund` 0, and a line never applied for
      // gives 0 and 0.
      const bill = openBillOf(state, line.orderDetailId) ?? billsOfLine(state, line.orderDetailId).at(-1);
      return {
        ...(bill ? { returnBillId: bill.returnBillId } : {}),
        orderDetailId: line.orderDetailId,
        orderGoodsId: line.orderGoodsId,
        state: bill?.state ?? 0,
        isRefund: bill && !CLOSED_STATES.includes(bill.state) ? 1 : 0,
        goodsType: line.goodsType,
        orderNum: order.orderNum,
        skuName: facts.skuName,
        skuPic: facts.skuPic,
        skuNum: line.num,
        skuPrice: yuan(facts.unitCents),
        paidAmount: yuan(facts.unitCents * line.num),
      };
    }),
  );
}

/**
 * Only reads, to fill the application form; whether the line already has an open bill is checked
 * in `returnGood`.
 */
function requestReturnGood(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const orderDetailId = trimmed(ctx.fields, 'orderDetailId');
  if (orderDetailId === '') throw badInput('请选择退货商品');
  const facts = userLine(ctx, user.userId, orderDetailId);
  if (!facts) return fail(Codes.NOT_FOUND, '订单商品不存在');
  return ok({
    refundSku: [{ skuName: facts.skuName, skuPic: facts.skuPic, skuNum: facts.line.num, paidAmount: yuan(facts.unitCents) }],
    merchantAddress: { ...returnStateOf(ctx.store).merchantAddress },
  });
}

/**
 * The field holds a JSON list as text; blank means no pictures. Text that does not parse and a
 * list that breaks the limits get the same refusal.
 */
function picturesOf(fields: Fields): string[] {
  const text = trimmed(fields, 'picText');
  if (text === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw badInput('图片地址不正确');
  }
  // Written as a type guard so that `every` below narrows `list` from unknown values to strings.
  const valid = (p: unknown): p is string => typeof p === 'string' && /^https?:\/\/\S+$/.test(p) && p.length <= MAX_PICTURE_ADDRESS;
  if (!Array.isArray(list) || list.length > MAX_PICTURES || !list.every(valid)) throw badInput('图片地址不正确');
  return list;
}

/**
 * Each check comes before the push, so a refused application leaves nothing behind. The handler
 * runs without awaiting, so no second request can slip in between the open-bill check and the
 * push.
 */
function returnGood(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const { fields } = ctx;
  const orderDetailId = trimmed(fields, 'orderDetailId');
  if (orderDetailId === '') throw badInput('请选择退货商品');
  const facts = userLine(ctx, user.userId, orderDetailId);
  if (!facts) return fail(Codes.NOT_FOUND, '订单商品不存在');
  const state = returnStateOf(ctx.store);
  if (openBillOf(state, orderDetailId)) return fail(Codes.BAD_INPUT, '该商品已申请退货');
  const numText = trimmed(fields, 'applyNum');
  const applyNum = Number(numText);
  // The pattern is needed beside the range check: `Number` would also take `1e1` as 10 or `+2` as
  // 2.
  if (!/^\d+$/.test(numText) || applyNum < 1 || applyNum > facts.line.num) throw badInput('退货数量不正确');
  const reason = trimmed(fields, 'returnBillReason');
  if (!REASONS.includes(reason)) throw badInput('请选择退货原因');
  const describe = optionalText(fields, 'returnBillDescribe') ?? '';
  // Spreading counts code points, so an emoji that `length` counts as two units counts as one
  // character here.
  if ([...describe].length > MAX_DESCRIBE) throw badInput(`退货说明不能超过${MAX_DESCRIBE}个字`);
  const way = trimmed(fields, 'returnBillWay');
  // Checked but not stored: the bill has no field for it.
  if (way !== '' && way !== '2') throw badInput('参数returnBillWay格式不正确');
  const pics = picturesOf(fields);
  state.bills.push({
    returnBillId: newId('return'),
    orderDetailId,
    state: 10,
    applyNum,
    returnBillReason: reason,
    returnBillDescribe: describe,
    pics,
    createTime: timeText(new Date()),
    expressId: '',
    expressNo: '',
  });
  return ok(null, '申请提交成功');
}

function returnOrders(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const codes = trimmed(ctx.fields, 'serviceState');
  // Splitting '' would give one empty entry, hence the separate case. `10, 20` gives two codes,
  // while `10,,20` fails the digit test on its empty middle part.
  const states = codes === '' ? [] : codes.split(',').map((c) => c.trim());
  if (states.length === 0 || states.length > 20 || !states.every((c) => /^\d{1,3}$/.test(c))) throw badInput('参数serviceState格式不正确');
  const wanted = new Set(states.map(Number));
  const state = returnStateOf(ctx.store);
  // The states are filtered first, then bills whose line is not the user's fall out as empty lists
  // in `flatMap`.
  const rows = newestFirst(state.bills.filter((b) => wanted.has(b.state))).flatMap((bill) => {
    const facts = userLine(ctx, user.userId, bill.orderDetailId);
    return facts ? [billRow(bill, facts)] : [];
  });
  // `count` is taken before the page is cut, so it covers all matching rows.
  return ok({ count: rows.length, data: slicePage(rows, pageOf(ctx.fields, 'page', 'limit')) });
}

const carrierOf = (state: ReturnState, expressId: string) => state.carriers.find((c) => c.expressId === expressId);

function returnOrderDetail(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const { bill, facts } = userBill(ctx, user.userId);
  const state = returnStateOf(ctx.store);
  // Undefined until a parcel is sent, in which case the carrier fields below are answered as ''.
  const carrier = carrierOf(state, bill.expressId);
  return ok({
    serviceDetail: {
      ...billRow(bill, facts),
      skuPrice: yuan(facts.unitCents),
      applyNum: bill.applyNum,
      createTime: facts.order.createTime,
      returnBillReason: bill.returnBillReason,
      returnBillDescribe: bill.returnBillDescribe,
      picText: JSON.stringify(bill.pics.map((p) => withBase(p, ctx.baseUrl))),
      expressName: carrier?.expressName ?? '',
      returnBillExpressNo: bill.expressNo,
      expressNum: carrier?.expressNum ?? '',
    },
    merchantAddress: { ...state.merchantAddress },
  });
}

function expressList(ctx: HandlerContext): Answer {
  ctx.requireUser();
  return ok(returnStateOf(ctx.store).carriers.map(({ expressId, expressName }) => ({ expressId, expressName })));
}

function uploadExpress(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const { bill } = userBill(ctx, user.userId);
  // Only an approved bill passes. As the upload itself sets 30, a second upload is refused and
  // cannot overwrite the first number.
  if (bill.state !== 20) return fail(Codes.BAD_INPUT, '当前退货单不能上传物流');
  const expressId = trimmed(ctx.fields, 'expressId');
  if (!carrierOf(returnStateOf(ctx.store), expressId)) throw badInput('请选择快递公司');
  const expressNo = trimmed(ctx.fields, 'expressNo');
  if (!EXPRESS_NO.test(expressNo)) throw badInput('请输入正确的快递单号');
  bill.expressId = expressId;
  bill.expressNo = expressNo;
  bill.sentTime = timeText(new Date());
  bill.state = 30;
  return ok(null, '上传成功');
}

/** The carrier and number of a return parcel, for the tracking screen. */
export function returnParcelOf(store: Store, returnBillId: string): { expressName: string; expressNum: string; expressNo: string } | undefined {
  const state = returnStateOf(store);
  const bill = state.bills.find((b) => b.returnBillId === returnBillId);
  const carrier = bill ? carrierOf(state, bill.expressId) : undefined;
  // An unknown bill and a bill without a known carrier both give undefined.
  return bill && carrier ? { expressName: carrier.expressName, expressNum: carrier.expressNum, expressNo: bill.expressNo } : undefined;
}

/** The track of the user's own return parcel by its waybill and carrier code, newest step first; none when unknown. */
export function returnTrackOf(ctx: HandlerContext, userId: string, num: string, com: string): { time: string; context: string }[] {
  const state = returnStateOf(ctx.store);
  for (const bill of state.bills) {
    const carrier = carrierOf(state, bill.expressId);
    // Also rules out a missing carrier: undefined never equals the string `com`, so `carrier` is
    // certain to exist below.
    if (bill.state < 30 || bill.expressNo !== num || carrier?.expressNum !== com) continue;
    // Goes on instead of ending the search, since another user's bill may bear the same number and
    // carrier.
    if (!userLine(ctx, userId, bill.orderDetailId)) continue;
    // `uploadExpress` sets `sentTime`; a seeded bill may lack it and falls back to its filing
    // time.
    const time = bill.sentTime ?? bill.createTime;
    const sent = { time, context: `【寄出】${carrier.expressName}已揽收您的退货包裹，运单号 ${bill.expressNo}` };
    // No time of receipt is kept, so both steps show the same time and only their order in the
    // list tells which is newer.
    return bill.state >= 40 ? [{ time, context: '【签收】商家已签收您的退货包裹' }, sent] : [sent];
  }
  return [];
}

export const handlers: HandlerTable = {
  ORDER_RETURN_GOODS_API: orderReturnGoods,
  REQUEST_RETURN_GOOD_API: requestReturnGood,
  RETURN_GOOD_API: returnGood,
  RETURN_ORDER_API: returnOrders,
  RETURN_ORDER_DETAIL_API: returnOrderDetail,
  EXPRESS_LIST_API: expressList,
  UPLOAD_EXPRESS_API: uploadExpress,
};

// The merchant's side, for tests: each step moves a bill on from the states it may come from.
const MERCHANT_STEPS: Readonly<Record<string, Readonly<Record<number, number>>>> = {
  approve: { 10: 20 },
  refuse: { 10: 21 },
  receive: { 30: 40 },
  // A refund is asked for (40 → 50), then paid (50 → 70), when the pieces go back in stock.
  refund: { 40: 50, 50: 70 },
};

/** POST {prefix}returns {returnBillId, step}: approve, refuse, receive or refund a return bill. */
export function registerReturnControls(app: FastifyInstance, store: Store, prefix: string): void {
  app.post(`${prefix}returns`, async (request, reply) => {
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
    // `hasOwn` keeps inherited names such as `toString` from passing as a step.
    const moves = typeof body.step === 'string' && Object.hasOwn(MERCHANT_STEPS, body.step) ? MERCHANT_STEPS[body.step] : undefined;
    if (!moves) return reply.code(400).send({ error: `step must be one of ${Object.keys(MERCHANT_STEPS).join(', ')}` });
    const state = returnStateOf(store);
    const bill = state.bills.find((b) => b.returnBillId === body.returnBillId);
    if (!bill) return reply.code(404).send({ error: 'no such return bill' });
    // A bill in state 30 with `receive` gives 40; with `approve` it finds no entry and is answered
    // with 409.
    const to = moves[bill.state];
    if (to === undefined) return reply.code(409).send({ error: `a bill in state ${bill.state} cannot take that step` });
    // Only the move from 50 leads to 70 and none leads out of it, so the pieces are put back in
    // stock once. With 5 in stock and 2 returned, the size ends at 7.
    if (to === 70) {
      const line = completedOrdersOf(store).flatMap((o) => o.lines).find((l) => l.orderDetailId === bill.orderDetailId);
      const spec = line ? findProduct(shopStateOf(store), String(line.productId))?.sizes.find((s) => s.sizeId === line.sizeId) : undefined;
      // If the line, product or size can no longer be found, the stock is left alone and the bill
      // still moves on.
      if (spec) spec.sizeStockNum += bill.applyNum;
    }
    bill.state = to;
    return { ok: true, returnBillId: bill.returnBillId, state: bill.state };
  });
}
