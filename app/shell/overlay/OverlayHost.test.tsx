import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from './OverlayHost';
import { OverlayStack, type OverlayHandle } from './OverlayStack';
import { Spinner } from './Spinner';
import { Toast } from './Toast';

afterEach(() => {
  Spinner.hide();
});

test('shows the spinner while it is shown and both kinds of notice', async () => {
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

  await fireEvent.press(screen.getAllByTestId('overlay-backdrop')[1]!);
  expect(screen.queryByText('可关闭')).toBeNull();

  await fireEvent.press(screen.getAllByTestId('overlay-backdrop')[0]!);
  let closed = true;
  await act(async () => {
    closed = OverlayStack.closeTopOnBack();
  });
  expect(closed).toBe(false);
  expect(screen.getByText('固定')).toBeTruthy();
  await act(async () => fixed?.close());
});
