import { fireEvent, screen } from '@testing-library/react-native';

import { showPage } from '../../../../jest/screenHarness';
import ModifyValuePage from './ModifyValuePage';

async function showEditor(params: Record<string, unknown>) {
  const order: string[] = [];
  const completion = jest.fn((text: string) => order.push(`completion ${text}`));
  const { options } = await showPage(
    (navigation) => <ModifyValuePage navigation={navigation} route={{ name: 'ModifyValuePage', params: { ...params, completion } }} />,
    { onBack: () => order.push('pop') },
  );
  return { order, completion, options };
}

const input = () => screen.getByTestId('modify-value-input');

test('titled by the value name, with the value in the input and a placeholder', async () => {
  const { options } = await showEditor({ title: '昵称', value: '小雨妈妈' });
  expect(options).toContainEqual({ title: '修改昵称' });
  expect(input().props.value).toBe('小雨妈妈');
  expect(input().props.placeholder).toBe('请输入昵称');
});

test.each([
  ['a new text pops, then hands it back', '小雨妈妈', '雨妈', ['pop', 'completion 雨妈']],
  ['an emptied field hands back the empty text', '小雨妈妈', '', ['pop', 'completion ']],
  ['a missing value typed in hands it back', undefined, 'a@b.cn', ['pop', 'completion a@b.cn']],
])('%s', async (_case, value, typed, order) => {
  const shown = await showEditor({ title: '昵称', value });
  await fireEvent.changeText(input(), typed);
  await fireEvent.press(screen.getByText('保存'));
  expect(shown.order).toEqual(order);
});

test.each([
  ['an untouched value', '小雨妈妈'],
  ['a missing value left empty', undefined],
])('%s only pops: nothing to save', async (_case, value) => {
  const { order, completion } = await showEditor({ title: '邮箱', value });
  await fireEvent.press(screen.getByText('保存'));
  expect(order).toEqual(['pop']);
  expect(completion).not.toHaveBeenCalled();
});
