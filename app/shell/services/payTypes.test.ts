/*
 * Checks that one picked row maps to two different numberings, and which payloads mean nothing is
 * to be paid.
 */
import { expertPayTypeOfChoice, isNothingToPay, PayPickerChoices, payTypeOfChoice } from './payTypes';

test.each([
  [PayPickerChoices.ALIPAY, 1, 2],
  [PayPickerChoices.WECHAT, 0, 1],
])('picked row %i is PayType %i and ExpertPayType %i', (choice, payType, expertPayType) => {
  expect(payTypeOfChoice(choice)).toBe(payType);
  expect(expertPayTypeOfChoice(choice)).toBe(expertPayType);
});

// Being falsy is not enough: 0 is falsy, yet it does not count as nothing to pay.
test.each<[unknown, boolean]>([
  [undefined, true],
  [null, true],
  ['', true],
  [' ', false],
  [0, false],
  [{}, false],
])('nothing to pay for %p: %s', (payload, expected) => {
  expect(isNothingToPay(payload)).toBe(expected);
});
