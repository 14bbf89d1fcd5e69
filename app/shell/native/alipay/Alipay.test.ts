/*
 * Checks when a payment is refused and how its answer is normalised. Alipay.ts looks up its native
 * module once, at load, so the copy imported here serves the case without a module, and withModule
 * loads a new copy for each fake.
 */
import { Alipay, ALIPAY_UNAVAILABLE } from './Alipay';

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;

function withModule(module: object): typeof Alipay {
  // The fake has to be in the table before the require below runs.
  modules.AlipayModule = module;
  let fresh!: typeof Alipay;
  // A fresh copy resolves the module again.
  jest.isolateModules(() => {
    fresh = require('./Alipay').Alipay;
  });
  return fresh;
}

afterEach(() => delete modules.AlipayModule);

test('without the native module a payment is refused and never reported paid', async () => {
  await expect(Alipay.pay('order-text')).rejects.toThrow(ALIPAY_UNAVAILABLE);
});

test('a module without a pay call refuses as well', async () => {
  await expect(withModule({}).pay('order-text')).rejects.toThrow(ALIPAY_UNAVAILABLE);
});

// A number becomes its digits, 6001 to "6001", and a missing field becomes empty text, so a null
// answer cannot read as "9000".
test.each<[string, unknown, { resultStatus: string; result: string; memo: string }]>([
  ['a paid answer', { resultStatus: '9000', result: 'r', memo: '' }, { resultStatus: '9000', result: 'r', memo: '' }],
  ['a numeric status', { resultStatus: 6001, memo: '用户中途取消' }, { resultStatus: '6001', result: '', memo: '用户中途取消' }],
  ['no answer', null, { resultStatus: '', result: '', memo: '' }],
])('forwards the order text unchanged and reads %s', async (_name, answer, expected) => {
  const pay = jest.fn(async () => answer);
  await expect(withModule({ pay }).pay('order-text')).resolves.toEqual(expected);
  expect(pay).toHaveBeenCalledWith('order-text');
});
