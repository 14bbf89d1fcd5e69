/*
 * Pins the form's rules with tables of inputs and expected results, without rendering anything.
 * The rows lean on edge values: blanks between commas, amounts at the limit and review states that
 * arrive as digits.
 */
import { amountText, isAmount, orderProblem, photosOf, reviewLabel } from './orderRules';

const A = 'https://cdn.example.cn/a.png';
const B = 'https://cdn.example.cn/b.png';

describe('order rules', () => {
  // The last row splits into A, a space, B and an empty string; both blanks are dropped. The
  // repeated A in the row before stays.
  test.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    [A, [A]],
    [`${A},${B},${A}`, [A, B, A]],
    [`${A}, ,${B},`, [A, B]],
  ])('photosOf(%p)', (photo, list) => {
    expect(photosOf(photo)).toEqual(list);
  });

  test.each<[number | undefined, string]>([
    [500, '500'],
    [1990.5, '1990.5'],
    [0, ''],
    [-3, ''],
    [undefined, ''],
  ])('amountText(%p) = %p', (money, text) => {
    expect(amountText(money)).toBe(text);
  });

  // 999999.99 is still accepted and 1000000 is not. ' 12' fails because trimming is left to the
  // caller.
  test.each<[string, boolean]>([
    ['12', true],
    ['12.5', true],
    ['0.01', true],
    ['3980.00', true],
    ['999999.99', true],
    ['1000000', false],
    ['99999999999', false],
    ['12.5元', false],
    ['12.345', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['.5', false],
    ['12.', false],
    ['1e3', false],
    [' 12', false],
  ])('isAmount(%p) = %p', (text, ok) => {
    expect(isAmount(text)).toBe(ok);
  });

  // The first row lacks both type and amount, and the message about the type wins.
  test.each<[boolean, string, string | null]>([
    [false, '', '请选择课程分类'],
    [false, '12', '请选择课程分类'],
    [true, '', '请输入收款金额'],
    [true, '12.5元', '请输入正确的收款金额（大于0且不超过999999.99，最多两位小数）'],
    [true, '99999999999', '请输入正确的收款金额（大于0且不超过999999.99，最多两位小数）'],
    [true, '12.5', null],
  ])('orderProblem(type %p, %p)', (typeChosen, amount, problem) => {
    expect(orderProblem(typeChosen, amount)).toBe(problem);
  });

  test.each<[unknown, string, string]>([
    [0, '未审核', '#666666'],
    [1, '通过', '#28B28B'],
    [2, '不通过', 'red'],
    [3, '', '#666666'],
    [undefined, '', '#666666'],
    // The state compared by value: its digits read as the number.
    ['1', '通过', '#28B28B'],
    ['2', '不通过', 'red'],
    ['0', '未审核', '#666666'],
    ['', '', '#666666'],
    ['通过', '', '#666666'],
  ])('reviewLabel(%p)', (value, text, color) => {
    expect(reviewLabel(value)).toEqual({ text, color });
  });
});
