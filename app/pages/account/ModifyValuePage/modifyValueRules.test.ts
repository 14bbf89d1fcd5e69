/*
 * Checks the pure text rules of the value editor without mounting a page.
 */
import { editedValue, placeholderOf, titleOf } from './modifyValueRules';

describe('editedValue', () => {
  // Null and undefined both stand for an empty start, while '' typed over a real value is a result
  // of its own. Nothing is trimmed, so one trailing space is a change.
  test.each([
    ['changed text', '旧名', '新名', '新名'],
    ['emptied field returns the empty text', '旧名', '', ''],
    ['untouched value asks for nothing', '旧名', '旧名', null],
    ['missing value left empty asks for nothing', undefined, '', null],
    ['null value left empty asks for nothing', null, '', null],
    ['missing value typed in', undefined, 'a@b.cn', 'a@b.cn'],
    ['spaces count as a change', '旧名', '旧名 ', '旧名 '],
  ])('%s', (_case, initial, text, result) => {
    expect(editedValue(initial, text)).toBe(result);
  });
});

test('title and placeholder follow the value name', () => {
  expect(titleOf('昵称')).toBe('修改昵称');
  expect(placeholderOf('邮箱')).toBe('请输入邮箱');
});
