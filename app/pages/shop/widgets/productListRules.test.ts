/*
 * Checks how loosely typed inputs are settled: a page size from the opener gives way to 20, and
 * params that are no object count as none.
 */
import { productListParams, productListTitle, searchedName } from './productListRules';

it.each([
  [{ typeId1: '7' }, { typeId1: '7', limit: 20 }],
  [{ tabId: 11, limit: 10 }, { tabId: 11, limit: 20 }],
  [undefined, { limit: 20 }],
  ['odd', { limit: 20 }],
])('list fields %j become %j', (params, fields) => {
  expect(productListParams(params)).toEqual(fields);
});

// A title that is not text, such as 7, falls back like an empty one.
it.each([
  ['Books', 'Books'],
  ['', '商品列表'],
  [undefined, '商品列表'],
  [7, '商品列表'],
])('title %p reads %p', (title, shown) => {
  expect(productListTitle(title)).toBe(shown);
});

it.each([
  ['积木', '', '积木'],
  ['', '拼图', '拼图'],
  [undefined, '拼图', '拼图'],
  ['', '', ''],
])('the keyboard hands %p with %p kept: searches %p', (submitted, kept, name) => {
  expect(searchedName(submitted, kept)).toBe(name);
});
