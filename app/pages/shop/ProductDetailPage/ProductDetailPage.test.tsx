/*
 * Drives the product page from load to cart and order through its visible controls. answerPosts
 * supplies the answer for each API path, open mounts the page, and throughSheet plays the whole
 * path from a button through the spec sheet to its confirm. Toast and navigation are replaced by
 * silent spies, so the tests read outcomes from their calls, from the recorded posts and from the
 * text on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { answerPosts, clearOverlays, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Toast } from '../../../shell/overlay/Toast';
import ProductDetailPage from './ProductDetailPage';

/**
 * s2 and s3 tie at 20, one as text and one as a number, so the first of them must win. Compared as
 * text, '100' would sort before '20' and s4 would be picked. s2 has 5 - 3 = 2 free, which the
 * stock test relies on.
 */
const SIZES = [
  { sizeId: 's1', sizeName: '大号', mallPrices: 30, sizeStockNum: 50, sizeFrozenStockNum: 0 },
  { sizeId: 's2', sizeName: '小号', mallPrices: '20', sizeStockNum: 5, sizeFrozenStockNum: 3 },
  { sizeId: 's3', sizeName: '中号', mallPrices: 20, sizeStockNum: 40, sizeFrozenStockNum: 0 },
  { sizeId: 's4', sizeName: '豪华款', mallPrices: '100', sizeStockNum: 9, sizeFrozenStockNum: 0 },
];

/**
 * number is 2 although the list holds one review, which shows that the title's count comes from
 * the record and not from the list length. The empty content brings up the placeholder.
 */
const DETAIL = {
  goodsDetailVo: { productId: 2001, productName: '启蒙积木套装', typeIdName1: '益智玩具', facePic1: '', productDetail: '<p>介绍</p>', jdParam: '', jdWareQd: '' },
  sizeList: SIZES,
  picList: [{ picPath: 'http://x/1.png' }],
  evaluateList: [
    { orderId: 'o1', userName: '小雨妈妈', createTime: '2026-11-02', goodScore: '5', content: '', photo: '', number: 2, goodAverage: 4.5 },
  ],
};

/**
 * The stubs are set once for the file. clearAllMocks in beforeEach wipes their recorded calls but
 * keeps these implementations.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const open = (id: string | number = 2001) =>
  showPage((navigation) => <ProductDetailPage navigation={navigation} route={{ name: 'ProductDetailPage', params: { id } }} />);

/** Opens the sheet from a bottom button or the spec row, optionally picks a chip and a quantity, confirms. */
async function throughSheet(opener: string, chip?: string, quantity?: string): Promise<void> {
  // The spec row is found by its test id, the bottom buttons by their label.
  await fireEvent.press(opener === '规格' ? screen.getByTestId('product-spec-row') : screen.getByRole('button', { name: opener }));
  await settle();
  // Queries are limited to the sheet, so text or buttons of the page behind it cannot match.
  const sheet = within(screen.getByTestId('product-spec-sheet'));
  // Without a chip or quantity the sheet keeps what the page passed in, the preselected spec and
  // the last count.
  if (chip) await fireEvent.press(sheet.getByRole('button', { name: chip }));
  if (quantity) await fireEvent.changeText(sheet.getByLabelText('购买数量'), quantity);
  await fireEvent.press(sheet.getByRole('button', { name: '确定' }));
  // The page runs its follow-up after the state change, so the outcome is checked once that has
  // settled.
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  clearOverlays();
});

describe('ProductDetailPage', () => {
  test('loads once by the id and preselects the first cheapest spec, prices compared as numbers', async () => {
    const post = answerPosts({ [ApiPaths.PRODUCT_DETAIL_API]: DETAIL });
    const page = await open('2001');
    // The id was opened as text and must be posted as text, not turned into a number.
    expect(postsTo(post, ApiPaths.PRODUCT_DETAIL_API)).toEqual([{ id: '2001' }]);
    expect(screen.getByTestId('product-price')).toHaveTextContent('20Vela米');
    expect(screen.getByTestId('product-chosen-spec')).toHaveTextContent('已选"小号"');
    expect(screen.getByText('该用户并没有留下内容评价')).toBeTruthy();
    expect(screen.getByText('商品评价(2)')).toBeTruthy();
    // Coming back into focus must not load again, as a reload would also reset the chosen spec to
    // the cheapest.
    await page.focus();
    expect(postsTo(post, ApiPaths.PRODUCT_DETAIL_API)).toHaveLength(1);
  });

  test('"规格" → another chip → "确定" changes the price and "已选" and starts nothing', async () => {
    const post = answerPosts({ [ApiPaths.PRODUCT_DETAIL_API]: DETAIL });
    await open();
    // The spec row passes no follow-up, so confirming updates the choice and neither posts nor
    // navigates.
    await throughSheet('规格', '大号');
    expect(screen.getByTestId('product-price')).toHaveTextContent('30Vela米');
    expect(screen.getByTestId('product-chosen-spec')).toHaveTextContent('已选"大号"');
    expect(postsTo(post, ApiPaths.ADD_TO_CART_API)).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('product-spec-sheet')).toBeNull();
  });

  test.each(['加入购物车', '立即兑换'])('"%s" with more than the free stock says "库存不足" and keeps the choice', async (button) => {
    const post = answerPosts({ [ApiPaths.PRODUCT_DETAIL_API]: DETAIL });
    await open();
    // No chip is picked, so 小号 stays chosen with 2 free, and 3 is one too many.
    await throughSheet(button, undefined, '3');
    expect(toast).toHaveBeenCalledWith('库存不足');
    expect(postsTo(post, ApiPaths.ADD_TO_CART_API)).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    // The next sheet starts from the kept spec and quantity.
    await fireEvent.press(screen.getByTestId('product-spec-row'));
    await settle();
    expect(within(screen.getByTestId('product-spec-sheet')).getByLabelText('购买数量').props.value).toBe('3');
  });

  test('adds the chosen spec and quantity to the cart with the spinner, sending the id as it came', async () => {
    const post = answerPosts({ [ApiPaths.PRODUCT_DETAIL_API]: DETAIL, [ApiPaths.ADD_TO_CART_API]: null });
    await open('2001');
    await throughSheet('加入购物车', '中号', '2');
    // skuId is the route's '2001' and not the detail's numeric productId, while the typed '2'
    // arrives as a number. The last argument asks for the spinner.
    expect(post).toHaveBeenCalledWith(ApiPaths.ADD_TO_CART_API, { skuId: '2001', skuName: '启蒙积木套装', buyNumber: 2, sizeId: 's3' }, true);
    expect(toast).toHaveBeenCalledWith('已为你加入购物车');
  });

  test('a refused add shows the refusal and not the success', async () => {
    const refusal = new ApiError('库存不足', { code: '400' });
    answerPosts({ [ApiPaths.PRODUCT_DETAIL_API]: DETAIL, [ApiPaths.ADD_TO_CART_API]: refusal });
    await open();
    await throughSheet('加入购物车', '大号');
    // The error object itself is handed to the toast, not a text taken from it.
    expect(toast).toHaveBeenCalledWith(refusal);
    expect(toast).not.toHaveBeenCalledWith('已为你加入购物车');
  });

  test('"立即兑换" opens the order confirmation with the choice and type 1', async () => {
    answerPosts({ [ApiPaths.PRODUCT_DETAIL_API]: DETAIL });
    await open(2001);
    await throughSheet('立即兑换', '大号', '4');
    // The id was opened as a number and stays one. 大号 has 50 free, so 4 passes the stock check.
    expect(navigate).toHaveBeenCalledWith('OrderConfirmPage', { param: { skuId: 2001, sizeId: 's1', skuNum: 4 }, type: 1 });
  });

  test('a detail without specs, pictures, reviews or HTML shows empty blocks and disables both buttons', async () => {
    // The answer has no lists at all, yet the page reads their lengths, so they must be filled in
    // before the detail reaches the state.
    answerPosts({ [ApiPaths.PRODUCT_DETAIL_API]: { goodsDetailVo: { productId: 9, productName: '空' } } });
    await open(9);
    expect(screen.getByText('商品评价(0)')).toBeTruthy();
    expect(screen.getByText('商品总评:~分')).toBeTruthy();
    expect(screen.getByText('暂无商品评价')).toBeTruthy();
    expect(screen.getByTestId('product-chosen-spec')).toHaveTextContent('');
    for (const name of ['加入购物车', '立即兑换']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({ disabled: true });
    }
    // The row itself is not disabled. The empty spec list stops the sheet from opening.
    await fireEvent.press(screen.getByTestId('product-spec-row'));
    await settle();
    expect(screen.queryByTestId('product-spec-sheet')).toBeNull();
  });

  test('an unknown product shows the refusal in the error view', async () => {
    // The load fails before any detail is set, so the product content never renders and the
    // message comes from the error view.
    answerPosts({ [ApiPaths.PRODUCT_DETAIL_API]: new ApiError('商品不存在', { code: '404' }) });
    await open(1);
    expect(screen.getByText('商品不存在')).toBeTruthy();
  });
});
