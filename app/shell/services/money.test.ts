/*
 * Pins the rounding and the lenient reading of amounts, where unreadable entries count as 0
 * instead of spoiling a sum.
 */
import { isZeroAmount, moneyNumber, moneyText, sumText } from './money';

describe('money', () => {
  it.each([
    [[10, 20.5, 3], '33.50'],
    [[0.1, 0.2], '0.30'],
    [['12.5'], '12.50'],
    [[], '0.00'],
    [['10', 0.05, null, undefined, ''], '10.05'],
    [['abc', 2], '2.00'],
  ])('sumText(%j) is %s', (amounts, text) => {
    expect(sumText(amounts)).toBe(text);
  });

  // 1.005 and 2.675 are stored slightly low in binary; rounding their written digits still gives
  // 1.01 and 2.68.
  it.each([
    [1.005, '1.01'],
    ['12.5', '12.50'],
    [0, '0.00'],
    [2.675, '2.68'],
    [undefined, '0.00'],
  ])('moneyText(%j) is %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  it('gives a number of at most two decimals and spots nothing to pay', () => {
    expect(moneyNumber('12.345')).toBe(12.35);
    expect(isZeroAmount('0.00')).toBe(true);
    expect(isZeroAmount(0.01)).toBe(false);
  });
});
