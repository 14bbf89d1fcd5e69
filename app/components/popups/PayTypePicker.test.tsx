/*
 * Checks the payment picker in two ways: rendered directly, and opened through its `show` helper
 * on the overlay host. The direct tests read the two checkboxes by position, tap them by index and
 * compare what the button hands back. The last test follows the sheet through the overlay store,
 * because the order of closing and reporting can't be seen from the callback's arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { getOverlayState } from '../../shell/overlay/overlayStore';
import { AppText } from '../AppText';
import { PayTypePicker } from './PayTypePicker';

/**
 * Gives the boxes in row order, so `[true, false]` means that Alipay is checked and WeChat is not.
 */
const checkedStates = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState?.checked);

test('shows the title, both rows and the button, Alipay checked first', async () => {
  await render(<PayTypePicker />);
  for (const text of ['支付方式', '支付宝付款', '微信付款', '去支付']) expect(screen.getByText(text)).toBeOnTheScreen();
  expect(checkedStates()).toEqual([true, false]);
});

test.each<[string, number, number[]]>([
  ['nothing', 0, []],
  ['the WeChat box', 1, [1]],
  ['WeChat, then Alipay', 0, [1, 0]],
  ['the checked Alipay box again', 0, [0]],
  ['the checked WeChat box twice', 1, [1, 1]],
])('after tapping %s, "去支付" hands back %i', async (_name, expected, taps) => {
  const onSelected = jest.fn();
  await render(<PayTypePicker onSubscribePayTypeSelected={onSelected} />);
  // Queries the boxes again before each tap, so a press goes to the element of the latest render.
  for (const index of taps) await fireEvent.press(screen.getAllByRole('checkbox')[index]!);

  expect(checkedStates()).toEqual([expected === 0, expected === 1]);
  await fireEvent.press(screen.getByText('去支付'));
  expect(onSelected.mock.calls).toEqual([[expected]]);
});

test('tapping a row\'s text changes nothing', async () => {
  await render(<PayTypePicker />);
  await fireEvent.press(screen.getByText('微信付款'));
  expect(checkedStates()).toEqual([true, false]);
});

test('PayTypePicker.show closes the sheet before it reports the choice', async () => {
  await render(<OverlayHost Text={AppText} />);
  let sheetShown: boolean | undefined;
  const onSelected = jest.fn(() => {
    // Sampled inside the callback: read after the tap, the stack would be empty whichever came
    // first, closing or reporting.
    sheetShown = getOverlayState().stack.length > 0;
  });
  await act(async () => {
    PayTypePicker.show({ onSubscribePayTypeSelected: onSelected });
  });
  // Not modal: a tap beside the sheet closes it with nothing chosen.
  expect(getOverlayState().stack[0]?.options.closeOnBackdropPress).toBe(true);
  await fireEvent.press(screen.getAllByRole('checkbox')[1]!);
  await fireEvent.press(screen.getByText('去支付'));
  expect(onSelected.mock.calls).toEqual([[1]]);
  expect(sheetShown).toBe(false);
});
