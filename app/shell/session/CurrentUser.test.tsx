/*
 * Follows the signed-in user from `writeUser` to its two kinds of reader, a component using the
 * hook and a plain subscriber. Both read one store shared by the whole module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CurrentUser, useCurrentUser } from './CurrentUser';
import { writeUser } from './userStore';

function Greeting() {
  const user = useCurrentUser();
  return <Text>{user ? `你好，${user.userName}` : '未登录'}</Text>;
}

// Signs out after each test, since the stored user would otherwise last into the next one.
afterEach(() => writeUser(null));

test('a component follows sign-in, a profile change and sign-out', async () => {
  await render(<Greeting />);
  expect(screen.getByText('未登录')).toBeTruthy();
  await act(async () => writeUser({ userId: 'u1', userName: '小雨妈妈' }));
  expect(screen.getByText('你好，小雨妈妈')).toBeTruthy();
  await act(async () => writeUser({ userId: 'u1', userName: '晴天妈妈' }));
  expect(screen.getByText('你好，晴天妈妈')).toBeTruthy();
  await act(async () => writeUser(null));
  expect(screen.getByText('未登录')).toBeTruthy();
});

test('subscribers hear each change once, and nothing after they leave', () => {
  const heard: unknown[] = [];
  const leave = CurrentUser.subscribe(() => heard.push(CurrentUser.sharedUser?.userId ?? null));
  const user = { userId: 'u2' };
  writeUser(user);
  // Writing the same object again is no change, so `heard` holds u2 once.
  writeUser(user);
  writeUser(null);
  leave();
  writeUser({ userId: 'u3' });
  expect(heard).toEqual(['u2', null]);
});
