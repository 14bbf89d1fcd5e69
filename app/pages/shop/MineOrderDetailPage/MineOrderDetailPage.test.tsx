/*
 * Renders the order detail page against canned answers and checks what an order's state, bill type
 * and return entries make visible. The answers are set per path, so each test lists just the
 * requests its flow is expected to make.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, settle, showPage } from '../../../../jest/screenHarness';
import { ConfirmDialog } from '../../../components/popups/ConfirmDialog';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { Toast } from '../../../shell/overlay/Toast';
import MineOrderDetailPage from './MineOrderDetailPage';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Spied on without a replacement: a test that reaches the dialog supplies the user's answer
 * itself.
 */
const ask = jest.spyOn(ConfirmDialog, 'show');

/**
 * The extra fields come last and so override the defaults, including state 60, which the delete
 * test relies on for its button.
 */
const head = (extra: object) => ({
  state: 60, orderNum: 'N1', billType: 0, orderPrice: 159, orderFreightSum: 0, integralDeductionSum: 0, actualPaySum: 159, ...extra,
});
const detail = (extra: object = {}) => ({ orderDetail: head(extra), orderGoods: [{ productName: '磁力片', goodNum: 1, marketPrice: 159 }], evaluateList: [] });

const open = () => showPage((navigation) => <MineOrderDetailPage navigation={navigation} route={{ name: 'MineOrderDetailPage', params: { id: 'o1' } }} />);

beforeEach(() => jest.clearAllMocks());

describe('MineOrderDetailPage', () => {
  // Only the order path is answered, because the page stops before asking for return entries.
  test('an answer without the order shows "订单错误"', async () => {
    answerPosts({ [ApiPaths.ORDER_DETAIL_API]: {} });
    await open();
    expect(screen.getByText('订单错误')).toBeTruthy();
  });

  // The deduction is 0 as well, and getByText fails on two matches, so this also shows that only
  // the freight is written as a bare ￥0.
  test.each([
    [0, false],
    [1, true],
  ])('a freight of 0 reads ￥0; bill type %p shows the company rows: %p', async (billType, shown) => {
    answerPosts({ [ApiPaths.ORDER_DETAIL_API]: detail({ billType, companyName: '小雨工作室' }), [ApiPaths.ORDER_RETURN_GOODS_API]: [] });
    await open();
    expect(screen.getByText('￥0')).toBeTruthy();
    expect(screen.queryByText('小雨工作室') !== null).toBe(shown);
  });

  test('after a delete the screen goes back', async () => {
    // Stands for the user agreeing to the delete; it holds for one call only.
    ask.mockResolvedValueOnce(true);
    answerPosts({ [ApiPaths.ORDER_DETAIL_API]: detail(), [ApiPaths.ORDER_RETURN_GOODS_API]: [], [ApiPaths.DELETE_ORDER]: null });
    const page = await open();
    await fireEvent.press(screen.getByRole('button', { name: '删除订单' }));
    await settle();
    expect(page.backs()).toBe(1);
  });

  // An entry without a state still allows a return, while one in state 10 does not. The rating
  // button shows in both cases, since the order has no evaluations yet.
  test.each([
    [[{}], true],
    [[{ state: 10 }], false],
  ])('a completed order with return entries %j offers "申请退货": %p', async (returns, offered) => {
    answerPosts({ [ApiPaths.ORDER_DETAIL_API]: detail({ state: 50 }), [ApiPaths.ORDER_RETURN_GOODS_API]: returns });
    await open();
    expect(screen.queryByRole('button', { name: '申请退货' }) !== null).toBe(offered);
    expect(screen.getByRole('button', { name: '去评价' })).toBeTruthy();
  });
});
