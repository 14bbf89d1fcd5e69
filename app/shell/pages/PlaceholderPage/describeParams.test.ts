/*
 * Covers missing, empty and plain parameters, and a function, which JSON alone would leave out.
 */
import { describeParams } from './describeParams';

test.each([
  [undefined, '无参数'],
  [{}, '无参数'],
  [{ id: 3, url: 'http://a' }, '{"id":3,"url":"http://a"}'],
  [{ completion: () => undefined }, '{"completion":"[function]"}'],
])('describeParams(%p)', (params, text) => {
  expect(describeParams(params)).toBe(text);
});
