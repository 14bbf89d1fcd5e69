/** @jest-environment node */
import { findProduct, shopStateOf } from '../src/routes/shop/products';
import { apiCaller } from './api';
import { testApp } from './helpers';

/**
 * testControls goes with the /__test/returns route, through which these tests play the merchant's
 * side of a return.
 */
const app = testApp({ testControls: true });
const call = apiCaller(app);
const { store } = app.demo;

// A line takes one return at a time, and several tests apply for the same line, so each needs the
// seeded store back.
beforeEach(() => store.reset());

type Row = Record<string, unknown>;

/**
 * A valid application for both pieces of the line. The values are text as the form sends them, and
 * picText is a list written as JSON. Tests spread changes over it to break one rule at a time.
 */
const APPLY = { orderDetailId: 'detail-R1-1', applyNum: '2', returnBillReason: '8', returnBillDescribe: '少了一块', returnBillWay: '2', picText: '[]' };
/**
 * Returns the raw response, because a step that does not fit the bill's state is recognised by its
 * status code.
 */
const merchant = (returnBillId: string, step: string) =>
  app.inject({ method: 'POST', url: '/__test/returns', payload: { returnBillId, step } });
/**
 * serviceState may hold several states separated by commas. Only the first page of ten is read,
 * enough for the largest group below, which has seven.
 */
const bills = async (serviceState: string): Promise<Row[]> =>
  (await call('RETURN_ORDER_API', { serviceState, page: '1', limit: '10' })).data.data;

describe('returns of the live order store', () => {
  it('a received order\'s lines may be returned, once; an order still on its way lists its lines without a return', async () => {
    const [line] = (await call('ORDER_RETURN_GOODS_API', { orderId: 'shop-SEED000000000006' })).data as Row[];
    expect(line).toMatchObject({ orderDetailId: 'shop-SEED000000000006-1', state: 0, isRefund: 0 });
    const apply = { ...APPLY, orderDetailId: 'shop-SEED000000000006-1', applyNum: '1' };
    expect(await call('RETURN_GOOD_API', apply)).toMatchObject({ success: true });
    // The same line cannot be applied for twice while its first return is open.
    expect(await call('RETURN_GOOD_API', apply)).toMatchObject({ success: false, msg: '该商品已申请退货' });
    const [after] = (await call('ORDER_RETURN_GOODS_API', { orderId: 'shop-SEED000000000006' })).data as Row[];
    expect(after).toMatchObject({ state: 10, isRefund: 1 });

    // An order still on its way lists its line with state 0 as well, so that state means no return
    // yet, not that one is allowed. The application below is refused.
    expect((await call('ORDER_RETURN_GOODS_API', { orderId: 'shop-SEED000000000004' })).data).toEqual([
      expect.objectContaining({ orderDetailId: 'shop-SEED000000000004-1', state: 0 }),
    ]);
    expect(await call('RETURN_GOOD_API', { ...apply, orderDetailId: 'shop-SEED000000000004-1' })).toMatchObject({ success: false });
  });
});

describe('a return from application to refund', () => {
  it('files a bill in state 10 for a line, refuses a second one, and walks the merchant\'s steps', async () => {
    const before = (await call('ORDER_RETURN_GOODS_API', { orderId: 'order-R1' })).data as Row[];
    // Here paidAmount is for the whole line: 2 x 30 = 60.
    expect(before[0]).toMatchObject({ orderDetailId: 'detail-R1-1', state: 0, isRefund: 0, skuNum: 2, skuPrice: 30, paidAmount: 60 });
    expect(before[1]).toMatchObject({ goodsType: 1 });

    const form = (await call('REQUEST_RETURN_GOOD_API', { orderDetailId: 'detail-R1-1' })).data;
    // In the application form paidAmount is for one piece, 60 / 2 = 30, although the field has the
    // same name as in the list above.
    expect(form.refundSku).toEqual([expect.objectContaining({ skuNum: 2, paidAmount: 30 })]);
    expect(form.merchantAddress).toMatchObject({ consignee: '托尔瓦教育售后中心' });

    expect(await call('RETURN_GOOD_API', APPLY)).toMatchObject({ success: true });
    expect(await call('RETURN_GOOD_API', APPLY)).toMatchObject({ success: false, msg: '该商品已申请退货' });
    const [line] = (await call('ORDER_RETURN_GOODS_API', { orderId: 'order-R1' })).data as Row[];
    expect(line).toMatchObject({ state: 10, isRefund: 1 });
    // The bill's id is picked up from the order line, which carries it once a return has been
    // filed. The steps that follow all need it.
    const id = String(line?.returnBillId);
    expect((await bills('10')).find((b) => b.returnBillId === id)).toMatchObject({ applyPrice: 60, purchaseNum: 2 });

    // Sending the parcel is possible only after the merchant has approved. The same upload, tried
    // again after the approval, succeeds.
    expect(await call('UPLOAD_EXPRESS_API', { returnBillId: id, expressId: 'express-SF', expressNo: 'SF1111111111' }))
      .toMatchObject({ success: false, msg: '当前退货单不能上传物流' });
    expect((await merchant(id, 'approve')).statusCode).toBe(200);
    // The spaces around the number are dropped before it is stored, as the detail below shows.
    expect(await call('UPLOAD_EXPRESS_API', { returnBillId: id, expressId: 'express-SF', expressNo: '  SF1111111111 ' })).toMatchObject({ success: true });
    const detail = (await call('RETURN_ORDER_DETAIL_API', { returnBillId: id })).data.serviceDetail;
    // Uploading moves the bill to 30. Only expressId was sent: the carrier's name and its code
    // shunfeng are looked up from it, and that code is what tracking expects as com.
    expect(detail).toMatchObject({ state: 30, expressName: '顺丰速运', returnBillExpressNo: 'SF1111111111', expressNum: 'shunfeng', picText: '[]', returnBillReason: '8' });

    const track = async (fields: Record<string, string>, as = 'u1001'): Promise<Row[]> =>
      (await call('EXPRESS_INFO_API', { phone: '', ...fields }, as)).data.data;
    const sent = await track({ num: 'SF1111111111', com: 'shunfeng' });
    expect(sent).toEqual([expect.objectContaining({ context: expect.stringContaining('顺丰速运已揽收您的退货包裹') })]);
    // Only the sender's own waybill, with its own carrier, is tracked.
    expect(await track({ num: 'SF1111111111', com: 'zhongtong' })).toEqual([]);
    expect(await track({ num: 'SF1111111111', com: 'shunfeng' }, 'u1002')).toEqual([]);

    // A function, so the same lookup gives the stock before the merchant's last steps and again
    // after them.
    const spec = () => findProduct(shopStateOf(store), '2001')?.sizes.find((s) => s.sizeId === 'size-53')?.sizeStockNum;
    const stock = spec();
    expect((await merchant(id, 'receive')).statusCode).toBe(200);
    const received = await track({ num: 'SF1111111111', com: 'shunfeng' });
    // The merchant's receipt adds a step on top, and the earlier step stays below it unchanged.
    expect(received.map((step) => step.context)).toEqual(['【签收】商家已签收您的退货包裹', sent[0]?.context]);
    // The refund step is sent twice and accepted both times. Only after the two is the bill looked
    // for under state 70.
    for (const step of ['refund', 'refund']) expect((await merchant(id, step)).statusCode).toBe(200);
    expect((await bills('70')).map((b) => b.returnBillId)).toContain(id);
    // Both returned pieces are back in stock by now. The count is compared with the one taken
    // before the parcel was received.
    expect(spec()).toBe((stock ?? 0) + 2);
    // A finished bill takes no further step: the request is answered with 409.
    expect((await merchant(id, 'approve')).statusCode).toBe(409);
  });

  it('a refused return lets the line be applied for again', async () => {
    await call('RETURN_GOOD_API', APPLY);
    const [line] = (await call('ORDER_RETURN_GOODS_API', { orderId: 'order-R1' })).data as Row[];
    await merchant(String(line?.returnBillId), 'refuse');
    // The same application that is refused while a return is open goes through here, because the
    // merchant's refusal has freed the line.
    expect(await call('RETURN_GOOD_API', APPLY)).toMatchObject({ success: true });
  });
});

describe('RETURN_GOOD_API refuses', () => {
  // Each row changes one field of the valid application. The line has 2 pieces, so 3 are too many,
  // and 256 characters are one over the limit. The picture rows cover JSON of the wrong shape, an
  // address that is not http(s), and text that is not JSON, all with the same message.
  it.each<[string, Record<string, string>, string]>([
    ['no line', { orderDetailId: '' }, '请选择退货商品'],
    ['a line of another user', { orderDetailId: 'detail-nobody' }, '订单商品不存在'],
    ['none to return', { applyNum: '0' }, '退货数量不正确'],
    ['more than bought', { applyNum: '3' }, '退货数量不正确'],
    ['no reason', { returnBillReason: '' }, '请选择退货原因'],
    ['a reason out of the list', { returnBillReason: '9' }, '请选择退货原因'],
    ['a long description', { returnBillDescribe: '字'.repeat(256) }, '退货说明不能超过255个字'],
    ['pictures that are not a list', { picText: '{"a":1}' }, '图片地址不正确'],
    ['a picture that is not a web address', { picText: '["file:///etc/passwd"]' }, '图片地址不正确'],
    ['broken JSON', { picText: '[' }, '图片地址不正确'],
  ])('%s', async (_name, change, msg) => {
    expect(await call('RETURN_GOOD_API', { ...APPLY, ...change })).toMatchObject({ success: false, msg });
  });

  it('a bill of another user is not shown', async () => {
    // The bill exists, as the list for state 10 below shows, but another user gets the message for
    // a missing one.
    expect(await call('RETURN_ORDER_DETAIL_API', { returnBillId: 'return-0A10000000000001' }, 'u1002')).toMatchObject({ success: false, msg: '退货单不存在' });
  });
});

describe('the seeded bills', () => {
  it.each([
    ['10', ['return-0A10000000000001']],
    ['70,21,80', ['return-0D21000000000004', 'return-1170000000000008', 'return-1280000000000009']],
    ['20,30,31,40,41,42,43,50,60', [
      'return-0B20000000000002', 'return-0C20000000000003', 'return-0E30000000000005', 'return-13100000000000A0',
      'return-14600000000000B0', 'return-0F40000000000006', 'return-1050000000000007',
    ]],
  ])('state %s lists its bills, newest first', async (serviceState, ids) => {
    // toEqual fixes the order as well as the members. The bills come by time, whatever the order
    // in which the states were asked for.
    expect((await bills(serviceState)).map((b) => b.returnBillId)).toEqual(ids);
  });

  it('lists the carriers and takes only a listed one and a plain number', async () => {
    expect((await call('EXPRESS_LIST_API')).data).toHaveLength(3);
    const returnBillId = 'return-0B20000000000002';
    // The number is good here and the carrier is good in the next call, so each refusal has one
    // possible cause. Spaces around a number are trimmed, as the upload test above shows, but one
    // inside it is refused.
    expect(await call('UPLOAD_EXPRESS_API', { returnBillId, expressId: 'express-XX', expressNo: 'SF1111111111' })).toMatchObject({ msg: '请选择快递公司' });
    expect(await call('UPLOAD_EXPRESS_API', { returnBillId, expressId: 'express-SF', expressNo: 'SF 1111' })).toMatchObject({ msg: '请输入正确的快递单号' });
  });
});
