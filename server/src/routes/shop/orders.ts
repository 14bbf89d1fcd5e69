/*
 * Prices shop orders, places them, confirms them and tells the payment side what is due. The
 * preview and the placing handlers share one path: the request becomes order lines, the lines
 * become amounts in cents, and the only difference is how an unusable coupon is treated. Placing
 * freezes stock, uses up the coupon and points, empties the bought cart lines and stores the order
 * in PRE_ORDER. Confirming moves it to TO_PAY, or straight to TO_SHIP when nothing is owed, and
 * the payment notice moves TO_PAY to TO_SHIP. All of this works on objects held in the store, so
 * changing one in place is the write.
 */
import { couponStateOf, heldCoupons, today } from '../../coupons';
import { badInput, Codes, fail, ok } from '../../envelope';
import { type Fields, optionalText, requireText } from '../../fields';
import type { Answer, HandlerContext, HandlerTable } from '../../handler';
import { newId, timeText, withBase } from '../../kit';
import type { Store, UserRecord } from '../../store';
import { addPayableOrders } from '../shell/payment';
import { cartRow, ownCartLines } from './cart';
import {
  addressRow,
  availableOf,
  CENTS_PER_POINT,
  centsOf,
  findOwnOrder,
  FREE_FREIGHT_CENTS,
  FREIGHT_CENTS,
  invoiceRow,
  type OrderLine,
  orderStateOf,
  OrderStates,
  recountCoupons,
  specOf,
  spendPoints,
  type StoredOrder,
  userAddresses,
  userInvoices,
  yuan,
} from './orderStore';
import { findProduct, MAX_BUY, shopStateOf } from './products';

// Pricing, placing and confirming shop orders; the back end computes every amount.

const ORDER_PREFIX = 'shop-';
/**
 * The refusal text in submit spells out 200 itself, so the two must change together.
 */
const MAX_REMARK = 200;

/**
 * Picks which request fields are read, skuId, sizeId and skuNum or else cartIds, and also the
 * shape of the answers.
 */
type Kind = 'single' | 'cart';

/**
 * The amounts obey payCents = goodsCents - discountCents + freightCents - integralCents.
 */
interface Priced {
  lines: OrderLine[];
  /**
   * Empty for a single purchase, so submit then removes nothing from the cart.
   */
  cartIds: string[];
  goodsCents: number;
  freightCents: number;
  discountCents: number;
  integralCents: number;
  payCents: number;
  /**
   * Empty when no coupon was applied, even if the request named one; submit uses up a coupon only
   * when this is set.
   */
  receiveId: string;
  /**
   * The worth of the user's whole points balance; integralCents is the part of it this order
   * takes.
   */
  pointsCents: number;
}

/**
 * An absent field counts as off, but any text other than 0 or 1 is refused, so 'true' is an error
 * and not a silent no.
 */
function flag(fields: Fields, name: string): boolean {
  const value = optionalText(fields, name)?.trim() ?? '0';
  if (value !== '0' && value !== '1') throw badInput(`参数${name}不正确`);
  return value === '1';
}

function wholeCount(fields: Fields, name: string): number {
  const text = requireText(fields, name, '请选择购买数量');
  const n = Number(text);
  // Number alone would accept '1e2' or '0x10', so the text must be plain digits too. '007' passes
  // as 7, while '0' and '1000' are refused.
  if (!/^\d+$/.test(text) || n < 1 || n > MAX_BUY) throw badInput('购买数量不正确');
  return n;
}

/** The lines asked for: one product spec (type 1) or cart lines (type 2). */
function linesOf(ctx: HandlerContext, user: UserRecord, kind: Kind): { lines: OrderLine[]; cartIds: string[] } {
  const state = shopStateOf(ctx.store);
  if (kind === 'single') {
    const product = findProduct(state, requireText(ctx.fields, 'skuId', '请选择商品'));
    if (!product) throw badInput('商品不存在');
    const sizeId = requireText(ctx.fields, 'sizeId', '请选择商品规格');
    const spec = product.sizes.find((s) => s.sizeId === sizeId);
    if (!spec) throw badInput('商品规格不存在');
    const num = wholeCount(ctx.fields, 'skuNum');
    // Name, picture and price are copied into the line, so a stored order keeps them when the
    // product changes later.
    const line = { productId: product.productId, sizeId, productName: product.productName, sizeName: spec.sizeName, pic: product.facePic1, unitCents: centsOf(spec.mallPrices), num };
    return { lines: [line], cartIds: [] };
  }
  const cart = ownCartLines(ctx.store, user, requireText(ctx.fields, 'cartIds', '请选择购物车商品'));
  // Cart lines hold only ids and a count; names and prices are read from the products now, not
  // from when the line was added.
  const lines = cart.map((l) => {
    const product = state.products.find((p) => p.productId === l.productId);
    const spec = product?.sizes.find((s) => s.sizeId === l.sizeId);
    // One vanished product or spec refuses the whole request; dropping the line instead would
    // charge for less than the user chose.
    if (!product || !spec) throw badInput('商品已下架');
    return { productId: product.productId, sizeId: spec.sizeId, productName: product.productName, sizeName: spec.sizeName, pic: product.facePic1, unitCents: centsOf(spec.mallPrices), num: l.buyNumber };
  });
  return { lines, cartIds: cart.map((l) => l.cartId) };
}

/** The user's unused, unexpired coupons whose threshold the goods meet, each with its saving. */
function usableCoupons(store: Store, user: UserRecord, goodsCents: number) {
  return heldCoupons(couponStateOf(store), user, today()).flatMap((coupon) => {
    if (coupon.is_use !== 0) return [];
    // The threshold is met by goods alone, without freight, and equality counts: a threshold of 99
    // yuan accepts 9900 cents.
    const full = centsOf(Number(coupon.coupons_full_price));
    if (goodsCents < full) return [];
    const type = Number(coupon.coupons_type);
    // Type 1 reads the discount in tenths of the price: 8.5 leaves 85 percent to pay, so goods of
    // 10000 cents save 10000 * 15 / 100 = 1500. Other types take a fixed sum off.
    const saving =
      type === 1
        ? Math.round((goodsCents * (100 - Number(coupon.coupons_discount) * 10)) / 100)
        : centsOf(Number(coupon.coupons_price));
    // Capped at the goods, so a coupon never pays for freight: 50 yuan off goods of 3000 cents
    // saves 3000.
    return [{ coupon, saving: Math.max(0, Math.min(saving, goodsCents)) }];
  });
}

/**
 * Applies the coupon first and points last, on what is left including freight. Goods of 5000 with
 * 800 off and 1000 freight leave 5200 due; 300 points cover 3000 of it and 2200 remains to pay.
 */
function price(ctx: HandlerContext, user: UserRecord, kind: Kind, strictCoupon: boolean): Priced {
  const { lines, cartIds } = linesOf(ctx, user, kind);
  const goodsCents = lines.reduce((sum, l) => sum + l.unitCents * l.num, 0);
  // Judged on the goods before any coupon, so 10000 cents of goods with 2000 off still travels
  // free.
  const freightCents = goodsCents >= FREE_FREIGHT_CENTS ? 0 : FREIGHT_CENTS;
  let discountCents = 0;
  let receiveId = '';
  if (flag(ctx.fields, 'isUse')) {
    const wanted = optionalText(ctx.fields, 'receiveId')?.trim() ?? '';
    // Searching only the usable coupons means another user's, a used or an expired coupon is
    // simply not found.
    const found = usableCoupons(ctx.store, user, goodsCents).find((c) => c.coupon.receive_id === wanted);
    // A preview prices without a coupon that no longer fits; placing the order refuses it.
    if (!found && strictCoupon) throw badInput('优惠券不可用');
    if (found) {
      discountCents = found.saving;
      receiveId = wanted;
    }
  }
  const dueCents = goodsCents - discountCents + freightCents;
  const pointsCents = user.userIntegral * CENTS_PER_POINT;
  // The due sum is rounded down to whole points, which lets submit divide back to a whole number.
  // With 5205 due and 600 points, 5200 is covered by 520 points and 5 cents stay payable.
  const integralCents = flag(ctx.fields, 'isIntegral')
    ? Math.min(pointsCents, Math.floor(dueCents / CENTS_PER_POINT) * CENTS_PER_POINT)
    : 0;
  return { lines, cartIds, goodsCents, freightCents, discountCents, integralCents, payCents: dueCents - integralCents, receiveId, pointsCents };
}

/**
 * Builds the preview handler, which changes no stock, coupon, points or order; the same fields are
 * priced again when the order is placed.
 */
function preOrder(kind: Kind) {
  return (ctx: HandlerContext): Answer => {
    const user = ctx.requireUser();
    const priced = price(ctx, user, kind, false);
    const amounts = { free: yuan(priced.freightCents), sumPrice: yuan(priced.goodsCents), paidPrice: yuan(priced.payCents) };
    const addresses = userAddresses(ctx.store, user);
    const defaultAddress = addresses.find((a) => a.defaultAddress === 1);
    // couponsList offers every usable coupon, not just the chosen one, and repeats its end date
    // under the second name validity_end. Without a default address the defaultAddress key is left
    // out altogether.
    const common = {
      couponsList: usableCoupons(ctx.store, user, priced.goodsCents).map((c) => ({ ...c.coupon, validity_end: c.coupon.coupons_valifity_end })),
      addressList: addresses.map(addressRow),
      ...(defaultAddress ? { defaultAddress: addressRow(defaultAddress) } : {}),
      invoiceList: userInvoices(ctx.store, user).map(invoiceRow),
      user: { userIntegral: user.userIntegral },
      user_integral_sum: yuan(priced.pointsCents),
      integral_sum: yuan(priced.integralCents),
      discount_sum: yuan(priced.discountCents),
    };
    if (kind === 'single') {
      const [line] = priced.lines;
      const spec = line && specOf(ctx.store, line);
      return ok({
        ...common,
        sku: line && { skuId: line.productId, skuName: line.productName, skuPic: withBase(line.pic, ctx.baseUrl), sizeId: line.sizeId, sizeName: line.sizeName, mallPrice: yuan(line.unitCents), sizeStockNum: spec?.sizeStockNum, sizeFrozenStockNum: spec?.sizeFrozenStockNum },
        freeVo: amounts,
      });
    }
    const state = shopStateOf(ctx.store);
    // Rows keep the order of the priced lines; an id that yields no row is skipped.
    const subMap = priced.cartIds.flatMap((id) => {
      const line = state.carts.find((l) => l.cartId === id);
      const row = line && cartRow(ctx.store, line, ctx.baseUrl);
      return row ? [row] : [];
    });
    return ok({ ...common, merchantLists: [{ subMap }], free: amounts });
  };
}

/**
 * The titles searched are the user's own, and the kept title's type must equal the requested one.
 * The texts are copied into the order, so later edits to the title do not reach it.
 */
function chosenInvoice(ctx: HandlerContext, user: UserRecord) {
  const type = optionalText(ctx.fields, 'invoiceType')?.trim() ?? '0';
  if (!['0', '1', '2'].includes(type)) throw badInput('参数invoiceType不正确');
  if (type === '0') return { billType: 0, companyName: '', taxIdentificationNum: '' };
  const id = optionalText(ctx.fields, 'invoiceId')?.trim() ?? '';
  const invoice = userInvoices(ctx.store, user).find((i) => i.invoiceId === id);
  if (!invoice || String(invoice.invoiceType) !== type) throw badInput('发票信息有误，请重新选择');
  return { billType: invoice.invoiceType, companyName: invoice.companyName, taxIdentificationNum: invoice.taxIdentificationNum };
}

/**
 * The digits of the time followed by six random ones, zero-padded so the length holds: 42 becomes
 * 000042. Lookups go by orderId, not by this number.
 */
const orderNumber = (at: Date) => `${timeText(at).replace(/\D/g, '')}${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;

/**
 * Every check that can refuse comes before the first write, so a refusal leaves stock, coupon,
 * points and cart as they were. Nothing awaits between the stock check and the freeze, so no other
 * request can take the stock in between.
 */
function submit(kind: Kind) {
  return (ctx: HandlerContext): Answer => {
    const user = ctx.requireUser();
    const addressId = optionalText(ctx.fields, 'addressId')?.trim() ?? '';
    const address = userAddresses(ctx.store, user).find((a) => a.supplierAddressId === addressId);
    if (addressId === '') return fail(Codes.BAD_INPUT, '请选择收货地址');
    if (!address) return fail(Codes.NOT_FOUND, '收货地址不存在');
    const remark = optionalText(ctx.fields, 'remark') ?? '';
    if (remark.length > MAX_REMARK) throw badInput('备注最多200个字');
    const priced = price(ctx, user, kind, true);
    // Several lines of one spec count together against its stock.
    const needs = new Map<string, number>();
    // Two lines of 3 and 4 for one product and size add up to a need of 7; each alone would pass
    // against 6 available, but both are compared with 7.
    for (const line of priced.lines) needs.set(`${line.productId}/${line.sizeId}`, (needs.get(`${line.productId}/${line.sizeId}`) ?? 0) + line.num);
    for (const line of priced.lines) {
      const spec = specOf(ctx.store, line);
      if (!spec || availableOf(spec) < (needs.get(`${line.productId}/${line.sizeId}`) ?? 0)) return fail(Codes.BAD_INPUT, '库存不足');
    }
    // Can throw on a bad invoice choice, so it has to stay above the writes.
    const invoice = chosenInvoice(ctx, user);
    const at = new Date();
    const order: StoredOrder = {
      orderId: newId(ORDER_PREFIX.slice(0, -1)),
      orderNum: orderNumber(at),
      userId: user.userId,
      state: OrderStates.PRE_ORDER,
      evaluateState: 0,
      lines: priced.lines,
      goodsCents: priced.goodsCents,
      freightCents: priced.freightCents,
      discountCents: priced.discountCents,
      integralCents: priced.integralCents,
      pointsSpent: priced.integralCents / CENTS_PER_POINT,
      payCents: priced.payCents,
      receiveId: priced.receiveId,
      address: address.address,
      consignee: address.consignee,
      ...invoice,
      createTime: timeText(at),
      payTime: '',
      sendTime: '',
      turnoverTime: '',
      expressName: '',
      expressNo: '',
      expressNum: '',
      track: [],
      deleted: false,
    };
    // Placing only raises the frozen count and leaves sizeStockNum alone; the available amount,
    // stock minus frozen, falls by the same number.
    for (const line of priced.lines) {
      const spec = specOf(ctx.store, line);
      if (spec) spec.sizeFrozenStockNum += line.num;
    }
    if (order.receiveId) {
      const holding = couponStateOf(ctx.store).holdings.find((h) => h.receive_id === order.receiveId);
      // Marked before the recount, which derives the user's coupon number from the coupon state.
      if (holding) holding.used = true;
      recountCoupons(ctx.store, user);
    }
    spendPoints(ctx.store, user, order);
    const shop = shopStateOf(ctx.store);
    // Puts a new array in place of the old one, so a reference to carts taken earlier no longer
    // shows the current cart.
    shop.carts = shop.carts.filter((l) => !priced.cartIds.includes(l.cartId));
    orderStateOf(ctx.store).orders.push(order);
    return ok(kind === 'single' ? { orderId: order.orderId } : { orderIds: order.orderId }, '下单成功');
  };
}

/**
 * All or nothing: each id must be the user's own order and still in PRE_ORDER before any order is
 * changed. An id given twice is harmless, since both passes set the same state.
 */
function confirmOrder(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const ids = requireText(ctx.fields, 'orderIds', '缺少订单编号').split(',').map((id) => id.trim()).filter((id) => id !== '');
  if (ids.length === 0 || ids.length > 20) throw badInput('订单编号不正确');
  const orders = ids.map((id) => findOwnOrder(ctx.store, user, id));
  if (orders.some((o) => o === undefined)) return fail(Codes.NOT_FOUND, '订单不存在');
  const placed = orders as StoredOrder[];
  if (placed.some((o) => o.state !== OrderStates.PRE_ORDER)) return fail(Codes.BAD_INPUT, '订单状态已变更');
  const at = timeText(new Date());
  for (const order of placed) {
    // Points or a coupon can cover the whole sum; such an order skips TO_PAY and counts as paid at
    // the moment of confirming.
    if (order.payCents === 0) {
      order.state = OrderStates.TO_SHIP;
      order.payTime = at;
    } else {
      order.state = OrderStates.TO_PAY;
    }
  }
  // One order still owing makes the combined answer TO_PAY, even if the others are ready to ship.
  const toPay = placed.some((o) => o.state === OrderStates.TO_PAY);
  return ok({ state: toPay ? OrderStates.TO_PAY : OrderStates.TO_SHIP });
}

/**
 * Turns the stored cents into yuan. orderPrice is the goods total before coupon, points and
 * freight, and marketPrice is the line's total, not the price of one piece.
 */
export function orderDetailRow(store: Store, order: StoredOrder, baseUrl: string) {
  return {
    orderDetail: {
      orderId: order.orderId,
      state: order.state,
      orderNum: order.orderNum,
      billType: order.billType,
      email: '',
      companyName: order.companyName,
      taxIdentificationNum: order.taxIdentificationNum,
      orderPrice: yuan(order.goodsCents),
      orderFreightSum: yuan(order.freightCents),
      integralDeductionSum: yuan(order.integralCents),
      discountSum: yuan(order.discountCents),
      actualPaySum: yuan(order.payCents),
      consignee: order.consignee,
      address: order.address,
      createTime: order.createTime,
      payTime: order.payTime,
      sendTime: order.sendTime,
      turnoverTime: order.turnoverTime,
      expressName: order.expressName,
      expressNo: order.expressNo,
      expressNum: order.expressNum,
      evaluateState: order.evaluateState,
    },
    orderGoods: order.lines.map((line) => ({
      goodId: line.productId,
      goodSpec: line.sizeId,
      productName: line.productName,
      goodNum: line.num,
      goodPic: withBase(line.pic, baseUrl),
      sizeName: line.sizeName,
      marketPrice: yuan(line.unitCents * line.num),
    })),
    // The ratings given for this order's lines, as the product page shows them.
    evaluateList: order.lines.flatMap((line) =>
      (shopStateOf(store).products.find((p) => p.productId === line.productId)?.reviews ?? [])
        .filter((r) => r.orderId === order.orderId)
        .map((r) => ({
          ...r,
          headPortrait: withBase(r.headPortrait, baseUrl),
          photo: withBase(r.photo, baseUrl),
          goodId: line.productId,
          skuName: line.productName,
          skuPic: withBase(line.pic, baseUrl),
          skuNum: line.num,
          skuPrice: yuan(line.unitCents * line.num),
          sizeName: line.sizeName,
        })),
    ),
  };
}

function orderDetail(ctx: HandlerContext): Answer {
  const user = ctx.requireUser();
  const order = findOwnOrder(ctx.store, user, requireText(ctx.fields, 'orderId', '缺少订单编号'));
  // Another user's or an unknown order: an answer without the order, which the screen words itself.
  return ok(order ? orderDetailRow(ctx.store, order, ctx.baseUrl) : {});
}

// Runs when the module is loaded. The verdict is undefined for an id without the shop prefix,
// which sets it apart from 'missing', a shop id with no such order for this user.
addPayableOrders({
  verdict(store, userId, orderId) {
    if (!orderId.startsWith(ORDER_PREFIX)) return undefined;
    const order = orderStateOf(store).orders.find((o) => o.orderId === orderId && o.userId === userId && !o.deleted);
    if (!order) return 'missing';
    if (order.state === OrderStates.TO_PAY) return 'due';
    // Relies on the numeric order of the states: 30 to 50 is paid, while 10, 7, 8 and 60 are
    // closed. A new state numbered inside that range would count as paid.
    return order.state >= OrderStates.TO_SHIP && order.state <= OrderStates.DONE ? 'paid' : 'closed';
  },
});

/** The provider's notice for a shop order waiting for payment; false for any other id. */
export function noteShopOrderPaid(store: Store, orderId: string): boolean {
  const order = orderStateOf(store).orders.find((o) => o.orderId === orderId && !o.deleted);
  // Also covers an unknown order, whose state reads as undefined. A repeated notice finds TO_SHIP,
  // returns false and leaves the first payTime standing.
  if (order?.state !== OrderStates.TO_PAY) return false;
  order.state = OrderStates.TO_SHIP;
  order.payTime = timeText(new Date());
  return true;
}

export const handlers: HandlerTable = {
  PRE_SUBMIT_ORDER_API: preOrder('single'),
  PRE_CART_SUBMIT_ORDER_API: preOrder('cart'),
  SUBMIT_ORDER_API: submit('single'),
  CART_SUBMIT_ORDER_API: submit('cart'),
  CONFIRM_ORDER_API: confirmOrder,
  ORDER_DETAIL_API: orderDetail,
};
