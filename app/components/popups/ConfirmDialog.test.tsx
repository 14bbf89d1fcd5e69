/*
 * Checks the confirmation box first as a plain component that reports taps, then through
 * ConfirmDialog.show, where a tap closes the pop-up and the closing settles a promise. The show
 * cases read the overlay store to prove the order: the pop-up is gone before the caller hears the
 * answer. There is no shared cleanup, so each of them has to end with its dialog closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayStack } from '../../shell/overlay/OverlayStack';
import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { getOverlayState } from '../../shell/overlay/overlayStore';
import { ConfirmDialog } from './ConfirmDialog';

test('without button texts it shows "取消" and "确认", and reports each tap', async () => {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  await render(<ConfirmDialog title="确定删除吗？" message="删除后不能恢复" onCancel={onCancel} onConfirm={onConfirm} />);

  expect(screen.getByText('确定删除吗？')).toHaveStyle({ fontSize: 17, fontWeight: 'bold', color: '#666666' });
  expect(screen.getByText('删除后不能恢复')).toHaveStyle({ fontSize: 14, color: '#666666' });
  await fireEvent.press(screen.getByText('取消'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByText('确认'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('shows the given button texts and no empty message', async () => {
  await render(<ConfirmDialog title="退出登录" message="" cancelText="再想想" confirmText="退出" />);
  expect(screen.getByTestId('confirm-dialog-cancel')).toHaveTextContent('再想想');
  expect(screen.getByTestId('confirm-dialog-confirm')).toHaveTextContent('退出');
  // The two children are the title and the button row. An empty message renders as null and adds
  // no element; a real one would make three.
  expect(screen.getByTestId('confirm-dialog').children).toHaveLength(2);
});

describe('ConfirmDialog.show', () => {
  // The back button reaches neither dialog callback, so its answer of false comes from the closing
  // alone.
  test.each<[string, () => unknown, boolean]>([
    ['the confirm button', () => fireEvent.press(screen.getByText('确认')), true],
    ['the cancel button', () => fireEvent.press(screen.getByText('取消')), false],
    ['the back button', () => act(async () => void OverlayStack.closeTopOnBack()), false],
  ])('%s closes the dialog first, then answers %p', async (_name, tap, answer) => {
    await render(<OverlayHost />);
    let result: Promise<boolean> | undefined;
    // The promise is stored and not awaited here, since it settles only after the tap further down
    // and waiting would hang the test.
    await act(async () => {
      result = ConfirmDialog.show({ title: '确定删除吗？', message: '删除后不能恢复' });
    });
    expect(screen.getByText('删除后不能恢复')).toBeTruthy();

    let shownWhenAnswered: boolean | undefined;
    const answered = result!.then((value) => {
      // Read inside the first reaction to the promise, so it records the stack as the caller would
      // find it on resuming.
      shownWhenAnswered = getOverlayState().stack.length > 0;
      return value;
    });
    await tap();
    await expect(answered).resolves.toBe(answer);
    expect(shownWhenAnswered).toBe(false);
  });

  it('is modal: a tap beside it does not close it', async () => {
    await render(<OverlayHost />);
    await act(async () => {
      void ConfirmDialog.show({ message: '继续吗？' });
    });
    await fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByText('继续吗？')).toBeTruthy();
    // Closes the dialog that the backdrop tap left open, so it does not stay on the stack for
    // later tests.
    await fireEvent.press(screen.getByText('取消'));
  });
});
