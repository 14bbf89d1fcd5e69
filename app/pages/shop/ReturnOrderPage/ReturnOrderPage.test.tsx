/*
 * Shows the order list with a single canned answer for whichever tab asks, then checks the first
 * request, the card's texts and the refresh on a later focus.
 */
import { screen } from '@testing-library/react-native';

import { answerPosts, postsTo, settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import ReturnOrderPage from './ReturnOrderPage';

/**
 * The purchase price (60) and the refund (12) differ on purpose of the check below: "12.00" can
 * come only from applyPrice.
 */
const BILL = { returnBillId: 5, state: 20, goodsType: 0, orderNum: 'SO2', skuName: '我爸爸 平装', skuPic: '', purchaseNum: 3, purchasePrice: 60, applyPrice: 12 };

const open = () => showPage((navigation) => <ReturnOrderPage navigation={navigation} route={{ name: 'ReturnOrderPage' }} />);

describe('ReturnOrderPage', () => {
  it('asks for the awaiting bills first and shows each card\'s refund sum and buttons', async () => {
    const post = answerPosts({ [ApiPaths.RETURN_ORDER_API]: { data: [BILL] } });
    await open();
    expect(postsTo(post, ApiPaths.RETURN_ORDER_API)[0]).toEqual({ serviceState: '10', limit: 10, page: 1 });
    expect(screen.getByText('退货中')).toBeTruthy();
    expect(screen.getByText('12.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: '上传物流' })).toBeTruthy();
  });

  it('an empty tab says so; a later focus refreshes the tabs', async () => {
    const post = answerPosts({ [ApiPaths.RETURN_ORDER_API]: { data: [] } });
    const page = await open();
    expect(screen.getByText('还没有任何退货订单   ^_^ ')).toBeTruthy();
    // The count is taken before the focus and compared with "greater than", so the test does not
    // depend on how many tabs a refresh reloads. The refresh waits for an animation frame and then
    // for its answer, hence two settles.
    const asked = postsTo(post, ApiPaths.RETURN_ORDER_API).length;
    await page.focus();
    await settle();
    await settle();
    expect(postsTo(post, ApiPaths.RETURN_ORDER_API).length).toBeGreaterThan(asked);
  });
});
