/*
 * Checks the check box and the product line that uses it, through accessibility roles and visible
 * texts. Fake timers drive the box's delayed mark, so the tests step the clock by hand instead of
 * waiting. The product line tests look at which controls appear for which props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IconCheckBox, SELECTED_FOLLOW_MS } from './IconCheckBox';
import { ProductLineRow } from './ProductLineRow';

/**
 * getByRole throws when several boxes match, so this helper is for a screen with a single one.
 */
const box = () => screen.getByRole('checkbox');
/**
 * Reads the value the box draws, which lags behind the selected prop during the delay.
 */
const checked = () => box().props.accessibilityState.checked as boolean;

describe('IconCheckBox', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so the ProductLineRow tests further down run without a faked one.
  afterEach(() => jest.useRealTimers());

  test('a tap reports the opposite of the mark and leaves the mark to the caller', async () => {
    const onValueChange = jest.fn();
    await render(<IconCheckBox selected={false} onValueChange={onValueChange} title="全选" />);
    expect(screen.getByText('全选')).toBeTruthy();
    await fireEvent.press(box());
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The prop is still false, so the mark is too: a tap alone doesn't move it.
    expect(checked()).toBe(false);
  });

  test('a changed selected shows 100 ms later, and only with onValueChange', async () => {
    const onValueChange = jest.fn();
    const view = await render(<IconCheckBox selected={false} onValueChange={onValueChange} />);
    await view.rerender(<IconCheckBox selected onValueChange={onValueChange} />);
    // Stops at 99 ms, one short of the delay, and the next step of 1 ms completes the 100.
    await act(async () => jest.advanceTimersByTime(SELECTED_FOLLOW_MS - 1));
    expect(checked()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(checked()).toBe(true);

    // Without onValueChange the box's effect returns before it sets a timer, so even 500 ms leave
    // the first mark in place.
    const bare = await render(<IconCheckBox selected={false} />);
    await bare.rerender(<IconCheckBox selected />);
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getAllByRole('checkbox').at(-1)?.props.accessibilityState.checked).toBe(false);
  });

  test('a caller that keeps selected keeps the mark (a radio pair); disabled ignores taps', async () => {
    const onValueChange = jest.fn();
    const view = await render(<IconCheckBox selected onValueChange={onValueChange} />);
    await fireEvent.press(box());
    // The caller answers the tap with the same selected, so there is no change for the mark to
    // follow.
    await view.rerender(<IconCheckBox selected onValueChange={onValueChange} />);
    await act(async () => jest.advanceTimersByTime(500));
    expect(checked()).toBe(true);

    await view.rerender(<IconCheckBox selected onValueChange={onValueChange} disabled />);
    await fireEvent.press(box());
    // The single call comes from the press made before the box was disabled.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});

describe('ProductLineRow', () => {
  test('by default: a box, the spec as text, the sign before the price and X with the count', async () => {
    await render(<ProductLineRow productName="积木" productPrice="12.5" productImage="http://x/p.png" productSizeName="大号" />);
    expect(screen.getByRole('checkbox')).toBeTruthy();
    expect(screen.getByText('大号')).toBeTruthy();
    expect(screen.getByText('￥12.5')).toBeTruthy();
    expect(screen.getByText('X1')).toBeTruthy();
    // With neither callback given there is no chip and no stepper, hence no button in the row.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('read-only without a box; a chip and a stepper to 999 when the callbacks are given', async () => {
    const onPressOption = jest.fn();
    const onCountChange = jest.fn();
    const view = await render(<ProductLineRow productName="积木" allowCheck={false} count={2} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('X2')).toBeTruthy();

    // 999 is also the row's default maxCount, so the stepper starts at its limit and its plus
    // button must be disabled.
    await view.rerender(
      <ProductLineRow productName="积木" productSizeName="大号" count={999} onPressOption={onPressOption} onCountChange={onCountChange} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: '更换规格大号' }));
    expect(onPressOption).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '增加数量' }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});
