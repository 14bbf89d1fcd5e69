/*
 * Checks how a fans answer is read: the figures with their fallbacks, the rows and the name a fan
 * is listed by.
 */
import { fanName, fansOf, figuresOf } from './fansRules';

/**
 * yearSum is text here, and has to come out as the number 3.
 */
const ANSWER = { daySum: 1, monthSum: 2, yearSum: '3', List: { count: 4, data: [{ userName: 'a' }] } };

describe('figuresOf', () => {
  test.each<[string, unknown, object]>([
    ['a full answer, figures as numbers or text', ANSWER, { total: 4, daySum: 1, monthSum: 2, yearSum: 3 }],
    ['an answer without figures keeps the last ones', { List: { data: [] } }, { total: 9, daySum: 9, monthSum: 9, yearSum: 9 }],
    ['no answer at all', null, { total: 9, daySum: 9, monthSum: 9, yearSum: 9 }],
    ['a figure that is no number', { daySum: 'x', monthSum: 0, yearSum: 0, List: { count: 0 } }, { total: 0, daySum: 9, monthSum: 0, yearSum: 0 }],
  ])('%s', (_name, payload, figures) => {
    // The last figures are 9, a value found in no answer above, so a 9 in the result means a
    // fallback and a 0 means a zero that was really sent.
    expect(figuresOf(payload, { total: 9, daySum: 9, monthSum: 9, yearSum: 9 })).toEqual(figures);
  });
});

test('the rows are List.data', () => {
  expect(fansOf(ANSWER)).toEqual([{ userName: 'a' }]);
  expect(fansOf({})).toBeUndefined();
});

test.each([
  [{ realName: '陈静', userName: '小雨妈妈' }, '陈静'],
  [{ realName: '', userName: '阳阳爸爸' }, '阳阳爸爸'],
  [{}, ''],
])('a fan %p is listed as %p', (fan, name) => {
  expect(fanName(fan)).toBe(name);
});
