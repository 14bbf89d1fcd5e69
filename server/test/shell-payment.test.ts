/** @jest-environment node */
import { ApiPaths } from '../../app/shell/api/ApiPaths';
import { apiCaller } from './api';
import { form, testApp, url } from './helpers';

/**
 * Asks for payment orders on the two supported channels and checks what each returns: a record for
 * '0', a signed text for '1'. Orders already paid, orders that cost nothing and bad requests get
 * their own answers. Seeded order ids select the paid and free cases.
 */
const app = testApp();
const call = apiCaller(app);
const ORDER = 'order-0000000000000042';

describe('PAY_ORDER_API', () => {
  it('answers a WeChat payment order as a record for channel 0', async () => {
    const body = await call('PAY_ORDER_API', { orderId: ORDER, pay_type: '0' });
    expect(body).toMatchObject({ success: true, code: '10000' });
    // The values differ from run to run, so their shape is checked: prepayid is wx plus 28 hex
    // digits, 30 characters in all, and timestamp has ten digits, not the thirteen of
    // milliseconds.
    expect(body.data).toEqual({
      appid: expect.any(String),
      partnerid: expect.any(String),
      prepayid: expect.stringMatching(/^wx[0-9a-f]{28}$/),
      package: 'Sign=WXPay',
      noncestr: expect.stringMatching(/^[0-9a-f]{32}$/),
      timestamp: expect.stringMatching(/^\d{10}$/),
      sign: expect.stringMatching(/^[0-9A-F]{32}$/),
    });
  });

  it('answers an Alipay order text naming the order for channel 1', async () => {
    const { data } = await call('PAY_ORDER_API', { orderId: ORDER, pay_type: '1' });
    expect(typeof data).toBe('string');
    const params = new URLSearchParams(data);
    expect(params.get('method')).toBe('alipay.trade.app.pay');
    // Parsing the parameters has already undone the percent escapes, so the JSON can be read
    // directly. The '{}' fallback turns a missing field into a plain mismatch instead of a thrown
    // error.
    expect(JSON.parse(params.get('biz_content') ?? '{}').out_trade_no).toBe(ORDER);
    expect(params.get('sign')).toMatch(/^[0-9A-F]{32}$/);
  });

  it.each(['0', '1'])('refuses an order paid already, on channel %s', async (payType) => {
    expect(await call('PAY_ORDER_API', { orderId: 'order-PAID000000000001', pay_type: payType })).toEqual({
      success: false,
      code: '409',
      msg: '该订单已支付，请勿重复支付',
    });
  });

  // Success alone does not mean there is something to pay: data is null here, so a caller has to
  // look at it first.
  it('answers no payment order when nothing is to be paid', async () => {
    expect(await call('PAY_ORDER_API', { orderId: 'order-FREE000000000001', pay_type: '1' })).toEqual({
      success: true,
      code: '10000',
      msg: '无需支付',
      data: null,
    });
  });

  // A missing channel gets the same answer as an unsupported one.
  it.each([
    ['no order', { pay_type: '0' }, '400', '缺少订单编号'],
    ['channel 2', { orderId: ORDER, pay_type: '2' }, '400', '不支持该支付方式'],
    ['no channel', { orderId: ORDER }, '400', '不支持该支付方式'],
  ])('refuses %s', async (_name, fields, code, msg) => {
    expect(await call('PAY_ORDER_API', fields)).toEqual({ success: false, code, msg });
  });

  it.each([
    ['no token', '', '10001'],
    ['a dead token', 'token=deadbeef', '99999'],
  ])('needs a sign-in with %s', async (_name, query, code) => {
    // The request is built by hand because the token in the query is what varies: none gives
    // 10001, an unknown one 99999.
    const res = await app.inject({
      method: 'POST',
      url: url(ApiPaths.PAY_ORDER_API, query),
      ...form({ orderId: ORDER, pay_type: '0' }),
    });
    expect(res.json().code).toBe(code);
  });
});
