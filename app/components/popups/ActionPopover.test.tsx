/*
 * Shows the menu through a real `OverlayHost` and records what the items do, to check both ways of
 * closing it: choosing an item and tapping the backdrop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { getOverlayState } from '../../shell/overlay/overlayStore';
import { ActionPopover } from './ActionPopover';

test('a tap on an item closes the menu first, then runs it; a tap beside it only closes it', async () => {
  const log: string[] = [];
  await render(<OverlayHost />);
  const rect = { x: 0, y: 100, width: 375, height: 80 };
  await act(async () => {
    // The stack is read while the item runs, so "closed" proves that the menu had left it before
    // `onPress` was called.
    ActionPopover.show(rect, [
      { title: '删除', onPress: () => log.push(`删除 ${getOverlayState().stack.length === 0 ? 'closed' : 'open'}`) },
      { title: '复制', onPress: () => log.push('复制') },
    ]);
  });
  await fireEvent.press(screen.getByText('删除'));
  expect(log).toEqual(['删除 closed']);
  expect(screen.queryByTestId('action-popover')).toBeNull();

  await act(async () => {
    ActionPopover.show(rect, [{ title: '复制', onPress: () => log.push('复制') }]);
  });
  await fireEvent.press(screen.getByTestId('overlay-backdrop'));
  expect(screen.queryByTestId('action-popover')).toBeNull();
  // The log is unchanged, so the backdrop tap ran no item.
  expect(log).toEqual(['删除 closed']);
});
