/*
 * Renders single notice cards and checks the placeholder texts, the colours of read and unread
 * cards, and that a tap on an inner text reaches the card's onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NoticeItem } from './NoticeItem';

/**
 * Flattens nested style arrays and lets the last colour win, as React Native does. Entries without
 * a colour, such as the false left by a condition, keep the one found so far.
 */
const colorOf = (text: string) =>
  [screen.getByText(text).props.style].flat(3).reduce<string | undefined>((color, style) => style?.color ?? color, undefined);

test.each<[string, string | undefined, string | undefined, string, string]>([
  ['title and body', '新年寄语', '新年快乐', '新年寄语', '新年快乐'],
  ['an empty title', '', '新年快乐', '无消息标题', '新年快乐'],
  ['no body', '新年寄语', undefined, '新年寄语', '无消息描述'],
])('%s', async (_name, title, desc, shownTitle, shownDesc) => {
  await render(<NoticeItem title={title} desc={desc} time="2025-01-01 00:00:00" read={false} onPress={jest.fn()} />);
  expect(screen.getByText(shownTitle)).toBeTruthy();
  expect(screen.getByText(shownDesc)).toBeTruthy();
  expect(screen.getByText('2025-01-01 00:00:00')).toBeTruthy();
});

// An undefined title colour means that no style on the text sets one.
test.each<[boolean, string | undefined, string]>([
  [true, '#999999', '#AAAAAA'],
  [false, undefined, '#666666'],
])('read %p: title %p, body and "查看详情" %p', async (read, titleColor, bodyColor) => {
  await render(<NoticeItem title="标题" desc="内容" read={read} onPress={jest.fn()} />);
  expect(colorOf('标题')).toBe(titleColor);
  expect(colorOf('内容')).toBe(bodyColor);
  expect(colorOf('查看详情')).toBe(bodyColor);
});

test('a tap anywhere on the card calls onPress', async () => {
  const onPress = jest.fn();
  await render(<NoticeItem title="标题" read={false} onPress={onPress} />);
  await fireEvent.press(screen.getByText('查看详情'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
