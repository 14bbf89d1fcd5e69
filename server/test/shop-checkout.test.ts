/** @jest-environment node */
import { shopStateOf } from '../src/routes/shop/products';
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * One app and one in-memory store serve the whole file, so a test can act through HTTP calls and
 * then look at the same data directly through the store. The payment and dispatch steps below go
 * through the /__test routes, and this app is built with testControls for them.
 */
const app = testApp({ testControls: true });
const call = apiCaller(app);
const { store } = app.demo;

// The expected numbers are absolute (320 points, no held magnets, an empty cart), so each test has
// to start from the seed. Without the reset an order placed by one test would change the points,
// coupons and stock the next one counts on.
beforeEach(() => store.reset());

type Row = Record<string, unknown>;

/**
 * A function rather than a constant, so the user is looked up again at each use and shows what the
 * latest request or reset left behind.
 */
const learner = () => store.findUser('u1001')!;
const spec = (productId: number, sizeId: string) =>
  shopStateOf(store).products.find((p) => p.productId === productId)!.sizes.find((s) => s.sizeId === sizeId)!;

/**
 * Adds a line and returns its id, which the add call itself is not asked for. The id is read from
 * the last line of the first cart group, so it is the right one only while a new line lands at the
 * end of that group. Adding a product and spec already in the cart raises the existing line
 * instead, and the last line may then be another one.
 */
async function addLine(skuId: string, sizeId: string, buyNumber: string): Promise<string> {
  expect((await call('ADD_TO_CART_API', { skuId, skuName: '', sizeId, buyNumber })).success).toBe(true);
  const { data } = await call('SHOP_CART_API', { page: '1', limit: '20', specialType: '0' });
  return (data.list[0].subMap as Row[]).at(-1)!.cartId as string;
}

/**
 * Chosen to pass the coupon threshold: 159 is above 100, and with no freight the sums stay easy to
 * follow.
 */
const MAGNETS = { skuId: '2002', sizeId: 'size-58', skuNum: '1' }; // 159 yuan, free freight
/**
 * Chosen for the opposite case: 12.5 stays below the coupon threshold, and the whole cost of 22.5
 * is less than the learner's points are worth.
 */
const CARDS = { skuId: '2006', sizeId: 'size-62', skuNum: '1' }; // 12.5 yuan + 10 freight
const FIRST_COUPON = 'receive-A1000000000000001'; // 满100减10
const ADDRESS = 'addr-1001-1';

/**
 * Sends the provider's payment notice through the test route. It returns the raw response rather
 * than a parsed answer, because the tests tell a first notice (200) from a repeated one (404) by
 * the status code.
 */
const paid = (orderId: string) => app.inject({ method: 'POST', url: '/__test/payment-notice', payload: { orderId } });

describe('the cart', () => {
  it('lists the first group with line totals and sets, changes and deletes lines', async () => {
    const cards = await addLine('2006', 'size-62', '2');
    await addLine('6003', 'size-77', '1');
    let { data } = await call('SHOP_CART_API', { page: '1', limit: '20', specialType: '0' });
    // Line totals are quantity times unit price: 2 x 12.5 = 25 and 1 x 3 = 3. The names come back
    // although skuName was sent empty, so they are not taken from the request.
    expect((data.list[0].subMap as Row[]).map((r) => [r.skuName, r.skuNum, r.totalPrice])).toEqual([['动物配对卡', 2, 25], ['托尔瓦贴纸', 1, 3]]);

    // With a cartId and isCart '0' the number replaces the quantity instead of being added to it:
    // the line goes from 2 to 12, not to 14.
    expect((await call('ADD_TO_CART_API', { cartId: cards, skuId: '2006', skuName: '', sizeId: 'size-62', buyNumber: '12', isCart: '0' })).success).toBe(true);
    expect(await call('ADD_TO_CART_API', { cartId: cards, skuId: '2006', skuName: '', sizeId: 'size-62', buyNumber: '81', isCart: '0' })).toMatchObject({ success: false, msg: '库存不足' });
    ({ data } = await call('SHOP_CART_API', { page: '1', limit: '20', specialType: '0' }));
    // Read after the refused change to 81, so it also proves that a refusal leaves the line as it
    // was: 12 x 12.5 = 150.
    expect(data.list[0].subMap[0]).toMatchObject({ skuNum: 12, totalPrice: 150 });

    // Runs while the line still exists, so the refusal can only come from the line belonging to
    // someone else. The message is the one for a missing line and does not reveal that it exists.
    expect(await call('DELETE_CART_ITEMS', { cartIds: cards }, 'u1002')).toMatchObject({ success: false, msg: '购物车商品不存在' });
    expect(await call('DELETE_CART_ITEMS', { cartIds: cards })).toMatchObject({ success: true });
    ({ data } = await call('SHOP_CART_API', { page: '1', limit: '20', specialType: '0' }));
    expect(data.list[0].subMap).toHaveLength(1);
  });

  it('changes the spec of the line named by its id, joining a line of that spec', async () => {
    const single = await addLine('6004', 'size-78', '2');
    const boxed = await addLine('6004', 'size-79', '1');
    // isCart '1' moves the named line to another spec. The cart already has a line of size-79 with
    // 1 piece, so the 3 pieces join it: 3 + 1 = 4. The line that was already there keeps its id,
    // and the edited one disappears.
    expect(await call('ADD_TO_CART_API', { cartId: single, skuId: '6004', skuName: '', sizeId: 'size-79', buyNumber: '3', isCart: '1' })).toMatchObject({ success: true });
    const { data } = await call('SHOP_CART_API', { page: '1', limit: '20', specialType: '0' });
    expect(data.list[0].subMap).toEqual([expect.objectContaining({ cartId: boxed, sizeId: 'size-79', skuNum: 4 })]);
  });

  it('answers an empty list for an empty cart', async () => {
    // An empty cart has no group at all, not a group with an empty subMap, so a reader of list[0]
    // must check for it first.
    expect((await call('SHOP_CART_API', { page: '1', limit: '20', specialType: '0' })).data).toEqual({ list: [] });
  });
});

describe('pricing an order', () => {
  it('offers the coupons whose threshold is met and prices with the chosen one and the points', async () => {
    // isUse '0' prices without a coupon, yet the usable coupons are still offered so that one can
    // be chosen. The learner holds two, and only one of them fits this order.
    const plain = (await call('PRE_SUBMIT_ORDER_API', { ...MAGNETS, isUse: '0', receiveId: '', isIntegral: '0' })).data;
    expect(plain.couponsList.map((c: Row) => c.receive_id)).toEqual([FIRST_COUPON]);
    expect(plain.freeVo).toEqual({ free: 0, sumPrice: 159, paidPrice: 159 });
    expect(plain.defaultAddress.supplierAddressId).toBe(ADDRESS);
    expect(plain.user).toEqual({ userIntegral: 320 });
    // Ten points are worth one yuan: 320 points make 32.
    expect(plain.user_integral_sum).toBe(32);

    const both = (await call('PRE_SUBMIT_ORDER_API', { ...MAGNETS, isUse: '1', receiveId: FIRST_COUPON, isIntegral: '1' })).data;
    // Both deductions come off the goods price: 159 - 10 - 32 = 117.
    expect(both).toMatchObject({ discount_sum: 10, integral_sum: 32, freeVo: { paidPrice: 117 } });
  });

  it('lets the learner\'s points pay a cheap product whole, freight included', async () => {
    const { data } = await call('PRE_SUBMIT_ORDER_API', { ...CARDS, isUse: '0', isIntegral: '1' });
    // The points are worth 32 but the order costs 12.5 + 10 = 22.5, so the deduction stops at 22.5
    // and the price ends at 0, never below. sumPrice leaves the freight out.
    expect(data).toMatchObject({ couponsList: [], integral_sum: 22.5, freeVo: { free: 10, sumPrice: 12.5, paidPrice: 0 } });
  });
});

describe('placing, confirming and paying', () => {
  it('holds the stock, uses the coupon, spends the points and waits for the provider\'s notice', async () => {
    const created = await call('SUBMIT_ORDER_API', { ...MAGNETS, isUse: '1', receiveId: FIRST_COUPON, isIntegral: '1', orderPayWay: '1', addressId: ADDRESS, invoiceType: '0', invoiceId: '', remark: '' });
    expect(created.success).toBe(true);
    const { orderId } = created.data;
    // Submitting already holds one piece, before the order is confirmed or paid. The points and
    // the coupon checked next are taken at the same moment.
    expect(spec(2002, 'size-58').sizeFrozenStockNum).toBe(1);
    expect(learner()).toMatchObject({ userIntegral: 0, couponNum: 1 });
    const points = await call('VELA_SCORE_LIST_API', { status: '1', page: '1', limit: '10' });
    // The spending is written to the points history too, as a negative entry at the top of the
    // list.
    expect(points.data.data[0]).toMatchObject({ remark: '商城抵扣', changePointsSum: -320 });

    expect((await call('CONFIRM_ORDER_API', { orderIds: orderId })).data).toEqual({ state: 20 });
    // Confirming works once. The order has left its first state, so a repeat is refused rather
    // than answered with 20 again.
    expect(await call('CONFIRM_ORDER_API', { orderIds: orderId })).toMatchObject({ success: false, msg: '订单状态已变更' });
    // Starting a payment does not make the order paid: the detail read below still shows state 20.
    // Only the notice moves it on.
    expect((await call('PAY_ORDER_API', { orderId, pay_type: '1' })).success).toBe(true);
    expect(await call('PAY_ORDER_API', { orderId, pay_type: '1' }, 'u1002')).toMatchObject({ success: false, msg: '订单不存在' });
    // The amounts are kept with the order: 159 for the goods, 32 paid by points and 10 by the
    // coupon leave 117 to pay.
    expect((await call('ORDER_DETAIL_API', { orderId })).data.orderDetail).toMatchObject({ state: 20, actualPaySum: 117, orderPrice: 159, integralDeductionSum: 32 });

    expect((await paid(orderId)).statusCode).toBe(200);
    expect((await call('ORDER_DETAIL_API', { orderId })).data.orderDetail.state).toBe(30);
    // Once the order is at 30 a new payment is refused, here tried with the other pay_type. A
    // repeated notice gets 404 and so cannot settle the order twice.
    expect(await call('PAY_ORDER_API', { orderId, pay_type: '0' })).toMatchObject({ success: false, msg: '该订单已支付，请勿重复支付' });
    expect((await paid(orderId)).statusCode).toBe(404);
  });

  it('confirms an order paid whole by points straight to 30', async () => {
    const { data } = await call('SUBMIT_ORDER_API', { ...CARDS, isUse: '0', receiveId: '', isIntegral: '1', addressId: ADDRESS, invoiceType: '0' });
    // The points cover the full 22.5, so nothing is left for a provider to collect. Confirming
    // therefore skips 20, and neither PAY_ORDER_API nor a notice is needed.
    expect((await call('CONFIRM_ORDER_API', { orderIds: data.orderId })).data).toEqual({ state: 30 });
  });

  it('settles cart lines into one order and takes them out of the cart', async () => {
    const cartId = await addLine('6003', 'size-77', '2');
    const created = await call('CART_SUBMIT_ORDER_API', { cartIds: cartId, isUse: '0', isIntegral: '0', addressId: ADDRESS, invoiceType: '0' });
    // The cart variant names its result orderIds, and it is a single string, not an array. It can
    // be passed to ORDER_DETAIL_API as an orderId.
    expect(typeof created.data.orderIds).toBe('string');
    expect((await call('SHOP_CART_API', { page: '1', limit: '20', specialType: '0' })).data.list).toEqual([]);
    // marketPrice is the total of the line, not the unit price: 2 stickers at 3 make 6.
    expect((await call('ORDER_DETAIL_API', { orderId: created.data.orderIds })).data.orderGoods).toEqual([
      expect.objectContaining({ productName: '托尔瓦贴纸', goodNum: 2, marketPrice: 6 }),
    ]);
  });

  // Each row overrides only the fields it breaks in an order that is otherwise valid. The stock
  // row asks for 3 of a spec with 5 in stock and 3 held, so just 2 are free. The coupon row swaps
  // in the cards, whose 12.5 is below the threshold of 100.
  it.each([
    ['no address', { addressId: '' }, '请选择收货地址'],
    ['another user\'s address', { addressId: 'addr-1002-1' }, '收货地址不存在'],
    ['more than the free stock', { skuId: '2001', sizeId: 'size-54', skuNum: '3' }, '库存不足'],
    ['a coupon whose threshold is not met', { ...CARDS, isUse: '1', receiveId: FIRST_COUPON }, '优惠券不可用'],
    ['an invoice title of another user', { invoiceType: '2', invoiceId: 'invoice-1002-1' }, '发票信息有误，请重新选择'],
  ])('refuses %s and places nothing', async (_what, fields, msg) => {
    // The base order asks to pay with points, so a refusal that came too late would show as fewer
    // than 320 points in the check below.
    const answer = await call('SUBMIT_ORDER_API', { ...MAGNETS, isUse: '0', isIntegral: '1', addressId: ADDRESS, invoiceType: '0', ...fields });
    expect(answer).toMatchObject({ success: false, msg });
    expect(learner().userIntegral).toBe(320);
  });

  it('shows no order of another user', async () => {
    const { data } = await call('SUBMIT_ORDER_API', { ...MAGNETS, isUse: '0', isIntegral: '0', addressId: ADDRESS, invoiceType: '0' });
    // Reading a foreign order is answered with success true, unlike paying or cancelling one,
    // which is refused with a message.
    expect(await call('ORDER_DETAIL_API', { orderId: data.orderId }, 'u1002')).toMatchObject({ success: true, data: {} });
  });
});

describe('invoice titles', () => {
  // A valid title with an 18-character tax number. The tests below spread changes over it.
  const title = { companyName: '小雨工作室', taxIdentificationNum: '91310000MA1FL0XX3K', regAddress: '', regPhone: '', regBankName: '', regBankAccount: '', invoiceType: '1', isDefault: '1' };

  // The first number is one character short. The second row breaks both the name and the number
  // and shows that the number is checked first. The last row shows that type '2' requires a
  // number, while the next test saves a title of type '1' with an empty one.
  it.each([
    [{ taxIdentificationNum: '91310000MA1FL0XX3' }, '公司税号必须是18位'],
    [{ companyName: '', taxIdentificationNum: '123' }, '公司税号必须是18位'],
    [{ companyName: '' }, '请输入发票抬头'],
    [{ invoiceType: '2', taxIdentificationNum: '' }, '公司税号必须是18位'],
  ])('refuses %j', async (fields, msg) => {
    expect(await call('UPDATE_INVOICE_API', { ...title, ...fields })).toMatchObject({ success: false, msg });
  });

  it('adds, makes default (the profile follows) and deletes only own titles', async () => {
    expect((await call('UPDATE_INVOICE_API', { ...title, taxIdentificationNum: '' })).success).toBe(true);
    expect((await call('UPDATE_INVOICE_API', title)).success).toBe(true);
    const { data } = await call('INVOICE_LIST_API');
    // Both titles were sent with isDefault '1'. Saving the second takes the mark from the first,
    // so at most one stays the default.
    expect(data.map((i: Row) => i.isDefault)).toEqual([0, 1]);
    expect(learner().companyName).toBe('小雨工作室');
    expect(await call('DELETE_INVOICE_API', { invoiceId: 'invoice-1002-1' })).toMatchObject({ success: false, msg: '发票不存在' });
    expect((await call('DELETE_INVOICE_API', { invoiceId: data[1].invoiceId })).success).toBe(true);
    // data[1] was the default. Deleting it empties the profile's company name, and the title that
    // remains, which has the same name, does not step in for it.
    expect(learner().companyName).toBe('');
  });
});

describe('the orders list and its actions', () => {
  const list = async (fields: Record<string, string>) =>
    ((await call('PRODUCT_ORDER_LIST_API', { limit: '10', page: '1', ...fields })).data.data as Row[]).map((o) => o.state);

  it('lists the user\'s orders by state and rating, newest first', async () => {
    // The seed has eleven orders for this user, so a page of ten leaves exactly one, at state 10,
    // for the second page. The expected order is by time, not by state number.
    expect(await list({ orderState: '' })).toEqual([4, 70, 60, 8, 50, 50, 5, 40, 30, 20]);
    expect(await list({ orderState: '', page: '2' })).toEqual([10]);
    // Of the two seeded orders at 50 one is rated and one is not, so each filter value must find
    // exactly one.
    expect(await list({ orderState: '50', evaluateState: '0' })).toHaveLength(1);
    expect(await list({ orderState: '50', evaluateState: '1' })).toHaveLength(1);
    expect(await call('PRODUCT_ORDER_LIST_API', { orderState: '', limit: '10', page: '1' }, 'u1002')).toMatchObject({ data: { data: [] } });
  });

  it('cancels an unpaid order and gives back the coupon and points; a paid one waits for its refund', async () => {
    const { data } = await call('SUBMIT_ORDER_API', { ...MAGNETS, isUse: '1', receiveId: FIRST_COUPON, isIntegral: '1', addressId: ADDRESS, invoiceType: '0' });
    await call('CONFIRM_ORDER_API', { orderIds: data.orderId });
    // Each of the two cancel calls has its own states: CANCEL_PAYED_ORDER_API refuses this unpaid
    // order at 20, and CANCEL_ORDER then accepts it.
    expect(await call('CANCEL_PAYED_ORDER_API', { orderId: data.orderId })).toMatchObject({ success: false, msg: '当前订单状态不能取消' });
    expect((await call('CANCEL_ORDER', { orderId: data.orderId })).success).toBe(true);
    // Cancelling undoes what submitting took: the 320 points return, the coupons go from 1 back to
    // 2, and the held piece is released in the check below.
    expect(learner()).toMatchObject({ userIntegral: 320, couponNum: 2 });
    expect(spec(2002, 'size-58').sizeFrozenStockNum).toBe(0);
    expect((await call('CANCEL_PAYED_ORDER_API', { orderId: 'shop-SEED000000000003' })).success).toBe(true);
    // The paid order only moves to 7 and is not closed at once.
    expect((await call('ORDER_DETAIL_API', { orderId: 'shop-SEED000000000003' })).data.orderDetail.state).toBe(7);
  });

  it('ships by the dispatch control, confirms receipt, deletes only closed orders', async () => {
    const orderId = 'shop-SEED000000000003';
    // Receipt cannot be confirmed before the parcel is sent. The same call succeeds below once the
    // dispatch control has run, so the order of these steps matters.
    expect(await call('CONFIRM_PRODUCT_API', { orderId })).toMatchObject({ success: false, msg: '当前订单状态不能确认收货' });
    expect((await app.inject({ method: 'POST', url: '/__test/dispatch', payload: { orderId } })).statusCode).toBe(200);
    expect((await call('CONFIRM_PRODUCT_API', { orderId })).success).toBe(true);
    expect((await call('ORDER_DETAIL_API', { orderId })).data.orderDetail).toMatchObject({ state: 50, expressName: '顺丰速运' });
    // A completed order at 50 cannot be deleted. The next order can be, and it is the only seeded
    // one at 60, which is why that list is empty afterwards.
    expect(await call('DELETE_ORDER', { orderId, isBack: '0' })).toMatchObject({ success: false, msg: '当前订单状态不能删除' });
    expect((await call('DELETE_ORDER', { orderId: 'shop-SEED000000000009', isBack: '0' })).success).toBe(true);
    expect(await list({ orderState: '60' })).toEqual([]);
    expect(await call('CANCEL_ORDER', { orderId: 'shop-SEED000000000002' }, 'u1002')).toMatchObject({ success: false, msg: '订单不存在' });
  });
});

describe('the order badges', () => {
  const counts = async (as: string | null = 'u1001') => (await call('QUERY_ORDER_COUNT_API', {}, as)).data?.userOrderCount;

  it('count the live orders to pay, ship, receive and rate, and follow what happens to them', async () => {
    // The two seeded orders at 50 give a dpj of only 1, because the one already rated no longer
    // counts.
    expect(await counts()).toEqual({ wfk: 1, dfh: 1, dsh: 1, dpj: 1 });
    expect(await counts('u1002')).toEqual({ wfk: 0, dfh: 0, dsh: 0, dpj: 0 });

    const { data } = await call('SUBMIT_ORDER_API', { ...MAGNETS, isUse: '0', isIntegral: '0', addressId: ADDRESS, invoiceType: '0' });
    await call('CONFIRM_ORDER_API', { orderIds: data.orderId });
    expect(await counts()).toMatchObject({ wfk: 2 });
    expect((await call('CANCEL_ORDER', { orderId: 'shop-SEED000000000002' })).success).toBe(true);
    const orderId = 'shop-SEED000000000003';
    await app.inject({ method: 'POST', url: '/__test/dispatch', payload: { orderId } });
    // The new order raised wfk to 2 and the cancellation brought it back to 1. Dispatching moved
    // one order from dfh to dsh, so they go from 1 and 1 to 0 and 2.
    expect(await counts()).toEqual({ wfk: 1, dfh: 0, dsh: 2, dpj: 1 });
    expect((await call('CONFIRM_PRODUCT_API', { orderId })).success).toBe(true);
    // Confirming receipt moves one order from dsh to dpj: 2 and 1 become 1 and 2.
    expect(await counts()).toEqual({ wfk: 1, dfh: 0, dsh: 1, dpj: 2 });
  });

  it('need a signed-in user', async () => {
    expect(await call('QUERY_ORDER_COUNT_API', {}, null)).toMatchObject({ success: false, code: '10001' });
  });
});

describe('parcel tracking', () => {
  it('answers the track of the user\'s own waybill newest first, and none for an unknown one', async () => {
    const { data } = await call('EXPRESS_INFO_API', { num: 'SF100000000004', com: 'shunfeng', phone: '13800000001' });
    // Compares the times with a copy sorted as text and reversed. The check for three steps below
    // is needed too, since an empty list would pass this one.
    expect((data.data as Row[]).map((s) => s.time)).toEqual([...(data.data as Row[]).map((s) => s.time as string)].sort().reverse());
    expect(data.data).toHaveLength(3);
    // Someone else's waybill gives an empty track, just like an empty number, and not an error.
    expect((await call('EXPRESS_INFO_API', { num: 'SF100000000004', com: 'shunfeng' }, 'u1002')).data).toEqual({ data: [] });
    expect((await call('EXPRESS_INFO_API', { num: '', com: '' })).data).toEqual({ data: [] });
  });
});

describe('rating an order', () => {
  const DONE = 'shop-SEED000000000006'; // 木质数字拼图, completed, not rated
  // goodsEvaluate travels as JSON text holding a list with one entry per order line. The fields
  // argument lets a test change one value and keep the rest valid.
  const entry = (fields: Row = {}) => JSON.stringify([{ goodsId: 2003, content: '很好', sizeId: 'size-59', photo: '', goodsScore: 4, epScore: 5, esScore: 3, ...fields }]);

  it('rates a completed order once; the rating shows on the order and the product', async () => {
    expect((await call('ADD_EVALUATE_GOODS_API', { orderId: DONE, goodsEvaluate: entry({ photo: 'http://localhost/files/a.png' }) })).success).toBe(true);
    const detail = (await call('ORDER_DETAIL_API', { orderId: DONE })).data;
    expect(detail.orderDetail.evaluateState).toBe(1);
    // The product score is sent as goodsScore but comes back as goodScore. The other two scores
    // keep their names.
    expect(detail.evaluateList).toEqual([expect.objectContaining({ goodScore: 4, epScore: 5, esScore: 3, content: '很好' })]);
    const product = (await call('PRODUCT_DETAIL_API', { id: '2003' })).data;
    // The seed has no rating for product 2003, so this one is its first: number 1, and an average
    // equal to its own score.
    expect(product.evaluateList[0]).toMatchObject({ content: '很好', number: 1, goodAverage: 4 });
    expect(await call('ADD_EVALUATE_GOODS_API', { orderId: DONE, goodsEvaluate: entry() })).toMatchObject({ success: false, msg: '该订单已评价' });
  });

  // Each row breaks one rule of an otherwise good entry. 256 is one more than the longest text
  // allowed, and text that cannot be parsed must end in a message, not in a server error.
  it.each([
    ['a score of 6', entry({ goodsScore: 6 }), '评分必须是1到5分'],
    ['256 characters', entry({ content: 'x'.repeat(256) }), '评价最多255个字'],
    ['a picture that is not http(s)', entry({ photo: 'file:///a.png' }), '图片地址不正确'],
    ['another line', entry({ goodsId: 9999 }), '请评价订单中的每件商品'],
    ['not JSON', '[{', '评价内容格式不正确'],
  ])('refuses %s', async (_what, goodsEvaluate, msg) => {
    expect(await call('ADD_EVALUATE_GOODS_API', { orderId: DONE, goodsEvaluate })).toMatchObject({ success: false, msg });
  });

  it('refuses an order that is not completed', async () => {
    // The scores are all valid and the text and picture are left out, so what stops this rating is
    // the state of the order.
    const goodsEvaluate = JSON.stringify([{ goodsId: 4003, sizeId: 'size-70', goodsScore: 5, epScore: 5, esScore: 5 }]);
    expect(await call('ADD_EVALUATE_GOODS_API', { orderId: 'shop-SEED000000000004', goodsEvaluate })).toMatchObject({ success: false, msg: '当前订单状态不能评价' });
  });
});

describe('a product\'s ratings', () => {
  it('pages them by 20, newest first, for anyone', async () => {
    const first = (await call('PRODUCT_COMMENT_LIST_API', { id: '2005', limit: '20', page: '1' }, null)).data;
    const second = (await call('PRODUCT_COMMENT_LIST_API', { id: '2005', limit: '20', page: '2' }, null)).data;
    // count is the total over all pages, not the length of the page: 20 + 3 = 23.
    expect([first.count, first.data.length, second.data.length]).toEqual([23, 20, 3]);
    expect(first.data[0].createTime > first.data[1].createTime).toBe(true);
    expect(await call('PRODUCT_COMMENT_LIST_API', { id: '999' }, null)).toMatchObject({ success: false, msg: '商品不存在' });
  });
});
