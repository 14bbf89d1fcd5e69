/*
 * Mounts the value editor, types into its input, presses "保存" and looks at what came out. Results
 * are read from a small log shared by the completion and the back action, from the header options,
 * and from the input's own props. The cases vary the starting value and the typed text, with the
 * page's other parameters added where a case needs them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showPage } from '../../../../jest/screenHarness';
import ModifyValuePage from './ModifyValuePage';

/**
 * Mounts the editor with the given parameters and its own completion; being spread last, that
 * completion replaces one passed in params.
 */
async function showEditor(params: Record<string, unknown>) {
  // Both callbacks write to one list, so a single toEqual checks which of them ran, how often and
  // in what sequence.
  const order: string[] = [];
  const completion = jest.fn((text: string) => order.push(`completion ${text}`));
  const { options } = await showPage(
    (navigation) => <ModifyValuePage navigation={navigation} route={{ name: 'ModifyValuePage', params: { ...params, completion } }} />,
    { onBack: () => order.push('pop') },
  );
  return { order, completion, options };
}

/**
 * A function rather than a constant, so each use finds the input as currently rendered, with its
 * present props.
 */
const input = () => screen.getByTestId('modify-value-input');

test('titled by the value name, with the value in the input and a placeholder', async () => {
  const { options } = await showEditor({ title: '昵称', value: '小雨妈妈' });
  // The page may set other header options too, so the title is looked for among them rather than
  // compared with the whole list.
  expect(options).toContainEqual({ title: '修改昵称' });
  expect(input().props.value).toBe('小雨妈妈');
  expect(input().props.placeholder).toBe('请输入昵称');
});

// An empty text is logged as 'completion ' with its trailing space, which keeps it apart from a
// completion that was not called.
test.each([
  ['a new text is handed back, then the editor pops', '小雨妈妈', '雨妈', ['completion 雨妈', 'pop']],
  ['an emptied field hands back the empty text', '小雨妈妈', '', ['completion ', 'pop']],
  ['a missing value typed in hands it back', undefined, 'a@b.cn', ['completion a@b.cn', 'pop']],
])('%s', async (_case, value, typed, order) => {
  const shown = await showEditor({ title: '昵称', value });
  await fireEvent.changeText(input(), typed);
  await fireEvent.press(screen.getByText('保存'));
  expect(shown.order).toEqual(order);
});

// A missing value starts the input as '', so leaving it alone compares equal, just like "小雨妈妈"
// against itself.
test.each([
  ['an untouched value', '小雨妈妈'],
  ['a missing value left empty', undefined],
])('%s only pops: nothing to save', async (_case, value) => {
  const { order, completion } = await showEditor({ title: '邮箱', value });
  await fireEvent.press(screen.getByText('保存'));
  // The list holds the pop alone, which shows that the editor closes even without a change.
  expect(order).toEqual(['pop']);
  expect(completion).not.toHaveBeenCalled();
});

describe('a save the editor or the server refuses keeps the editor open with the text', () => {
  test.each<[string, Record<string, unknown>, string, string]>([
    ['an emptied required nickname', { required: true }, '  ', '昵称不能为空'],
    ['a nickname past its limit', { maxLength: 20 }, '字'.repeat(21), '昵称不能超过20个字'],
  ])('%s is refused with a toast and never sent', async (_case, rules, typed, message) => {
    const { order, completion } = await showEditor({ title: '昵称', value: '小雨妈妈', ...rules });
    await fireEvent.changeText(input(), typed);
    await fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(completion).not.toHaveBeenCalled();
    expect(order).toEqual([]);
    expect(input().props.value).toBe(typed);
  });

  test('the field takes no more than its limit', async () => {
    await showEditor({ title: '昵称', maxLength: 20 });
    expect(input().props.maxLength).toBe(20);
  });

  test('a refusal from the save itself does not pop', async () => {
    // Mounted by hand, since showEditor would put its own completion in place of the one under
    // test.
    const order: string[] = [];
    const completion = jest.fn(async () => false);
    await showPage(
      (navigation) => (
        <ModifyValuePage navigation={navigation} route={{ name: 'ModifyValuePage', params: { title: '昵称', value: 'a', completion } }} />
      ),
      { onBack: () => order.push('pop') },
    );
    await fireEvent.changeText(input(), '雨妈');
    await fireEvent.press(screen.getByText('保存'));
    expect(completion).toHaveBeenCalledWith('雨妈');
    expect(order).toEqual([]);
    expect(input().props.value).toBe('雨妈');
  });
});
