/*
 * Mounts the cart page with answered posts and checks what the user sees: the sum, the settle
 * button and the stepper. The path from a typed quantity through the queue to the post, and back
 * to the old quantity after a refusal, is covered as a whole.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { Toast } from '../../../shell/overlay/Toast';
import ShopCartPage from './ShopCartPage';

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const line = (cartId: string, skuName: string, skuNum: number, totalPrice: number) => ({
  cartId, skuId: 6003, skuName, skuNum, skuPrice: 3, sizeId: 'size-77', sizeName: '标准', totalPrice,
});

/**
 * With lines given, a second group worth 99 is added, so reading past the first group would show
 * in the sum and the rows. Without lines the list has no group at all.
 */
const cart = (...lines: ReturnType<typeof line>[]) => ({ list: lines.length > 0 ? [{ subMap: lines }, { subMap: [line('x', '别组', 1, 99)] }] : [] });

const open = () => showPage((navigation) => <ShopCartPage navigation={navigation} route={{ name: 'ShopCartPage' }} />);

beforeEach(() => jest.clearAllMocks());

describe('ShopCartPage', () => {
  test('shows the first group only, every line ticked, and the empty cart', async () => {
    answerPosts({ [ApiPaths.SHOP_CART_API]: cart(line('a', '贴纸', 1, 3), line('b', '书签', 2, 10)) });
    await open();
    await settle();
    // 3 + 10 gives 13.00. The text is one child next to the currency sign, hence the partial
    // match. The button's 2 counts lines, although they hold three pieces.
    expect(screen.getByTestId('cart-total').props.children).toEqual(expect.arrayContaining(['13.00']));
    expect(screen.getByRole('button', { name: '去结算(2)' })).toBeTruthy();
    expect(screen.queryByText('别组')).toBeNull();
  });

  test('an empty cart: its text, 0.00 and a disabled settle button', async () => {
    answerPosts({ [ApiPaths.SHOP_CART_API]: cart() });
    await open();
    await settle();
    expect(screen.getByText('购物车中还没有商品')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去结算(0)' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The cart holds 2 and 500 is refused. The record keeps its 2, and the bumped reset mounts the
  // row again so that the stepper drops the typed 500.
  test('a refused quantity shows its message and the stepper the cart\'s quantity again', async () => {
    const posts = answerPosts({
      [ApiPaths.SHOP_CART_API]: cart(line('a', '贴纸', 2, 6)),
      [ApiPaths.ADD_TO_CART_API]: new ApiError('库存不足', { code: '400' }),
    });
    await open();
    await settle();
    await fireEvent.changeText(screen.getByLabelText('购买数量'), '500');
    await settle();
    expect(postsTo(posts, ApiPaths.ADD_TO_CART_API)).toEqual([
      { cartId: 'a', skuId: 6003, skuName: '贴纸', buyNumber: 500, sizeId: 'size-77', isCart: 0 },
    ]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '库存不足' }));
    expect(screen.getByLabelText('购买数量').props.value).toBe('2');
  });
});
