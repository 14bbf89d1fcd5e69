/*
 * Drives the order's return page through its real API layer, with posts answered by the harness
 * and navigation stubbed. The tests press a line's button and check which route and params come
 * out. One also calls the completion handed to the form page, which must load the lines again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerPosts, inTurn, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import * as pageNavigation from '../../../shell/navigation/pageNavigation';
import SelectProductReturnPage from './SelectProductReturnPage';

const LINE = { orderDetailId: 'd1', orderGoodsId: 'g1', state: 0, goodsType: 0, orderNum: 'SO1', skuName: '启蒙积木套装 大号', skuPic: '', skuNum: 2, skuPrice: 30, paidAmount: 60 };
/**
 * The stub keeps navigation from happening; the tests read the route name from argument 2 and its
 * params from argument 3.
 */
const moves = jest.spyOn(pageNavigation, 'moveToRoute').mockImplementation(() => undefined);

const open = () =>
  showPage((navigation) => <SelectProductReturnPage navigation={navigation} route={{ name: 'SelectProductReturnPage', params: { orderId: 'order-R1' } }} />);

// Clearing drops the recorded calls but keeps the stubbed implementation, so navigation stays off
// in each test.
beforeEach(() => jest.clearAllMocks());

describe('SelectProductReturnPage', () => {
  it('shows a line without a return with its sum and "申请退货"; a filed application reloads the lines', async () => {
    // The first answer is the line without a return; the second, for the reload, has state 10 and
    // a bill.
    const post = answerPosts({ [ApiPaths.ORDER_RETURN_GOODS_API]: inTurn([LINE], [{ ...LINE, state: 10, returnBillId: 7 }]) });
    await open();
    expect(post).toHaveBeenCalledWith(ApiPaths.ORDER_RETURN_GOODS_API, { orderId: 'order-R1' });
    expect(screen.getByText('销售订单：SO1')).toBeTruthy();
    expect(screen.getByText('60.00')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '申请退货' }));
    const params = moves.mock.calls.at(-1)?.[3] as { item: unknown; completion: () => void };
    expect(moves.mock.calls.at(-1)?.[2]).toBe('ReturnProductPage');
    expect(params.item).toMatchObject({ orderDetailId: 'd1' });
    // Plays the form page reporting a filed request. The reload only starts on the next animation
    // frame and then waits for its answer, so the check below has to wait too.
    params.completion();
    await settle();
    await settle();
    expect(screen.getByText('待审批')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '退货详情' }));
    // The bill id was answered as the number 7 and arrives as '7', because the API layer turns
    // return ids into text.
    expect(moves).toHaveBeenLastCalledWith(expect.anything(), 'push', 'ReturnGoodDetailPage', { returnBillId: '7' });
  });

  it('"查看物流" opens the parcel\'s tracking', async () => {
    answerPosts({ [ApiPaths.ORDER_RETURN_GOODS_API]: [{ ...LINE, state: 30, returnBillId: 'r9' }] });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: '查看物流' }));
    expect(moves).toHaveBeenLastCalledWith(expect.anything(), 'push', 'ReturnExpressInfoPage', { returnBillId: 'r9' });
  });

  it('a failed load shows its message', async () => {
    answerPosts({ [ApiPaths.ORDER_RETURN_GOODS_API]: new ApiError('订单不存在', { code: '404' }) });
    await open();
    expect(screen.getByText('订单不存在')).toBeTruthy();
  });
});
