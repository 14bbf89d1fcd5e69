/*
 * Checks by table the two pure rules of the publish page: which texts bring a notice, and how far
 * an open keyboard lifts the bar.
 */
import { barLift, publishNotice } from './publishRules';

test.each([
  ['no text', '', '请输入内容'],
  ['only blanks and line breaks', '  \n\t ', '请输入内容'],
  ['a question', '宝宝几个月可以练习拍手？', null],
  ['a question between blanks', '  为什么？ ', null],
])('publishing %s gives %p', (_case, text, notice) => {
  expect(publishNotice(text)).toBe(notice);
});

// 300 less 34 gives 266, while 20 less 34 is -14 and is held at 0; undefined and NaN give 0 before
// the subtraction.
test.each<[string, number | undefined, number, number]>([
  ['a keyboard over a phone without a bottom inset', 300, 0, 300],
  ['a keyboard less the bottom safe area', 300, 34, 266],
  ['a closed keyboard', 0, 34, 0],
  ['a keyboard lower than the inset', 20, 34, 0],
  ['an event without a height', undefined, 34, 0],
  ['a height that is no number', Number.NaN, 0, 0],
])('%s lifts the bar by %p less %p: %p', (_case, height, inset, lift) => {
  expect(barLift(height, inset)).toBe(lift);
});
