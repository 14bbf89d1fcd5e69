/*
 * Opens the list through `PickList.show` on a mounted overlay host, as code outside React would.
 * One test chooses a row, the other closes the sheet through the returned handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { PickList } from './PickList';

it('shows over every screen from plain code; a choice closes it and reports', async () => {
  await render(<OverlayHost />);
  const onSelect = jest.fn();
  await act(async () => {
    PickList.show('选择播放速度倍速', ['1x', '1.5x'], 0, onSelect);
  });
  expect(screen.getByText('选择播放速度倍速')).toBeTruthy();
  // The pattern finds just the first row: "1.5x" contains "5x" but not "1x". A pattern also
  // tolerates the check mark inside the marked row.
  expect(screen.getByRole('button', { name: /1x/ }).props.accessibilityState).toMatchObject({ selected: true });
  await fireEvent.press(screen.getByText('1.5x'));
  expect(onSelect).toHaveBeenCalledWith('1.5x', 1);
  expect(screen.queryByTestId('select-items-sheet')).toBeNull();
});

it('its handle closes it unchosen', async () => {
  await render(<OverlayHost />);
  const onSelect = jest.fn();
  let handle: { close(): void } | undefined;
  await act(async () => {
    handle = PickList.show('标题', ['甲'], undefined, onSelect);
  });
  await act(async () => handle?.close());
  expect(screen.queryByTestId('select-items-sheet')).toBeNull();
  expect(onSelect).not.toHaveBeenCalled();
});
