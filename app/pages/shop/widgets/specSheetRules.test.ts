/*
 * Checks the figures and texts of the spec sheet: free stock, whether "确定" is disabled, the chosen
 * name and the price. Stock is the total less the frozen part, and the button rule builds on that
 * same figure, so a change to the stock sum moves both tables. Specs are built by a small helper
 * with the two stock fields in the order total, frozen.
 */
import { availableStock, chosenSpecText, confirmDisabled, specPrice } from './specSheetRules';

/**
 * Leaving out the second argument sets the frozen figure to undefined, which counts as 0: spec(5)
 * has 5 available.
 */
const spec = (sizeStockNum: number | string | undefined, sizeFrozenStockNum?: number | string) => ({ sizeId: 1, sizeStockNum, sizeFrozenStockNum });

it.each([
  [spec(5, 3), 2],
  [spec('5', '1'), 4],
  [spec(5), 5],
  [spec(undefined), 0],
  [undefined, 0],
])('available stock of %j is %d', (s, stock) => {
  expect(availableStock(s)).toBe(stock);
});

describe('"确定"', () => {
  // With 5 in stock and 2 frozen, 3 are free, so asking for 4 disables the button; 3 less 3 leaves
  // none, so even 1 is refused. With the stock hidden the quantity is not looked at, which is why
  // 999 of an empty spec still passes, but a missing spec disables in either mode.
  it.each([
    ['stock hidden: always enabled', spec(0), 999, false, false],
    ['stock shown, covered', spec(5), 5, true, false],
    ['stock shown, too many', spec(5, 2), 4, true, true],
    ['stock shown, none left', spec(3, 3), 1, true, true],
    ['no spec chosen', undefined, 1, false, true],
  ])('%s', (_what, s, quantity, showStock, disabled) => {
    expect(confirmDisabled(s, quantity, showStock)).toBe(disabled);
  });
});

it('names the chosen spec in straight quotes and shows its price as given', () => {
  expect(chosenSpecText({ sizeId: 1, sizeName: '小号' })).toBe('已选"小号"');
  expect(chosenSpecText(undefined)).toBe('');
  expect(specPrice({ sizeId: 1, mallPrices: '20.50' })).toBe('20.50');
  // A price of 0 has to show as '0'; a plain truthiness test would turn it into the empty text
  // meant for a missing price.
  expect(specPrice({ sizeId: 1, mallPrices: 0 })).toBe('0');
  expect(specPrice(undefined)).toBe('');
});
