/*
 * Renders the host once per test and drives it from outside through Spinner, Toast, OverlayStack
 * and OverlayLayer, which all write to one module-level store that the host subscribes to. The
 * store outlives the rendered tree, so whatever a test leaves in it is still there for the next.
 * Store changes run inside act, so that the host has redrawn before the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OverlayHost } from './OverlayHost';
import { OverlayLayer } from './OverlayLayer';
import { OverlayStack, type OverlayHandle } from './OverlayStack';
import { Spinner } from './Spinner';
import { Toast } from './Toast';

afterEach(() => {
  // Unmounting the host does not reset the store, so the spinner is turned off here even when a
  // test stops halfway.
  Spinner.hide();
});

test('shows the spinner while it is shown and both kinds of notice', async () => {
  // Fake timers must be in place before a notice is shown, or its removal would be scheduled on
  // the real clock.
  jest.useFakeTimers();
  try {
    await render(<OverlayHost />);
    expect(screen.queryByTestId('overlay-spinner')).toBeNull();

    await act(async () => {
      Spinner.show();
      Toast.show('底部');
      Toast.showCenter('中间');
    });
    expect(screen.getByTestId('overlay-spinner')).toBeTruthy();
    expect(screen.getByText('底部')).toBeTruthy();
    expect(screen.getByText('中间')).toBeTruthy();

    await act(async () => {
      Spinner.hide();
      // Both notices last 2000 ms, so advancing by exactly that much runs their removal.
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('overlay-spinner')).toBeNull();
    expect(screen.queryByText('底部')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('each pop-up closes through its own handle, also from under another', async () => {
  const onClose = jest.fn();
  await render(<OverlayHost />);
  let lower: OverlayHandle | undefined;
  let upper: OverlayHandle | undefined;
  await act(async () => {
    lower = OverlayStack.push(<Text>对话框</Text>, { onClose });
    upper = OverlayStack.push(<Text>选择器</Text>);
  });
  expect(screen.getByText('对话框')).toBeTruthy();

  await act(async () => {
    // Closes the lower pop-up from beneath the other, twice. The second call finds no entry with
    // that key and returns early, which keeps onClose at one call.
    lower?.close();
    lower?.close();
  });
  expect(screen.queryByText('对话框')).toBeNull();
  expect(screen.getByText('选择器')).toBeTruthy();
  expect(onClose).toHaveBeenCalledTimes(1);

  await act(async () => upper?.close());
  expect(screen.queryByText('选择器')).toBeNull();
});

test('the backdrop closes a pop-up only when asked to; back closes the top one unless it refuses', async () => {
  await render(<OverlayHost />);
  let fixed: OverlayHandle | undefined;
  await act(async () => {
    fixed = OverlayStack.push(<Text>固定</Text>, { closeOnBack: false });
    OverlayStack.push(<Text>可关闭</Text>, { closeOnBackdropPress: true });
  });

  // Backdrops come in stack order, oldest first, so index 1 belongs to the pop-up pushed last.
  await fireEvent.press(screen.getAllByTestId('overlay-backdrop')[1]!);
  expect(screen.queryByText('可关闭')).toBeNull();

  // This pop-up did not ask to close on a backdrop tap, so it must survive the press and be the
  // top one for the back step.
  await fireEvent.press(screen.getAllByTestId('overlay-backdrop')[0]!);
  // Starts as true, so the assertion fails if the callback below does not assign it.
  let closed = true;
  await act(async () => {
    closed = OverlayStack.closeTopOnBack();
  });
  expect(closed).toBe(false);
  expect(screen.getByText('固定')).toBeTruthy();
  await act(async () => fixed?.close());
});

test('the keyed layer stands under pop-ups, lets touches through beside its elements and stays on back', async () => {
  await render(<OverlayHost />);
  let first = 0;
  await act(async () => {
    first = OverlayLayer.add(<Text>音频球</Text>);
    OverlayLayer.add(<Text>第二个</Text>);
    OverlayStack.push(<Text>弹窗</Text>);
  });
  // Drawn earlier is drawn underneath.
  const drawn = JSON.stringify(screen.toJSON());
  expect(drawn.indexOf('音频球')).toBeLessThan(drawn.indexOf('弹窗'));
  for (const wrapper of screen.getAllByTestId('overlay-layer')) {
    expect(StyleSheet.flatten(wrapper.props.style)).toMatchObject({ pointerEvents: 'box-none' });
  }

  // The first back takes the only pop-up. The second finds an empty stack and reports false,
  // although the layer still holds elements.
  await act(async () => {
    OverlayStack.closeTopOnBack();
  });
  let closed = true;
  await act(async () => {
    closed = OverlayStack.closeTopOnBack();
  });
  expect(closed).toBe(false);
  expect(screen.getByText('音频球')).toBeTruthy();

  await act(async () => {
    OverlayLayer.remove(first);
    // The repeated removal finds no such key and leaves the state as it is, so the second element
    // stays.
    OverlayLayer.remove(first);
  });
  expect(screen.queryByText('音频球')).toBeNull();
  expect(screen.getByText('第二个')).toBeTruthy();
});

test('the icon notice shows its picture and text, holds touches, and goes after its time', async () => {
  jest.useFakeTimers();
  try {
    await render(<OverlayHost />);
    await act(async () => Toast.showWithIcon('分享微信好友送Vela米', { uri: 'gold.png' }, 2000));
    const notice = screen.getByTestId('toast-icon');
    expect(screen.getByText('分享微信好友送Vela米')).toBeTruthy();
    // Answering true makes the full-screen view claim the touch, so nothing beneath it gets one.
    expect(notice.props.onStartShouldSetResponder()).toBe(true);

    // Stops one millisecond short of the 2000 asked for; the next step lands on it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('toast-icon')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-icon')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
