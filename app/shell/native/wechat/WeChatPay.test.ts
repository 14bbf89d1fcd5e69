/*
 * Checks how a payment settles, using fake native modules placed in Expo's global module table.
 * `WeChatPay.ts` resolves its module once, while it loads, so a case with a fake must set the
 * table first and then load a separate copy through `withModule`. The first test uses the copy
 * imported here, which was loaded before a fake was put in place.
 */
import { WeChatPay, WECHAT_PAY_UNAVAILABLE } from './WeChatPay';

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
const ORDER = { prepayid: 'wx1', sign: 'S' };

/**
 * The assignment has to come before the `require`: the loaded copy keeps whatever module it found
 * at that moment.
 */
function withModule(module: object): typeof WeChatPay {
  modules.WeChatModule = module;
  let fresh!: typeof WeChatPay;
  // A fresh copy resolves the module again.
  jest.isolateModules(() => {
    fresh = require('./WeChatPay').WeChatPay;
  });
  return fresh;
}

// The table is global, so a fake left in it could be picked up by the next case.
afterEach(() => delete modules.WeChatModule);

test('without the native module a payment is refused and never reported done', async () => {
  await expect(WeChatPay.pay(ORDER)).rejects.toThrow(WECHAT_PAY_UNAVAILABLE);
});

test('a WeChat module that only signs in refuses as well', async () => {
  await expect(withModule({ isWXAppInstalled: async () => true }).pay(ORDER)).rejects.toThrow(WECHAT_PAY_UNAVAILABLE);
});

test('the order is forwarded unchanged and errCode 0 is a success', async () => {
  const pay = jest.fn(async () => ({ errCode: 0 }));
  await expect(withModule({ pay }).pay(ORDER)).resolves.toBeUndefined();
  expect(pay).toHaveBeenCalledWith(ORDER);
});

// The first three rows resolve and fail the `errCode` check; the last two reject and go through
// the `catch`. `{ errCode: -1 }` has neither `errStr` nor `message`, so its error text is empty.
test.each<[string, () => Promise<unknown>, string]>([
  ['a cancel', async () => ({ errCode: -2, errStr: '用户取消' }), '用户取消'],
  ['a failure without errStr', async () => ({ errCode: -1 }), ''],
  ['an answer without errCode', async () => ({}), ''],
  ['a rejection carrying errStr', async () => Promise.reject({ errCode: -1, errStr: '签名错误' }), '签名错误'],
  ['a rejection with a message', async () => Promise.reject(new Error('bridge down')), 'bridge down'],
])('%s rejects with its text', async (_name, pay, message) => {
  // A payment that resolves becomes null here, so an answer wrongly taken as success fails the
  // `Error` check below.
  const error = await withModule({ pay }).pay(ORDER).then(() => null, (e: unknown) => e);
  expect(error).toBeInstanceOf(Error);
  expect((error as Error).message).toBe(message);
});
