/*
 * Runs payAndConfirm and readyToPay through tables of cases, with the payment modules replaced by
 * spies. A payment row sets what the phone reports and what the back-end reads return, then
 * compares the final toast and the number of reads, so it also shows whether the back end was
 * asked at all. The second table checks the answer before booking together with the toast that
 * goes with it.
 */
import { Alipay } from '../../shell/native/alipay/Alipay';
import { WeChat } from '../../shell/native/wechat/WeChat';
import { WeChatPay } from '../../shell/native/wechat/WeChatPay';
import { Toast } from '../../shell/overlay/Toast';
import { ExpertPayTypes, type ExpertPayType, type PaymentPayload } from '../../shell/services/payTypes';
import { outcomeText, payAndConfirm, readyToPay } from './expertPay';

const WECHAT_ORDER = { prepayid: 'wx1', sign: 'S' };
const ALIPAY_ORDER = 'app_id=1&sign=S';
/**
 * The gap of 0 lets the retries run on real timers without slowing the tests; the three tries are
 * the read count expected when nothing confirms.
 */
const NOW = { tries: 3, gapMs: 0 };

let wechatPay: jest.SpyInstance;
let alipay: jest.SpyInstance;
// The spies are made anew for each row, so an answer set by one row cannot leak into the next.
// Without an arranged answer a spy calls the real method, so the rows with a wrong order type rely
// on payAndConfirm stopping before it.
beforeEach(() => {
  jest.restoreAllMocks();
  wechatPay = jest.spyOn(WeChatPay, 'pay');
  alipay = jest.spyOn(Alipay, 'pay');
});

/**
 * Queues the answers in order, an Error becoming a rejected read, and says false once they run
 * out: [false, true] reads false, true, then false from there on.
 */
const reads = (...answers: (boolean | Error)[]) => {
  const read = jest.fn();
  answers.forEach((a) => read.mockImplementationOnce(async () => (a instanceof Error ? Promise.reject(a) : a)));
  read.mockImplementation(async () => false);
  return read;
};

type PayCase = [string, ExpertPayType, PaymentPayload, () => void, (boolean | Error)[], string, number];

// Failed payments expect 0 reads although their back end would answer true: a reported failure
// ends the matter without a read-back.
test.each<PayCase>([
  ['WeChat done, the back end confirms', ExpertPayTypes.WECHAT, WECHAT_ORDER, () => void wechatPay.mockResolvedValue(undefined), [true], '支付成功', 1],
  ['WeChat done, confirmed after a failed read', ExpertPayTypes.WECHAT, WECHAT_ORDER, () => void wechatPay.mockResolvedValue(undefined), [new Error('x'), true], '支付成功', 2],
  ['WeChat done, never confirmed', ExpertPayTypes.WECHAT, WECHAT_ORDER, () => void wechatPay.mockResolvedValue(undefined), [], '支付结果确认中，请稍后在“我的预约”中查看', 3],
  ['WeChat cancelled', ExpertPayTypes.WECHAT, WECHAT_ORDER, () => void wechatPay.mockRejectedValue(new Error('用户取消支付')), [true], '用户取消支付', 0],
  ['WeChat given a text', ExpertPayTypes.WECHAT, ALIPAY_ORDER, () => undefined, [true], '支付信息有误，请稍后重试', 0],
  ['Alipay paid, confirmed on the second read', ExpertPayTypes.ALIPAY, ALIPAY_ORDER, () => void alipay.mockResolvedValue({ resultStatus: '9000', memo: '', result: '' }), [false, true], '支付成功', 2],
  ['Alipay cancelled', ExpertPayTypes.ALIPAY, ALIPAY_ORDER, () => void alipay.mockResolvedValue({ resultStatus: '6001', memo: '用户中途取消', result: '' }), [true], '用户中途取消', 0],
  ['Alipay failing without words', ExpertPayTypes.ALIPAY, ALIPAY_ORDER, () => void alipay.mockResolvedValue({ resultStatus: '4000', memo: '', result: '' }), [true], '支付失败', 0],
  ['Alipay raising an error', ExpertPayTypes.ALIPAY, ALIPAY_ORDER, () => void alipay.mockRejectedValue(new Error('当前版本不支持支付宝支付')), [true], '当前版本不支持支付宝支付', 0],
  ['Alipay given a record', ExpertPayTypes.ALIPAY, WECHAT_ORDER, () => undefined, [true], '支付信息有误，请稍后重试', 0],
])('%s', async (_case, payType, payload, arrange, answers, text, readCount) => {
  // The rows hold functions because the table is built before beforeEach has created the spies.
  arrange();
  const read = reads(...answers);
  expect(outcomeText(await payAndConfirm(payType, payload, read, NOW))).toBe(text);
  expect(read).toHaveBeenCalledTimes(readCount);
});

type ReadyCase = [string, ExpertPayType, () => Promise<boolean>, boolean, boolean];

// The Alipay row reports WeChat as missing and is still ready, while a failing install check
// counts as not installed.
test.each<ReadyCase>([
  ['WeChat installed', ExpertPayTypes.WECHAT, async () => true, true, false],
  ['WeChat missing', ExpertPayTypes.WECHAT, async () => false, false, true],
  ['WeChat unknown', ExpertPayTypes.WECHAT, async () => Promise.reject(new Error('no module')), false, true],
  ['Alipay', ExpertPayTypes.ALIPAY, async () => false, true, false],
])('ready to pay with %s', async (_case, payType, installed, ready, told) => {
  jest.spyOn(WeChat, 'isWXAppInstalled').mockImplementation(installed);
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  expect(await readyToPay(payType)).toBe(ready);
  // Comparing the whole call list also catches a second toast.
  expect(toast.mock.calls).toEqual(told ? [['您未安装微信，无法支付']] : []);
});
