/*
 * Checks the spec sheet through what a user sees and presses: the price, the "已选" text, the stock
 * line and the state of "确定". Each test renders its own sheet, so no choice carries over from one
 * to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductSpecSheet } from './ProductSpecSheet';

/**
 * The tests pick these by position. The last price is a string and must show as "20.50" with its
 * final zero, while the number 30 shows as "30".
 */
const SIZES = [
  { sizeId: 'a', sizeName: '大号', mallPrices: 30, sizeStockNum: 50, sizeFrozenStockNum: 0 },
  { sizeId: 'b', sizeName: '小号', mallPrices: 20, sizeStockNum: 5, sizeFrozenStockNum: 0 },
  { sizeId: 'c', sizeName: '中号', mallPrices: '20.50', sizeStockNum: 3, sizeFrozenStockNum: 0 },
];

/**
 * A function, so that each call looks the button up again and reads its state after the latest
 * press or typing.
 */
const confirm = () => screen.getByRole('button', { name: '确定' });

describe('ProductSpecSheet', () => {
  test('opens on the given spec; a chip changes price and "已选"; "确定" hands back the index and quantity', async () => {
    const onPress = jest.fn();
    await render(<ProductSpecSheet sizes={SIZES} sizeIndex={2} productCount={4} productID={2001} onPress={onPress} />);
    expect(screen.getByTestId('spec-sheet-price')).toHaveTextContent('20.50Vela米');
    expect(screen.getByText('已选"中号"')).toBeTruthy();
    expect(screen.getByText('商品编码：2001')).toBeTruthy();
    // `queryByText` gives null when nothing matches, where `getByText` would throw, so absence can
    // be checked.
    expect(screen.queryByText(/库存：/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '大号' }));
    expect(screen.getByTestId('spec-sheet-price')).toHaveTextContent('30Vela米');
    expect(screen.getByText('已选"大号"')).toBeTruthy();
    await fireEvent.press(confirm());
    // Index 0 is the pressed chip, not the 2 the sheet opened on; the quantity 4 outlives the
    // change of spec.
    expect(onPress).toHaveBeenCalledWith(0, 4);
  });

  test('with the stock shown, it is bounded by it and "确定" waits for a quantity it covers', async () => {
    await render(<ProductSpecSheet sizes={SIZES} sizeIndex={1} productCount={5} showStock />);
    expect(screen.getByText('库存：5')).toBeTruthy();
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(screen.getByRole('button', { name: '中号' }));
    expect(screen.getByText('库存：3')).toBeTruthy();
    // The quantity is still 5 but the new spec has only 3, so the button is off until 3 is typed,
    // which meets the stock exactly.
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(screen.getByLabelText('购买数量'), '3');
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('without specs nothing is chosen and "确定" is disabled', async () => {
    const onPress = jest.fn();
    await render(<ProductSpecSheet sizes={[]} onPress={onPress} />);
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(confirm());
    expect(onPress).not.toHaveBeenCalled();
  });
});
