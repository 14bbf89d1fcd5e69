/*
 * Calls the footprint page's rules and the check of its answer directly, with no rendering and no
 * request. Figures must come out as finite numbers, a code with extra query text must be dropped
 * from the shared link, and an absent answer must become a full but empty footprint.
 */
import { footprintOf } from '../api/GrowthApi';
import { figureOf, footprintShareMessage } from './growPathRules';

test.each<[unknown, number]>([
  [12.5, 12.5],
  ['3', 3],
  [undefined, 0],
  [null, 0],
  ['', 0],
  ['许多', 0],
])('figure %p reads %p', (value, figure) => {
  expect(figureOf(value)).toBe(figure);
});

test.each<[string, unknown, RegExp]>([
  ['with a code', 'XY8M3K', /#\/growRoad\?i_code=XY8M3K$/],
  ['without a code', undefined, /#\/growRoad$/],
  ['with a crafted code', 'A&token=abc', /#\/growRoad$/],
])('the shared page %s never carries a token', (_name, code, page) => {
  const message = footprintShareMessage(code);
  expect(message).toMatchObject({ title: '我正在Tolvane培育学习中~', description: '快进来看看我的成长足迹吧！', thumbImage: '', type: 'news' });
  expect(message.webpageUrl).toMatch(page);
  expect(message.webpageUrl).not.toMatch(/token/);
});

test.each<[string, unknown, string | null]>([
  ['an absent answer', null, null],
  ['a list that is not one', { curriculum: { list: 'x' } }, '数据格式有误'],
  ['a footprint that is not a record', [1], '数据格式有误'],
])('the footprint answer: %s', (_name, data, failure) => {
  // The check throws while it runs, so the call is wrapped in a function for `toThrow` to catch
  // it.
  if (failure) expect(() => footprintOf(data)).toThrow(failure);
  else expect(footprintOf(data)).toEqual({ user: {}, curriculum: { list: [] }, article: { list: [] } });
});
