/*
 * Tests the coupon centre through its rendered screen, with HttpClient.post replaced by canned
 * answers and Toast.show by a stub whose calls are checked. A flag inside answer plays the
 * server's memory: once a claim succeeds, the next list shows the offer as claimed. The tests can
 * therefore tell a reload from a list that was merely left standing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, showPage } from '../../../../jest/screenHarness';
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { ApiError } from '../../../shell/http/answers';
import { HttpClient, type HttpResult } from '../../../shell/http/HttpClient';
import { Toast } from '../../../shell/overlay/Toast';
import CouponListPage from './CouponListPage';

const OFFER = {
  coupons_id: 'coupons-3E9C',
  coupons_name: '商城八五折券',
  coupons_type: 1,
  coupons_price: 30,
  coupons_full_price: 200,
  coupons_discount: 8.5,
  coupons_valifity_end: '2030-12-31',
  isgetcoupons: 0,
  isendof: 0,
};

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const post = jest.spyOn(HttpClient, 'post');

/**
 * The claim argument decides the outcome. If it throws, claimed stays false and the page sees a
 * failed request.
 */
function answer(claim: () => Promise<unknown>) {
  let claimed = false;
  post.mockImplementation(async (path) => {
    if (path === ApiPaths.RECEIVE_COUPON_API) {
      await claim();
      claimed = true;
      return { data: null, result: {}, config: {} } as HttpResult<never>;
    }
    // Built afresh on each call, so a list loaded after a successful claim carries isgetcoupons 1
    // instead of 0.
    return { data: [{ ...OFFER, isgetcoupons: claimed ? 1 : 0 }], result: {}, config: {} } as HttpResult<never>;
  });
}

const open = () => showPage((navigation) => <CouponListPage navigation={navigation} route={{ name: 'CouponListPage' }} />);

// Clears the recorded calls but keeps the implementations, so the toast stub lasts for the whole
// file.
beforeEach(() => jest.clearAllMocks());

describe('CouponListPage', () => {
  test('lists the offers as one page and claims one by its id with the spinner', async () => {
    answer(async () => undefined);
    await open();
    expect(post).toHaveBeenCalledWith(ApiPaths.COUPON_LIST_API, { curpage: 1 });
    await fireEvent.press(screen.getByRole('button', { name: '立即领取' }));
    await settle();
    // The trailing true asks for the spinner; the list request above is expected without it.
    expect(post).toHaveBeenCalledWith(ApiPaths.RECEIVE_COUPON_API, { couponsId: 'coupons-3E9C' }, true);
    expect(toast).toHaveBeenCalledWith('领取成功');
    // The list reloads and the offer now reads as claimed.
    expect(screen.getByText('已领取')).toBeTruthy();
    expect(screen.queryByText('立即领取')).toBeNull();
  });

  test('a refused claim shows its message and keeps the list', async () => {
    const refusal = new ApiError('您已领取过该优惠券', { code: '10001' });
    answer(async () => {
      throw refusal;
    });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: '立即领取' }));
    await settle();
    expect(toast).toHaveBeenCalledWith(refusal);
    expect(toast).not.toHaveBeenCalledWith('领取成功');
    // The one request is the first load; a second would mean that the page reloaded after a
    // refusal.
    expect(post.mock.calls.filter(([path]) => path === ApiPaths.COUPON_LIST_API)).toHaveLength(1);
  });

  test('keeps the list\'s own separator between two offers', async () => {
    post.mockResolvedValue({ data: [OFFER, { ...OFFER, coupons_id: 'coupons-7A21' }], result: {}, config: {} } as HttpResult<never>);
    await open();
    expect(screen.getAllByText('立即领取')).toHaveLength(2);
    // Two offers have one gap between them. Hidden elements are included so that a separator
    // hidden from accessibility still counts.
    expect(screen.getAllByTestId('list-separator', { includeHiddenElements: true })).toHaveLength(1);
  });
});
