import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PageNavigation } from '../../../components/BasePage/pageNavigation';
import ModifyValuePage from './ModifyValuePage';

async function showEditor(params: Record<string, unknown>) {
  const order: string[] = [];
  let focus: () => void = () => undefined;
  const setOptions = jest.fn();
  const navigation: PageNavigation & { setOptions: typeof setOptions } = {
    addListener: (type, callback) => {
      if (type === 'focus') focus = callback;
      return () => undefined;
    },
    dispatch: jest.fn(),
    goBack: () => order.push('pop'),
    getState: () => ({ type: 'stack', routeNames: [] }),
    getParent: () => undefined,
    setOptions,
  };
  const completion = jest.fn((text: string) => order.push(`completion ${text}`));
  await render(<ModifyValuePage navigation={navigation} route={{ name: 'ModifyValuePage', params: { ...params, completion } }} />);
  await act(async () => focus());
  return { order, completion, setOptions };
}

const input = () => screen.getByTestId('modify-value-input');

test('titled by the value name, with the value in the input and a placeholder', async () => {
  const { setOptions } = await showEditor({ title: '昵称', value: '小雨妈妈' });
  expect(setOptions).toHaveBeenCalledWith({ title: '修改昵称' });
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
